/*
 * Checks on a phone-sized page that dragging a screen down loads it again exactly once. The table
 * of screens is turned into one test per row, which signs in, taps through to the screen where
 * needed and pulls twice. Loads are counted from the requests the standIn fixture has recorded for
 * the row's path, and a determinate progress bar marks the end of a load. A further screen needs
 * only a further row.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { pullDown } from './support/pull';
import { signIn } from './support/session';

/**
 * One row of the table. The name becomes part of the test title, and Playwright refuses two tests
 * with the same title in a file, so it has to be unique.
 */
interface Screen {
  name: string;
  account: Record<string, string>;
  /** Where the session starts. */
  start: string;
  /** Taps that lead from there to the screen, if any. */
  open?: (page: Page) => Promise<void>;
  /**
   * Tag of the page component. Rows may share it, as the four candidate editors do, since each
   * test opens one screen only.
   */
  selector: string;
  /** The request that each load of the screen sends once. */
  request: string;
}

/**
 * Returns the tap as a function, because the table is built before any page exists. For example,
 * paper('app-kb47', '1119/2') later clicks the row holding 1119/2 in that list; the code must
 * match one row, or the click fails.
 */
const paper = (list: string, code: string) => async (page: Page) =>
  page.locator(`${list} .paper-row`, { hasText: code }).click();

/**
 * The editors differ in the list they are opened from, not in the selector or request. Their start
 * is therefore the list, and the open step makes the last move.
 */
const SCREENS: Screen[] = [
  {
    name: 'main menu',
    account: USER,
    start: '/home/main',
    selector: 'app-main',
    request: '/services/info',
  },
  {
    name: 'application list',
    account: USER,
    start: '/home/main/services/result-copy',
    selector: 'app-result-copy',
    request: '/services/list',
  },
  {
    name: 'status check',
    account: USER,
    start: '/home/main/services/check-status',
    selector: 'app-check-status',
    request: '/services/info',
  },
  {
    name: 'complaints tab',
    account: USER,
    start: '/home/complaints',
    selector: 'app-complaints',
    request: '/complaints/list',
  },
  {
    name: 'settings tab',
    account: USER,
    start: '/home/settings',
    selector: 'app-settings',
    request: '/services/info',
  },
  {
    name: 'active devices',
    account: USER,
    start: '/home/settings/device',
    selector: 'app-device',
    request: '/auth/validate',
  },
  {
    name: 'paper list',
    account: CENTRE,
    start: '/home/main/attendance/eAttendance',
    selector: 'app-e-attendance',
    request: '/attendance/papers/list',
  },
  {
    name: 'registered editor',
    account: CENTRE,
    start: '/home/main/attendance/eAttendance',
    open: paper('app-e-attendance', '1103/1'),
    selector: 'app-view-candidate',
    request: '/attendance/candidates/list',
  },
  {
    name: 'objection editor',
    account: CENTRE,
    start: '/home/main/attendance/candidateObjection',
    open: paper('app-candidate-objection', '1103/1'),
    selector: 'app-view-candidate',
    request: '/attendance/candidates/list',
  },
  {
    name: 'missing editor',
    account: CENTRE,
    start: '/home/main/attendance/candidateLost',
    open: paper('app-candidate-lost', '1103/1'),
    selector: 'app-view-candidate',
    request: '/attendance/candidates/list',
  },
  {
    name: 'guests editor',
    account: CENTRE,
    start: '/home/main/attendance/candidateAccomodate',
    open: paper('app-candidate-accomodate', '1103/1'),
    selector: 'app-view-candidate',
    request: '/attendance/candidates/list',
  },
  {
    name: 'KB47 envelopes',
    account: CENTRE,
    start: '/home/main/kb47',
    open: paper('app-kb47', '1119/2'),
    selector: 'app-view-details',
    request: '/kb47/list',
  },
  {
    name: 'special case notes',
    account: CENTRE,
    start: '/home/main/specialCaseNotes',
    open: paper('app-special-case-notes', '1119/2'),
    selector: 'app-view-details',
    request: '/specialCaseNotes/list',
  },
];

test.describe('pull to refresh', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  // Runs while the tests are being collected, so each row passes or fails by itself.
  for (const screen of SCREENS) {
    test(`each drag down the ${screen.name} loads it once more`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      await signIn(page, baseURL!, screen.account, screen.start);
      await screen.open?.(page);
      // Ionic keeps pages that were left in the DOM and marks them hidden. Without the exclusion,
      // the locators could match a page lying underneath.
      const shown = page.locator(`${screen.selector}:not(.ion-page-hidden)`);
      const progress = shown.locator('ion-progress-bar').first();
      const loads = () => standIn.state.requestsTo(screen.request).length;
      // The first load must be over before counting starts, or its request could be taken for the
      // one sent by the drag.
      await expect(progress).toHaveClass(/progress-bar-determinate/);
      // A second pull starts on the text that the first one dragged over.
      for (let pull = 1; pull <= 2; pull++) {
        // The screen has settled, and the refresher has closed after the last pull.
        await page.waitForTimeout(800);
        // Read anew for each pull: if the first load made the count 1, the pulls must bring it to
        // 2 and then 3.
        const before = loads();
        await pullDown(page, shown.locator('ion-content').first());
        await expect.poll(loads).toBe(before + 1);
        await expect(progress).toHaveClass(/progress-bar-determinate/);
        // The poll above stops as soon as the count fits. Once the load has ended this looks again
        // without retrying, so a drag that sent two requests fails here.
        expect(loads()).toBe(before + 1);
      }
    });
  }
});
