import { TestBed } from '@angular/core/testing';
import { AlertOverlays, LoadingOverlays, ToastOverlays } from './overlays';
import { CONNECTION_MESSAGE } from '../http/failure';
import { UiService } from './ui';

/** Stand-ins for Ionic's overlay controllers that record what was asked for. */
function fakeOverlays() {
  let dismissAlert: (() => void) | null = null;
  const alerts = {
    create: vi.fn(async (_options: any) => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<void>((resolve) => (dismissAlert = resolve)),
    })),
  };
  const loading = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async (_options: any) => loading) };
  const toast = { present: vi.fn(async () => undefined) };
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

  const alertOptions = () => overlays.alerts.create.mock.calls.at(-1)![0];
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
      if (tapAction) options.buttons[1].handler();
      overlays.dismiss();
      expect(await answer).toBe(tapAction);
    });
  });

  describe('failure', () => {
    it('takes its message from the failure and offers "Cuba Lagi" with a retry', async () => {
      const retry = vi.fn();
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
      document.body.appendChild(input);
      input.focus();
      expect(await ui.withOverlay(async () => 'done')).toBe('done');
      expect(document.activeElement).not.toBe(input);
      expect(overlays.loadings.create.mock.calls[0][0]).toEqual({ message: 'Sila Tunggu...' });
      expect(overlays.loading.dismiss).toHaveBeenCalledTimes(1);
      input.remove();
    });

    it('closes the overlay when the work fails, and passes the failure on', async () => {
      await expect(ui.withOverlay(async () => Promise.reject({ status: 500 }))).rejects.toEqual({
        status: 500,
      });
      expect(overlays.loading.dismiss).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['success', {}, { position: 'top', icon: 'checkmark-circle-outline', buttons: undefined }],
    ['warning', {}, { position: 'top', icon: 'alert-circle-outline', buttons: undefined }],
    [
      'success',
      { icon: 'end', position: 'bottom' },
      {
        position: 'bottom',
        icon: undefined,
        buttons: [{ icon: 'checkmark-circle-outline', role: 'cancel' }],
      },
    ],
    [
      'warning',
      { iconCloses: true, color: 'danger' },
      {
        position: 'top',
        color: 'danger',
        icon: undefined,
        buttons: [
          {
            icon: 'alert-circle-outline',
            role: 'cancel',
            side: 'start',
            htmlAttributes: { 'aria-label': 'Tutup' },
          },
        ],
      },
    ],
  ] as const)('a %s toast with %j lasts 2000 ms', async (kind, spec, expected) => {
    await ui.toast('Berjaya dihantar', kind, spec);
    expect(overlays.toasts.create.mock.calls[0][0]).toEqual({
      message: 'Berjaya dihantar',
      duration: 2000,
      ...expected,
    });
  });

  it.each([
    ['shows nothing while another toast shows', {}, 0],
    ['shows when none shows', undefined, 1],
  ])('a toast asked only when none shows %s', async (_case, showing, created) => {
    overlays.toasts.top.mockResolvedValue(showing);
    await ui.toast('Sila pilih semua pilihan!', 'warning', { unlessShowing: true });
    expect(overlays.toasts.create).toHaveBeenCalledTimes(created);
  });
});
