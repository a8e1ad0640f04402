/**
 * Resolves in a later task of the event loop, after the browser has had its turn to draw and
 * to take input. Long stretches of start-up work split at these points hold a slow phone's
 * main thread for short spells only.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** At most this long `afterShown` waits for a screen to be shown. */
const LONGEST_HIDDEN_MS = 1000;

/** At most this long a wait for the next frame lasts (a page out of sight draws none). */
const LONGEST_FRAME_MS = 100;

/** The next frame's animation callbacks, or `LONGEST_FRAME_MS` at most. */
function nextFrame(window: Window): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_FRAME_MS);
    window.requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * Resolves once the screen whose host element is `page` is shown (the toolkit keeps a new
 * screen invisible until its entry has begun) and a frame has been drawn with it.
 */
async function afterShown(page: HTMLElement): Promise<void> {
  const window = page.ownerDocument.defaultView;
  const started = Date.now();
  while (
    window?.requestAnimationFrame &&
    page.classList.contains('ion-page-invisible') &&
    Date.now() - started < LONGEST_HIDDEN_MS
  ) {
    await nextFrame(window);
  }
  await afterNextPaint(window);
}

/**
 * Resolves once the browser has drawn the next frame and put it on the screen: in the task
 * after the animation callbacks of the frame that follows it.
 */
async function afterNextPaint(window: Window | null = globalThis.window ?? null): Promise<void> {
  if (window?.requestAnimationFrame) {
    await nextFrame(window);
    await nextFrame(window);
  }
  await nextTask();
}

/** At most this long `afterDrawn` waits for the browser to report the drawing. */
const LONGEST_DRAW_WAIT_MS = 300;

/**
 * Resolves once an element marked `elementtiming="<name>"` has been put on the screen, as the
 * browser's element timing reports it (already reported counts), or `LONGEST_DRAW_WAIT_MS`
 * later at most. Where the browser reports no element timing: once the screen whose host
 * element is `page` is shown and a frame has been drawn with it.
 */
export function afterDrawn(page: HTMLElement, name: string): Promise<void> {
  const Observer = page.ownerDocument.defaultView?.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('element')) return afterShown(page);
  return new Promise((resolve) => {
    const finish = () => {
      observer.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const observer = new Observer((list) => {
      if (list.getEntries().some((entry) => (entry as ElementTiming).identifier === name)) finish();
    });
    const timer = setTimeout(finish, LONGEST_DRAW_WAIT_MS);
    observer.observe({ type: 'element', buffered: true });
  });
}

/** An entry of the browser's element timing (not in every library's typings). */
interface ElementTiming extends PerformanceEntry {
  identifier?: string;
}
