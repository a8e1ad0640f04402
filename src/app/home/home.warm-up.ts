import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { AuthService } from '../core/session/auth.service';
import { preloadTileSheets } from './main/tile-groups';

/** The addresses at which the app opens on the main menu (a start with a stored session). */
export function opensOnMainMenu(pathname: string): boolean {
  return /^\/home(\/main)?\/?$/.test(pathname);
}

/**
 * When the app opens on the main menu, the code of the tab shell and of the menu is asked for
 * while the app is still starting, side by side instead of one after the other (the router
 * would ask for the menu's only once the shell's had come), and the menu's session check is
 * sent beside them (the menu takes its reply when it makes its check), with the tiles'
 * picture sheets.
 */
export function warmUpMainMenu(): void {
  const document = inject(DOCUMENT);
  if (!opensOnMainMenu(document.location.pathname)) return;
  void import('./home.module');
  void import('./main/main.module');
  const auth = inject(AuthService);
  auth.sendEarlyCheck();
  // The tiles' picture sheets, after the start-up code rather than beside it.
  void auth.auth().then(
    (stored) => preloadTileSheets(document, stored?.roles),
    () => undefined,
  );
}
