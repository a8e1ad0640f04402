import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AuthService } from './auth.service';

export type SessionCheckKind = 'user' | 'guard';

/** The steps every screen behind the login repeats, written once. */
@Injectable({ providedIn: 'root' })
export class PageKit {
  private readonly authService = inject(AuthService);
  private readonly nav = inject(NavController);

  /**
   * The session check of a screen's entry: `userIsAuthenticated` ("user") or
   * `guardCheck` ("guard"). A not-true answer shows the logged-out alert.
   */
  async checkSession(kind: SessionCheckKind = 'user'): Promise<boolean> {
    const valid =
      kind === 'user'
        ? await this.authService.userIsAuthenticated()
        : await this.authService.guardCheck();
    if (!valid) await this.authService.loggedOutAlert();
    return valid;
  }

  /** Starts the version check after a successful load; its outcome is ignored. */
  checkUpdates(): void {
    this.authService.checkUpdates().catch(() => undefined);
  }

  /** Ends a pull-to-refresh at once; the load goes on under the progress bar. */
  completeRefresh(event: Event | { target: unknown } | null | undefined): void {
    const target = (event as { target?: { complete?: () => void } } | null)?.target;
    target?.complete?.();
  }

  /** Back to a list with the navigation state that makes it load again. */
  returnWithUpdate(url: string): Promise<boolean> {
    return this.nav.navigateBack(url, { state: { status: 'update' } });
  }
}
