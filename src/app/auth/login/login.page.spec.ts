/*
 * Checks the login screen's class against replaced services, with no template drawn. A shared
 * setup builds the page in an injection context, starts its subscriptions and hands back the form
 * and the fakes, so a test sets fields, makes a fake succeed or fail, and reads which dialogs were
 * asked for. The message and resend rules for a failed login are the real ones. Much of the page's
 * work runs in promises that nobody awaits, so tests let a timer turn pass before they look at the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/session/auth.service';
import {
  CONNECTION_MESSAGE,
  GENERIC_MESSAGE,
  REQUIRED_FIELDS_MESSAGE,
  UNVERIFIED_MESSAGE,
  RequestFailure,
} from '../../core/http/failure';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { ExamsData, InfoBlast } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { ThemeService } from '../../core/session/theme';
import { UiService } from '../../core/screen/ui';
import { LoginPage } from './login.page';

const EXAMS: ExamsData = {
  status: 'success',
  message: '',
  exams: { TEV: 'Tev', KAV: 'Kav', QEL: 'Qel' },
};

/**
 * Builds a fresh page and fresh fakes for one test, so a queued one-time rejection or a call count
 * cannot leak into the next.
 */
function setup() {
  const examsData = new BehaviorSubject<ExamsData | null>(null);
  const infoBlasts = new BehaviorSubject<InfoBlast[]>([]);
  const auth = {
    examsData,
    fetchExamsList: vi.fn(async () => {
      // Published on the subject before the return, because the page takes the examinations from
      // its subscription and uses the returned reply only for the notice and the end of loading.
      examsData.next(EXAMS);
      return EXAMS;
    }),
    login: vi.fn(async (): Promise<unknown> => null),
    resendEmail: vi.fn(async () => ({})),
  };
  const blasts = { infoBlasts, fetchInfoBlastPublic: vi.fn(async (): Promise<InfoBlast[]> => []) };
  // By default the user agrees to confirmations and the overlay simply runs the work, so a
  // rejection from a service still reaches the page's own catch.
  const ui = {
    alert: vi.fn(async () => undefined),
    notice: vi.fn(async () => undefined),
    failure: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    withOverlay: vi.fn((work: () => Promise<unknown>) => work()),
  };
  const kit = { checkUpdates: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: InfoBlastService, useValue: blasts },
      { provide: UiService, useValue: ui },
      { provide: PageKit, useValue: kit },
      { provide: ThemeService, useValue: { readSettings: vi.fn(async () => null) } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  // The rules live in the class; the Ionic template is driven end to end.
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  // Called by hand, since no fixture runs the lifecycle here. It subscribes the page to both
  // subjects; without it a failed examinations reply would not lock the fields.
  page.ngOnInit();
  // loadData calls showPopup on the instance, so this spy both counts the pop-ups and keeps a test
  // from importing and opening a real one. The cast is needed because the method is protected.
  const showPopup = vi
    .spyOn(page as unknown as { showPopup: () => Promise<void> }, 'showPopup')
    .mockResolvedValue();
  return { page, form: page['loginForm'], auth, blasts, ui, kit, examsData, showPopup };
}

/**
 * Button handlers and mode switches start promises without returning them. A zero timer fires
 * after the queued microtasks, so the chains of mocked calls have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  // A test module cannot be configured again once something has been injected from it, and each
  // setup configures it.
  beforeEach(() => TestBed.resetTestingModule());

  describe('a failed login', () => {
    // Message and resend are decided separately: the 404 case shows the connection message and yet
    // offers the resend, because its body carries the unverified status. An empty server message
    // counts as none and gives the generic text.
    const cases: { title: string; failure: RequestFailure; message: string; resend: boolean }[] = [
      {
        title: '405 with a message',
        failure: { status: 405, body: { message: 'Akaun belum diaktifkan.' } },
        message: 'Akaun belum diaktifkan.',
        resend: true,
      },
      {
        title: '405 without a body',
        failure: { status: 405 },
        message: UNVERIFIED_MESSAGE,
        resend: true,
      },
      {
        title: '404 whose body says "Email unverified"',
        failure: { status: 404, body: { status: 'Email unverified' } },
        message: CONNECTION_MESSAGE,
        resend: true,
      },
      {
        title: '500 whose body says "Email unverified"',
        failure: { status: 500, body: { status: 'Email unverified' } },
        message: UNVERIFIED_MESSAGE,
        resend: true,
      },
      {
        title: '401 with the server message',
        failure: { status: 401, body: { message: 'Emel atau kata laluan tidak sah.' } },
        message: 'Emel atau kata laluan tidak sah.',
        resend: false,
      },
      {
        title: 'no connection (0)',
        failure: { status: 0 },
        message: CONNECTION_MESSAGE,
        resend: false,
      },
      {
        title: '500 with an empty message',
        failure: { status: 500, body: { message: '' } },
        message: GENERIC_MESSAGE,
        resend: false,
      },
      {
        title: '422 with another status',
        failure: { status: 422, body: { status: 'failed' } },
        message: GENERIC_MESSAGE,
        resend: false,
      },
      { title: 'no status and no body', failure: {}, message: GENERIC_MESSAGE, resend: false },
    ];

    it.each(cases)('$title', async ({ failure, message, resend }) => {
      const { page, form, auth, ui } = setup();
      form.setValue({ username: 'aminah@contoh.my', password: 'Rahsia1' });
      // Rejects once only, so the retry further down meets the default reply, null, and succeeds.
      auth.login.mockRejectedValueOnce(failure);
      await page['authenticate']();

      // The first argument is the examination, which a registered user does not have.
      expect(auth.login).toHaveBeenCalledWith(
        undefined,
        'registered_user',
        'aminah@contoh.my',
        'Rahsia1',
      );
      if (resend) {
        expect(ui.failure).not.toHaveBeenCalled();
        const [{ header, message: shown, buttons }] = ui.alert.mock.calls[0] as unknown as [
          { header: string; message: string; buttons: { text: string; handler?: () => void }[] },
        ];
        expect([header, shown]).toEqual(['Pengesahan Gagal', message]);
        expect(buttons.map((button) => button.text)).toEqual(['Ok', 'Hantar Semula Emel']);
        // The address is the one in the field at the moment of the tap.
        form.controls.username.setValue('lain@contoh.my');
        // The second button is the resend. Its handler gives nothing to await, hence the settle
        // after it, and the default yes to the confirmation lets the request go out.
        buttons[1].handler!();
        await settle();
        expect(ui.confirm).toHaveBeenCalledWith(
          'Hantar Semula Pengesahan Emel',
          'Adakah anda pasti ingin memohon semula pengesahan emel?',
          'Ya',
        );
        expect(auth.resendEmail).toHaveBeenCalledWith('lain@contoh.my');
      } else {
        expect(ui.alert).not.toHaveBeenCalled();
        const [header, shown, retry] = ui.failure.mock.calls[0] as unknown as [
          string,
          string,
          () => void,
        ];
        expect([header, shown]).toEqual(['Pengesahan Gagal', message]);
        // "Cuba Lagi" logs in again with the form as it is now.
        retry();
        await settle();
        // One call from the rejected attempt and one from the retry.
        expect(auth.login).toHaveBeenCalledTimes(2);
      }
    });

    it('an invalid form sends nothing', async () => {
      const { page, auth, ui } = setup();
      // The untouched form holds two empty strings, which the required rule refuses.
      await page['authenticate']();
      expect(ui.notice).toHaveBeenCalledWith('Pengesahan Gagal', REQUIRED_FIELDS_MESSAGE);
      expect(auth.login).not.toHaveBeenCalled();
    });

    it('a resend that fails offers to confirm and send again', async () => {
      const { page, auth, ui } = setup();
      auth.resendEmail.mockRejectedValueOnce({ status: 0 });
      await page['resendEmail']('a@b.my');
      const [header, failure, retry] = ui.failure.mock.calls[0] as unknown as [
        string,
        RequestFailure,
        () => void,
      ];
      expect([header, failure]).toEqual(['Hantar Semula Emel Gagal', { status: 0 }]);
      // The first confirmation got the default yes. This no answers the one that the retry asks
      // for, so two confirmations stand against a single request.
      ui.confirm.mockResolvedValueOnce(false);
      retry();
      await settle();
      expect(ui.confirm).toHaveBeenCalledTimes(2);
      expect(auth.resendEmail).toHaveBeenCalledTimes(1);
    });
  });

  describe('the mode switch', () => {
    it('empties the form, sets the rules of the mode and loads the examinations on each switch to staff', async () => {
      const { page, form, auth } = setup();
      form.setValue({ username: 'aminah@contoh.my', password: 'Rahsia1' });
      expect(form.valid).toBe(true);

      page['changeUser']();
      await settle();
      expect(page['loginAs']()).toBe('pengawas');
      // The reset writes null, not the empty strings the form was built with, and the exam control
      // has been added by now.
      expect(form.getRawValue()).toEqual({ username: null, password: null, exam: null });
      expect(auth.fetchExamsList).toHaveBeenCalledTimes(1);
      // One character is enough for a staff password and the username need not be an e-mail
      // address, so only the missing exam keeps the form invalid.
      form.patchValue({ username: 'JA0001', password: 'x' });
      expect(form.valid).toBe(false); // no examination yet
      form.patchValue({ exam: 'KAV' });
      expect(form.valid).toBe(true);

      page['changeUser']();
      expect(page['loginAs']()).toBe('registered_user');
      expect(form.getRawValue()).toEqual({ username: null, password: null });
      form.setValue({ username: 'aminah@contoh.my', password: 'Rahs1' });
      expect(form.valid).toBe(false); // 5 characters
      // Long enough a password this time; the address fails because nothing like ".my" follows the
      // domain.
      form.setValue({ username: 'aminah@contoh', password: 'Rahsia1' });
      expect(form.valid).toBe(false);

      page['changeUser']();
      await settle();
      // The earlier reply is not reused: the second switch to staff raises the count from 1 to 2.
      expect(auth.fetchExamsList).toHaveBeenCalledTimes(2);
    });

    it('a "failed" examinations reply locks the staff fields and shows its message', async () => {
      const { page, form, auth, ui, examsData } = setup();
      const failed: ExamsData = {
        status: 'failed',
        message: 'Tiada peperiksaan aktif.',
        exams: null,
      };
      // The failed reply has to go out through the subject as well, since that is what disables
      // the fields; returning it alone would only show the notice.
      auth.fetchExamsList.mockImplementationOnce(async () => {
        examsData.next(failed);
        return failed;
      });
      page['changeUser']();
      await settle();
      expect(ui.notice).toHaveBeenCalledWith(
        'Gagal Memuat Data Peperiksaan',
        'Tiada peperiksaan aktif.',
      );
      expect([
        form.controls.username.disabled,
        form.controls.password.disabled,
        form.controls.exam?.disabled,
      ]).toEqual([true, true, true]);
      // A group whose controls are all disabled has the status DISABLED, so it is not valid
      // although no rule was broken.
      expect(form.valid).toBe(false);
      // Registered mode is not affected.
      page['changeUser']();
      // The page still holds the failed reply; these fields open because the lock also requires
      // staff mode.
      expect(form.controls.username.enabled && form.controls.password.enabled).toBe(true);
    });

    it('an entry returns to registered mode and keeps what was typed', () => {
      const { page, form } = setup();
      page['changeUser']();
      form.patchValue({ username: 'JA0001' });
      // An entry applies registered mode without a reset, so the centre code stays in the username
      // field although it is no e-mail address. The password is null from the switch before.
      page.ionViewWillEnter();
      expect(page['loginAs']()).toBe('registered_user');
      expect(form.getRawValue()).toEqual({ username: 'JA0001', password: null });
    });
  });

  describe('the announcements of each entry', () => {
    const cases: {
      title: string;
      reply: InfoBlast[] | null | Error;
      popup: boolean;
      loaded: boolean;
    }[] = [
      { title: 'none: no pop-up', reply: [], popup: false, loaded: true },
      { title: 'a missing list: no pop-up', reply: null, popup: false, loaded: true },
      {
        title: 'one: the pop-up',
        reply: [{ image: null, title: 'T', description: '<p>d</p>', created_at: '', access: null }],
        popup: true,
        loaded: true,
      },
      {
        title: 'a failure: no pop-up, still loading',
        reply: new Error(),
        popup: false,
        loaded: false,
      },
    ];

    it.each(cases)('$title', async ({ reply, popup, loaded }) => {
      const { page, blasts, ui, kit, showPopup } = setup();
      // The Error in the table is only a marker; the fake rejects with a status 0 failure. The
      // cast lets the null of the missing list through.
      if (reply instanceof Error) blasts.fetchInfoBlastPublic.mockRejectedValueOnce({ status: 0 });
      else blasts.fetchInfoBlastPublic.mockResolvedValueOnce(reply as InfoBlast[]);
      page.ionViewWillEnter();
      await settle();
      expect(showPopup).toHaveBeenCalledTimes(popup ? 1 : 0);
      expect(kit.checkUpdates).toHaveBeenCalledTimes(loaded ? 1 : 0);
      // After a failure the loading flag stays on and updates are not checked; both are left to a
      // retry that succeeds.
      expect(page['isLoading']()).toBe(!loaded);
      if (!loaded)
        expect((ui.failure.mock.calls[0] as unknown[])[0]).toBe(
          'Gagal Memuat Senarai Info Terkini',
        );
    });
  });
});
