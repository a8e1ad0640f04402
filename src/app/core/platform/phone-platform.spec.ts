/*
 * Runs `PhonePlatform` against fake Capacitor plugins, checking both what it asks of them and how
 * it turns their answers into the app's own types. `fakePlugins` gives a set that answers
 * successfully; a test overrides single answers before calling the platform. `phone` builds a
 * platform around the current set, which is replaced before each test so that calls and overrides
 * do not leak. The in-app browser tests also drive the close event by hand, through the listener
 * the platform registered.
 */
import { CapacitorBarcodeScannerTypeHint } from '@capacitor/barcode-scanner';
import type { DeviceInfo } from '@capacitor/device';
import {
  iOSAnimation,
  iOSViewStyle,
  type OpenInWebViewParameterModel,
  ToolbarPosition,
} from '@capacitor/inappbrowser';
import { IN_APP_BROWSER_OPTIONS, IN_APP_BROWSER_PAY_AGAIN_OPTIONS } from '../links/in-app-browser';
import { BrowserPlatform } from './browser-platform';
import { PhonePlatform, PhonePlugins } from './phone-platform';
import { BROWSER_DEVICE_DATA, OperatingSystem } from './platform';
import { turns } from '../../../testing/http';

function fakePlugins() {
  // Holds the listener passed to `addListener`; it stays null until something subscribes to
  // `exit`, and `close()` then does nothing.
  let closed: (() => void) | null = null;
  const removed = vi.fn(async () => undefined);
  // `satisfies` checks the fakes against `PhonePlugins` yet keeps their mock types, so tests can
  // still call `mockResolvedValue` and read `mock.calls`.
  const plugins = {
    device: {
      getInfo: vi.fn(async (): Promise<DeviceInfo> => ({
        model: 'SM-A536E',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '14',
        manufacturer: 'samsung',
        isVirtual: false,
        webViewVersion: '126.0.6478.71',
      })),
      getId: vi.fn(async () => ({ identifier: 'b7e1c2d3' })),
    },
    app: {
      getInfo: vi.fn(async () => ({
        name: 'Sarvo',
        id: 'my.gov.marovane.sarvo',
        build: '10',
        version: '1.7.0',
      })),
    },
    browser: {
      openInWebView: vi.fn(async (_model: OpenInWebViewParameterModel) => undefined),
      openInExternalBrowser: vi.fn(async () => undefined),
      addListener: vi.fn(async (_event: string, listener: () => void) => {
        closed = listener;
        return { remove: removed };
      }),
    },
    launcher: { openUrl: vi.fn(async () => ({ completed: true })) },
    scanner: {
      scanBarcode: vi.fn(async () => ({
        ScanResult: 'EMP0012345',
        format: CapacitorBarcodeScannerTypeHint.CODE_128,
      })),
    },
    scanFormats: CapacitorBarcodeScannerTypeHint,
  } satisfies PhonePlugins;
  // `close` reads `closed` when called, not when built, so it reaches a listener registered later.
  return { plugins, close: () => closed?.(), removed };
}

