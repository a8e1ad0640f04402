import { Injectable, inject } from '@angular/core';
import type { AlertButton, AlertInput } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { alertCircleOutline, checkmarkCircleOutline } from './first-screen-icons';
import { httpErrorMessage, RequestFailure } from '../http/failure';
import { AlertOverlays, LoadingOverlays, ToastOverlays } from './overlays';

addIcons({
  'checkmark-circle-outline': checkmarkCircleOutline,
  'alert-circle-outline': alertCircleOutline,
});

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

export type ToastKind = 'success' | 'warning';

export interface ToastSpec {
  /** Top (default) or bottom of the screen. */
  position?: 'top' | 'bottom';
  /** Icon at the start (default) or at the end; false for none. */
  icon?: 'start' | 'end' | false;
  /** The leading icon is a button that closes the toast early. */
  iconCloses?: boolean;
  /** The toolkit colour of the toast (default: the toolkit's own). */
  color?: string;
  /** Nothing is shown while another toast is still showing. */
  unlessShowing?: boolean;
}

/** The alerts, confirmations, overlay and toasts every screen uses, written once. */
@Injectable({ providedIn: 'root' })
export class UiService {
  private readonly alerts = inject(AlertOverlays);
  private readonly loadings = inject(LoadingOverlays);
  private readonly toasts = inject(ToastOverlays);

  async alert(spec: AlertSpec): Promise<void> {
    const alert = await this.alerts.create({
      header: spec.header,
      subHeader: spec.subHeader,
      message: spec.message,
      buttons: spec.buttons,
      ...(spec.inputs ? { inputs: spec.inputs } : {}),
      backdropDismiss: spec.backdropDismiss ?? true,
    });
    if (spec.onDismiss) void alert.onDidDismiss().then(spec.onDismiss);
    await alert.present();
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

  /** A confirmation whose first button is "Batal"; resolves true on the action's button. */
  confirm(header: string, message: string, action: string): Promise<boolean> {
    return new Promise((resolve) => {
      let confirmed = false;
      void this.alert({
        header,
        message,
        buttons: [
          { text: 'Batal', role: 'cancel' },
          { text: action, handler: () => void (confirmed = true) },
        ],
        onDismiss: () => resolve(confirmed),
      });
    });
  }

  /**
   * Runs `work` under the "Sila Tunggu..." overlay (or one with the text given, null for
   * none), which also closes the keyboard.
   */
  async withOverlay<T>(
    work: () => Promise<T>,
    message: string | null = 'Sila Tunggu...',
  ): Promise<T> {
    (document.activeElement as HTMLElement | null)?.blur?.();
    const loading = await this.loadings.create(message === null ? {} : { message });
    await loading.present();
    try {
      return await work();
    } finally {
      await loading.dismiss();
    }
  }

  /** A 2000 ms toast with its icon. */
  async toast(message: string, kind: ToastKind = 'success', spec: ToastSpec = {}): Promise<void> {
    if (spec.unlessShowing && (await this.toasts.top())) return;
    const icon = kind === 'success' ? 'checkmark-circle-outline' : 'alert-circle-outline';
    const place = spec.icon ?? 'start';
    const closing = { icon, role: 'cancel', htmlAttributes: { 'aria-label': 'Tutup' } };
    const leadingButton = place === 'start' && spec.iconCloses;
    const toast = await this.toasts.create({
      message,
      duration: 2000,
      position: spec.position ?? 'top',
      color: spec.color,
      icon: place === 'start' && !leadingButton ? icon : undefined,
      buttons:
        place === 'end'
          ? [{ icon, role: 'cancel' }]
          : leadingButton
            ? [{ ...closing, side: 'start' }]
            : undefined,
    });
    await toast.present();
  }
}
