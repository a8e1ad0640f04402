import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '../../core/session/auth.service';
import { ExamsService } from '../../core/clients/exams.service';
import { ExamType, StateMap, User } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { PaymentOpener } from '../../core/links/payment';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import { CreateResultCopyPage } from '../result-copy/create/create-result-copy.page';

/**
 * The session record the form starts from. The first test relies on its identity number beginning
 * with a real date, and the second on its name differing from the one in EXAM.
 */
const RECORD = {
  id: 7,
  name: 'Nur Aisyah binti Ahmad',
  ic_passport: '950312105555',
  contact_number: '0123456789',
  email: 'pengguna@contoh.my',
  address1: 'No. 12',
  address2: 'Taman Indah',
  address3: null,
  address4: null,
  postcode: '81200',
  city: 'Johor Bahru',
  state: '01',
  roles: ['registered_user'],
} as unknown as User;

const KAV = { id: 1, title: 'KAV', enabled: 1, exam_candidate: 1 } as unknown as ExamType;
/**
 * enable must be truthy, or the page shows its closed alert and never reaches the year choice.
 */
const FOUND = {
  enable: true,
  status: 'success',
  examYears: [2016],
  disclaimer: { result_copy: '<p>Makluman</p>' },
  consent: { consent1: 'a', consent2: 'b', consent3: 'c' },
};
/**
 * Negeri is filled, so the state counts as complete and is locked along with the name.
 */
const EXAM = {
  status: 'success',
  examDetails: { NamaCalon: 'NUR AISYAH', Negeri: '01', AngkaGiliran: 'JA1', NamaPusat: 'SMK' },
};

/**
 * Returns the page with its mocks, so that a test can change one reply and then inspect the calls
 * made.
 */
function setup() {
  const userData = new BehaviorSubject<User | null>(null);
  const auth = {
    userData,
    states: new BehaviorSubject<StateMap>({ '01': 'Johor' }),
    fetchStateList: vi.fn(async () => ({})),
  };
  const exams = { examTypes: new BehaviorSubject([KAV]), fetchExamTypes: vi.fn(async () => [KAV]) };
  const services = {
    searchCandidate: vi.fn(async (): Promise<unknown> => FOUND),
    searchExam: vi.fn(async (): Promise<unknown> => EXAM),
    submitForm: vi.fn(async (): Promise<unknown> => ({ paymenturl: 'https://fpx.example/1' })),
  };
  // checkSession answers true, otherwise the entry would stop before loading the lists.
  const kit = {
    checkSession: vi.fn(async () => true),
    checkUpdates: vi.fn(),
    returnWithUpdate: vi.fn(async () => true),
  };
  // confirm answers yes and withOverlay simply runs the work it is given, so submitForm goes
  // through to the request without any dialog.
  const ui = {
    toast: vi.fn(async () => undefined),
    notice: vi.fn(async () => undefined),
    failure: vi.fn(async () => undefined),
    alert: vi.fn(async () => undefined),
    confirm: vi.fn(async () => true),
    withOverlay: vi.fn((work: () => Promise<unknown>) => work()),
  };
  const payment = { open: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: auth },
      { provide: ExamsService, useValue: exams },
      { provide: ServicesService, useValue: services },
      { provide: PageKit, useValue: kit },
      { provide: UiService, useValue: ui },
      { provide: PaymentOpener, useValue: payment },
    ],
  });
  // The rules live in the class; the Ionic template is driven end to end.
  TestBed.overrideComponent(CreateResultCopyPage, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(CreateResultCopyPage);
  fixture.detectChanges();
  // The cast opens the protected members, which the tests call by name as the template would.
  const page = fixture.componentInstance as unknown as Record<string, any>;
  // Published after the first change detection, when ngOnInit has subscribed, so the record
  // arrives as an update to a living form.
  userData.next(RECORD);
  return { page, form: page['serviceForm'], auth, services, kit, ui, payment, userData };
}

/**
 * A zero timeout runs after the pending promise callbacks, which lets the session check and both
 * loads finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Entry, exam type, search and year, as a user goes. */
async function searchedFor(page: Record<string, any>, identity?: string) {
  // The first entry clears stage 1, so the exam type and identity must be set after it, not
  // before.
  page['ionViewWillEnter']();
  await settle();
  page['serviceForm'].controls.examType.setValue('KAV');
  if (identity !== undefined) page['serviceForm'].controls.ic_passport.setValue(identity);
  await page['searchCandidate']();
  page['serviceForm'].controls.examYear.setValue(2016);
  await page['searchExamDetails'](2016);
}

