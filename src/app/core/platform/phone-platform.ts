import { Observable } from 'rxjs';
import { InAppBrowserOptions } from '../links/in-app-browser';
import { DeviceData } from '../http/models';
import { AppPlatform, InAppBrowserHandle, OperatingSystem, ScanResult } from './platform';

/** The parts of the Capacitor plugins this app uses (fakes stand in for them in tests). */
export interface PhonePlugins {
  device: {
    getInfo(): Promise<{
      model: string;
      platform: string;
      operatingSystem: string;
      osVersion: string;
      manufacturer: string;
      isVirtual: boolean;
      webViewVersion: string;
    }>;
    getId(): Promise<{ identifier: string }>;
  };
  app: { getInfo(): Promise<{ build: string; version: string }> };
  browser: {
    openInWebView(model: { url: string; options: unknown }): Promise<void>;
    openInExternalBrowser(model: { url: string }): Promise<void>;
    addListener(event: 'browserClosed', listener: () => void): Promise<{ remove(): Promise<void> }>;
  };
  launcher: { openUrl(options: { url: string }): Promise<{ completed: boolean }> };
  scanner: {
    scanBarcode(options: { hint: number }): Promise<{ ScanResult: string; format: unknown }>;
  };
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
    browser: browser.InAppBrowser as unknown as PhonePlugins['browser'],
    launcher: launcher.AppLauncher,
    scanner: scanner.CapacitorBarcodeScanner as unknown as PhonePlugins['scanner'],
  };
}

const SCAN_ANY_FORMAT = 17;

/** Translates the in-app browser option set into the plugin's web-view options. */
export function webViewOptions(options: InAppBrowserOptions) {
  return {
    showURL: options['hideurlbar'] !== 'yes' && options['location'] !== 'no',
    showToolbar: options['toolbar'] === 'yes',
    clearCache: options['clearcache'] === 'yes',
    clearSessionCache: options['clearsessioncache'] === 'yes',
    mediaPlaybackRequiresUserAction: false,
    closeButtonText: options['closebuttoncaption'] ?? 'Kembali',
    toolbarPosition: options['toolbarposition'] === 'bottom' ? 1 : 0,
    showNavigationButtons: options['hidenavigationbuttons'] !== 'yes',
    leftToRight: false,
    android: {
      allowZoom: options['zoom'] === 'yes',
      hardwareBack: options['hardwareback'] === 'yes',
      pauseMedia: options['shouldPauseOnSuspend'] === 'yes',
    },
    iOS: {
      allowOverScroll: true,
      enableViewportScale: false,
      allowInLineMediaPlayback: false,
      surpressIncrementalRendering: options['suppressesIncrementalRendering'] === 'yes',
      viewStyle: options['presentationstyle'] === 'fullscreen' ? 2 : 0,
      animationEffect: 2,
      allowsBackForwardNavigationGestures: false,
    },
  };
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
    const { browser } = await this.plugins();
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
    const { scanner } = await this.plugins();
    try {
      const result = await scanner.scanBarcode({ hint: SCAN_ANY_FORMAT });
      return {
        cancelled: !result.ScanResult,
        text: result.ScanResult ?? '',
        format: String(result.format ?? ''),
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
