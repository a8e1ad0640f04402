import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';
import { InAppBrowserOptions } from '../links/in-app-browser';
import { DeviceData } from '../http/models';

export type OperatingSystem = 'android' | 'ios' | 'web';

/** An in-app browser window; `exit` fires once when the user closes it. */
export interface InAppBrowserHandle {
  /** False when nothing opened (a browser that blocked the new window). */
  readonly opened: boolean;
  readonly exit: Observable<void>;
}

export interface ScanResult {
  cancelled: boolean;
  text: string;
  /** The format's name as the scanner's enum gives it ("QR_CODE", "CODE_128"); empty when unknown. */
  format: string;
}

/**
 * What only a phone has. Screens and clients reach these through this one interface;
 * the browser implementation gives the fallbacks of a page in an ordinary browser.
 */
export interface AppPlatform {
  /** True inside the app on a phone, false in a browser page. */
  readonly isPhone: boolean;
  readonly os: OperatingSystem;
  deviceData(): Promise<DeviceData>;
  /** Version code of the installed build; null outside a phone. */
  installedVersionCode(): Promise<number | null>;
  openStorePage(appStoreId: string): Promise<void>;
  /** Opens a checked http(s) address in the in-app browser (a new window outside a phone). */
  openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<InAppBrowserHandle>;
  /** Hands a checked address to the system's address opener; false when it did not open. */
  openAddress(url: string, target: '_blank' | '_self'): Promise<boolean>;
  scanBarcode(): Promise<ScanResult>;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform');

/** Device record outside a phone. */
export const BROWSER_DEVICE_DATA: DeviceData = {
  cordova: false,
  model: null,
  platform: null,
  uuid: null,
  version: null,
  manufacturer: null,
  isVirtual: true,
  serial: null,
};
