import { Page, request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { signIn } from './support/session';
import { closeToast } from './support/toasts';
import { CENTRE_TEV as CENTRE } from './support/logins';

/**
 * The special case notes tests use this locator too, because both features render inside the same
 * element.
 */
const envelopesScreen = (page: Page) => page.locator('app-view-details');

async function openPaper(page: Page, code: string) {
  // hasText matches a substring, so a short code can fit several rows; first() avoids a strict
  // mode error.
  await page.locator('.paper-row', { hasText: code }).first().click();
  await expect(envelopesScreen(page).locator('ion-title')).toHaveText(code);
  // A determinate bar means that loading has ended. Without this wait, the checks that follow
  // could read a screen that is still empty.
  await expect(envelopesScreen(page).locator('ion-progress-bar')).toHaveClass(
    /progress-bar-determinate/,
  );
}

async function typeCode(page: Page, code: string) {
  await envelopesScreen(page).getByRole('button', { name: 'Jana Sampul' }).click();
  const alert = await alertShown(page, 'Masukkan Kod Penjejak:');
  await alert.locator('input[placeholder="Kod Penjejak"]').fill(code);
  await alert.locator('button', { hasText: 'Tambah' }).click();
  // Waits until the alert has left the page, so that the next call cannot find the old alert or
  // have its tap blocked.
  await expect(alert).toHaveCount(0);
}

/**
 * Leaves through the settings tab and waits until that screen shows before coming back, so the
 * detail screen is really left and entered again.
 */
async function switchTabAndBack(page: Page) {
  const tabs = page.locator('ion-tab-bar');
  await tabs.locator('ion-tab-button[tab="settings"]').click();
  await expect(page.locator('app-settings')).toBeVisible();
  await tabs.locator('ion-tab-button[tab="main"]').click();
}

test.describe('KB47 envelopes', () => {
  test('typed codes are kept across a tab switch, sent once, and their forms open outside the app', async ({
    page,
    baseURL,
    standIn,
    context,
  }) => {
    const user = await signIn(page, baseURL!, CENTRE, '/home/main/kb47');
    await openPaper(page, '1119/2');
    const screen = envelopesScreen(page);
    await expect(screen.locator('.empty-card')).toHaveText('Tiada kod bar yang ditambah.');
    await expect(screen.locator('.notice')).toContainText('Pastikan jumlah sampul pembungkus');
    await expect(screen.getByRole('button', { name: 'Hantar' })).toBeDisabled();
    await expectAccessible(page, 'KB47 envelopes, none entered');

    // Blanks are removed but case is kept when codes are compared. ' EP 111 MY ' becomes EP111MY,
    // 'ep111my' counts as a different code, and the third entry repeats the first and is refused.
    // With EP222MY that makes three rows from four entries.
    await typeCode(page, ' EP 111 MY ');
    await typeCode(page, 'ep111my');
    await typeCode(page, 'EP111MY');
    await expect(page.locator('ion-toast')).toContainText(
      'Kod penjejak ini telah dimasukkan sebelum ini!',
    );
    // The refusal closes from its icon, as soon as it is tapped.
    await closeToast(page, 'Kod penjejak ini telah dimasukkan sebelum ini!');
    await typeCode(page, 'EP222MY');
    await expect(screen.locator('.code-row h2')).toHaveText(['Sampul 1', 'Sampul 2', 'Sampul 3']);
    // Row 2 holds the lower-case code, so removing it leaves EP111MY and EP222MY.
    await screen.getByRole('button', { name: 'Padam Sampul 2' }).click();
    await tapAlertButton(page, 'Padam Kod Bar', 'Padam');
    await expect(screen.locator('.code-row .code')).toHaveText(['EP111MY', 'EP222MY']);
    await expectAccessible(page, 'KB47 envelopes, codes entered');

    await switchTabAndBack(page);
    await expect(screen.locator('.code-row .code')).toHaveText(['EP111MY', 'EP222MY']);
    // One list request comes from opening the paper and one from the return. It polls because the
    // reload runs in the background, and accepts more than two so that an extra load does not fail
    // the test.
    await expect
      .poll(() => standIn.state.requestsTo('/kb47/list').length)
      .toBeGreaterThanOrEqual(2);

    await screen.getByRole('button', { name: 'Hantar' }).click();
    await tapAlertButton(page, 'Hantar Sampul', 'Hantar');
    await expect(page).toHaveURL(/\/home\/main\/kb47$/);
    await closeToast(page, 'Semua sampul telah berjaya dihantar!');
    const sent = standIn.state.requestsTo('/kb47/submit');
    // Comparing the whole array proves that there was a single request. The body carries the full
    // paper code, while the list was searched by its short form.
    expect(sent.map((r) => r.body)).toEqual([
      { paper_code: '1119/2/BI/A', barcode: ['EP111MY', 'EP222MY'] },
    ]);

    // A second send for the same paper is refused by the server.
    const api = await request.newContext({ baseURL });
    // Posts directly with the signed-in user's token, because the screen offers no send button
    // once a paper has been sent.
    const again = await api.post('/ravarare/api/kb47/submit', {
      data: { paper_code: '1119/2/BI/A', barcode: ['EP333MY'] },
      headers: { Authorization: `Bearer ${user.api_token}`, 'X-API-KEY': 'TEV' },
    });
    expect(again.status()).toBe(409);
    await api.dispose();

    await openPaper(page, '1119/2');
    // EP333MY would show up here if the refused request had been stored.
    await expect(screen.locator('.envelope-row .code')).toHaveText(['EP111MY', 'EP222MY']);
    await expect(screen.locator('ion-footer')).toHaveCount(0);
    await expectAccessible(page, 'KB47 envelopes, forms ready');
    await screen.getByRole('button', { name: 'Muat Turun Borang Sampul 2' }).click();
    // Start listening before the confirming tap and await the promise afterwards; a page that
    // opened before the listener existed would be missed.
    const popup = context.waitForEvent('page');
    await tapAlertButton(page, 'Muat Turun Borang', 'Muat Turun');
    const form = await popup;
    await form.waitForLoadState();
    await expect(form.locator('body')).toContainText('EP222MY');
    // The form opened in a page of its own, so the app must still be on the paper's screen.
    await expect(page).toHaveURL(/\/home\/main\/kb47\/102$/);
  });

  test('a paper whose codes may not be sent yet shows no footer', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/kb47');
    await openPaper(page, '4531/2');
    // Wait for the empty card first: a count of zero would also pass on a screen that has not
    // rendered yet.
    await expect(envelopesScreen(page).locator('.empty-card')).toBeVisible();
    await expect(envelopesScreen(page).locator('ion-footer')).toHaveCount(0);
  });
});

