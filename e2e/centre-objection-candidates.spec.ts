import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE } from './support/logins';

const LIST = '/home/main/attendance/candidateObjection';
const editor = (page: Page) => page.locator('app-view-candidate');
const listed = (page: Page) => editor(page).locator('.listed-row h2');
const select = (page: Page) => editor(page).locator('ion-select');
const addButton = (page: Page) => editor(page).locator('ion-button', { hasText: 'Tambah Calon' });

async function openPaper(page: Page, baseURL: string, code: string) {
  await signIn(page, baseURL, CENTRE, LIST);
  await page.locator('app-candidate-objection .paper-row', { hasText: code }).click();
  await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

/**
 * Returns once no loading overlay is left, whatever the search gave. A hit, an alert and a refusal
 * all end this way, so the caller checks which one it got.
 */
async function search(page: Page, typed: string) {
  await editor(page).locator('ion-searchbar input').fill(typed);
  // The search bar hands its text over after 250 ms; the earlier text may still be set.
  await page.waitForTimeout(300);
  const button = editor(page).getByRole('button', { name: 'Cari Calon' });
  await expect(button).toBeEnabled();
  await button.click();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * The label may be part of the option's text. Waiting for the sheet to vanish keeps it from
 * covering the next click.
 */
async function choosePaper(page: Page, label: string) {
  await select(page).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button[role="radio"]', { hasText: label }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('objecting candidates', () => {
  test('a candidate found, given the cancelled paper, added and sent with the list', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await expect(editor(page).locator('ion-title')).toHaveText('Calon Bantahan');
    await expect(listed(page)).toHaveText(['080606065006 | JA0001A50']);
    await expect(editor(page).locator('.listed-row').first()).toContainText(
      'Bahasa Melayu Kertas 2',
    );
    await expect(select(page)).toHaveAttribute('placeholder', 'Sila Lakukan Carian Dahulu');
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page, 'Calon Bantahan (editor)');

    // Nobody found: the server's message.
    await search(page, 'TIADA99');
    // The alert must be closed before the next search, as it stands over the editor.
    await expect(await alertShown(page, 'Gagal Menambah Calon')).toContainText(
      'Calon tidak dijumpai.',
    );
    await tapAlertButton(page, 'Gagal Menambah Calon', 'Ok');

    // Found without papers to cancel: nothing to choose, nothing to add.
    await search(page, '081212125012');
    await expect(select(page)).toHaveAttribute('placeholder', 'Sila Lakukan Carian Dahulu');
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');

    // The space is removed before the request: the keywords checked at the end of this test hold
    // JA0001A60.
    await search(page, 'JA0001 A60');
    await expect(select(page)).toHaveAttribute('placeholder', 'Sila Pilih');
    // The code at the start of the label, 1103/1/BM, is what the update later holds for this
    // candidate.
    await choosePaper(page, '1103/1/BM - Bahasa Melayu Kertas 1');
    await addButton(page).click();
    await expect(listed(page)).toHaveText(['080606065006 | JA0001A50', '080909095009 | JA0001A60']);
    await expect(editor(page).locator('.listed-row').nth(1)).toContainText('CKU Fizikal');
    // The add clears the search result, so the same candidate cannot be added again without a new
    // search.
    await expect(select(page)).toHaveAttribute('placeholder', 'Sila Lakukan Carian Dahulu');
    await expectAccessible(page, 'Calon Bantahan (editor, a candidate added)');

    // The same candidate again is refused before anything is asked.
    const searched = standIn.state.requestsTo('/attendance/candidates/list').length;
    // The candidate was found by JA0001A60 and is now typed as 080909095009. The duplicate check
    // therefore knows the number of an added row, not just the text that was searched for.
    await search(page, '080909095009');
    await expect(page.locator('ion-toast')).toContainText(
      'No. Pengenalan Diri ini telah ditambah sebelum ini!',
    );
    // The toast is awaited first, so the refusal has already happened when the request count is
    // compared with the one taken before the search.
    expect(standIn.state.requestsTo('/attendance/candidates/list')).toHaveLength(searched);

    await editor(page).locator('ion-button', { hasText: 'Hantar' }).click();
    await tapAlertButton(page, 'Hantar', 'Hantar');
    await expect(page).toHaveURL(/\/candidateObjection$/);
    // Keys are candidate numbers and values are the cancelled papers, which may differ from the
    // paper that is open: the loaded row keeps 1103/2/BM inside an update for 1103/1/BM.
    expect(standIn.state.requestsTo('/attendance/update').map((r) => r.body)).toEqual([
      {
        type: 'CalonBantahan',
        paper_code: '1103/1/BM',
        candidates: { '080606065006': '1103/2/BM', '080909095009': '1103/1/BM' },
      },
    ]);
    const keywords = standIn.state
      .requestsTo('/attendance/candidates/list')
      .map((r) => (r.body as { keyword: unknown }).keyword);
    // The null is the load of the whole list, followed by the searches in order. The refused
    // duplicate 080909095009 leaves no entry.
    expect(keywords).toEqual([null, 'TIADA99', '081212125012', 'JA0001A60']);
    await expect.poll(() => standIn.state.requestsTo('/attendance/papers/list').length).toBe(2);
  });

  test('a candidate listed without a cancelled paper is sent with its own paper', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '3472');
    await expect(editor(page).locator('.listed-row')).toContainText('Matematik Tambahan');
    await editor(page).locator('ion-button', { hasText: 'Hantar' }).click();
    await tapAlertButton(page, 'Hantar', 'Hantar');
    await expect(page).toHaveURL(/\/candidateObjection$/);
    // The row has no cancelled paper, so the open paper's code 3472 takes its place. The optional
    // access lets a missing request show up as a failed comparison instead of a TypeError.
    expect(standIn.state.requestsTo('/attendance/update')[0]?.body).toMatchObject({
      candidates: { '081313135013': '3472' },
    });
  });

  test('a return to the screen reloads but keeps the candidates added', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await search(page, 'JA0001A60');
    await choosePaper(page, '1103/2/BM - Bahasa Melayu Kertas 2');
    await addButton(page).click();
    await page.locator('ion-tab-button', { hasText: 'Tetapan' }).click();
    await expect(page).toHaveURL(/\/home\/settings/);
    await page.locator('ion-tab-button', { hasText: 'Sarvo' }).click();
    // The load on opening, the search and the reload on return make three. Waiting for the last
    // one keeps the row check from passing on the state before the reload.
    await expect.poll(() => standIn.state.requestsTo('/attendance/candidates/list').length).toBe(3);
    await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
    // The added candidate was not sent, so the server cannot have returned it; the page must have
    // joined it to the reloaded row.
    await expect(listed(page)).toHaveText(['080606065006 | JA0001A50', '080909095009 | JA0001A60']);
  });
});
