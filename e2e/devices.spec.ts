/*
 * Tests the settings screen that lists an account's sessions and logs them out. The starting data
 * gives the test user three sessions and a sign-in adds one more, which is why listShown is asked
 * for four rows, and for five when a second browser has signed in. Each test signs in, waits for
 * the list and then works on its rows; standIn.state shows which requests were sent and lets one
 * test end a session behind the app's back.
 */
import { test, expect, alertShown, tapAlertButton } from './support/fixtures';
import { signIn } from './support/session';
import type { Page } from '@playwright/test';
import { USER } from './support/logins';

function rows(page: Page) {
  return page.locator('app-device ion-item.session');
}

/**
 * The loading badge must be gone first, because old rows could still be on screen during a reload
 * and match the count too early.
 */
async function listShown(page: Page, count: number) {
  await expect(page.locator('app-device ion-badge', { hasText: 'Memuat...' })).toHaveCount(0);
  await expect(rows(page)).toHaveCount(count);
}

test.describe('active devices', () => {
  test('lists this device first, then the other sessions in their three encodings', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, USER, '/home/settings/device');
    // This browser, then the account's sessions without data (null, "[]") and the phone.
    await listShown(page, 4);
    const own = rows(page).nth(0);
    await expect(own.locator('ion-badge')).toHaveText(['Versi 1.7.0 Dipasang', 'Peranti Ini']);
    await expect(own.locator('ion-button')).toHaveClass(/button-disabled/);
    for (const index of [1, 2]) {
      await expect(rows(page).nth(index).locator('ion-badge')).toHaveText([
        'Versi Tidak Diketahui Dipasang',
      ]);
      // With no device data the parts of the title are blank and only its punctuation is left, as
      // in "- ( )".
      await expect(rows(page).nth(index).locator('h2')).toHaveText(/^\s*-\s*\(\s*\)\s*$/);
    }
    await expect(rows(page).nth(3).locator('h2')).toHaveText('Acme - X100 (Android 11)');
    await expect(rows(page).nth(3).locator('ion-badge')).toHaveText(['Versi 1.6.2 Dipasang']);
    await expect(page.locator('app-device ion-badge', { hasText: 'Peranti Ini' })).toHaveCount(1);
  });

  test('logging another device out ends its session on its next entry', async ({
    browser,
    page,
    baseURL,
    standIn,
  }) => {
    // A context of its own has separate storage, so this sign-in creates a second session and does
    // not share the first one's.
    const other = await browser.newContext({ baseURL });
    const otherPage = await other.newPage();
    await signIn(otherPage, baseURL!, USER, '/home/settings/device');
    await listShown(otherPage, 4);

    await signIn(page, baseURL!, USER, '/home/settings/device');
    await listShown(page, 5);
    // The other browser is the only other session with the app's version.
    const otherRow = rows(page)
      .filter({ hasText: 'Versi 1.7.0 Dipasang' })
      .filter({ hasNotText: 'Peranti Ini' });
    await expect(otherRow).toHaveCount(1);

    await otherRow.locator('ion-button').click();
    await tapAlertButton(page, 'Log Keluar Peranti', 'Batal');
    // The logout must wait for the answer to the alert; a request sent on the first tap would be
    // counted here.
    expect(standIn.state.requestsTo('/auth/logout/device')).toHaveLength(0);

    await otherRow.locator('ion-button').click();
    await tapAlertButton(page, 'Log Keluar Peranti', 'Log Keluar');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Anda telah berjaya log keluar dari peranti tersebut',
    );
    await listShown(page, 4);
    await expect(otherRow).toHaveCount(0);

    // The full page load makes the other browser use its ended session, which brings the alert and
    // then the sign-in page.
    await otherPage.goto('/home/settings/device');
    const loggedOut = await alertShown(otherPage, 'Oops!');
    await expect(loggedOut.locator('.alert-message')).toHaveText('Anda telah dilog keluar.');
    await tapAlertButton(otherPage, 'Oops!', 'Ok');
    await expect(otherPage).toHaveURL(/\/auth$/);
    await other.close();
  });

  test('logging out of all devices leaves only this one', async ({ page, baseURL, standIn }) => {
    await signIn(page, baseURL!, USER, '/home/settings/device');
    await listShown(page, 4);
    const all = page.locator('app-device ion-button', { hasText: 'Log Keluar Dari Semua Peranti' });
    await expect(all).not.toHaveClass(/button-disabled/);

    await all.click();
    await tapAlertButton(page, 'Log Keluar Semua Peranti', 'Log Keluar');
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Anda telah berjaya log keluar dari semua peranti',
    );
    // The word all stands in place of a single session's token and ends the other sessions at
    // once, while the calling one stays.
    expect(standIn.state.requestsTo('/auth/logout/device')[0].body).toEqual({ api_token: 'all' });
    await listShown(page, 1);
    await expect(rows(page).first().locator('ion-badge', { hasText: 'Peranti Ini' })).toBeVisible();
    await expect(all).toHaveClass(/button-disabled/);
  });

  test('a refused device logout shows its alert with "Ok" only, which a tap beside does not close', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/settings/device');
    await listShown(page, 4);
    // The phone's session ends elsewhere meanwhile: the server no longer knows it.
    const phone = standIn.state
      .sessionsOf(USER.email)
      .find((session) => session.deviceData?.includes('X100'));
    // The session ends on the server after the list was loaded, so its row is still on screen and
    // can be tapped.
    standIn.state.revoke(phone!);

    await rows(page).nth(3).locator('ion-button').click();
    await tapAlertButton(page, 'Log Keluar Peranti', 'Log Keluar');
    const alert = await alertShown(page, 'Log Keluar Peranti Gagal');
    await expect(alert.locator('button')).toHaveText(['Ok']);
    // force skips Playwright's check that the backdrop is free to receive the click; without it
    // the tap could wait until it times out.
    await alert.locator('ion-backdrop').click({ force: true });
    await expect(alert).toBeVisible();
    await tapAlertButton(page, 'Log Keluar Peranti Gagal', 'Ok');
    await expect(rows(page)).toHaveCount(4);
  });
});
