import { Page } from '@playwright/test';
import { expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE } from './support/logins';

const LIST = '/home/main/attendance/candidateLost';
const editor = (page: Page) => page.locator('app-view-candidate');
const listed = (page: Page) => editor(page).locator('.listed-row h2');

async function openPaper(page: Page, baseURL: string, code: string) {
  await signIn(page, baseURL, CENTRE, LIST);
  await page.locator('app-candidate-lost .paper-row', { hasText: code }).click();
  await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

/**
 * Returns right after the click without waiting for a row, so it also serves for a number that is
 * going to be refused. The caller has to check the outcome.
 */
async function addNumber(page: Page, typed: string) {
  await editor(page).locator('ion-searchbar input').fill(typed);
  const add = editor(page).getByRole('button', { name: 'Tambah No. Pengenalan Diri' });
  await expect(add).toBeEnabled();
  await add.click();
}

test.describe('missing candidates', () => {
  test('numbers typed in and removed, the whole list sent, and the list reloads', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await expect(editor(page).locator('ion-title')).toHaveText('Calon Cicir');
    await expect(editor(page).locator('.header-card')).toContainText('Kod Pusat: JA0001');
    await expect(listed(page)).toHaveText(['070707075007']);
    await expectAccessible(page, 'Calon Cicir (editor)');

    // Spaces are dropped wherever they stand: ' 0808 0808 5008 ' is listed as 080808085008.
    await addNumber(page, ' 0808 0808 5008 ');
    await expect(listed(page)).toHaveText(['070707075007', '080808085008']);
    await expect(editor(page).locator('ion-searchbar input')).toHaveValue('');
    // The number typed without spaces counts as a duplicate of the spaced entry, so the comparison
    // uses the cleaned form. The single row left after the removal below confirms that it was not
    // added twice.
    await addNumber(page, '080808085008');
    await expect(page.locator('ion-toast')).toContainText(
      'No. Pengenalan Diri ini telah ditambah sebelum ini!',
    );
    // This number came from the server, so loaded rows can be removed just like typed ones.
    await editor(page).getByRole('button', { name: 'Padam calon 070707075007' }).click();
    await tapAlertButton(page, 'Padam Calon', 'Padam');
    await expect(listed(page)).toHaveText(['080808085008']);

    await editor(page).locator('ion-button', { hasText: 'Hantar' }).click();
    await tapAlertButton(page, 'Hantar', 'Hantar');
    // The toast about the duplicate may still be in the page, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText(
      'Maklumat kehadiran calon telah berjaya dikemaskini!',
    );
    await expect(page).toHaveURL(/\/candidateLost$/);
    // A removal has no request of its own. The number is simply left out of the list that is sent.
    expect(standIn.state.requestsTo('/attendance/update').map((r) => r.body)).toEqual([
      { type: 'CalonCicir', paper_code: '1103/1/BM', candidates: ['080808085008'] },
    ]);
    // The second request is the paper list loading again after the send; polling allows for it
    // starting after the URL has changed.
    await expect.poll(() => standIn.state.requestsTo('/attendance/papers/list').length).toBe(2);

    // The server keeps what was sent.
    await page.locator('app-candidate-lost .paper-row', { hasText: '1103/1' }).click();
    await expect(listed(page)).toHaveText(['080808085008']);
  });

  test('a paper without missing candidates sends nothing until a number is added', async ({
    page,
    baseURL,
  }) => {
    await openPaper(page, baseURL!, '3472');
    await expect(editor(page).locator('.empty-card')).toHaveText('Tiada senarai calon ditambah.');
    const send = editor(page).locator('ion-button', { hasText: 'Hantar' });
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // X1 is enough to enable sending, so the editor does not insist on a twelve-digit number here.
    await addNumber(page, 'X1');
    await expect(send).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('a return to the screen reloads but keeps the numbers added', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await addNumber(page, '090909095009');
    await page.locator('ion-tab-button', { hasText: 'Tetapan' }).click();
    await expect(page).toHaveURL(/\/home\/settings/);
    await page.locator('ion-tab-button', { hasText: 'Sarvo' }).click();
    // Opening the paper makes one request and the return makes the second. Adding a number makes
    // none, unlike an editor that looks candidates up.
    await expect.poll(() => standIn.state.requestsTo('/attendance/candidates/list').length).toBe(2);
    await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
    // The first number comes from the reload, while the second was never sent and must have been
    // kept by the page.
    await expect(listed(page)).toHaveText(['070707075007', '090909095009']);
  });
});
