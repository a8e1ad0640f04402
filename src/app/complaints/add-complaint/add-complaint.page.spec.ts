/*
 * Tests the complaint form page on its own, without rendering its template. The services around it
 * are replaced by fakes, several of which write into one shared log, so a test can assert the
 * order of steps across services. LoadChain is not replaced, so the sequence of loads and the
 * handling of a failed one run through the real class on top of the faked PageKit and UiService.
 * The groups follow the page's life: loading the lists, filling the applicant fields from the
 * session record, then sending.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { ExamsService } from '../../core/clients/exams.service';
import { REQUIRED_FIELDS_MESSAGE } from '../../core/http/failure';
import { User } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { UiService } from '../../core/screen/ui';
import { ComplaintsService } from '../complaints.service';
import { AddComplaintPage } from './add-complaint.page';

/**
 * Holds just the fields the form reads, hence the cast. The number 0123456789 has to appear in the
 * form split as 012 and 3456789.
 */
const RECORD = {
  name: 'Nur Aisyah binti Ahmad',
  email: 'pengguna@demo.marovane.my',
  ic_passport: '990101015432',
  contact_number: '0123456789',
} as User;

/**
 * A promise settled from outside, so a test can look at the page while a reply is pending. The
 * Promise constructor runs its callback at once, so both functions are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Builds a page over new fakes and an empty log. The record subject emits on subscription, so the
 * applicant fields are already filled when this returns, while the choices and the comment are
 * still empty.
 */
function setUp() {
  const calls: string[] = [];
  const userData = new BehaviorSubject<User | null>(RECORD);
  // The comma expressions log the step first and then give the value after the comma as the reply.
  const fakes = {
    checkSession: vi.fn(async () => (calls.push('check'), true)),
    checkUpdates: vi.fn(() => void calls.push('updates')),
    fetchExamTypes: vi.fn(async () => (calls.push('exams'), [])),
    fetchComplaintType: vi.fn(async () => (calls.push('types'), [])),
    fetchComplaintTransactionType: vi.fn(async () => (calls.push('transactions'), [])),
    submitComplaint: vi.fn(async (..._values: unknown[]): Promise<unknown> => ({})),
    withOverlay: vi.fn(async <T>(work: () => Promise<T>) => {
      calls.push('overlay open');
      try {
        // Awaited here so that the finally block runs after the work has settled; returning the
        // bare promise would log the closing too early.
        return await work();
      } finally {
        calls.push('overlay closed');
      }
    }),
    failure: vi.fn(async (_header: string, _failure: unknown, _retry?: () => void) => undefined),
    notice: vi.fn(async () => undefined),
    toast: vi.fn(async (_name: string, text?: string) => void calls.push(`toast ${text}`)),
    dismiss: vi.fn(async (_data: unknown, role: string) => (calls.push(`dismiss ${role}`), true)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { userData } },
      {
        provide: ExamsService,
        useValue: { examTypes: new BehaviorSubject([]), fetchExamTypes: fakes.fetchExamTypes },
      },
      {
        provide: ComplaintsService,
        useValue: {
          complaintType: new BehaviorSubject([]),
          complaintTransactionType: new BehaviorSubject([]),
          fetchComplaintType: fakes.fetchComplaintType,
          fetchComplaintTransactionType: fakes.fetchComplaintTransactionType,
          submitComplaint: fakes.submitComplaint,
        },
      },
      {
        provide: PageKit,
        useValue: { checkSession: fakes.checkSession, checkUpdates: fakes.checkUpdates },
      },
      {
        provide: UiService,
        useValue: {
          withOverlay: fakes.withOverlay,
          failure: fakes.failure,
          notice: fakes.notice,
          toast: fakes.toast,
        },
      },
      { provide: ModalController, useValue: { dismiss: fakes.dismiss } },
    ],
  });
  // The page calls inject() in its field initialisers, which needs an injection context. No
  // fixture exists to run the lifecycle hooks, so ngOnInit is called by hand.
  const page = TestBed.runInInjectionContext(() => new AddComplaintPage());
  page.ngOnInit();
  const form = page.complaintForm;
  // Adds the required values the record does not supply, which makes the form valid; the FPX
  // fields stay null. The three ids differ so that a swap would show.
  const fillComplaint = () =>
    form.patchValue({ transaction_type: 1, complaint_type: 2, exam_type: 3, comment: 'Aduan' });
  return { page, form, calls, fakes, userData, fillComplaint };
}

describe('AddComplaintPage loads', () => {
  it('checks the session, then loads the three lists one after another, then the version', async () => {
    const { page, calls } = setUp();
    await page.enter();
    expect(calls).toEqual(['check', 'exams', 'types', 'transactions', 'updates']);
    expect(page.isLoading()).toBe(false);
  });

  it('stops at a failed list, stays loading, and "Cuba Lagi" starts again from the first', async () => {
    const { page, calls, fakes } = setUp();
    // Fails only the first call, so the retry succeeds. The rejection replaces the logging fake
    // for that call, which is why 'types' is absent from the log below although it was requested.
    fakes.fetchComplaintType.mockRejectedValueOnce({ status: 500 });
    await page.enter();
    expect(calls).toEqual(['check', 'exams']);
    expect(page.isLoading()).toBe(true);
    const [header, , retry] = fakes.failure.mock.calls[0];
    expect(header).toBe('Gagal Memuat Senarai Jenis Aduan');

    // Emptied so that the second run is compared by itself, from the session check onwards.
    calls.length = 0;
    retry!();
    // The retry returns no promise to await, so the test polls until the loading state ends.
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    expect(calls).toEqual(['check', 'exams', 'types', 'transactions', 'updates']);
  });

  it('loads nothing when the session check does not answer true', async () => {
    const { page, calls, fakes } = setUp();
    fakes.checkSession.mockImplementation(async () => (calls.push('check'), false));
    await page.enter();
    expect(calls).toEqual(['check']);
    expect(page.isLoading()).toBe(true);
  });
});

