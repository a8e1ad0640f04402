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
    this.win.open(url, '_blank');
    // A page cannot watch a window it opened elsewhere: `exit` fires at once, so callers go on.
    return { exit: of(undefined) };
  }

  async openAddress(url: string, target: '_blank' | '_self'): Promise<void> {
    this.win.open(url, target);
  }

  async scanBarcode(): Promise<ScanResult> {
    throw new Error('The barcode scanner needs a phone');
  }
}
