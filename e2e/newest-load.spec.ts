/*
 * Proves on three list screens that overlapping loads cannot overwrite a newer result with an
 * older one. Two pulls start two loads whose requests are held in the browser, and each test then
 * answers them in the order it needs. The progress bar tells whether the newest load is still
 * running, and the rows and the empty card tell whose reply is on screen.
 */
import { Page, Route } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { pullDown } from './support/pull';
import { signIn } from './support/session';

/**
 * What a test needs to drive one screen: who signs in and where, the request to hold, and the
 * selector of a row that proves the list is not empty.
 */
interface ListScreen {
  name: string;
  account: Record<string, string>;
  address: string;
  selector: string;
  path: string;
  row: string;
  /** An older reply that would show an empty list. */
  emptyReply: object;
}

const LISTS: ListScreen[] = [
  {
    name: 'copy-of-results list',
    account: USER,
    address: '/home/main/services/result-copy',
    selector: 'app-result-copy',
    path: '/services/list',
    row: '.application-row',
    emptyReply: { applications: [], enable: true },
  },
  {
    name: 'registered candidates paper list',
    account: CENTRE,
    address: '/home/main/attendance/eAttendance',
    selector: 'app-e-attendance',
    path: '/attendance/papers/list',
    row: '.paper-row',
    emptyReply: { papers: [] },
  },
  {
    name: 'complaints tab',
    account: USER,
    address: '/home/complaints',
    selector: 'app-complaints',
    path: '/complaints/list',
    row: '.complaint',
    emptyReply: { data: [] },
  },
];

/** Holds every request to `path` until the test answers it. */
async function holdRequests(page: Page, path: string): Promise<Route[]> {
  // The array is returned empty and grows as requests arrive, so callers keep watching it. A route
  // that is only stored leaves its request unanswered.
  const held: Route[] = [];
  await page.route(`**/ravarare/api${path}`, (route) => void held.push(route));
  return held;
}

/** Two pulls, one after the other, each starting a load whose reply is held. */
async function twoOverlappingLoads(page: Page, list: ListScreen): Promise<Route[]> {
  const screen = page.locator(list.selector);
  // The first load has to be finished before requests are held, or it would be caught as well and
  // shift the numbering.
  await expect(screen.locator(list.row).first()).toBeVisible();
  const held = await holdRequests(page, list.path);
  await pullDown(page, screen.locator('ion-content'));
  // Seeing the first request before pulling again fixes the order: index 0 is the older load,
  // index 1 the newer.
  await expect.poll(() => held.length).toBe(1);
  // The refresher closes before it can be pulled again.
  await page.waitForTimeout(800);
  await pullDown(page, screen.locator('ion-content'));
  await expect.poll(() => held.length).toBe(2);
  return held;
}

const progress = (page: Page, list: ListScreen) =>
  page.locator(`${list.selector} ion-progress-bar`).first();

test.describe('only the newest load shows', () => {
  for (const list of LISTS) {
    test(`${list.name}: an older reply landing later changes nothing`, async ({
      page,
      baseURL,
    }) => {
      await signIn(page, baseURL!, list.account, list.address);
      const [older, newer] = await twoOverlappingLoads(page, list);
      const screen = page.locator(list.selector);

      await older.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(list.emptyReply),
      });
      // Time for the older reply to be handled; the checks below would otherwise pass before it
      // had any effect.
      await page.waitForTimeout(500);
      // The bar must keep running, since the newer load is still unanswered. An older reply that
      // stopped it would announce a finished load too early.
      await expect(progress(page, list)).toHaveClass(/progress-bar-indeterminate/);
      await expect(screen.locator('.empty-card')).toHaveCount(0);

      await newer.fallback();
      await expect(progress(page, list)).toHaveClass(/progress-bar-determinate/);
      await expect(screen.locator(list.row).first()).toBeVisible();
      await expect(screen.locator('.empty-card')).toHaveCount(0);
    });
  }

  test('an older load that fails after the newer one showed raises no alert', async ({
    page,
    baseURL,
  }) => {
    const list = LISTS[0];
    await signIn(page, baseURL!, list.account, list.address);
    const [older, newer] = await twoOverlappingLoads(page, list);
    // The reverse order of the tests above: the newer load completes first and the older one fails
    // afterwards.
    await newer.fallback();
    await expect(progress(page, list)).toHaveClass(/progress-bar-determinate/);
    await older.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    // A late alert needs time to appear before its absence means something.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(page.locator(`${list.selector} ${list.row}`).first()).toBeVisible();
  });
});
