/*
 * Drives the menu page's class without drawing its template: the page is created by hand, its
 * services are replaced by doubles, and its methods are called directly. The load tests read one
 * shared log of calls, which shows both which steps ran and in what order. The tap tests publish
 * services information through a subject and then look at which way out was taken: alert,
 * navigation or in-app browser. Each test builds its own page, so no calls carry over.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject } from 'rxjs';
import { AuthService } from '../../core/session/auth.service';
import { InfoBlastService } from '../../core/clients/info-blast.service';
import { LinkOpener } from '../../core/links/links';
import { InfoBlast, ServicesInfo, User } from '../../core/http/models';
import { PageKit } from '../../core/screen/page';
import { ServicesService } from '../../core/clients/services.service';
import { UiService } from '../../core/screen/ui';
import { MAIN_TILES } from './main-menu.rules';
import { MainPage } from './main.page';

/**
 * `Opener` and `LoadChain` are not replaced, so taps and loads pass through their own code before
 * they reach the doubles.
 */
function setUp() {
  const calls: string[] = [];
  // Starts as `null`, the state before any information arrives. The fetch double only logs its
  // call and publishes nothing here, so a test that needs flags has to push them itself.
  const servicesInfo = new BehaviorSubject<ServicesInfo | null>(null);
  const infoBlasts = new BehaviorSubject<InfoBlast[]>([]);
  // The comma expressions log the step first and then give the value the page waits for;
  // `checkSession` has to answer true or the load never starts.
  const fakes = {
    checkSession: vi.fn(async () => (calls.push('check'), true)),
    fetchServicesInfo: vi.fn(async () => (calls.push('info'), {})),
    fetchInfoBlast: vi.fn(async () => (calls.push('blasts'), [])),
    checkUpdates: vi.fn(() => void calls.push('updates')),
    failure: vi.fn(async (_header: string, _failure: unknown, _retry?: () => void) => undefined),
    notice: vi.fn(async () => undefined),
    navigateForward: vi.fn(async () => true),
    openInApp: vi.fn(async () => null),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: AuthService,
        useValue: {
          userData: new BehaviorSubject<User | null>({ roles: ['registered_user'] } as User),
          auth: vi.fn(async () => null),
        },
      },
      {
        provide: ServicesService,
        useValue: { servicesInfo, fetchServicesInfo: fakes.fetchServicesInfo },
      },
      { provide: InfoBlastService, useValue: { infoBlasts, fetchInfoBlast: fakes.fetchInfoBlast } },
      {
        provide: PageKit,
        useValue: {
          checkSession: fakes.checkSession,
          checkUpdates: fakes.checkUpdates,
          completeRefresh: vi.fn(),
        },
      },
      { provide: UiService, useValue: { failure: fakes.failure, notice: fakes.notice } },
      { provide: NavController, useValue: { navigateForward: fakes.navigateForward } },
      { provide: LinkOpener, useValue: { openInApp: fakes.openInApp } },
      { provide: ElementRef, useValue: new ElementRef(document.createElement('app-main')) },
    ],
  });
  // The field initialisers call `inject`, which works only inside an injection context. A plain
  // `new MainPage()` would throw.
  const page = TestBed.runInInjectionContext(() => new MainPage());
  // Angular does not run the lifecycle hooks of an object made this way. Without this call the
  // page would not be subscribed, and information pushed by a test would never reach it.
  page.ngOnInit();
  const tile = (operation: string) => MAIN_TILES.find((t) => t.operation === operation)!;
  // `openTile` is protected for the template's use, hence the cast.
  const tap = (operation: string) =>
    (page as unknown as { openTile(t: unknown): void }).openTile(tile(operation));
  return { page, calls, fakes, servicesInfo, tap };
}

/** Runs the "Cuba Lagi" handler of the last failure alert. */
async function retryLastFailure(fakes: ReturnType<typeof setUp>['fakes']) {
  const retry = fakes.failure.mock.calls.at(-1)?.[2];
  retry?.();
  // The handler starts the entry step without returning its promise, so the end is awaited through
  // the last step, the version check. This works only if that check has not been called before in
  // the same test.
  await vi.waitFor(() => expect(fakes.checkUpdates).toHaveBeenCalled());
}

