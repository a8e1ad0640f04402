/*
 * Runs `BrowserPlatform` against a fake window, so no real window opens and each step of opening
 * one can be read back. The fake's `open` returns a shared `child` object, whose `opener` and
 * `location.href` show what the platform did to the new window, or null to play a blocked popup.
 * Both the in-app browser and `_blank` addresses take that path; `_self` goes straight to `open`.
 */
import { firstValueFrom } from 'rxjs';
import { IN_APP_BROWSER_OPTIONS } from '../links/in-app-browser';
import { BrowserPlatform } from './browser-platform';
import { AppPlatform } from './platform';

describe('BrowserPlatform', () => {
  /** A window whose `open` answers a fresh child window, or null when the browser blocks it. */
  function fakeWindow(blocked = false) {
    // `opener` starts as an object, so finding null later proves the platform cleared it.
    const child = { opener: {} as unknown, location: { href: '' } };
    const open = vi.fn(() => (blocked ? null : child));
    return { win: { open } as unknown as Window, open, child };
  }

  it('opens the in-app address in a new window without a handle back, and its exit fires at once', async () => {
    const { win, open, child } = fakeWindow();
    const platform: AppPlatform = new BrowserPlatform(win);
    const handle = await platform.openInAppBrowser(
      'https://fpx.example/pay',
      IN_APP_BROWSER_OPTIONS,
    );
    // The window must open blank: the address is set only after the opener is cut, so it never
    // appears in the `open` call.
    expect(open).toHaveBeenCalledExactlyOnceWith('', '_blank');
    expect(child.opener).toBeNull();
    expect(child.location.href).toBe('https://fpx.example/pay');
    expect(handle.opened).toBe(true);
    const seen: string[] = [];
    handle.exit.subscribe({ next: () => seen.push('exit'), complete: () => seen.push('complete') });
    // `of(undefined)` emits and completes during `subscribe`, so both entries are there without
    // waiting.
    expect(seen).toEqual(['exit', 'complete']);
    await expect(firstValueFrom(handle.exit)).resolves.toBeUndefined();
  });

  it('reports a blocked window as not opened', async () => {
    const { win } = fakeWindow(true);
    const platform: AppPlatform = new BrowserPlatform(win);
    expect(
      (await platform.openInAppBrowser('https://fpx.example/pay', IN_APP_BROWSER_OPTIONS)).opened,
    ).toBe(false);
    expect(await platform.openAddress('https://www.marovane.example/manual.pdf', '_blank')).toBe(
      false,
    );
  });

  it('opens a new-window address cut off from the app, and tel: in place', async () => {
    const { win, open, child } = fakeWindow();
    const platform = new BrowserPlatform(win);
    expect(await platform.openAddress('https://www.marovane.example/manual.pdf', '_blank')).toBe(
      true,
    );
    expect(child.opener).toBeNull();
    expect(child.location.href).toBe('https://www.marovane.example/manual.pdf');
    // Forgets the blank `_blank` call made above, so the exactly-once check below counts the
    // `tel:` call alone.
    open.mockClear();
    expect(await platform.openAddress('tel:0388881234', '_self')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('tel:0388881234', '_self');
  });

  it('has no store page, version code or scanner', async () => {
    const platform: AppPlatform = new BrowserPlatform(fakeWindow().win);
    expect(platform.isPhone).toBe(false);
    expect(platform.os).toBe('web');
    expect(await platform.installedVersionCode()).toBeNull();
    await expect(platform.openStorePage('my.gov.marovane.sarvo')).rejects.toThrow();
    await expect(platform.scanBarcode()).rejects.toThrow();
  });
});
