import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from './first-screen-icons';
import { httpErrorMessage, RequestFailure } from '../http/failure';
import { ActGuard } from './acts';
import { AlertOverlays, LoadingOverlays, ToastOverlays } from './overlays';
import { TOAST_DURATION, TOASTS, ToastLook, ToastName } from './toasts';

addIcons({
  'checkmark-circle-outline': checkmarkCircleOutline,
  'alert-circle-outline': alertCircleOutline,
});

/** How long after a tap opened an alert a tap on it still counts as one of the same taps. */
const TAPS_SETTLE_MS = 500;

export interface AlertSpec {
  header: string;
  subHeader?: string;
  message: string;
  buttons: (AlertButton | string)[];
  /** Text fields of the alert; a button's handler receives their values by name. */
  inputs?: AlertInput[];
  /** False: a tap beside the alert does not close it. */
  backdropDismiss?: boolean;
  onDismiss?: () => void;
}

/** The alerts, confirmations, overlay and toasts every screen uses, written once. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly alerts = inject(AlertOverlays);
  private readonly loadings = inject(LoadingOverlays);
  private readonly toasts = inject(ToastOverlays);
  private readonly guard = inject(ActGuard);

  async alert(spec: AlertSpec): Promise<void> {
    await this.show(spec, false);
  }

  /** "Ok" alone. */
  notice(header: string, message: string, backdropDismiss = true): Promise<void> {
    return this.alert({ header, message, buttons: ['Ok'], backdropDismiss });
  }

  /**
   * The failure alert of a load or a send: the message from `httpErrorMessage` (or the
   * text given), "Ok", and "Cuba Lagi" when a retry is given.
   */
  failure(header: string, failure: RequestFailure | string, retry?: () => void): Promise<void> {
    const message = typeof failure === 'string' ? failure : httpErrorMessage(failure);
    const buttons: AlertButton[] = [{ text: 'Ok', role: 'cancel' }];
    if (retry) buttons.push({ text: 'Cuba Lagi', handler: () => retry() });
    return this.alert({ header, message, buttons });
  }

  /**
   * An alert that a tap opened (a question, a text to enter): shown once however fast the
   * tap repeats, until it has closed. False, with nothing shown, while an earlier tap's alert,
   * screen or send is still open.
   */
  async ask(spec: AlertSpec): Promise<boolean> {
    const giveBack = this.guard.take();
    if (!giveBack) return false;
    try {
      await this.show(
        {
          ...spec,
          onDismiss: () => {
            giveBack();
            spec.onDismiss?.();
          },
        },
        true,
      );
    } catch (error) {
      giveBack();
      throw error;
    }
    return true;
  }

  /**
   * A confirmation whose first button is "Batal"; resolves true on the action's button. A
   * tap that repeats while it is open (or while an earlier send runs) gets false.
   */
  confirm(header: string, message: string, action: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      let confirmed = false;
      this.ask({
        header,
        message,
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: action, handler: () => void (confirmed = true) },
        ],
        onDismiss: () => resolve(confirmed),
      }).then((shown) => {
        if (!shown) resolve(false);
      }, reject);
    });
  }

  /**
   * Shows an alert. One that a tap opened (`tapped`) takes no tap in its first moments: a tap
   * then is the rest of the taps that opened it, and goes to what lies beneath (the button
   * that opened it, which drops it), so it neither closes the alert nor presses its buttons.
   */
  private async show(spec: AlertSpec, tapped: boolean): Promise<void> {
    const alert = await this.alerts.create({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      buttons: spec.buttons,
      ...(spec.inputs ? { inputs: spec.inputs } : {}),
      backdropDismiss: spec.backdropDismiss ?? true,
    });
    if (spec.onDismiss) void alert.onDidDismiss().then(spec.onDismiss);
    if (tapped) alert.style.setProperty('pointer-events', 'none');
    await alert.present();
    if (tapped) setTimeout(() => alert.style.removeProperty('pointer-events'), TAPS_SETTLE_MS);
  }

  /**
   * Runs `work` under the "Sila Tunggu..." overlay (or one with the text given, null for
   * none), which also closes the keyboard. A send is one: while the overlay of an earlier tap
   * (or its confirmation, or what it opened) is still up, a repeated tap's work does not run
   * and its promise never settles, so nothing after it runs either.
   */
  async withOverlay<T>(
    work: () => Promise<T>,
    message: string | null = 'Sila Tunggu...',
  ): Promise<T> {
    const giveBack = this.guard.take();
    if (!giveBack) return new Promise<T>(() => undefined);
    try {
      (document.activeElement as HTMLElement | null)?.blur?.();
      const loading = await this.loadings.create(message === null ? {} : { message });
      await loading.present();
      try {
        return await work();
      } finally {
        await loading.dismiss();
      }
    } finally {
      giveBack();
    }
  }

  /**
   * A toast of the app's table (toasts.ts), for 2000 ms. `text` is the text of a toast whose
   * row has none (a server's message).
   */
  async toast(name: ToastName, text?: string): Promise<void> {
    const look: ToastLook = TOASTS[name];
    if (look.unlessShowing && (await this.toasts.top())) return;
    const shown = look.text ?? text ?? '';
    const icon =
      look.icon === null
        ? undefined
        : look.icon === 'success'
          ? 'checkmark-circle-outline'
          : 'alert-circle-outline';
    const closing = icon && look.closes;
    const toast = await this.toasts.create({
      ...(look.textAs === 'header' ? { header: shown } : { message: shown }),
      duration: TOAST_DURATION,
      position: look.position,
      positionAnchor: look.position === 'top' ? titleBarInView() : undefined,
      color: look.color ?? undefined,
      // An icon that only shows stands before the text (the toolkit's place for it).
      icon: closing ? undefined : icon,
      buttons: closing
        ? [{ icon, role: 'cancel', side: look.side, htmlAttributes: { 'aria-label': 'Tutup' } }]
        : undefined,
    });
    await toast.present();
  }
}

/**
 * The title bar in view (a modal's, when one is up), under which a top toast stands: so it
 * hides none of the bar's buttons, and its closing icon lies over no other button.
 */
function titleBarInView(): HTMLElement | undefined {
  const atTop = document.elementsFromPoint?.(window.innerWidth / 2, 24) ?? [];
  for (const element of atTop) {
    const header = element.closest('ion-header');
    if (header) return header as HTMLElement;
  }
  return undefined;
}