test.describe('special case notes', () => {
  test('a note is added with its case name and deleted again', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/specialCaseNotes');
    await openPaper(page, '1119/2');
    const screen = envelopesScreen(page);
    await expect(screen.locator('.note ion-badge')).toHaveText([
      'CALON SAKIT',
      'LAIN-LAIN (BUNYI BISING)',
    ]);
    // The second note was stored without text, so a placeholder stands in its place.
    await expect(screen.locator('.note .note-text').nth(1)).toHaveText('Tiada Catatan');
    await expectAccessible(page, 'special case notes');

    await screen.getByRole('button', { name: 'Tambah Catatan' }).click();
    const form = page.locator('app-add-note');
    await expect(form.locator('ion-title')).toHaveText('Tambah Catatan Kes Khas');
    // The pattern matches whatever value the attribute has, so the negation waits until the
    // attribute is gone and the select can be opened.
    await expect(form.locator('ion-select')).not.toHaveAttribute('disabled', /.*/);
    await form.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    await expectAccessible(page, 'case type choices');
    await sheet.getByRole('radio', { name: 'LAIN-LAIN' }).click();
    await expect(sheet).toHaveCount(0);
    await form.locator('textarea').fill('Calon pengsan semasa peperiksaan.');
    // Saving without a case name must stop at the error alert. The single request expected further
    // down confirms that this first attempt was not sent.
    await form.getByRole('button', { name: 'Simpan', exact: true }).click();
    await tapAlertButton(page, 'Ralat', 'Ok'); // the case name is still missing
    await form.locator('input[placeholder="Isikan nama kes"]').fill('Pengsan');
    await expectAccessible(page, 'add-note form');
    await form.getByRole('button', { name: 'Simpan', exact: true }).click();
    await tapAlertButton(page, 'Tambah Catatan', 'Tambah');
    await expect(form).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Catatan berjaya ditambah!');
    await expect(screen.locator('.note')).toHaveCount(3);
    expect(standIn.state.requestsTo('/specialCaseNotes/submit').map((r) => r.body)).toEqual([
      {
        paper_code: '1119/2/BI/A',
        caseType: 'LAIN-LAIN',
        caseTypeOther: 'Pengsan',
        note: 'Calon pengsan semasa peperiksaan.',
      },
    ]);

    // nth counts from zero, so this is the third note, and the count must fall back from three to
    // two.
    await screen.locator('.note').nth(2).getByRole('button', { name: 'Padam Catatan' }).click();
    await tapAlertButton(page, 'Padam Catatan', 'Padam');
    await expect(screen.locator('.note')).toHaveCount(2);
    const deleted = standIn.state.requestsTo('/specialCaseNotes/destroy');
    expect(deleted).toHaveLength(1);
  });

  test('a paper that allows only new notes has no delete buttons', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/specialCaseNotes');
    await openPaper(page, '1103/1');
    const screen = envelopesScreen(page);
    await expect(screen.locator('.empty-card')).toHaveText('Tiada catatan kes khas yang ditambah.');
    await expect(screen.getByRole('button', { name: 'Tambah Catatan' })).toBeEnabled();
    await expect(screen.getByRole('button', { name: 'Padam Catatan' })).toHaveCount(0);
  });
});
