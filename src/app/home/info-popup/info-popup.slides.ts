/** How long each slide stays before the next one comes in. */
export const SLIDE_DELAY_MS = 5000;

/** How long one slide takes to move in. */
export const SLIDE_SPEED_MS = 1000;

/** How far a finger has to move sideways before the slides follow it. */
export const SWIPE_DISTANCE_PX = 40;

/** The slide that turns in by itself after `index`: the next one, and after the last the first. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/**
 * The slide a sideways swipe of `dx` pixels (negative: to the left) leads to from `index`.
 * A short or mostly upright move, or a swipe past either end, stays where it is.
 */
export function swipedSlide(index: number, count: number, dx: number, dy = 0): number {
  if (Math.abs(dx) < SWIPE_DISTANCE_PX || Math.abs(dx) <= Math.abs(dy)) return index;
  const target = dx < 0 ? index + 1 : index - 1;
  return Math.min(Math.max(target, 0), Math.max(count - 1, 0));
}
