import { TestBed } from '@angular/core/testing';
import { AlertOverlays, LoadingOverlays, ToastOverlays } from './overlays';
import { CONNECTION_MESSAGE } from '../http/failure';
import { TOASTS, ToastLook, ToastName } from './toasts';
import { UiService } from './ui';

/** Stand-ins for Ionic's overlay controllers that record what was asked for. */
function fakeOverlays() {
  // Set when the service calls `onDidDismiss`, which it does after the alert was created and only
  // for a spec with `onDismiss`. Before that `dismiss()` does nothing, so a test must settle
  // first. A later alert with `onDismiss` replaces the resolver of an earlier one.
  let dismissAlert: (() => void) | null = null;
  // Creates a real element rather than a plain object, because the service sets and removes
  // `pointer-events` on its style.
  const alerts = {
    create: vi.fn(async (_options: any) =>
      Object.assign(document.createElement('ion-alert'), {
        present: vi.fn(async () => undefined),
        onDidDismiss: () => new Promise<void>((resolve) => (dismissAlert = resolve)),
      }),
    ),
  };
  // One object serves every overlay a test opens, so its `dismiss` count covers all of them.
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async (_options: any) => loading) };
  const toast = { present: vi.fn(async () => undefined) };
  // `top` answers undefined by default, which the service reads as no toast showing.
  const toasts = {
    create: vi.fn(async (_options: any) => toast),
    top: vi.fn(async (): Promise<unknown> => undefined),
  };
  return { alerts, loadings, loading, toasts, dismiss: () => dismissAlert?.() };
}

