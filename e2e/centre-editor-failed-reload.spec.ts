/*
 * Makes one reload of a paper's candidate list fail with a 500 and checks what the editor still
 * shows and what it can still send. Three editors share one test, with the table giving the route,
 * the starting rows, a way to add a row and the expected update body. There the old rows must
 * survive, and an update after an add must carry old and new rows together. The registered editor
 * has its own test, because its rows disappear and its footer buttons go disabled instead. In both
 * tests the failure is armed after the first load has finished, so the pull-down is the request
 * that hits it.
 */
import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { CENTRE_TEV as CENTRE } from './support/logins';
import { pullDown } from './support/pull';
import { signIn } from './support/session';

const editor = (page: Page) => page.locator('app-view-candidate');
const listed = (page: Page) => editor(page).locator('.listed-row h2');

/** The next load of the paper's whole list (not a search) answers 500. */
async function failNextListLoad(page: Page): Promise<void> {
  // Lives in the closure of one call, so one arming fails one load. The load made when the paper
  // is reopened later finds it true and passes through.
  let failed = false;
  await page.route('**/ravarare/api/attendance/candidates/list', async (route) => {
    const body = route.request().postDataJSON() as { keyword: unknown };
    // A search posts its typed text as the keyword and a whole-list load posts null, so a lookup
    // neither fails nor uses up the pending failure. The fallback hands the request on to handlers
    // registered earlier, or to the network.
    if (failed || body.keyword !== null) return route.fallback();
    // Set before the await, so a second list load that arrives while this one is being answered is
    // not failed as well.
    failed = true;
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Pelayan sedang sibuk.' }),
    });
  });
}

interface ListedEditor {
  title: string;
  list: string;
  listScreen: string;
  /** The rows of the paper's list on the server. */
  loaded: string[];
  /**
   * Puts one new row in the open editor through its own controls. The test calls it after the
   * failed reload, so it also shows that the editor still works by then.
   */
  add: (page: Page) => Promise<void>;
  added: string;
  /**
   * The candidates value of the update body. Its shape depends on the editor: an array of numbers,
   * or an object that maps a candidate to a paper code or to a reason.
   */
  sent: unknown;
}

const EDITORS: ListedEditor[] = [
  {
    title: 'missing',
    list: '/home/main/attendance/candidateLost',
    listScreen: 'app-candidate-lost',
    loaded: ['070707075007'],
    async add(page) {
      await editor(page).locator('ion-searchbar input').fill('090909095009');
      await editor(page).getByRole('button', { name: 'Tambah No. Pengenalan Diri' }).click();
    },
    added: '090909095009',
    sent: ['070707075007', '090909095009'],
  },
  {
    title: 'objecting',
    list: '/home/main/attendance/candidateObjection',
    listScreen: 'app-candidate-objection',
    loaded: ['080606065006 | JA0001A50'],
    async add(page) {
      await editor(page).locator('ion-searchbar input').fill('JA0001A60');
      // The search bar hands its text over after a delay, so an immediate click could search
      // without the new text.
      await page.waitForTimeout(300);
      await editor(page).getByRole('button', { name: 'Cari Calon' }).click();
      await editor(page).locator('ion-select').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.locator('button[role="radio"]', { hasText: 'Bahasa Melayu Kertas 1' }).click();
      // The sheet has to be gone before the next click, or it could still cover the add button.
      await expect(sheet).toHaveCount(0);
      await editor(page).locator('ion-button', { hasText: 'Tambah Calon' }).click();
    },
    added: '080909095009 | JA0001A60',
    sent: { '080606065006': '1103/2/BM', '080909095009': '1103/1/BM' },
  },
  {
    title: 'guest',
    list: '/home/main/attendance/candidateAccomodate',
    listScreen: 'app-candidate-accomodate',
    loaded: ['080808085008 | KA0002A7'],
    async add(page) {
      await editor(page).locator('ion-radio', { hasText: 'Banjir' }).click();
      await editor(page).locator('ion-searchbar input').fill('KA0002A8');
      const add = editor(page).locator('ion-button', { hasText: 'Tambah Calon' });
      // The button stays disabled until both a reason and a text are set, so this wait also covers
      // the search bar's delay without a fixed pause.
      await expect(add).not.toHaveAttribute('aria-disabled', 'true');
      await add.click();
    },
    added: '081010105010 | KA0002A8',
    sent: { KA0002A7: 2, KA0002A8: '1' },
  },
];

test.describe('a list editor after a failed reload', () => {
  for (const e of EDITORS) {
    test(`${e.title}: the list stays shown, and a send after an add carries it all`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      await signIn(page, baseURL!, CENTRE, e.list);
      await page.locator(`${e.listScreen} .paper-row`, { hasText: '1103/1' }).click();
      await expect(listed(page)).toHaveText(e.loaded);
      await page.waitForTimeout(300);

      await failNextListLoad(page);
      await pullDown(page, editor(page).locator('ion-content'));
      const failure = await alertShown(page, 'Gagal Memuat Senarai Calon');
      await expect(failure).toContainText('Pelayan sedang sibuk.');
      await tapAlertButton(page, 'Gagal Memuat Senarai Calon', 'Ok');
      // The rows are compared again after the alert is closed, which shows that the failed load
      // did not replace them with an empty list.
      await expect(listed(page)).toHaveText(e.loaded);
      await expect(editor(page).locator('.empty-card')).toHaveCount(0);
      // Nothing loaded and nothing added yet: nothing to send.
      const send = editor(page).locator('ion-button', { hasText: 'Hantar' });
      await expect(send).toHaveAttribute('aria-disabled', 'true');

      await e.add(page);
      await expect(listed(page)).toHaveText([...e.loaded, e.added]);
      await send.click();
      await tapAlertButton(page, 'Hantar', 'Hantar');
      await expect(page).toHaveURL(new RegExp(`${e.list}$`));
      // Comparing the whole array also proves that one update went out. For the missing editor it
      // must hold 070707075007 and 090909095009; with the new number alone, the earlier one would
      // be lost on the server.
      expect(standIn.state.requestsTo('/attendance/update').map((r) => r.body)).toEqual([
        { type: expect.any(String), paper_code: '1103/1/BM', candidates: e.sent },
      ]);

      // The server holds the earlier rows and the new one.
      await expect(page.locator(`${e.listScreen} ion-progress-bar`)).toHaveClass(
        /progress-bar-determinate/,
      );
      await page.locator(`${e.listScreen} .paper-row`, { hasText: '1103/1' }).click();
      await expect(listed(page)).toHaveText([...e.loaded, e.added]);
    });
  }
});

test('the registered editor after a failed reload shows nothing it could send', async ({
  page,
  baseURL,
}) => {
  await signIn(page, baseURL!, CENTRE, '/home/main/attendance/eAttendance');
  await page.locator('app-e-attendance .paper-row', { hasText: '1103/1' }).click();
  // A visible row shows that the first load has delivered. Arming the failure before that could
  // spend the 500 on the opening load instead of the reload.
  await expect(editor(page).locator('.candidate-row').first()).toBeVisible();
  await page.waitForTimeout(300);
  await failNextListLoad(page);
  await pullDown(page, editor(page).locator('ion-content'));
  await tapAlertButton(page, 'Gagal Memuat Senarai Calon', 'Ok');
  await expect(editor(page).locator('.candidate-row')).toHaveCount(0);
  // Both footer buttons are checked, since with no rows left neither may start a send.
  for (const name of ['Tidak Hadir', 'Semua Hadir'])
    await expect(editor(page).locator('ion-footer ion-button', { hasText: name })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
});