describe('ApplicationFormPage', () => {
  beforeEach(() => TestBed.resetTestingModule());

  // 950312 gives 12 March 1995. 950230 has the right shape but names 30 February, so it is treated
  // like a number with a letter in it: no date, and the field stays open.
  it.each([
    ['a derived date is taken and locked', '950312105555', '1995-03-12', true],
    ['a number with a letter leaves the date empty and the picker open', 'A9503121', null, false],
    ['a number with no real date leaves it empty too', '950230105555', null, false],
  ])('birth date: %s', async (_title, identity, date, locked) => {
    const { page, form } = setup();
    await searchedFor(page, identity);
    expect(form.controls.birthDate.value).toBe(date);
    expect(form.controls.birthDate.disabled).toBe(locked);
    expect(page['isNRIC']()).toBe(locked);
  });

  it("the found candidate's name goes into the form's copy, never into the session record", async () => {
    const { page, form, services, userData } = setup();
    await searchedFor(page);
    expect(form.controls.name.value).toBe('NUR AISYAH');
    expect(form.controls.name.disabled).toBe(true);
    // A value set from code leaves a control pristine, so markAsDirty is needed to make the city
    // count as typed by the user.
    form.controls.city.setValue('Skudai');
    form.controls.city.markAsDirty();
    // toBe compares identity: the published object is still the very one that was put in, and the
    // two reads after it show that its contents are unchanged.
    expect(userData.getValue()).toBe(RECORD);
    expect(RECORD.name).toBe('Nur Aisyah binti Ahmad');
    expect(RECORD.city).toBe('Johor Bahru');

    // A record published again (the next entry's session check) keeps what was found and typed.
    userData.next({ ...RECORD });
    expect(form.controls.name.value).toBe('NUR AISYAH');
    expect(form.controls.city.value).toBe('Skudai');

    form.controls.deliveryMethod.setValue('selfPickup');
    for (const consent of ['consent1', 'consent2', 'consent3'])
      form.controls[consent].setValue(true);
    await page['submitForm']();
    // NoKP is locked by now, so finding it in the request shows that disabled fields are sent too.
    expect(services.submitForm).toHaveBeenCalledWith(
      expect.objectContaining({ NamaPenuh: 'NUR AISYAH', Bandar: 'Skudai', NoKP: '950312105555' }),
    );
  });

  // The second row carries a payment address and must still fail, because its status says so.
  it.each([
    ['no payment address', { status: 'success' }],
    [
      'a failure reported with 2xx',
      { status: 'failed', message: 'Ditolak', paymenturl: 'https://x.example' },
    ],
  ])('a reply with %s is a failed submission: the form stays as filled', async (_title, reply) => {
    const { page, form, services, ui, kit, payment } = setup();
    await searchedFor(page);
    form.controls.deliveryMethod.setValue('postage');
    for (const consent of ['consent1', 'consent2', 'consent3'])
      form.controls[consent].setValue(true);
    // Replaces the next reply only; the mock's usual success reply stays in place behind it.
    services.submitForm.mockResolvedValueOnce(reply);
    // Taken after the delivery and consents are filled, so the later comparison covers everything
    // the user entered.
    const before = form.getRawValue();
    await page['submitForm']();
    expect(ui.failure).toHaveBeenCalledWith('Gagal Menghantar Permohonan', { body: reply });
    expect(payment.open).not.toHaveBeenCalled();
    expect(kit.returnWithUpdate).not.toHaveBeenCalled();
    expect(form.getRawValue()).toEqual(before);
    // One copy, the quantity set by the year choice, sent by post comes to 40; a failed submission
    // must not restart it.
    expect(page['totals']()).toEqual({ totalQuantity: 1, totalCharges: 40 });
  });

  it('a missing consent gives the toast and sends nothing', async () => {
    const { page, form, services, ui } = setup();
    await searchedFor(page);
    form.controls.deliveryMethod.setValue('selfPickup');
    // consent2 is left unticked on purpose: two of three must not be enough, and the confirmation
    // must not even be asked.
    form.controls.consent1.setValue(true);
    form.controls.consent3.setValue(true);
    await page['submitForm']();
    expect(ui.toast).toHaveBeenCalledWith('consentMissing');
    expect(ui.confirm).not.toHaveBeenCalled();
    expect(services.submitForm).not.toHaveBeenCalled();
  });
});
