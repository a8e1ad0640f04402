/*
 * Checks the registration screen's class with fake services and an emptied template. One setup
 * creates the page and returns its form, the fakes and a log of calls; the tests then fill the
 * form, read the checklist or submit, and look at which dialog appeared and what was sent. The
 * submit tests fix the order of the checks: differing passwords first, then an empty second
 * address line, then the general form rules, and only then the request.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/session/auth.service';
import { StateMap } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { PASSWORD_RULE_TEXTS } from './password-rules';
import { RegisterPage } from './register.page';

/**
 * Passes all the checks, so a test can spoil one field and know that this field caused the
 * refusal.
 */
const FILLED = {
  name: 'Aminah binti Ali',
  email: 'aminah@contoh.my',
  password: 'Rahsia123',
  confirm_password: 'Rahsia123',
  ic_passport: '900101011234',
  contact_number_initial: '012',
  contact_number: '3456789',
  address1: 'No. 1, Jalan Mawar',
  address2: 'Taman Bunga',
  postcode: '43000',
  city: 'Kajang',
  state: '10',
};

function setup() {
  // Starts without states; the sorting test pushes its own once the page exists.
  const states = new BehaviorSubject<StateMap>({});
  const auth = {
    states,
    fetchStateList: vi.fn(async () => ({})),
    register: vi.fn(async () => ({ status: 'success' })),
  };
  // The notice and the navigation back write to one list, since separate call counts could not
  // show which came first.
  const order: string[] = [];
  const ui = {
    withOverlay: vi.fn((work: () => Promise<unknown>) => work()),
    toast: vi.fn(async () => undefined),
    notice: vi.fn(async (header: string) => void order.push(`notice:${header}`)),
    failure: vi.fn(async () => undefined),
  };
  const nav = { navigateBack: vi.fn(async (url: string) => order.push(`back:${url}`)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: UiService, useValue: ui },
      { provide: NavController, useValue: nav },
      { provide: PageKit, useValue: { checkUpdates: vi.fn() } },
    ],
  });
  // The rules under test live in the class; the Ionic template is driven end to end.
  TestBed.overrideComponent(RegisterPage, { set: { template: '', imports: [] } });
  const page = TestBed.createComponent(RegisterPage).componentInstance;
  const form = page['registerForm'];
  return { page, form, auth, ui, nav, states, order };
}

