import { Injectable, inject } from '@angular/core';
import { take } from 'rxjs';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserOptions } from './in-app-browser';
import { LinkOpener } from './links';
import { UiService } from '../screen/ui';

export const PAYMENT_BLOCKED_HEADER = 'Halaman Pembayaran';
export const PAYMENT_BLOCKED_MESSAGE =
  'Pelayar anda telah menyekat tetingkap pembayaran. Tekan "Buka Halaman Pembayaran" untuk meneruskan pembayaran.';
export const PAYMENT_BLOCKED_BUTTON = 'Buka Halaman Pembayaran';

/**
 * The payment address of a successful application; null when the reply carries none or
 * reports a failure, which the forms treat as a failed submission.
 */
export function paymentAddressOf(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const { status, paymenturl } = reply as { status?: unknown; paymenturl?: unknown };
  if (status === 'failed') return null;
  return typeof paymenturl === 'string' && paymenturl.trim() !== '' ? paymenturl : null;
}

/**
 * Opens an FPX payment page the server sent: in the in-app browser on a phone, whose
 * closing runs `afterClose`; in a new window in a browser. A window the browser blocks
 * is not taken as opened: an alert offers a button that opens the page (a tap lets the
 * browser open it), and `afterClose` runs when that alert is closed.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOpener {
  private readonly links = inject(LinkOpener);
  private readonly ui = inject(UiService);

  /** False when the address was refused (the link alert has been shown). */
  async open(
    address: unknown,
    afterClose: () => void,
    options: InAppBrowserOptions = IN_APP_BROWSER_OPTIONS,
  ): Promise<boolean> {
    const handle = await this.links.openInApp(address, options);
    if (!handle) return false;
    if (handle.opened) {
      handle.exit.pipe(take(1)).subscribe(() => afterClose());
      return true;
    }
    await this.ui.alert({
      header: PAYMENT_BLOCKED_HEADER,
      message: PAYMENT_BLOCKED_MESSAGE,
      backdropDismiss: false,
      buttons: [
        { text: 'Batal', role: 'cancel' },
        {
          text: PAYMENT_BLOCKED_BUTTON,
          handler: () => void this.links.openInNewWindow(address),
        },
      ],
      onDismiss: () => afterClose(),
    });
    return true;
  }
}
