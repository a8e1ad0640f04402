import { DOCUMENT } from '@angular/common';
import { inject } from '@angular/core';
import { InfoBlastService } from '../../core/clients/info-blast.service';

/** The addresses at which the app opens on the login screen (the root leads there). */
export function opensOnLogin(pathname: string): boolean {
  return /^\/(auth(\/login)?\/?)?$/.test(pathname);
}

/**
 * When the app opens on the login screen, what that screen needs next is asked for while the
 * app is still starting, side by side instead of one after the other: the screen's code, the
 * public announcements and the code of the pop-up that shows them (with its modal), which
 * opens whenever there are any.
 */
export function warmUpLogin(): void {
  if (!opensOnLogin(inject(DOCUMENT).location.pathname)) return;
  void import('./login.module');
  void import('../../home/info-popup/info-popup.opener');
  void inject(InfoBlastService).prefetchPublic();
}