describe('RegisterPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  describe('password checklist', () => {
    // listed names the rules that are not met, in the checklist's own order, because arrays are
    // compared. With "Abc1" and "Abcdefg1" the digit and both letter rules hold in each text, but
    // 4 characters are too few and the texts differ, which leaves length and match.
    const cases: { title: string; password: string; confirmation: string; listed: string[] }[] = [
      {
        title: 'both empty',
        password: '',
        confirmation: '',
        listed: ['length', 'number', 'lowerCase', 'upperCase', 'match'],
      },
      {
        title: 'eight characters of every kind, typed twice',
        password: 'Abcdefg1',
        confirmation: 'Abcdefg1',
        listed: [],
      },
      {
        title: 'a digit in the password only',
        password: 'Abcdefg1',
        confirmation: 'Abcdefgh',
        listed: ['number', 'match'],
      },
      {
        title: 'seven characters of every kind, typed twice',
        password: 'Abcde1f',
        confirmation: 'Abcde1f',
        listed: ['length'],
      },
      {
        title: 'no upper-case letter',
        password: 'abcdefg1',
        confirmation: 'abcdefg1',
        listed: ['upperCase'],
      },
      {
        title: 'no lower-case letter',
        password: 'ABCDEFG1',
        confirmation: 'ABCDEFG1',
        listed: ['lowerCase'],
      },
      {
        title: 'long enough only in the confirmation',
        password: 'Abc1',
        confirmation: 'Abcdefg1',
        listed: ['length', 'match'],
      },
      {
        title: 'valid but different',
        password: 'Abcdefg1',
        confirmation: 'Abcdefg2',
        listed: ['match'],
      },
    ];

    it.each(cases)('$title', ({ password, confirmation, listed }) => {
      const { page, form } = setup();
      form.patchValue({ password, confirm_password: confirmation });
      // Read without any wait, so the flags have to follow the form at once.
      const flags = page.passwordValidation();
      expect(
        PASSWORD_RULE_TEXTS.filter(({ rule }) => !flags[rule]).map(({ rule }) => rule),
      ).toEqual(listed);
      // The checklist is expected to disappear once no rule is left to list.
      expect(page.checklistShown()).toBe(listed.length > 0);
    });
  });

  describe('register', () => {
    it('reports a password mismatch before anything else, also with empty fields', async () => {
      const { page, form, ui, auth } = setup();
      // The other fields stay empty, so the required-fields notice would show up here if the form
      // rules were checked first.
      form.patchValue({ password: 'Rahsia123', confirm_password: 'Rahsia124' });
      await page.register();
      expect(ui.toast).toHaveBeenCalledExactlyOnceWith('passwordsDiffer');
      expect(ui.notice).not.toHaveBeenCalled();
      expect(auth.register).not.toHaveBeenCalled();
    });

    it('reports an empty address line 2 before other missing fields', async () => {
      const { page, form, ui, auth } = setup();
      // Equal passwords get past the first check; with the rest empty, the address line has to be
      // reported ahead of the general notice.
      form.patchValue({ password: 'Rahsia123', confirm_password: 'Rahsia123' });
      await page.register();
      expect(ui.toast).toHaveBeenCalledExactlyOnceWith('addressLine2Missing');
      expect(ui.notice).not.toHaveBeenCalled();
      expect(auth.register).not.toHaveBeenCalled();
    });

    it.each([
      ['no prefix chosen', { contact_number_initial: '' }],
      ['a mobile number of six digits', { contact_number: '345678' }],
      ['a postcode of four digits', { postcode: '4300' }],
      ['an e-mail address of seven characters', { email: 'a@bc.my' }],
    ])('refuses %s with the required-fields alert and sends nothing', async (_title, change) => {
      const { page, form, ui, auth } = setup();
      form.setValue({ ...FILLED, ...change });
      await page.register();
      expect(ui.notice).toHaveBeenCalledExactlyOnceWith(
        'Pendaftaran Gagal',
        'Sila semak semula maklumat anda dan pastikan semua medan yang wajib (*) telah diisi!',
      );
      expect(ui.toast).not.toHaveBeenCalled();
      expect(auth.register).not.toHaveBeenCalled();
    });

    it('sends the form with the prefix joined to the digits, then goes back to the login once the alert shows', async () => {
      const { page, form, auth, ui, order } = setup();
      // 60 letters and the 14 characters of the domain part make 74, which shows that a long
      // address is accepted.
      form.setValue({ ...FILLED, email: 'a'.repeat(60) + '@contoh.com.my' });
      await page.register();
      // "012" and "3456789" become "0123456789", and the prefix has no field of its own in the
      // request.
      expect(auth.register).toHaveBeenCalledExactlyOnceWith({
        name: FILLED.name,
        ic_passport: FILLED.ic_passport,
        contact_number: '0123456789',
        email: 'a'.repeat(60) + '@contoh.com.my',
        password: FILLED.password,
        confirm_password: FILLED.confirm_password,
        address1: FILLED.address1,
        address2: FILLED.address2,
        postcode: FILLED.postcode,
        city: FILLED.city,
        state: '10',
      });
      expect(ui.withOverlay).toHaveBeenCalledOnce();
      // Going back before the notice is shown would reverse the two entries and fail here.
      expect(order).toEqual(['notice:Pendaftaran Berjaya', 'back:/auth']);
    });

    it('shows the refusal with "Ok" alone and stays', async () => {
      const { page, form, auth, ui, nav } = setup();
      const refusal = { status: 422, body: { message: 'Alamat emel ini telah didaftarkan.' } };
      auth.register.mockRejectedValueOnce(refusal);
      form.setValue(FILLED);
      await page.register();
      // Exactly two arguments: with no retry passed, the dialog has no second action to offer.
      expect(ui.failure).toHaveBeenCalledExactlyOnceWith('Pendaftaran Gagal', refusal);
      expect(nav.navigateBack).not.toHaveBeenCalled();
      // A refusal clears nothing, so the user can correct one field and send again.
      expect(form.getRawValue()).toEqual(FILLED);
    });
  });

  it('offers the states sorted by their code compared as text', () => {
    const { page, states } = setup();
    // As text, "10" comes before "2" because "1" sorts before "2"; by number the order would be
    // 01, 2, 10. JavaScript itself lists the keys as 2, 10, 01, so the expected order can come
    // only from a sort.
    states.next({ '2': 'Dua', '10': 'Sepuluh', '01': 'Satu' });
    expect(page['stateOptions']().map((option: { code: string }) => option.code)).toEqual([
      '01',
      '10',
      '2',
    ]);
  });
});
