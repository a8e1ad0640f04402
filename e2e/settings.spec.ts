import { test, expect, tapAlertButton } from './support/fixtures';
import { signIn } from './support/session';
import { USER } from './support/logins';

test.describe('settings tab', () => {
  test('dark mode is kept across a reload, and switching it off stores light', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, USER, '/home/settings');
    const toggle = page.locator('ion-toggle', { hasText: 'Mod Gelap' });
    await expect(page.getByText('Dasar Privasi')).toBeVisible();
    // `checked` is read as a property of the element, since the toggle's state need not appear as
    // an attribute.
    await expect(toggle).toHaveJSProperty('checked', false);

    await toggle.click();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');

    // The reload discards everything the app held in memory, so the dark theme seen afterwards has
    // to come from what was stored.
    await page.reload();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'dark');
    await expect(toggle).toHaveJSProperty('checked', true);

    await toggle.click();
    await expect(page.locator('body')).toHaveAttribute('color-theme', 'light');
    // Polled because the write to storage may finish after the attribute has changed. The stored
    // text is compared exactly, so a further member in the settings would fail here.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.settings')))
      .toBe(JSON.stringify({ darkMode: false }));
  });

  test('link rows open the board pages, the telephone, and leave the app only after a confirmation', async ({
    page,
    baseURL,
  }) => {
    // Has to be registered before `signIn`, because an init script takes effect only on documents
    // loaded after it. It runs again on each load, so the list starts empty with every new
    // document.
    await page.addInitScript(() => {
      const opened: [string, string | undefined][] = [];
      (window as unknown as { opened: typeof opened }).opened = opened;
      // A new window opens blank and is sent to its address once cut off from the app.
      window.open = (url?: string | URL, target?: string) => {
        if (target === '_blank' && !url) {
          const location = {};
          Object.defineProperty(location, 'href', {
            set: (address: string) => opened.push([address, '_blank']),
          });
          return { opener: window, location } as unknown as Window;
        }
        // Every other call is noted with its target and opens nothing; the telephone row arrives
        // here with '_self'.
        opened.push([String(url), target]);
        return null;
      };
    });
    await signIn(page, baseURL!, USER, '/home/settings');
    const opened = () =>
      page.evaluate(() => (window as unknown as { opened: [string, string][] }).opened);

    await expect(page.locator('ion-item', { hasText: 'www.marovane.example' })).toBeVisible();
    await page.locator('ion-item', { hasText: 'Dasar Privasi' }).click();
    await page.locator('ion-item', { hasText: 'Hubungi Kami' }).click();
    await expect.poll(opened).toEqual([
      [`${baseURL}/pages/privacy`, '_blank'],
      ['tel:0388849000', '_self'],
    ]);

    await page.locator('ion-item', { hasText: 'Manual Pengguna' }).click();
    await tapAlertButton(page, 'Lihat Manual Pengguna', 'Batal');
    // Cancelling must add nothing to the two openings noted so far.
    expect(await opened()).toHaveLength(2);
    await page.locator('ion-item', { hasText: 'Manual Pengguna' }).click();
    await tapAlertButton(page, 'Lihat Manual Pengguna', 'Teruskan');
    // The third entry is undefined until the confirmed opening has been noted, so the poll repeats
    // until it is there.
    await expect
      .poll(async () => (await opened())[2])
      .toEqual([`${baseURL}/pages/manual`, '_blank']);
  });

  test('about screen shows the names, years and version, and goes back to the settings', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/settings/about');
    const year = new Date().getFullYear();
    // A single year in 2021, a range afterwards: 2024 gives "2021 - 2024".
    const years = year === 2021 ? '2021' : `2021 - ${year}`;
    const about = page.locator('app-about .about');
    await expect(about).toContainText('Sarvo');
    await expect(about).toContainText('e-Marovane');
    await expect(about).toContainText(`Sarvo © ${years}`);
    await expect(about).toContainText('Hak Cipta Terpelihara');
    await expect(about).toContainText('Aplikasi Versi 1.7.0');
    await expect.poll(() => standIn.state.requestsTo('/data/version').length).toBe(1);
    // Counted only after the version request has arrived, so a second session check sent before it
    // would be noticed.
    expect(standIn.state.requestsTo('/auth/validate')).toHaveLength(1);

    await page.locator('app-about ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
  });

  test('logout: confirmation, toast, login screen, and the stored session is gone', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // The record is kept for its token, which the last line looks up among the server's sessions.
    const users = await signIn(page, baseURL!, USER, '/home/settings');
    await page.locator('app-settings ion-button', { hasText: 'Log Keluar' }).click();
    await tapAlertButton(page, 'Log Keluar', 'Batal');
    // Opening the dialog and cancelling it must not reach the server.
    expect(standIn.state.requestsTo('/auth/logout')).toHaveLength(0);

    await page.locator('app-settings ion-button', { hasText: 'Log Keluar' }).click();
    await tapAlertButton(page, 'Log Keluar', 'Log Keluar');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Anda telah berjaya log keluar',
    );
    await expect(page).toHaveURL(/\/auth$/);
    // `getItem` gives null only for a key that is absent, so the record has to be removed, not
    // emptied.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'))).toBeNull();
    expect(standIn.state.requestsTo('/auth/logout')).toHaveLength(1);
    // Logging out ends the session on the server too, not just in the browser.
    expect(standIn.state.sessions.has(users.api_token)).toBe(false);
  });
});
