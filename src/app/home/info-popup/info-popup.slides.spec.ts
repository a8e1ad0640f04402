/*
 * Two tables pin down the slide arithmetic: the automatic turn wraps round after the last slide,
 * while a swipe stops at either end.
 */
import { describe, expect, it } from 'vitest';
import { nextSlide, swipedSlide } from './info-popup.slides';

describe('nextSlide', () => {
  it.each([
    { index: 0, count: 3, next: 1 },
    { index: 2, count: 3, next: 0 },
    { index: 0, count: 1, next: 0 },
    { index: 0, count: 0, next: 0 },
  ])('from $index of $count turns to $next', ({ index, count, next }) => {
    expect(nextSlide(index, count)).toBe(next);
  });
});

describe('swipedSlide', () => {
  // The upright case covers 60 px, beyond the 40 px minimum, so only the comparison with `dy` 90
  // keeps it at 1.
  it.each([
    { title: 'to the left goes forward', index: 0, dx: -80, dy: 0, to: 1 },
    { title: 'to the right goes back', index: 2, dx: 80, dy: 0, to: 1 },
    { title: 'past the last stays', index: 2, dx: -80, dy: 0, to: 2 },
    { title: 'past the first stays', index: 0, dx: 80, dy: 0, to: 0 },
    { title: 'a short move (a tap) stays', index: 1, dx: -20, dy: 0, to: 1 },
    { title: 'a mostly upright move (a scroll) stays', index: 1, dx: -60, dy: 90, to: 1 },
  ])('a swipe $title', ({ index, dx, dy, to }) => {
    expect(swipedSlide(index, 3, dx, dy)).toBe(to);
  });

  it('keeps a single slide where it is', () => {
    // The swipe aims at slide 1; the upper limit `count - 1` = 0 brings it back.
    expect(swipedSlide(0, 1, -200)).toBe(0);
  });
});