describe('MainPage load chain', () => {
  it('checks the session, then loads services info, announcements and the version check, in turn', async () => {
    const { page, calls } = setUp();
    await page.enter();
    expect(calls).toEqual(['check', 'info', 'blasts', 'updates']);
    expect(page.isLoading()).toBe(false);
  });

  it('loads nothing when the session check does not answer true', async () => {
    const { page, calls, fakes } = setUp();
    fakes.checkSession.mockImplementation(async () => (calls.push('check'), false));
    await page.enter();
    expect(calls).toEqual(['check']);
    // The flag is cleared at the end of `loadData`, which a refused session never reaches.
    expect(page.isLoading()).toBe(true);
  });

  it.each([
    ['services information', 'fetchServicesInfo', 'Gagal Memuat Maklumat Perkhidmatan', ['check']],
    ['announcements', 'fetchInfoBlast', 'Gagal Memuat Senarai Info Terkini', ['check', 'info']],
  ] as const)(
    'a failure of the %s stops the chain; "Cuba Lagi" runs the whole entry step again',
    async (_c, step, header, before) => {
      const { page, calls, fakes } = setUp();
      // Rejects one call only, so the retry meets the logging double again and can run to the end.
      fakes[step].mockRejectedValueOnce({ status: 500, body: { message: 'Rosak' } });
      await page.enter();
      expect(fakes.failure).toHaveBeenCalledWith(
        header,
        { status: 500, body: { message: 'Rosak' } },
        expect.any(Function),
      );
      // The failing step is not in the list, since the rejection replaces the function that would
      // have logged it.
      expect(calls).toEqual(before);
      expect(fakes.checkUpdates).not.toHaveBeenCalled();
      expect(page.isLoading()).toBe(true);

      // Emptied in place because the doubles hold this same array; the second run is then compared
      // on its own.
      calls.length = 0;
      await retryLastFailure(fakes);
      expect(calls).toEqual(['check', 'info', 'blasts', 'updates']);
      expect(page.isLoading()).toBe(false);
    },
  );
});

describe('MainPage tile taps', () => {
  it.each([
    'openResultCopy',
    'openResultTranslation',
    'openResultRecheck',
    'openResultCheck',
    'openPPP',
  ])('%s with its flag closed shows the closed-service alert and opens nothing', (operation) => {
    const { fakes, servicesInfo, tap } = setUp();
    // The address is there but the flag is absent, which counts as closed. So it is the flag, not
    // a missing address, that keeps the result check shut.
    servicesInfo.next({ SemakKeputusanUrl: 'https://semak.example/' });
    tap(operation);
    expect(fakes.notice).toHaveBeenCalledWith(
      'Perkhidmatan Telah Ditutup',
      'Harap maaf, perkhidmatan ini telah ditutup buat sementara waktu.',
    );
    expect(fakes.navigateForward).not.toHaveBeenCalled();
    expect(fakes.openInApp).not.toHaveBeenCalled();
  });

  it.each([
    ['openExaminerApplication', '/home/main/services/examiner-application'],
    ['openCertificateDraw', '/home/main/services/certificate-draw'],
    ['openCheckStatus', '/home/main/services/check-status'],
  ])('%s navigates whatever its flag says', (operation, route) => {
    // No information is published, so both flagged tiles count as closed here and still navigate:
    // their `tapChecks` is false.
    const { fakes, tap } = setUp();
    tap(operation);
    expect(fakes.navigateForward).toHaveBeenCalledWith(route);
    expect(fakes.notice).not.toHaveBeenCalled();
  });

  it('the open result check opens its address in the in-app browser', () => {
    const { fakes, servicesInfo, tap } = setUp();
    // The number 1 counts as open just as `true` does. The tile then has no route, so the tap
    // falls through to the address.
    servicesInfo.next({ SemakKeputusanStatus: 1, SemakKeputusanUrl: 'https://semak.example/' });
    tap('openResultCheck');
    expect(fakes.openInApp).toHaveBeenCalledWith('https://semak.example/');
    expect(fakes.navigateForward).not.toHaveBeenCalled();
  });
});
