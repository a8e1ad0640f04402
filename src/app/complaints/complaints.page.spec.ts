/*
 * Runs the page class alone in an injection context, with fakes for its data, session, message and
 * modal services, so no template is rendered. The fakes write their names into one shared array,
 * which lets a test check the order of session check, list load and update check. One test walks
 * through a failed load and its retry, the other through the ways the complaint form can close.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { BehaviorSubject } from 'rxjs';
import { PageKit } from '../core/screen/page';
import { UiService } from '../core/screen/ui';
import { Complaint } from './complaints.models';
import { ComplaintsPage } from './complaints.page';
import { ComplaintsService } from './complaints.service';

function setUp() {
  const calls: string[] = [];
  const complaints = new BehaviorSubject<Complaint[] | undefined>([]);
  let closeRole = 'cancel';
  const fakes = {
    checkSession: vi.fn(async () => (calls.push('check'), true)),
    checkUpdates: vi.fn(() => void calls.push('updates')),
    fetchComplaintsList: vi.fn(async () => void calls.push('list')),
    failure: vi.fn(async (_header: string, _failure: unknown, _retry?: () => void) => undefined),
    create: vi.fn(async () => ({
      present: async () => undefined,
      // Reads the role when the form closes, not when the fake is built, so setCloseRole still
      // works after setUp.
      onDidDismiss: async () => ({ role: closeRole }),
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ComplaintsService,
        useValue: { complaints, fetchComplaintsList: fakes.fetchComplaintsList },
      },
      {
        provide: PageKit,
        useValue: {
          checkSession: fakes.checkSession,
          checkUpdates: fakes.checkUpdates,
          completeRefresh: vi.fn(),
        },
      },
      { provide: UiService, useValue: { failure: fakes.failure } },
      { provide: ModalController, useValue: { create: fakes.create } },
    ],
  });
  // LoadChain and Opener have no fake, so retrying and the double-tap guard run for real.
  const page = TestBed.runInInjectionContext(() => new ComplaintsPage());
  return { page, calls, fakes, setCloseRole: (role: string) => (closeRole = role) };
}

describe('ComplaintsPage', () => {
  it('loads on creation and keeps loading after a failure until "Cuba Lagi" succeeds', async () => {
    const { page, calls, fakes } = setUp();
    // This single rejection replaces the recording fake for one call, so the failed load adds no
    // 'list' to the array.
    fakes.fetchComplaintsList.mockRejectedValueOnce({ status: 500 });
    page.ngOnInit();
    await vi.waitFor(() => expect(fakes.failure).toHaveBeenCalled());
    expect(page.isLoading()).toBe(true);
    const [header, , retry] = fakes.failure.mock.calls[0];
    expect(header).toBe('Gagal Memuat Senarai Aduan');

    retry!();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    // 'check' comes from the retry, which goes through reload; ngOnInit makes no session check of
    // its own.
    expect(calls).toEqual(['check', 'list', 'updates']);
  });

  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    ['gesture', false],
  ])('a form closed with %s reloads the list: %s', async (role, reloads) => {
    const { page, fakes, setCloseRole } = setUp();
    page.ngOnInit();
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    // Drops the call made by ngOnInit, so the count below covers only reloads caused by the form.
    fakes.fetchComplaintsList.mockClear();
    setCloseRole(role);
    // A double tap: one form, as a sheet that a swipe (the role "gesture") closes.
    await Promise.all([page.addComplaint(), page.addComplaint()]);
    expect(fakes.create).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ breakpoints: [0, 1], initialBreakpoint: 1 }),
    );
    expect(fakes.fetchComplaintsList).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });
});
