/*
 * Opens the address of one record directly, where its screen has nothing to show, and checks that
 * the app puts the matching list in its place. The table is built by two small factories, one for
 * the exam centre account and one for the services of an ordinary user, and the loop turns each
 * row into a test of its own. The last test does the same for a complaint, but from inside the
 * running app, so that it can also count the history entries.
 */
import { expect, test } from './support/fixtures';
import { SERVICES } from './support/applications';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { signIn } from './support/session';

interface TurnAway {
  /** The address opened directly, whose screen has nothing to show. */
  address: string;
  account: Record<string, string>;
  /** The screen that turns away, and the list it gives way to. */
  screen: string;
  list: string;
  listScreen: string;
  /** Where the list's back button leads when nothing lies beneath it. */
  back: string;
}

const centre = (list: string, listScreen: string, screen: string): TurnAway => ({
  address: `${list}/21`,
  account: CENTRE,
  screen,
  list,
  listScreen,
  back: '/home/main',
});
const service = (route: string, listScreen: string, screen: string): TurnAway => ({
  address: `${SERVICES}/${route}/999`,
  account: USER,
  screen,
  list: `${SERVICES}/${route}`,
  listScreen,
  back: '/home/main',
});

const TURNED_AWAY: TurnAway[] = [
  centre('/home/main/attendance/eAttendance', 'app-e-attendance', 'app-view-candidate'),
  centre(
    '/home/main/attendance/candidateObjection',
    'app-candidate-objection',
    'app-view-candidate',
  ),
  centre('/home/main/attendance/candidateLost', 'app-candidate-lost', 'app-view-candidate'),
  centre(
    '/home/main/attendance/candidateAccomodate',
    'app-candidate-accomodate',
    'app-view-candidate',
  ),
  centre('/home/main/kb47', 'app-kb47', 'app-view-details'),
  centre('/home/main/specialCaseNotes', 'app-special-case-notes', 'app-view-details'),
  service('result-copy', 'app-result-copy', 'app-view-result-copy'),
  service('certificate-draw', 'app-certificate-draw', 'app-view-certificate-draw'),
  service('result-translation', 'app-result-translation', 'app-view-result-translation'),
  service('result-recheck', 'app-result-recheck', 'app-view-result-recheck'),
  service('examiner-application', 'app-examiner-application', 'app-view-examiner-application'),
];

test.describe('a screen opened without its record gives way to its list', () => {
  for (const turn of TURNED_AWAY) {
    test(`${turn.address}: the list takes its place, and its back button leads to ${turn.back}`, async ({
      page,
      baseURL,
    }) => {
      await signIn(page, baseURL!, turn.account, turn.address);
      // The closing anchor matters: the list's address is the start of the record's.
      // `/home/main/kb47/21` does not match `/home/main/kb47$`, so the check passes only once the
      // record number is gone.
      await expect(page).toHaveURL(new RegExp(`${turn.list}$`));
      // Counts elements in the DOM, so a view that is merely hidden under the list would still
      // fail here.
      await expect(page.locator(turn.screen)).toHaveCount(0);
      const list = page.locator(turn.listScreen);
      await expect(list.locator('ion-progress-bar').first()).toHaveClass(
        /progress-bar-determinate/,
      );
      await list.locator('ion-back-button').click();
      await expect(page).toHaveURL(new RegExp(`${turn.back}$`));
      await expect(page.locator('app-main')).toBeVisible();
    });
  }
});

test('a complaint the list does not hold gives way to the complaints tab, leaving no trace', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, USER, '/home/main');
  await expect(page.locator('app-main')).toBeVisible();
  const entries = await page.evaluate(() => history.length);
  await page.evaluate(() => {
    // `pushState` by itself fires no event, so the router would not notice the new address. The
    // hand-made `popstate` makes it read the address without reloading the app, which keeps the
    // main screen beneath.
    history.pushState({}, '', '/home/complaints/999');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page).toHaveURL(/\/home\/complaints$/);
  await expect(page.locator('app-view-complaint')).toHaveCount(0);
  await expect(page.locator('app-complaints')).toBeVisible();
  // The view's address was replaced by the list's: one entry more, the one pushed above.
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/main$/);
});
