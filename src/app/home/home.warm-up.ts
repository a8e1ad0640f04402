import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';

/** The addresses at which the app opens on the main menu (a start with a stored session). */
export function opensOnMainMenu(pathname: string): boolean {
  return /^\/home(\/main)?\/?$/.test(pathname);
}

/**
 * When the app opens on the main menu, the code of the tab shell and of the menu is asked for
 * while the app is still starting, side by side instead of one after the other (the router
 * would ask for the menu's only once the shell's had come).
 */
export function warmUpMainMenu(): void {
  if (!opensOnMainMenu(inject(DOCUMENT).location.pathname)) return;
  void import('./home.module');
  void import('./main/main.module');
}
