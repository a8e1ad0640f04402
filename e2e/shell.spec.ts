/*
 * Checks the tab bar, the redirect from "/home" and the not-found screen that unknown addresses
 * lead to. `expectNotFound` is shared by the address tests and the last test; it verifies the
 * whole screen and hands back its button, which the last test presses to get to the main menu.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { USER as REGISTERED } from './support/logins';

/**
 * `selector` names the element that holds the screen, because one route shows it inside a
 * component of its own.
 */
async function expectNotFound(page: Page, selector = 'app-not-found') {
  const screen = page.locator(selector);
  await expect(screen.locator('ion-title')).toHaveText('Ralat');
  await expect(screen.locator('h1')).toHaveText('404');
  await expect(screen.getByText('Halaman Tidak Dijumpai', { exact: true })).toBeVisible();
  const picture = screen.locator('img');
  await expect(picture).toHaveAttribute('src', 'assets/images/page-not-found.png');
  // `naturalWidth` stays 0 while the picture is loading or if it cannot be decoded, so a correct
  // `src` alone does not pass.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const button = screen.locator('ion-button');
  expect((await button.textContent())?.trim()).toBe('Kembali ke Halaman Utama');
  await expect(button.locator('ion-icon[slot="end"]')).toHaveAttribute('name', 'exit-outline');
  return button;
}

test.describe('tab shell and route tree', () => {
  test('"/home" opens the main menu under a tab bar of three tabs', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, REGISTERED, '/home');
    await expect(page).toHaveURL(/\/home\/main$/);
    await expect(page.locator('app-main ion-title')).toHaveText('eMarovane');

    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar).toHaveAttribute('color', 'primary');
    await expect(tabBar.locator('ion-tab-button')).toHaveText(['Sarvo', 'Aduan', 'Tetapan']);
    // `evaluateAll` does not wait for elements; the retrying check of the three labels above makes
    // sure the buttons exist.
    const icons = await tabBar
      .locator('ion-tab-button ion-icon')
      .evaluateAll((els) => els.map((el) => el.getAttribute('name')));
    expect(icons).toEqual(['home-outline', 'megaphone-outline', 'cog-outline']);

    await tabBar.locator('ion-tab-button[tab="settings"]').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
    await tabBar.locator('ion-tab-button[tab="main"]').click();
    await expect(page).toHaveURL(/\/home\/main$/);
  });

  for (const address of [
    '/nowhere',
    '/home/nowhere',
    '/home/main/nowhere',
    '/home/main/services',
    '/home/main/attendance',
  ]) {
    // There is no sign-in here, so these addresses must show the screen without a session.
    test(`"${address}" shows the not-found screen`, async ({ page }) => {
      await page.goto(address);
      // The services table shows the not-found screen through a screen of its own.
      await expectNotFound(
        page,
        address === '/home/main/services' ? 'app-services' : 'app-not-found',
      );
    });
  }

  test('the not-found button opens "/home", which shows the main menu to a signed-in user', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, REGISTERED, '/home/main/attendance');
    const button = await expectNotFound(page);
    // The not-found screen alone must not trigger a session check, even with a session stored.
    expect(standIn.state.requestsTo('/auth/validate')).toHaveLength(0);

    await button.click();
    await expect(page).toHaveURL(/\/home\/main$/);
    await expect(page.locator('app-main .tile-label').first()).toBeVisible();
    // Checked once a tile is visible, when the menu has already been drawn for the signed-in user.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
