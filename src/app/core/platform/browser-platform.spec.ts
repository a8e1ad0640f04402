import { firstValueFrom } from 'rxjs';
import { IN_APP_BROWSER_OPTIONS } from '../helpers';
import { BrowserPlatform } from './browser-platform';
import { AppPlatform } from './platform';

describe('BrowserPlatform', () => {
  const fakeWindow = () => ({ open: vi.fn(() => null) });

  it('opens the in-app address in a new window, and its exit fires at once so callers go on', async () => {
    const win = fakeWindow();
    const platform: AppPlatform = new BrowserPlatform(win as unknown as Window);
    const handle = await platform.openInAppBrowser(
      'https://fpx.example/pay',
      IN_APP_BROWSER_OPTIONS,
    );
    expect(win.open).toHaveBeenCalledExactlyOnceWith('https://fpx.example/pay', '_blank');
    const seen: string[] = [];
    handle.exit.subscribe({ next: () => seen.push('exit'), complete: () => seen.push('complete') });
    expect(seen).toEqual(['exit', 'complete']);
    await expect(firstValueFrom(handle.exit)).resolves.toBeUndefined();
  });

  it.each([
    ['https://www.marovane.example/manual.pdf', '_blank'],
    ['tel:0388881234', '_self'],
  ] as const)('hands %s to the window with target %s', async (url, target) => {
    const win = fakeWindow();
    await new BrowserPlatform(win as unknown as Window).openAddress(url, target);
    expect(win.open).toHaveBeenCalledExactlyOnceWith(url, target);
  });

  it('has no store page, version code or scanner', async () => {
    const platform: AppPlatform = new BrowserPlatform(fakeWindow() as unknown as Window);
    expect(platform.isPhone).toBe(false);
    expect(platform.os).toBe('web');
    expect(await platform.installedVersionCode()).toBeNull();
    await expect(platform.openStorePage('my.gov.marovane.sarvo')).rejects.toThrow();
    await expect(platform.scanBarcode()).rejects.toThrow();
  });
});
