/*
 * Tests that repeated taps open one thing at a time, first on ActGuard alone and then through
 * Opener. Both come from the same injector, so a test can take the front directly and see how
 * Opener responds. The overlays are fakes whose closing the test controls, which lets it look at
 * the states between a tap, the presented overlay and its dismissal. Many steps therefore start a
 * call without awaiting it, let it settle, and only then close the overlay.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import type { OverlayEventDetail } from '@ionic/core/components';
import { ActGuard } from './acts';
import { OpenedOverlay, Opener } from './opener';

/** An overlay that closes when the test says so. */
function fakeOverlay() {
  // The promise's executor runs at once, so this is already the real resolver when the function
  // returns; the empty function only gives the variable a first value.
  let close: (detail: OverlayEventDetail) => void = () => undefined;
  const dismissed = new Promise<OverlayEventDetail>((resolve) => (close = resolve));
  const overlay: OpenedOverlay = {
    present: vi.fn(async () => undefined),
    // Opener asks for the dismissal twice, once to clean up and once for the result; both calls
    // get the same promise.
    onDidDismiss: <T>() => dismissed as Promise<OverlayEventDetail<T>>,
  };
  return { overlay, close: (role: string) => close({ role }) };
}

/**
 * A timer task runs after the pending promise callbacks, so by then Opener has created and
 * presented a fake overlay that does not hold back its present().
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ActGuard', () => {
  it('holds the front for one act at a time, and gives it back once', () => {
    const guard = new ActGuard();
    const giveBack = guard.take()!;
    expect(guard.take()).toBeNull();
    giveBack();
    const next = guard.take();
    expect(next).not.toBeNull();
    // A second give-back of the first act does not free the act that followed it.
    giveBack();
    expect(guard.take()).toBeNull();
  });

  it("lets a modal screen's own acts through while the screen beneath waits", () => {
    const guard = new ActGuard();
    const opening = guard.take()!;
    const removeFront = guard.openFront();
    const inModal = guard.take();
    expect(inModal).not.toBeNull();
    expect(guard.take()).toBeNull();
    removeFront();
    expect(guard.take()).toBeNull(); // the screen beneath waits until its opener gives back
    opening();
    expect(guard.take()).not.toBeNull();
  });
});

describe('Opener', () => {
  let opener: Opener;
  let guard: ActGuard;
  const nav = { navigateForward: vi.fn() };

  beforeEach(() => {
    // The nav object is shared by the tests, so both its recorded calls and a test's own
    // implementation must be cleared.
    nav.navigateForward.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    opener = TestBed.inject(Opener);
    guard = TestBed.inject(ActGuard);
  });

  it('opens one overlay for taps that repeat until it has gone, and tells how it closed', async () => {
    const first = fakeOverlay();
    const create = vi.fn(async () => first.overlay);
    const opened = opener.open(create, { screen: true });
    // The first open took the front before its first await, so this one is refused without calling
    // its create function.
    expect(await opener.open(create)).toBeNull();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    // The modal screen's own acts go on meanwhile.
    expect(await guard.once(async () => 'inside')).toBe('inside');
    first.close('confirm');
    // The clean-up is attached to the dismissal before the result is handed on, so the front is
    // free again once this resolves and the next open can succeed.
    expect((await opened)?.role).toBe('confirm');
    const again = fakeOverlay();
    const reopened = opener.open(async () => again.overlay);
    await settle();
    again.close('cancel');
    expect((await reopened)?.role).toBe('cancel');
  });

  it('keeps a repeated tap out while the modal screen is still coming in', async () => {
    const form = fakeOverlay();
    let shownNow: () => void = () => undefined;
    // Keeps present() pending until the test calls shownNow. The modal gets its own front only
    // after present() resolves, so until then a tap still meets the front held by the opening tap.
    form.overlay.present = () => new Promise<void>((resolve) => (shownNow = resolve));
    void opener.open(async () => form.overlay, { screen: true });
    await settle();
    expect(await opener.open(async () => fakeOverlay().overlay)).toBeNull();
    shownNow();
    await settle();
    expect(await guard.once(async () => 'in the form')).toBe('in the form');
    form.close('cancel');
  });

  it('gives the screen back when the overlay cannot be made', async () => {
    await expect(opener.open(() => Promise.reject(new Error('offline')))).rejects.toThrow();
    // The failed create gave the front back before the error was passed on; otherwise the screen
    // would take no further tap.
    expect(guard.take()).not.toBeNull();
  });

  it('opens one screen forward for a double tap, and the next after it has opened', async () => {
    let arrive: (done: boolean) => void = () => undefined;
    nav.navigateForward.mockImplementation(() => new Promise((resolve) => (arrive = resolve)));
    const first = opener.forward('/home/main/services/result-copy/7');
    expect(await opener.forward('/home/main/services/result-copy/7')).toBe(false);
    arrive(true);
    expect(await first).toBe(true);
    void opener.forward('/home/main/services/result-copy/8');
    // Two calls for three taps: the first and the last navigated, the repeated one did not. The
    // count is read without an await, so the navigation must start within the forward call itself.
    expect(nav.navigateForward).toHaveBeenCalledTimes(2);
  });

  it('shows a modal of one kind at a time when the screen opens it itself', async () => {
    const notice = fakeOverlay();
    const create = vi.fn(async () => notice.overlay);
    const taken = guard.take(); // a tap's navigation is under way: the notice still opens
    const shown = opener.show('notice', create);
    // Refused by its kind, not by the guard: show records 'notice' before its first await and
    // removes it when the modal closes, which lets the last show below go through.
    expect(await opener.show('notice', create)).toBeNull();
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    notice.close('close');
    await shown;
    taken?.();
    const next = fakeOverlay();
    void opener.show('notice', async () => next.overlay);
    await settle();
    expect(next.overlay.present).toHaveBeenCalled();
  });
});
