/*
 * Tests when afterDrawn resolves, with fake timers moving the clock. With the fake observer
 * stubbed in, the wait ends on a matching entry or at its time limit; with PerformanceObserver
 * undefined, it goes by the screen's class and by animation frames. The observer is looked up at
 * each call, so a stub must be set before afterDrawn runs.
 */
import { afterDrawn } from './next-task';

/** The browser's element timing, driven by the test: `report` hands entries to the observers. */
class FakeObserver {
  /**
   * 'element' must be in this list: afterDrawn looks for it here and otherwise takes the fallback,
   * which makes no observer.
   */
  static readonly supportedEntryTypes = ['element', 'largest-contentful-paint'];
  static readonly live = new Set<FakeObserver>();
  static report(...identifiers: string[]): void {
    const entries = identifiers.map((identifier) => ({ entryType: 'element', identifier }));
    for (const observer of FakeObserver.live) observer.callback({ getEntries: () => entries });
  }

  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe(): void {
    FakeObserver.live.add(this);
  }
  disconnect(): void {
    FakeObserver.live.delete(this);
  }
}

describe('afterDrawn', () => {
  const page = () => document.createElement('app-main');
  // Gives back a reader of the flag, so that a test can ask again after each step of the clock.
  // The zero advance first runs what is already due.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(0);
    return () => done;
  };

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    FakeObserver.live.clear();
  });

  it('resolves when the browser reports the named element drawn, not for another name', async () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const done = await settled(afterDrawn(page(), 'main-tile'));
    FakeObserver.report('other');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    FakeObserver.report('main-tile');
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
    expect(FakeObserver.live.size).toBe(0);
  });

  it('resolves after 300 ms at most when nothing named is reported', async () => {
    vi.stubGlobal('PerformanceObserver', FakeObserver);
    const done = await settled(afterDrawn(page(), 'main-tile'));
    // Stops 1 ms short of the limit; the single millisecond that follows then pins it at exactly
    // 300.
    await vi.advanceTimersByTimeAsync(299);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done()).toBe(true);
    expect(FakeObserver.live.size).toBe(0);
  });

  it('without element timing, waits while the screen is still invisible, then for a drawn frame', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const hidden = page();
    hidden.classList.add('ion-page', 'ion-page-invisible');
    const done = await settled(afterDrawn(hidden, 'main-tile'));
    // 200 ms is well under the 1000 ms allowed for a hidden screen, so it is the class that holds
    // the promise back here.
    await vi.advanceTimersByTimeAsync(200);
    expect(done()).toBe(false);
    hidden.classList.remove('ion-page-invisible');
    await vi.advanceTimersByTimeAsync(100);
    expect(done()).toBe(true);
  });

  it('does not wait for frames that a page out of sight never draws', async () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    // The callback never runs, so each frame wait ends by its own 100 ms timer. The wait for the
    // hidden screen gives up at 1000 ms, two more frame waits bring it to 1200, and the 1400 below
    // leaves room for the last task.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const hidden = page();
    hidden.classList.add('ion-page-invisible');
    const done = await settled(afterDrawn(hidden, 'main-tile'));
    await vi.advanceTimersByTimeAsync(1400);
    expect(done()).toBe(true);
  });
});
