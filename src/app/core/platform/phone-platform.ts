import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type {
  CapacitorBarcodeScanner,
  CapacitorBarcodeScannerTypeHint,
} from '@capacitor/barcode-scanner';
import type { DevicePlugin } from '@capacitor/device';
import type { InAppBrowserPlugin } from '@capacitor/inappbrowser';
import { Observable } from 'rxjs';
import { InAppBrowserOptions } from '../links/in-app-browser';
import { DeviceData } from '../http/models';
import { AppPlatform, InAppBrowserHandle, OperatingSystem, ScanResult } from './platform';

/**
 * The parts of the Capacitor plugins this app uses, in the plugins' own types, so the
 * compiler holds the calls to them (fakes stand in for them in tests).
 */
export interface PhonePlugins {
  device: Pick<DevicePlugin, 'getInfo' | 'getId'>;
  app: Pick<AppPlugin, 'getInfo'>;
  browser: Pick<InAppBrowserPlugin, 'openInWebView' | 'openInExternalBrowser' | 'addListener'>;
  launcher: Pick<AppLauncherPlugin, 'openUrl'>;
  scanner: Pick<typeof CapacitorBarcodeScanner, 'scanBarcode'>;
  /** The scanner's format enum, which names a format by its number (and the reverse). */
  scanFormats: typeof CapacitorBarcodeScannerTypeHint;
}

/** Loads the plugins only on a phone, so a browser page never downloads them. */
export async function loadPhonePlugins(): Promise<PhonePlugins> {
  const [device, app, browser, launcher, scanner] = await Promise.all([
    import('@capacitor/device'),
    import('@capacitor/app'),
    import('@capacitor/inappbrowser'),
    import('@capacitor/app-launcher'),
    import('@capacitor/barcode-scanner'),
  ]);
  return {
    device: device.Device,
    app: app.App,
    browser: browser.InAppBrowser,
    launcher: launcher.AppLauncher,
    scanner: scanner.CapacitorBarcodeScanner,
    scanFormats: scanner.CapacitorBarcodeScannerTypeHint,
  };
}

/**
 * The name of a format the scanner reports by number ("QR_CODE" for a QR code); empty
 * for a number the enum does not know.
 */
export function scanFormatName(
  format: CapacitorBarcodeScannerTypeHint | undefined,
  formats: typeof CapacitorBarcodeScannerTypeHint,
): string {
  const name = format == null ? undefined : formats[format];
  return typeof name === 'string' ? name : '';
}

export class PhonePlatform implements AppPlatform {
  readonly isPhone = true;

  constructor(
    readonly os: OperatingSystem,
    private readonly plugins: () => Promise<PhonePlugins>,
  ) {}

  async deviceData(): Promise<DeviceData> {
    const { device } = await this.plugins();
    const [info, id] = await Promise.all([device.getInfo(), device.getId()]);
    return {
      cordova: info.webViewVersion ?? null,
      model: info.model ?? null,
      platform:
        info.operatingSystem === 'ios'
          ? 'iOS'
          : info.operatingSystem === 'android'
            ? 'Android'
            : info.platform,
      uuid: id.identifier ?? null,
      version: info.osVersion ?? null,
      manufacturer: info.manufacturer ?? null,
      isVirtual: info.isVirtual ?? null,
      serial: null,
    };
  }

  async installedVersionCode(): Promise<number | null> {
    const { app } = await this.plugins();
    const code = Number((await app.getInfo()).build);
    return Number.isFinite(code) ? code : null;
  }

  async openStorePage(appStoreId: string): Promise<void> {
    const { launcher } = await this.plugins();
    const url =
      this.os === 'ios'
        ? 'itms-apps://itunes.apple.com/app/' + encodeURIComponent(appStoreId)
        : 'market://details?id=' + encodeURIComponent(appStoreId);
    await launcher.openUrl({ url });
  }

  async openInAppBrowser(url: string, options: InAppBrowserOptions): Promise<InAppBrowserHandle> {
    // The option translation uses the plugin's enums, so it loads with the plugin, not before.
    const [{ browser }, { webViewOptions }] = await Promise.all([
      this.plugins(),
      import('./web-view-options'),
    ]);
    const exit = new Observable<void>((subscriber) => {
      const listener = browser.addListener('browserClosed', () => {
        subscriber.next();
        subscriber.complete();
      });
      return () => void listener.then((handle) => handle.remove());
    });
    await browser.openInWebView({ url, options: webViewOptions(options) });
    return { opened: true, exit };
  }

  async openAddress(url: string): Promise<boolean> {
    const plugins = await this.plugins();
    if (url.startsWith('tel:')) {
      await plugins.launcher.openUrl({ url });
    } else {
      await plugins.browser.openInExternalBrowser({ url });
    }
    return true;
  }

  async scanBarcode(): Promise<ScanResult> {
    const { scanner, scanFormats } = await this.plugins();
    try {
      // No list of formats: the scanner's own default, every format it knows.
      const result = await scanner.scanBarcode({ hint: scanFormats.ALL });
      return {
        cancelled: !result.ScanResult,
        text: result.ScanResult ?? '',
        format: scanFormatName(result.format, scanFormats),
      };
    } catch (error) {
      if (
        String((error as Error)?.message ?? error)
          .toLowerCase()
          .includes('cancel')
      ) {
        return { cancelled: true, text: '', format: '' };
      }
      throw error;
    }
  }
}
