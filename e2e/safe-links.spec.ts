import { Locator, Page } from '@playwright/test';
import { LINKS_ANNOUNCEMENT } from '../server/fixtures/announcements';
import { expect, tapAlertButton, test } from './support/fixtures';
import { announcementPopup } from './support/login';
import { signIn } from './support/session';
import { USER as REGISTERED } from './support/logins';

const NOTICE = 'https://www.marovane.example/notis';

test.use({ standInSeed: { announcements: [LINKS_ANNOUNCEMENT] } });

// The route is set on the context, not the page, so it also answers the window that a link opens.
test.beforeEach(async ({ context }) => {
  await context.route('https://www.marovane.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Notis rasmi</p>' }),
  );
});

/**
 * Taps each link of the announcement: only the http(s) one opens, in a new window without a
 * handle back to the app; every other one shows "Pautan Tidak Sah". The app's page stays.
 */
async function checkLinks(page: Page, links: Locator) {
  const address = page.url();
  const windows: Page[] = [];
  page.context().on('page', (opened) => windows.push(opened));

  // Waiting starts before the click, otherwise a window that opens quickly could be missed.
  const opening = page.context().waitForEvent('page');
  await links.locator('a.web').click();
  const opened = await opening;
  await expect.poll(() => opened.url()).toBe(NOTICE);
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  await opened.close();

  for (const kind of ['relative', 'data', 'script']) {
    await links.locator(`a.${kind}`).click();
    await tapAlertButton(page, 'Pautan Tidak Sah', 'Ok');
  }
  // The listener has counted over all four taps, so a window opened by a refused link would make
  // this two.
  expect(windows).toHaveLength(1);
  expect(page.url()).toBe(address);
  // The flag stays undefined as long as no link has run a script that sets it.
  expect(await page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
}

test('links in an announcement of the main menu', async ({ page, baseURL }) => {
  await signIn(page, baseURL!, REGISTERED);
  const card = page.locator('app-main .info-card', { hasText: LINKS_ANNOUNCEMENT.title });
  await checkLinks(page, card.locator('ion-card-content'));
});

test('links in the announcement pop-up of the login screen', async ({ page }) => {
  await page.goto('/auth');
  const slide = announcementPopup(page).locator('.slide').first();
  await expect(slide).toContainText(LINKS_ANNOUNCEMENT.title);
  await checkLinks(page, slide.locator('.slide-description'));
});
