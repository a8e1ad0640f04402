import { of } from 'rxjs';
import { AppPlatform, BROWSER_DEVICE_DATA, InAppBrowserHandle, ScanResult } from './platform';

/** A page in an ordinary browser: new windows stand in for the in-app browser. */
export class BrowserPlatform implements AppPlatform {
  readonly isPhone = false;
  readonly os = 'web' as const;

  constructor(private readonly win: Window = window) {}

  async deviceData() {
    return { ...BROWSER_DEVICE_DATA };
  }

  async installedVersionCode(): Promise<number | null> {
    return null;
  }

  async openStorePage(): Promise<void> {
    throw new Error('No app store outside a phone');
  }

  async openInAppBrowser(url: string): Promise<InAppBrowserHandle> {
    const opened = this.openWindow(url);
    // A page cannot watch a window it opened elsewhere: `exit` fires at once, so callers go on.
    return { opened, exit: of(undefined) };
  }

  async openAddress(url: string, target: '_blank' | '_self'): Promise<boolean> {
    if (target === '_self') {
      this.win.open(url, '_self');
      return true;
    }
    return this.openWindow(url);
  }

  /**
   * A new window that gets no handle back to the app: it opens blank, loses its opener
   * while still of this origin, and only then goes to the address. False when blocked.
   */
  private openWindow(url: string): boolean {
    const opened = this.win.open('', '_blank');
    if (!opened) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  }

  async scanBarcode(): Promise<ScanResult> {
    throw new Error('The barcode scanner needs a phone');
  }
}
