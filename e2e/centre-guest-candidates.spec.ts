import { Page } from '@playwright/test';
import { expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE } from './support/logins';

const LIST = '/home/main/attendance/candidateAccomodate';
const editor = (page: Page) => page.locator('app-view-candidate');
const listed = (page: Page) => editor(page).locator('.listed-row h2');
const addButton = (page: Page) => editor(page).locator('ion-button', { hasText: 'Tambah Calon' });

/**
 * Signs in straight to the list route and opens the row containing the code. The determinate
 * progress bar marks the end of the load, so callers can read the rows at once. The text is a
 * substring match and a click needs a single element, so the code must fit one row.
 */
async function openPaper(page: Page, baseURL: string, code: string) {
  await signIn(page, baseURL, CENTRE, LIST);
  await page.locator('app-candidate-accomodate .paper-row', { hasText: code }).click();
  await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

async function chooseReason(page: Page, reason: string) {
  await editor(page).locator('ion-radio', { hasText: reason }).click();
}

/**
 * A reason must already be chosen, otherwise the button never becomes enabled and the wait fails.
 * The typed text must appear in the guest's heading, because that is how the new row is
 * recognised.
 */
async function addGuest(page: Page, typed: string) {
  await editor(page).locator('ion-searchbar input').fill(typed);
  await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
  await addButton(page).click();
  // The lookup is over once the guest is listed (the overlay may not have shown yet).
  await expect(listed(page).filter({ hasText: typed })).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

test.describe('guest candidates', () => {
  test('guests found, each with the reason chosen, sent with the list', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await expect(editor(page).locator('ion-title')).toHaveText('Calon Tumpang Baharu');
    await expect(listed(page)).toHaveText(['080808085008 | KA0002A7']);
    await expect(editor(page).locator('.listed-row')).toContainText(
      'Fasa 1/Fasa 2/Fasa 3/ Fasa 4/PKPD',
    );
    await expectAccessible(page, 'Calon Tumpang Baharu (editor)');

    // A text but no reason: nothing to add yet.
    await editor(page).locator('ion-searchbar input').fill('KA0002A8');
    // Outlasts the search bar's delay, so the disabled button below is due to the missing reason
    // and not to text that has not arrived yet.
    await page.waitForTimeout(300);
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');

    // The choice survives an add: Banjir is picked once and serves both KA0002A8 and KA0002A9,
    // until Lain-lain is picked for KA0002A10.
    await chooseReason(page, 'Banjir');
    await addGuest(page, 'KA0002A8');
    await addGuest(page, 'KA0002A9');
    await chooseReason(page, 'Lain-lain');
    await addGuest(page, 'KA0002A10');
    await expect(listed(page)).toHaveText([
      '080808085008 | KA0002A7',
      '081010105010 | KA0002A8',
      '081414145014 | KA0002A9',
      '081515155015 | KA0002A10',
    ]);
    const rows = editor(page).locator('.listed-row');
    await expect(rows.nth(1).locator('ion-badge')).toHaveText(['Banjir']);
    // The array form checks number and order of badges, so the reason must come first and the
    // guest's own badge second.
    await expect(rows.nth(2).locator('ion-badge')).toHaveText(['Banjir', 'CKU Penglihatan']);
    await expect(rows.nth(3).locator('ion-badge')).toHaveText(['Lain-lain']);
    await expectAccessible(page, 'Calon Tumpang Baharu (editor, guests added)');

    await editor(page).getByRole('button', { name: 'Padam calon KA0002A9' }).click();
    await tapAlertButton(page, 'Padam Calon', 'Padam');
    await expect(listed(page)).toHaveCount(3);

    await editor(page).locator('ion-button', { hasText: 'Hantar' }).click();
    await tapAlertButton(page, 'Hantar', 'Hantar');
    await expect(page).toHaveURL(/\/candidateAccomodate$/);
    // Keys are the second part of the row heading. KA0002A7 came from the server and keeps its
    // numeric 2, while added guests carry the radio's string value, '1' for Banjir and '3' for
    // Lain-lain. The removed KA0002A9 must be absent.
    expect(standIn.state.requestsTo('/attendance/update').map((r) => r.body)).toEqual([
      {
        type: 'CalonTumpang',
        paper_code: '1103/1/BM',
        candidates: { KA0002A7: 2, KA0002A8: '1', KA0002A10: '3' },
      },
    ]);
    // One request comes from the first visit and one from the return after sending. It is polled
    // because the URL can change before the second request is made.
    await expect.poll(() => standIn.state.requestsTo('/attendance/papers/list').length).toBe(2);

    await page.locator('app-candidate-accomodate .paper-row', { hasText: '1103/1' }).click();
    await expect(listed(page)).toHaveText([
      '080808085008 | KA0002A7',
      '081010105010 | KA0002A8',
      '081515155015 | KA0002A10',
    ]);
  });

  test('a return to the screen reloads but keeps the guests added and the reason', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await chooseReason(page, 'Banjir');
    await addGuest(page, 'KA0002A8');
    await page.locator('ion-tab-button', { hasText: 'Tetapan' }).click();
    await expect(page).toHaveURL(/\/home\/settings/);
    await page.locator('ion-tab-button', { hasText: 'Sarvo' }).click();
    // Opening the paper, looking up the guest and returning to the screen make three requests.
    // Without waiting for the third, the checks below could pass on rows that were there before
    // the reload.
    await expect.poll(() => standIn.state.requestsTo('/attendance/candidates/list').length).toBe(3);
    await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
    // Nothing has been sent, so the server does not hold KA0002A8 yet; the row has to survive the
    // reload on the page itself.
    await expect(listed(page)).toHaveText(['080808085008 | KA0002A7', '081010105010 | KA0002A8']);
    await expect(editor(page).locator('ion-radio-group')).toHaveJSProperty('value', '1');
  });

  test('taps on the add button while a lookup runs add the guest once', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await chooseReason(page, 'Banjir');
    await editor(page).locator('ion-searchbar input').fill('KA0002A8');
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await addButton(page).click();
    // Force skips Playwright's checks that the button is enabled and uncovered, so the second tap
    // goes out even while the lookup blocks the page.
    await addButton(page).click({ force: true });
    await expect(listed(page)).toHaveText(['080808085008 | KA0002A7', '081010105010 | KA0002A8']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Leaves time for a second lookup to add its row. Without the pause the count could pass
    // before a duplicate appears.
    await page.waitForTimeout(500);
    await expect(listed(page)).toHaveCount(2);
    // Filtering on the keyword leaves out the load of the whole list, so the length counts lookups
    // of this guest alone.
    expect(
      standIn.state
        .requestsTo('/attendance/candidates/list')
        .filter((r) => (r.body as { keyword?: string }).keyword === 'KA0002A8'),
    ).toHaveLength(1);
  });
});
