/*
 * Drives the login, the public pages and the signed-in screens in a browser and runs the
 * accessibility check on each once it has come to rest. Every test in the group starts the console
 * listener before its first navigation and reads the gathered refusals last, so a policy refusal
 * at any point in between fails it. Public pages are opened by address, while the screens under
 * "/home" go through a sign-in that lands on the wanted path.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { announcementPopup, closeAnnouncements, openLogin } from './support/login';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE, USER as REGISTERED } from './support/logins';

/**
 * Records what the page's content security policy refused. Inline event handlers are left
 * out: the stand-in's announcements carry some on purpose, and refusing them is the point.
 */
function watchPolicy(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so call this
  // before navigating and read it only at the end.
  const refused: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.includes('Content Security Policy') && !text.includes('inline event handler')) {
      refused.push(text);
    }
  });
  return refused;
}

/** Waits for the screen's progress bar to stop, where it has one. */
async function settled(page: Page, screen: string) {
  const bar = page.locator(`${screen} ion-progress-bar`);
  // count() does not wait, so the screen must already be visible; a bar added later would be
  // missed and the check would run too early.
  if ((await bar.count()) > 0) await expect(bar.first()).toHaveClass(/progress-bar-determinate/);
}

test.describe('every screen passes axe-core, under the content security policy', () => {
  test('login, both modes, and the announcement pop-up', async ({ page }) => {
    const refused = watchPolicy(page);
    await page.goto('/auth');
    await expect(announcementPopup(page).locator('.slide').first()).toBeVisible();
    await expectAccessible(page, 'announcement pop-up');
    await closeAnnouncements(page);
    await expectAccessible(page, 'login, registered user');

    // The same page switches to staff mode here, so the select must be visible before the second
    // check, or the user form would be checked twice.
    await page.locator('app-login .mode-button').click();
    await expect(page.locator('app-login ion-select')).toBeVisible();
    await expectAccessible(page, 'login, centre staff');
    expect(refused).toEqual([]);
  });

  for (const [name, path, screen] of [
    ['registration', '/auth/register', 'app-register'],
    ['password reset', '/auth/reset', 'app-reset'],
    ['not-found', '/tiada-di-sini', 'app-not-found'],
  ]) {
    test(name, async ({ page }) => {
      const refused = watchPolicy(page);
      await page.goto(path);
      await expect(page.locator(screen)).toBeVisible();
      await settled(page, screen);
      await expectAccessible(page, name);
      expect(refused).toEqual([]);
    });
  }

  for (const [name, body, path, screen] of [
    ['main menu, registered user', REGISTERED, '/home/main', 'app-main'],
    ['main menu, centre staff', CENTRE, '/home/main', 'app-main'],
    ['settings', REGISTERED, '/home/settings', 'app-settings'],
    ['profile, registered user', REGISTERED, '/home/settings/profile', 'app-profile'],
    ['profile, centre staff', CENTRE, '/home/settings/profile', 'app-profile'],
    ['active devices', REGISTERED, '/home/settings/device', 'app-device'],
    ['about', REGISTERED, '/home/settings/about', 'app-about'],
  ] as const) {
    // "as const" above keeps each row a tuple; without it, body would widen to a union with string
    // and no longer fit signIn.
    test(name, async ({ page, baseURL }) => {
      const refused = watchPolicy(page);
      await signIn(page, baseURL!, body, path);
      await expect(page.locator(screen)).toBeVisible();
      await settled(page, screen);
      await expectAccessible(page, name);
      expect(refused).toEqual([]);
    });
  }
});

test('the login screen also works when first opened at "/auth/login"', async ({ page }) => {
  await openLogin(page, '/auth/login');
  await expect(page.locator('app-login .login-button')).toBeVisible();
  await expect(page.locator('#first-paint')).toHaveCount(0);
});