describe('PhonePlatform', () => {
  let fake: ReturnType<typeof fakePlugins>;
  // The plugin loader reads `fake` on each call, so a platform uses the set made by `beforeEach`
  // for the running test.
  const phone = (os: OperatingSystem = 'android') =>
    new PhonePlatform(os, async () => fake.plugins);

  beforeEach(() => (fake = fakePlugins()));

  describe('device data', () => {
    it('maps the device plugin to the eight fields, in order', async () => {
      const data = await phone().deviceData();
      expect(data).toEqual({
        cordova: '126.0.6478.71',
        model: 'SM-A536E',
        platform: 'Android',
        uuid: 'b7e1c2d3',
        version: '14',
        manufacturer: 'samsung',
        isVirtual: false,
        serial: null,
      });
      // `toEqual` ignores key order, so the order of the fields needs this separate comparison
      // with the browser record.
      expect(Object.keys(data)).toEqual(Object.keys(BROWSER_DEVICE_DATA));
    });

    it('names iOS as the phone names it, and an emulator as virtual', async () => {
      // `platform` is "ios" here, but the expected "iOS" comes from mapping `operatingSystem`; the
      // raw `platform` is used only for other systems.
      fake.plugins.device.getInfo.mockResolvedValue({
        model: 'iPhone15,2',
        platform: 'ios',
        operatingSystem: 'ios',
        osVersion: '17.5',
        manufacturer: 'Apple',
        isVirtual: true,
        webViewVersion: '17.5',
      });
      expect(await phone('ios').deviceData()).toMatchObject({
        platform: 'iOS',
        isVirtual: true,
        model: 'iPhone15,2',
      });
    });

    it('outside a phone the record is fixed', async () => {
      expect(await new BrowserPlatform().deviceData()).toEqual({
        cordova: false,
        model: null,
        platform: null,
        uuid: null,
        version: null,
        manufacturer: null,
        isVirtual: true,
        serial: null,
      });
      expect(await new BrowserPlatform().installedVersionCode()).toBeNull();
    });
  });

  // The plugin gives the build as text. "118" becomes 118, while "not a number" becomes NaN, which
  // the finite check turns into null.
  it.each([
    ['10', 10],
    ['118', 118],
    ['not a number', null],
  ])('the installed build %j gives version code %j', async (build, code) => {
    fake.plugins.app.getInfo.mockResolvedValue({
      name: 'Sarvo',
      id: 'my.gov.marovane.sarvo',
      build,
      version: '1.7.0',
    });
    expect(await phone().installedVersionCode()).toBe(code);
  });

  it.each([
    ['android', 'market://details?id=my.gov.marovane.sarvo'],
    ['ios', 'itms-apps://itunes.apple.com/app/my.gov.marovane.sarvo'],
  ] as const)('the store page on %s is %s', async (os, url) => {
    await phone(os).openStorePage('my.gov.marovane.sarvo');
    expect(fake.plugins.launcher.openUrl).toHaveBeenCalledExactlyOnceWith({ url });
  });

  describe('in-app browser', () => {
    it('opens the address with the translated options; exit fires once when the user closes it', async () => {
      const handle = await phone().openInAppBrowser(
        'https://fpx.example/pay?id=1',
        IN_APP_BROWSER_OPTIONS,
      );
      // `openInWebView` takes one model object, so the first call's first argument holds both the
      // address and the translated options.
      const [{ url, options }] = fake.plugins.browser.openInWebView.mock.calls[0];
      expect(url).toBe('https://fpx.example/pay?id=1');
      expect(options).toMatchObject({
        showURL: false,
        showToolbar: true,
        closeButtonText: 'Kembali',
        toolbarPosition: ToolbarPosition.TOP,
        showNavigationButtons: false,
        clearCache: false,
        clearSessionCache: false,
        android: { allowZoom: false, hardwareBack: false },
        iOS: { viewStyle: iOSViewStyle.FULL_SCREEN, animationEffect: iOSAnimation.COVER_VERTICAL },
      });

      const exits: string[] = [];
      handle.exit.subscribe({
        next: () => exits.push('exit'),
        complete: () => exits.push('complete'),
      });
      // Subscribing is what registers the close listener, and `addListener` answers with a
      // promise; this lets pending promises settle before the checks.
      await turns();
      expect(fake.plugins.browser.addListener).toHaveBeenCalledWith(
        'browserClosed',
        expect.any(Function),
      );
      // Opening and subscribing alone must not emit; only the plugin's close event does.
      expect(exits).toEqual([]);
      fake.close();
      expect(exits).toEqual(['exit', 'complete']);
      // Completing runs the teardown, but `remove` is called in a `then` on the listener promise,
      // so it happens a little after `exit` completes.
      await turns();
      expect(fake.removed).toHaveBeenCalledTimes(1);
    });

    // `showURL` turns false when either `hideurlbar` is "yes" or `location` is "no", so one of the
    // two is enough in this option set.
    it('the pay-again options hide the address bar too', async () => {
      await phone().openInAppBrowser('https://fpx.example/pay', IN_APP_BROWSER_PAY_AGAIN_OPTIONS);
      const [{ options }] = fake.plugins.browser.openInWebView.mock.calls[0];
      expect(options.showURL).toBe(false);
    });

    it('releasing the exit before the user closes it removes the listener', async () => {
      const handle = await phone().openInAppBrowser(
        'https://fpx.example/pay',
        IN_APP_BROWSER_OPTIONS,
      );
      const subscription = handle.exit.subscribe();
      await turns();
      // No close event comes here: unsubscribing runs the same teardown that completion does, so
      // the plugin listener does not outlive its subscriber.
      subscription.unsubscribe();
      await turns();
      expect(fake.removed).toHaveBeenCalledTimes(1);
    });
  });

  // The "tel:" prefix alone decides: such addresses go to the launcher and others to the external
  // browser. Each case also checks that the other opener stayed unused.
  it.each([
    ['tel:+60312345678', 'launcher'],
    ['https://www.marovane.example/manual.pdf', 'browser'],
  ])('hands %s to the %s', async (url, opener) => {
    await phone().openAddress(url);
    if (opener === 'launcher') {
      expect(fake.plugins.launcher.openUrl).toHaveBeenCalledWith({ url });
      expect(fake.plugins.browser.openInExternalBrowser).not.toHaveBeenCalled();
    } else {
      expect(fake.plugins.browser.openInExternalBrowser).toHaveBeenCalledWith({ url });
      expect(fake.plugins.launcher.openUrl).not.toHaveBeenCalled();
    }
  });

  describe('barcode scanner', () => {
    const { QR_CODE, CODE_128, EAN_13, DATA_MATRIX } = CapacitorBarcodeScannerTypeHint;

    it('asks for every format the scanner knows', async () => {
      await phone().scanBarcode();
      expect(fake.plugins.scanner.scanBarcode).toHaveBeenCalledExactlyOnceWith({
        hint: CapacitorBarcodeScannerTypeHint.ALL,
      });
    });

    // Names come from the enum's reverse mapping, number to key. 99 has no entry, so the lookup
    // gives undefined and the name becomes empty, while the scanned text is still returned.
    it.each([
      ['a QR code', QR_CODE, 'QR_CODE'],
      ['a Code 128 envelope label', CODE_128, 'CODE_128'],
      ['an EAN-13 code', EAN_13, 'EAN_13'],
      ['a Data Matrix code', DATA_MATRIX, 'DATA_MATRIX'],
      ['a number the enum does not know', 99, ''],
    ])('names %s (format %j) as %j', async (_name, format, name) => {
      fake.plugins.scanner.scanBarcode.mockResolvedValue({ ScanResult: 'EMP0012345', format });
      expect(await phone().scanBarcode()).toEqual({
        cancelled: false,
        text: 'EMP0012345',
        format: name,
      });
    });

    // A cancel can arrive in two ways: a result with empty text, or a rejection whose message
    // contains "cancel" in any letter case. "User cancelled the scan" matches, so the promise
    // resolves instead of rejecting.
    it.each([
      ['an empty result', async () => ({ ScanResult: '', format: QR_CODE })],
      ['a cancel', async () => Promise.reject(new Error('User cancelled the scan'))],
    ])('reports %s as a cancel', async (_name, scan) => {
      fake.plugins.scanner.scanBarcode.mockImplementation(scan as never);
      expect(await phone().scanBarcode()).toMatchObject({ cancelled: true, text: '' });
    });

    // This message lacks "cancel", so the error is rethrown and callers can tell a failure from a
    // user who backed out.
    it('passes on any other failure', async () => {
      fake.plugins.scanner.scanBarcode.mockRejectedValue(new Error('camera permission denied'));
      await expect(phone().scanBarcode()).rejects.toThrow('camera permission denied');
    });
  });
});
