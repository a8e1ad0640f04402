/**
 * Resolves in a later task of the event loop, after the browser has had its turn to draw and
 * to take input. Long stretches of start-up work split at these points hold a slow phone's
 * main thread for short spells only.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
