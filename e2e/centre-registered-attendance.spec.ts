import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE } from './support/logins';

const editor = (page: Page) => page.locator('app-view-candidate');
/**
 * The number is anchored at both ends because a plain substring would confuse candidates:
 * JA0001A10 is also the start of JA0001A100.
 */
const row = (page: Page, regNo: string) =>
  editor(page).locator('.candidate-row', {
    has: page.locator('h2', { hasText: new RegExp(`^${regNo}$`) }),
  });

/**
 * Signs in as well as opening the paper, so call it once at the start of a test. It returns when
 * the progress bar is determinate, which means the candidates have loaded and can be ticked.
 */
async function openPaper(page: Page, baseURL: string, code: string) {
  await signIn(page, baseURL, CENTRE, '/home/main/attendance/eAttendance');
  await page.locator('app-e-attendance .paper-row', { hasText: code }).click();
  await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

/**
 * Call this right after a tick that marks someone absent. Clearing a tick opens no sheet, so
 * calling it then would time out.
 */
async function chooseReason(page: Page, reason: string) {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button', { hasText: reason }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('registered candidates attendance', () => {
  test('absentees are sent with their reasons and the list reloads', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await expect(editor(page).locator('.header-card')).toContainText('Kod Pusat: JA0001');
    await expect(editor(page).locator('.header-card')).toContainText(
      '1103/1 - Bahasa Melayu Kertas 1',
    );
    await expect(editor(page).locator('.totals-values ion-col')).toHaveText(['3', '1', '5']);
    await expectAccessible(page, 'Calon Berdaftar (editor)');

    await row(page, 'JA0001A9').locator('ion-checkbox').click();
    await chooseReason(page, 'Banjir');
    await expect(row(page, 'JA0001A9')).toContainText('Banjir');
    // Loaded absent, unticked: no longer sent.
    await row(page, 'JA0001A2').locator('ion-checkbox').click();
    await row(page, 'JA0001A100').locator('ion-checkbox').click();
    await chooseReason(page, 'Lain-lain');
    // Totals show what the server recorded until the next load.
    await expect(editor(page).locator('.totals-values ion-col')).toHaveText(['3', '1', '5']);

    await editor(page).locator('ion-button', { hasText: 'Tidak Hadir' }).click();
    await tapAlertButton(page, 'Tanda Sebagai Tidak Hadir', 'Hantar');
    await expect(page.locator('ion-toast')).toContainText(
      'Maklumat kehadiran calon telah berjaya dikemaskini!',
    );
    await expect(page).toHaveURL(/\/eAttendance$/);

    const [update] = standIn.state.requestsTo('/attendance/update');
    // The map goes from registration number to a numeric reason: Banjir is sent as 4 and Lain-lain
    // as 3. JA0001A2 was unticked and must not appear, which toEqual enforces.
    expect(update?.body).toEqual({
      type: 'CalonBerdaftar',
      paper_code: '1103/1/BM',
      candidates: { JA0001A9: 4, JA0001A100: 3 },
    });
    // The list loaded again on its return and shows the paper sent.
    await expect.poll(() => standIn.state.requestsTo('/attendance/papers/list').length).toBe(2);
    await expect(
      page
        .locator('app-e-attendance .paper-row', { hasText: '1103/1' })
        .locator('ion-icon')
        .first(),
    ).toHaveAttribute('aria-label', 'Kehadiran dihantar');
  });

  test('a paper scanned meanwhile is refused by the server and the screen stays', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1119/2');
    // Changed in the server's state after the paper was opened, so the screen still works from the
    // old status and lets the user send.
    standIn.state.centre.setStatus(102, 'Scanned');
    // Clears a tick, so no reason is asked for. With nobody left absent, the send button reads
    // 'Semua Hadir' and the body carries the word allPresent instead of a map.
    await row(page, 'JA0001A2').locator('ion-checkbox').click();
    await editor(page).locator('ion-button', { hasText: 'Semua Hadir' }).click();
    await tapAlertButton(page, 'Tanda Sebagai Semua Hadir', 'Hantar');
    const failure = await alertShown(page, 'Gagal Mengemaskini Maklumat Kehadiran');
    await expect(failure).toContainText(
      'Maklumat kehadiran telah dihantar dan borang KB 47 telah dijana.',
    );
    await tapAlertButton(page, 'Gagal Mengemaskini Maklumat Kehadiran', 'Ok');
    // Staying on the paper's address shows that a refusal does not return the user to the list, as
    // a success does.
    await expect(page).toHaveURL(/\/eAttendance\/102$/);
    expect(standIn.state.requestsTo('/attendance/update')[0]?.body).toMatchObject({
      candidates: 'allPresent',
    });
  });

  test('a return to the screen reloads but keeps the unsent ticks', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openPaper(page, baseURL!, '1103/1');
    await row(page, 'JA0001A10').locator('ion-checkbox').click();
    await chooseReason(page, 'Banjir');
    await page.locator('ion-tab-button', { hasText: 'Tetapan' }).click();
    await expect(page).toHaveURL(/\/home\/settings/);
    await page.locator('ion-tab-button', { hasText: 'Sarvo' }).click();
    await expect.poll(() => standIn.state.requestsTo('/attendance/candidates/list').length).toBe(2);
    // Wait for the second load to finish before looking at the ticks; otherwise the check could
    // pass on the rows from before the reload.
    await expect(editor(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
    // The checkbox is a custom element that holds its state in a property, so the property is read
    // rather than an attribute.
    await expect(row(page, 'JA0001A10').locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(row(page, 'JA0001A10')).toContainText('Banjir');
  });

  test('a paper of 2,000 candidates scrolls virtually and filters', async ({ page, baseURL }) => {
    await openPaper(page, baseURL!, '1511/1');
    await expect(editor(page).locator('.totals-values ion-col').nth(2)).toHaveText('2000');
    // Far fewer rows than the 2000 candidates may exist in the page. The count is read once
    // without retrying, so the total above has to be awaited first.
    expect(await editor(page).locator('.candidate-row').count()).toBeLessThan(60);
    // The filter must search the loaded data and not the rendered rows, since fewer than 60 of
    // those exist at a time.
    await editor(page).locator('ion-searchbar input').fill('JA0001B1999');
    await expect(editor(page).locator('.candidate-row h2')).toHaveText(['JA0001B1999']);
  });
});
