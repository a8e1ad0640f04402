/*
 * Drives the announcement pop-up through its rendered page, with fake timers standing in for the
 * wait between slides. A shared setup creates the component with a mock modal controller and
 * returns helpers that read the slide in view and the pager dots. The tests then move the clock,
 * click or send focus events, and check which title is showing. The clock must be faked before
 * setup, since the first timer starts as soon as the component initialises.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LinkOpener } from '../../core/links/links';
import { InfoBlast } from '../../core/http/models';
import { SafeLinksDirective } from '../../core/links/safe-links.directive';
import { INFO_POPUP_CLOSE_ROLE, InfoPopupPage } from './info-popup.page';
import { SLIDE_DELAY_MS } from './info-popup.slides';

/**
 * Without a picture address the image is null, which is the case of a text-only slide.
 */
const blast = (title: string, image: string | null = null): InfoBlast => ({
  image,
  title,
  description: `<p>${title}</p>`,
  created_at: '2026-01-01T00:00:00.000000Z',
  access: null,
});

function setup(blasts: InfoBlast[]) {
  const modals = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modals },
      { provide: LinkOpener, useValue: { openInNewWindow: vi.fn() } },
    ],
  });
  // The toolkit's elements stay plain elements here; the slides and pager are the page's own.
  TestBed.overrideComponent(InfoPopupPage, {
    set: { imports: [SafeLinksDirective], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const fixture = TestBed.createComponent(InfoPopupPage);
  // Has to come before the first detectChanges: that runs ngOnInit, which starts a timer only when
  // the list holds at least two announcements.
  fixture.componentInstance.loadedInfoBlasts = blasts;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const slides = () => [...root.querySelectorAll<HTMLElement>('.slide')];
  /** The slide in view, by its title; the others are out of reach (inert). */
  const shown = () => {
    // A turn by the timer only sets the signal; the slides' attributes follow when the view is
    // refreshed.
    fixture.detectChanges();
    const current = slides().filter((slide) => !slide.hasAttribute('inert'));
    expect(current).toHaveLength(1);
    return current[0].querySelector('.slide-title')?.textContent?.trim();
  };
  const dots = () => [...root.querySelectorAll<HTMLButtonElement>('.pager .dot')];
  return { fixture, root, slides, shown, dots, modals };
}

describe('InfoPopupPage', () => {
  beforeEach(() => {
    TestBed.resetTestingModule();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('shows one slide and one pager dot per announcement, in order, from the first', () => {
    const { slides, shown, dots } = setup([blast('Satu', 'https://x.example/a.png'), blast('Dua')]);
    expect(slides().map((slide) => slide.querySelector('.slide-title')?.textContent)).toEqual([
      'Satu',
      'Dua',
    ]);
    expect(shown()).toBe('Satu');
    expect(dots().map((dot) => dot.getAttribute('aria-label'))).toEqual([
      'Pengumuman 1 daripada 2',
      'Pengumuman 2 daripada 2',
    ]);
    expect(dots()[0].getAttribute('aria-current')).toBe('true');
    // A picture only where the announcement has one; the text either way.
    expect(slides()[0].querySelector('img')?.getAttribute('loading')).toBe('lazy');
    expect(slides()[1].querySelector('img')).toBeNull();
    expect(slides()[1].querySelector('.slide-description')?.textContent).toBe('Dua');
  });

  it('turns the slides by themselves, back to the first after the last', () => {
    const { shown } = setup([blast('Satu'), blast('Dua'), blast('Tiga')]);
    // One millisecond short of the delay, so the next step shows that the turn comes exactly on
    // time.
    vi.advanceTimersByTime(SLIDE_DELAY_MS - 1);
    expect(shown()).toBe('Satu');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('Dua');
    vi.advanceTimersByTime(SLIDE_DELAY_MS);
    expect(shown()).toBe('Tiga');
    // From the third of three slides the next index is 0 again.
    vi.advanceTimersByTime(SLIDE_DELAY_MS);
    expect(shown()).toBe('Satu');
  });

  it('a single announcement stays, with its one dot', () => {
    const { shown, dots } = setup([blast('Satu')]);
    // With fewer than two slides no timer is set, so three whole delays pass without a turn.
    vi.advanceTimersByTime(SLIDE_DELAY_MS * 3);
    expect(shown()).toBe('Satu');
    expect(dots()).toHaveLength(1);
  });

  it('a dot shows its slide, and the next one comes a full delay later', () => {
    const { shown, dots } = setup([blast('Satu'), blast('Dua'), blast('Tiga')]);
    // The running timer has 100 ms left. The click clears it and starts a full delay; if it
    // survived, the third slide would be gone 100 ms after the click.
    vi.advanceTimersByTime(SLIDE_DELAY_MS - 100);
    dots()[2].click();
    expect(shown()).toBe('Tiga');
    vi.advanceTimersByTime(SLIDE_DELAY_MS - 1);
    expect(shown()).toBe('Tiga');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('Satu');
  });

  it('holds still while a link inside has the focus', () => {
    const { root, shown, fixture } = setup([blast('Satu'), blast('Dua')]);
    const slider = root.querySelector<HTMLElement>('.slider')!;
    slider.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    vi.advanceTimersByTime(SLIDE_DELAY_MS * 2);
    expect(shown()).toBe('Satu');
    // With no related target the focus counts as having left the pop-up, which ends the pause and
    // starts a fresh full delay. Focus moving to another element inside would keep the slides
    // still.
    slider.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: null }));
    fixture.detectChanges();
    vi.advanceTimersByTime(SLIDE_DELAY_MS);
    expect(shown()).toBe('Dua');
  });

  it('stops turning once closed, and closes with the role the modal accepts', () => {
    const { fixture, modals } = setup([blast('Satu'), blast('Dua')]);
    // The method is protected; the bracket form lets the test call it past the compiler's check.
    fixture.componentInstance['close']();
    expect(modals.dismiss).toHaveBeenCalledWith(undefined, INFO_POPUP_CLOSE_ROLE);
    // Dismissing is mocked, so nothing removes the component until this line. Destroying it runs
    // the hook that clears the timer set at the start.
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