describe('UiService', () => {
  let overlays: ReturnType<typeof fakeOverlays>;
  let ui: UiService;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertOverlays, useValue: overlays.alerts },
        { provide: LoadingOverlays, useValue: overlays.loadings },
        { provide: ToastOverlays, useValue: overlays.toasts },
      ],
    });
    ui = TestBed.inject(UiService);
  });

  // The options of the latest alert. The `!` holds only once an alert was asked for, so read this
  // after the call has finished or settled.
  const alertOptions = () => overlays.alerts.create.mock.calls.at(-1)![0];
  // A timer task runs after the pending promise callbacks, so the awaits over the fakes are
  // through by then. It needs real timers.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  describe('confirm', () => {
    it.each([
      ["the action's button", true],
      ['"Batal" or a tap beside it', false],
    ])('resolves %s as %s', async (_name, tapAction) => {
      const answer = ui.confirm('Hantar Permohonan', 'Anda pasti?', 'Hantar');
      await settle();
      const options = alertOptions();
      expect(options.buttons.map((button: { text: string }) => button.text)).toEqual([
        'Batal',
        'Hantar',
      ]);
      expect(options.buttons[0].role).toBe('cancel');
      // The handler only notes the choice; the answer comes with the dismissal, whose callback
      // reads it. Without the handler the same dismissal answers false, which covers both "Batal"
      // and a tap beside the alert.
      if (tapAction) options.buttons[1].handler();
      overlays.dismiss();
      expect(await answer).toBe(tapAction);
    });
  });

  describe('failure', () => {
    it('takes its message from the failure and offers "Cuba Lagi" with a retry', async () => {
      const retry = vi.fn();
      // Status 0 stands for a request without a reply, hence the connection message. `failure`
      // resolves once the alert is presented, not when it closes, so nothing needs to be dismissed
      // here.
      await ui.failure('Gagal Memuat Data', { status: 0 }, retry);
      const options = alertOptions();
      expect(options).toMatchObject({ header: 'Gagal Memuat Data', message: CONNECTION_MESSAGE });
      expect(options.buttons.map((button: { text: string }) => button.text)).toEqual([
        'Ok',
        'Cuba Lagi',
      ]);
      options.buttons[1].handler();
      expect(retry).toHaveBeenCalledTimes(1);
    });

    it('offers "Ok" alone without a retry, and shows a text as it is', async () => {
      await ui.failure('Gagal Menghantar Permohonan', 'Sila cuba lagi.');
      expect(alertOptions().message).toBe('Sila cuba lagi.');
      expect(alertOptions().buttons.map((button: { text: string }) => button.text)).toEqual(['Ok']);
    });
  });

  describe('withOverlay', () => {
    it('closes the keyboard, shows "Sila Tunggu..." and closes the overlay after the work', async () => {
      const input = document.createElement('input');
      // An element takes the focus only while it is in the document. Left out of it, the input
      // would never be active and the check below would pass without any blur.
      document.body.appendChild(input);
      input.focus();
      expect(await ui.withOverlay(async () => 'done')).toBe('done');
      expect(document.activeElement).not.toBe(input);
      expect(overlays.loadings.create.mock.calls[0][0]).toEqual({ message: 'Sila Tunggu...' });
      expect(overlays.loading.dismiss).toHaveBeenCalledTimes(1);
      input.remove();
    });

    it('closes the overlay when the work fails, and passes the failure on', async () => {
      // The inner `finally` dismisses the overlay before the rejection leaves, and the same
      // failure object comes through.
      await expect(ui.withOverlay(async () => Promise.reject({ status: 500 }))).rejects.toEqual({
        status: 500,
      });
      expect(overlays.loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  describe('toast', () => {
    const CLOSE = { role: 'cancel', htmlAttributes: { 'aria-label': 'Tutup' } };
    // The rows cover the ways a table row can place its icon and text. `toEqual` treats an
    // undefined member like a missing one, so `icon: undefined` still rules out an icon, and
    // `positionAnchor` can go unnamed as long as no title bar is found.
    it.each<[ToastName, string | undefined, Record<string, unknown>]>([
      // an icon that only shows, before the message
      [
        'passwordsDiffer',
        undefined,
        {
          message: 'Kata laluan yang dimasukkan tidak sepadan!',
          position: 'top',
          icon: 'alert-circle-outline',
          color: undefined,
          buttons: undefined,
        },
      ],
      // a leading icon that closes, with the screen's text
      [
        'serviceClosed',
        'Perkhidmatan ini telah ditutup!',
        {
          message: 'Perkhidmatan ini telah ditutup!',
          position: 'top',
          icon: undefined,
          color: undefined,
          buttons: [{ icon: 'alert-circle-outline', side: 'start', ...CLOSE }],
        },
      ],
      // the text as the header
      [
        'complaintSent',
        'Aduan diterima.',
        {
          header: 'Aduan diterima.',
          position: 'top',
          icon: undefined,
          color: undefined,
          buttons: [{ icon: 'checkmark-circle-outline', side: 'start', ...CLOSE }],
        },
      ],
      // the closing icon after the text
      [
        'noteAdded',
        undefined,
        {
          message: 'Catatan berjaya ditambah!',
          position: 'top',
          icon: undefined,
          color: undefined,
          buttons: [{ icon: 'checkmark-circle-outline', side: 'end', ...CLOSE }],
        },
      ],
      // at the bottom, without an icon
      [
        'volunteerSent',
        undefined,
        {
          message: 'Permohonan anda telah berjaya dihantar!',
          position: 'bottom',
          icon: undefined,
          color: undefined,
          buttons: undefined,
        },
      ],
      // in a colour of its own
      [
        'pppIncomplete',
        undefined,
        {
          message: 'Sila lengkapkan semua maklumat yang diperlukan.',
          position: 'top',
          icon: undefined,
          color: 'danger',
          buttons: [{ icon: 'alert-circle-outline', side: 'start', ...CLOSE }],
        },
      ],
    ])('%s (%s) lasts 2000 ms, as its row says', async (name, text, expected) => {
      await ui.toast(name, text);
      expect(overlays.toasts.create.mock.calls[0][0]).toEqual({ duration: 2000, ...expected });
    });

    it.each([
      ['shows nothing while another toast shows', {}, 0],
      ['shows when none shows', undefined, 1],
    ])('asked only when none shows, %s', async (_case, showing, created) => {
      // An empty object is enough for a showing toast, since the service only asks whether `top`
      // gave something.
      overlays.toasts.top.mockResolvedValue(showing);
      await ui.toast('pppChoicesMissing');
      expect(overlays.toasts.create).toHaveBeenCalledTimes(created);
    });

    // The closing button is built only when the row has both `closes` and an icon. A row with
    // `closes` alone would show no way to close and raise no error, so the table itself is
    // checked.
    it('gives every row with a closing icon an icon to close with', () => {
      for (const look of Object.values(TOASTS) as ToastLook[])
        if (look.closes) expect(look.icon).not.toBeNull();
    });
  });

  describe('one act at a time', () => {
    it('drops a repeated tap while its confirmation is up, and takes the next after it', async () => {
      const first = ui.confirm('Hantar', 'Anda pasti?', 'Hantar');
      // The first call takes the guard before its first await, so this second one is refused at
      // once, even though no alert has been created yet.
      expect(await ui.confirm('Hantar', 'Anda pasti?', 'Hantar')).toBe(false);
      await settle();
      expect(overlays.alerts.create).toHaveBeenCalledTimes(1);
      alertOptions().buttons[1].handler();
      overlays.dismiss();
      expect(await first).toBe(true);
      // Nobody answers this third confirmation, so its promise stays open; only the creation of
      // its alert matters.
      void ui.confirm('Hantar', 'Anda pasti?', 'Hantar');
      await settle();
      expect(overlays.alerts.create).toHaveBeenCalledTimes(2);
    });

    it('runs the send that a confirmation let through, and no second send beside it', async () => {
      let answer: (reply: string) => void = () => undefined;
      // The send stays pending until the test calls `answer`, which keeps the guard taken for as
      // long as the test needs.
      const send = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
      const step = async () => {
        if (!(await ui.confirm('Hantar', 'Anda pasti?', 'Hantar'))) return 'not sent';
        return ui.withOverlay(send);
      };
      const first = step();
      await settle();
      alertOptions().buttons[1].handler();
      overlays.dismiss();
      // Lets the dismissal give the guard back, the confirmation resolve, and `withOverlay` take
      // the guard again and reach the send.
      await settle();
      // A tap while the send runs: its work never runs, and nothing after it either.
      let settled = false;
      void ui.withOverlay(send).finally(() => (settled = true));
      expect(await ui.confirm('Hantar', 'Anda pasti?', 'Hantar')).toBe(false);
      answer('sent');
      expect(await first).toBe('sent');
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      // A timer task has passed since the first send ended, so a dropped call that settled late
      // would have shown by now.
      expect(settled).toBe(false);
    });

    it('lets the taps that opened a confirmation pass it by, and takes taps after them', async () => {
      vi.useFakeTimers();
      try {
        void ui.confirm('Hantar', 'Anda pasti?', 'Hantar');
        // Advancing by 0 runs the promise callbacks through creation and presentation, so the 500
        // ms start here: at 499 the alert still lets taps pass, and 1 ms later it takes them.
        await vi.advanceTimersByTimeAsync(0);
        const alert: HTMLElement = await overlays.alerts.create.mock.results[0].value;
        await vi.advanceTimersByTimeAsync(499);
        expect(alert.style.pointerEvents).toBe('none');
        await vi.advanceTimersByTimeAsync(1);
        expect(alert.style.pointerEvents).toBe('');
        // An alert that no tap opened takes taps at once.
        void ui.notice('Ralat', 'Tiada calon dipilih!');
        await vi.advanceTimersByTimeAsync(0);
        // A notice does not take the guard, so it opens although the confirmation is still up, as
        // the second alert created.
        const notice: HTMLElement = await overlays.alerts.create.mock.results[1].value;
        expect(notice.style.pointerEvents).toBe('');
      } finally {
        // Must run even when an expectation fails, or `settle` in later tests would wait on a
        // timer that never fires.
        vi.useRealTimers();
      }
    });

    it('takes taps again after a send failed', async () => {
      await expect(ui.withOverlay(async () => Promise.reject({ status: 500 }))).rejects.toEqual({
        status: 500,
      });
      // Had the failed send kept the guard, this call would never settle and the test would time
      // out.
      expect(await ui.withOverlay(async () => 'again')).toBe('again');
    });
  });
});