describe('AddComplaintPage applicant fields', () => {
  it('fills them from the record, and a later record leaves what the user typed', () => {
    const { form, userData } = setUp();
    expect(form.getRawValue()).toMatchObject({
      name: RECORD.name,
      contact_number_initial: '012',
      contact_number: '3456789',
    });
    form.controls.name.setValue('Nama Ditaip');
    // setValue leaves a control pristine, so the test marks it dirty as real typing would. The
    // e-mail stays pristine and therefore takes the value of the later record.
    form.controls.name.markAsDirty();
    userData.next({ ...RECORD, name: 'Nama Baharu', email: 'baharu@demo.my' });
    expect(form.getRawValue()).toMatchObject({ name: 'Nama Ditaip', email: 'baharu@demo.my' });
  });

  it('never writes into the shared record', () => {
    const { form, userData } = setUp();
    form.controls.name.setValue('Lain');
    expect(userData.getValue()?.name).toBe(RECORD.name);
  });
});

describe('AddComplaintPage send', () => {
  it('refuses an incomplete form and sends nothing', async () => {
    const { page, fakes } = setUp();
    // The record has filled the applicant fields, but the choices and the comment are still null,
    // so the form is invalid.
    await page.send();
    expect(fakes.notice).toHaveBeenCalledWith('Gagal Menghantar Aduan', REQUIRED_FIELDS_MESSAGE);
    expect(fakes.submitComplaint).not.toHaveBeenCalled();
  });

  it('keeps the overlay until the reply, then closes with "confirm" and shows the message', async () => {
    const { page, calls, fakes, fillComplaint } = setUp();
    fillComplaint();
    const reply = deferred<unknown>();
    // Holds the reply back, so the log can be checked between the request and its answer.
    fakes.submitComplaint.mockReturnValueOnce(reply.promise);
    const sending = page.send();
    await vi.waitFor(() => expect(fakes.submitComplaint).toHaveBeenCalled());
    // Neither the closing of the overlay nor the dismissal may be logged while the reply is
    // pending.
    expect(calls).toEqual(['overlay open']);
    reply.resolve({ message: 'Aduan diterima.' });
    await sending;
    // The order matters: the overlay goes first, then the form closes, and the toast appears last.
    expect(calls).toEqual([
      'overlay open',
      'overlay closed',
      'dismiss confirm',
      'toast Aduan diterima.',
    ]);
  });

  // No reply, a reply without a message and one with an empty message. Each inner array is one
  // argument list, so undefined needs its own brackets.
  it.each([[undefined], [{}], [{ message: '' }]])(
    'a reply %j shows the default success text',
    async (reply) => {
      const { page, fakes, fillComplaint } = setUp();
      fillComplaint();
      fakes.submitComplaint.mockResolvedValueOnce(reply);
      await page.send();
      expect(fakes.toast).toHaveBeenCalledWith('complaintSent', 'Aduan telah berjaya dihantar');
    },
  );

  it('after a failure keeps the values, and "Cuba Lagi" sends the same values again', async () => {
    const { page, form, fakes, fillComplaint } = setUp();
    fillComplaint();
    // Sets an optional field as well, so the comparison of both sends covers more than the
    // required values.
    form.controls.fpx_transaction_number.setValue('FPX77');
    const before = form.getRawValue();
    fakes.submitComplaint.mockRejectedValueOnce({ status: 0 });
    await page.send();

    const [header, failure, retry] = fakes.failure.mock.calls[0];
    expect([header, failure]).toEqual(['Gagal Menghantar Aduan', { status: 0 }]);
    expect(form.getRawValue()).toEqual(before);
    // The form has to stay open after a failure, otherwise its values would be gone before the
    // retry.
    expect(fakes.dismiss).not.toHaveBeenCalled();

    retry!();
    await vi.waitFor(() => expect(fakes.dismiss).toHaveBeenCalledWith(undefined, 'confirm'));
    const [first, second] = fakes.submitComplaint.mock.calls;
    // The retry reads the form anew, so equal arguments show that the failure changed nothing in
    // it.
    expect(second).toEqual(first);
    // The order is that of the request, not of the form: the joined phone number comes before the
    // identity number, and the ids run examination 3, complaint 2, transaction 1.
    expect(first).toEqual([
      RECORD.name,
      RECORD.email,
      '0123456789',
      RECORD.ic_passport,
      3,
      2,
      1,
      'FPX77',
      null,
      null,
      'Aduan',
    ]);
  });
});
