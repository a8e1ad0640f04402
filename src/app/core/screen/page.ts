import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { AuthService } from '../session/auth.service';
import { RequestFailure } from '../http/failure';
import { ActGuard } from './acts';
import { UiService } from './ui';

export type SessionCheckKind = 'user' | 'guard';

/** The steps every screen behind the login repeats, written once. */
@Injectable({ providedIn: 'root' })
export class PageKit {
  private readonly authService = inject(AuthService);
  private readonly nav = inject(NavController);
  private readonly guard = inject(ActGuard);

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

  /**
   * Back to a list with the navigation state that makes it load again. The screen left
   * takes no tap while it goes (a send's button would otherwise act again under it).
   */
  async returnWithUpdate(url: string): Promise<boolean> {
    const giveBack = this.guard.take();
    try {
      return await this.nav.navigateBack(url, { state: { status: 'update' } });
    } finally {
      giveBack?.();
    }
  }

  /**
   * A screen that has nothing to show for its address gives way to its list: the list takes
   * its place in the history and on the stack, so no back button leads to it again.
   */
  turnAway(url: string): Promise<boolean> {
    return this.nav.navigateBack(url, { replaceUrl: true });
  }
}

/** One load of a screen's chain: the header of its failure alert, and the load itself. */
export type LoadStep = readonly [failureHeader: string, load: () => Promise<unknown>];

/** A screen's loads, one after the other, with the failure alert and the version check. */
@Injectable({ providedIn: 'root' })
export class LoadChain {
  private readonly ui = inject(UiService);
  private readonly page = inject(PageKit);

  /**
   * Runs the loads in turn. The first that fails shows its failure alert ("Cuba Lagi" calls
   * `retry`) and ends the chain with false, the later loads not run; when every load
   * succeeds the version check starts and the answer is true. A chain that `isNewest` says a
   * newer load of the screen has overtaken stops quietly with false: no alert, no check.
   */
  async inOrder(
    steps: readonly LoadStep[],
    retry: () => void,
    isNewest: () => boolean = () => true,
  ): Promise<boolean> {
    for (const [header, load] of steps) {
      try {
        await load();
      } catch (failure) {
        if (isNewest()) await this.ui.failure(header, failure as RequestFailure, retry);
        return false;
      }
      if (!isNewest()) return false;
    }
    this.page.checkUpdates();
    return true;
  }
}
