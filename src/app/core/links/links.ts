import { Injectable, inject } from '@angular/core';
import { trackingBaseUrl } from '../../../environments/environment';
import { IN_APP_BROWSER_OPTIONS, InAppBrowserOptions } from './in-app-browser';
import { APP_PLATFORM, InAppBrowserHandle } from '../platform';
import { UiService } from '../screen/ui';

/** An http(s) address as an absolute URL, or null for anything else. */
export function checkWebAddress(value: unknown, base: string = document.baseURI): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** A "tel:" address keeping only the digits and "+" of a telephone number, or null. */
export function telephoneAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const number = value.replace(/[^0-9+]/g, '');
  return /[0-9]/.test(number) ? 'tel:' + number : null;
}

/** The courier's tracking page of one consignment; the number is encoded into the path. */
export function trackingAddress(trackingNumber: string, base: string = trackingBaseUrl): string {
  return base.replace(/\/+$/, '') + '/poslaju/' + encodeURIComponent(trackingNumber.trim());
}

/**
 * Opens addresses that the server sends. Only http(s) addresses (and "tel:" for a
 * telephone number) are opened; anything else opens nothing and shows an error alert.
 */
@Injectable({ providedIn: 'root' })
export class LinkOpener {
  private readonly platform = inject(APP_PLATFORM);
  private readonly ui = inject(UiService);

  /** In the in-app browser on a phone, in a new window in a browser page. */
  async openInApp(
    address: unknown,
    options: InAppBrowserOptions = IN_APP_BROWSER_OPTIONS,
  ): Promise<InAppBrowserHandle | null> {
    const url = checkWebAddress(address);
    if (!url) return this.refuse();
    return this.platform.openInAppBrowser(url, options);
  }

  /** Always in a new browser window, on a phone too. */
  async openInNewWindow(address: unknown): Promise<boolean> {
    const url = checkWebAddress(address);
    if (!url) return this.refuse().then(() => false);
    return this.platform.openAddress(url, '_blank');
  }

  /** Starts a call on a phone. */
  async call(number: unknown): Promise<boolean> {
    const url = telephoneAddress(number);
    if (!url) return this.refuse().then(() => false);
    await this.platform.openAddress(url, '_self');
    return true;
  }

  private async refuse(): Promise<null> {
    await this.ui.notice(
      'Pautan Tidak Sah',
      'Pautan ini tidak dapat dibuka. Sila cuba lagi kemudian.',
    );
    return null;
  }
}
