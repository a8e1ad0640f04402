import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, take } from 'rxjs';

/** At most this long the picture drawn before the start waits for the first screen. */
const LONGEST_WAIT_MS = 5000;

/**
 * Removes the picture that index.html draws before the app starts, once the first screen is
 * shown over it (the toolkit keeps a new screen invisible until its entry has begun).
 */
export function removeFirstPaintWhenShown(): void {
  const document = inject(DOCUMENT);
  const paint = document.getElementById('first-paint');
  if (!paint) return;
  const window = document.defaultView;
  const started = Date.now();
  const check = () => {
    const page = document.querySelector('ion-router-outlet > .ion-page');
    const shown = page && !page.classList.contains('ion-page-invisible');
    if (shown || Date.now() - started > LONGEST_WAIT_MS || !window) paint.remove();
    else window.requestAnimationFrame(check);
  };
  inject(Router)
    .events.pipe(
      filter((event) => event instanceof NavigationEnd),
      take(1),
    )
    .subscribe(() => check());
}
