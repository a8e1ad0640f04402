import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import type { ModalOptions, OverlayEventDetail } from '@ionic/core/components';
import { ActGuard } from './acts';

/**
 * A modal form that a downward swipe closes without a result: a sheet at its full height,
 * which the toolkit lets the user drag down in the Android look as well as in iOS's (a card
 * swipes in iOS's only).
 */
export const SWIPE_SHEET: Pick<ModalOptions, 'breakpoints' | 'initialBreakpoint'> = {
  breakpoints: [0, 1],
  initialBreakpoint: 1,
};

/** A modal screen or an action sheet, as the toolkit's controllers create them. */
export interface OpenedOverlay {
  present(): Promise<void>;
  onDidDismiss<T = unknown>(): Promise<OverlayEventDetail<T>>;
}

export interface OpenOptions {
  /** A modal screen: its own buttons act while it is shown (the screen beneath waits). */
  screen?: boolean;
}

/**
 * What a tap opens: a screen, a modal screen, an action sheet. Each acts once, however fast
 * the tap repeats, until what it opened has closed (see ActGuard).
 */
@Injectable({ providedIn: 'root' })
export class Opener {
  private readonly guard = inject(ActGuard);
  private readonly nav = inject(NavController);
  /** The kinds of modal screen that the screens opened themselves and that are shown now. */
  private readonly shown = new Set<string>();

  /** A screen opened forward; false when a tap before it still holds the screen. */
  async forward(url: string | unknown[]): Promise<boolean> {
    return (await this.guard.once(() => this.nav.navigateForward(url))) ?? false;
  }

  /**
   * An overlay that `create` makes, presented; resolves with how it closed (its role and
   * data) once it has gone, or null when a tap before it still holds the screen.
   */
  async open<T = unknown>(
    create: () => Promise<OpenedOverlay>,
    options: OpenOptions = {},
  ): Promise<OverlayEventDetail<T> | null> {
    const giveBack = this.guard.take();
    if (!giveBack) return null;
    try {
      return await this.present<T>(await create(), options.screen ?? false, giveBack);
    } catch (error) {
      giveBack();
      throw error;
    }
  }

  /**
   * A modal screen that a screen opens by itself (not a tap), once at a time per `kind`:
   * while one is shown, another of its kind is not opened (null).
   */
  async show<T = unknown>(
    kind: string,
    create: () => Promise<OpenedOverlay>,
  ): Promise<OverlayEventDetail<T> | null> {
    if (this.shown.has(kind)) return null;
    this.shown.add(kind);
    const closed = () => this.shown.delete(kind);
    try {
      return await this.present<T>(await create(), true, closed);
    } catch (error) {
      closed();
      throw error;
    }
  }

  private async present<T>(
    overlay: OpenedOverlay,
    screen: boolean,
    closed: () => void,
  ): Promise<OverlayEventDetail<T>> {
    let removeFront = () => undefined as void;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      removeFront();
      closed();
    };
    void overlay.onDidDismiss().then(end);
    try {
      await overlay.present();
    } catch (error) {
      end();
      throw error;
    }
    // A modal screen becomes the front once it covers the screen beneath: until then a
    // repeated tap lands on the screen beneath, whose front the tap that opened it holds.
    if (screen && !ended) removeFront = this.guard.openFront();
    labelSheetHandle(overlay);
    return overlay.onDidDismiss<T>();
  }
}

/** A sheet's drag handle, named in the app's language (the toolkit names it in English). */
function labelSheetHandle(overlay: OpenedOverlay): void {
  const handle = (overlay as Partial<HTMLElement>).shadowRoot?.querySelector('.modal-handle');
  handle?.setAttribute('aria-label', 'Seret ke bawah untuk menutup');
}
