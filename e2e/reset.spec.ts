import { Page } from '@playwright/test';
import { alertShown, expect, fillInput, tapAlertButton, test } from './support/fixtures';
import { USER } from './support/logins';

/** The login screen shows the public announcements on every entry; close them. */
async function closeAnnouncements(page: Page): Promise<void> {
  const popup = page.locator('ion-modal').filter({ hasText: 'Pengumuman' });
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tutup' }).click();
  // Waiting until the pop-up has left the page keeps the next click from meeting an overlay that
  // is still closing.
  await expect(popup).toHaveCount(0);
}

/**
 * Goes in through the login's own link instead of loading the reset address directly, so the login
 * is there beneath to return to.
 */
async function openReset(page: Page): Promise<void> {
  await page.goto('/auth');
  await closeAnnouncements(page);
  await page.getByText('Lupa Kata Laluan?', { exact: true }).click();
  await expect(page).toHaveURL(/\/auth\/reset$/);
}

/** The login stays in the page beneath, with its own "Alamat E-Mel" field: aim at this screen's. */
const resetEmail = (page: Page) => page.locator('app-reset input[placeholder="Alamat E-Mel"]');

/**
 * `fill` replaces the whole value, so a test can try several addresses in turn without clearing
 * the field.
 */
async function typeAddress(page: Page, address: string): Promise<void> {
  await resetEmail(page).fill(address);
}

/**
 * Playwright matches names by substring unless told otherwise. `exact` keeps a longer label
 * containing the same word from matching too.
 */
const send = (page: Page) => page.getByRole('button', { name: 'Hantar', exact: true });

test.describe('password reset', () => {
  test('a reset link is sent, followed, and the new password logs in', async ({
    page,
    standIn,
  }) => {
    await openReset(page);
    await expect(
      page.getByText('Untuk menetapkan semula kata laluan, sila masukkan alamat emel anda.'),
    ).toBeVisible();

    // The button is checked in three states: disabled when empty, still disabled for
    // "pengguna@demo", whose domain has no dot, and enabled for a full address.
    await expect(send(page)).toBeDisabled();
    await typeAddress(page, 'pengguna@demo');
    await expect(send(page)).toBeDisabled();
    await typeAddress(page, USER.email);
    await expect(send(page)).toBeEnabled();
    await send(page).click();

    const sent = await alertShown(page, 'Pautan Penetapan Berjaya Dihantar');
    await expect(sent).toContainText(
      'Penetapan semula kata laluan berjaya dihantar. Sila semak alamat emel anda.',
    );
    // The screen stays, with the address typed, until the alert is closed.
    await expect(page).toHaveURL(/\/auth\/reset$/);
    await tapAlertButton(page, 'Pautan Penetapan Berjaya Dihantar', 'Ok');
    await expect(page).toHaveURL(/\/auth$/);

    // Comparing the whole list checks the count as well as the content: one request, carrying
    // nothing but the address.
    expect(standIn.state.requestsTo('/auth/forgot/email').map((request) => request.body)).toEqual([
      { email: USER.email },
    ]);
    // Without a mail the optional access below gives undefined, and the check on the kind fails
    // before the link is used.
    const [mail] = standIn.state.mailsTo(USER.email);
    expect(mail?.kind).toBe('reset');

    const newPassword = 'BaharuKu2026';
    await page.goto(mail.link);
    await page.locator('input[name="password"]').fill(newPassword);
    await page.locator('input[name="confirm_password"]').fill(newPassword);
    await page.locator('button[type="submit"]').click();
    await expect(page.locator('body')).toContainText(
      'Kata laluan anda telah berjaya ditetapkan semula.',
    );

    // The mailed link left the app, so this loads it anew and the announcements are shown again.
    await page.goto('/auth');
    await closeAnnouncements(page);
    await fillInput(page, 'Alamat E-Mel', USER.email);
    await fillInput(page, 'Kata Laluan', newPassword);
    await page.getByRole('button', { name: 'Log Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/home\/main$/);
  });

  // Without a position the click would aim at the middle of the backdrop, where the alert's box
  // lies.
  test('a tap beside the success alert also returns to the login', async ({ page }) => {
    await openReset(page);
    await typeAddress(page, USER.email);
    await send(page).click();
    const sent = await alertShown(page, 'Pautan Penetapan Berjaya Dihantar');
    // A corner of the screen, beside the alert's box.
    await sent.locator('ion-backdrop').click({ position: { x: 8, y: 8 } });
    await expect(sent).toHaveCount(0);
    await expect(page).toHaveURL(/\/auth$/);
  });

  test('a refused address shows the reason, and "Cuba Lagi" sends again', async ({
    page,
    standIn,
  }) => {
    await openReset(page);
    // Opening the app must already have asked for the version at least once.
    const versionChecks = standIn.state.requestsTo('/data/version').length;
    expect(versionChecks).toBeGreaterThan(0);

    await typeAddress(page, 'tiada.siapa@contoh.my');
    await send(page).click();
    const failed = await alertShown(page, 'Hantar Semula Emel Gagal');
    await expect(failed).toContainText('Alamat emel ini tidak didaftarkan.');
    // The refused send was the first request and this button makes the second, hence a total of
    // two.
    await failed.locator('button', { hasText: 'Cuba Lagi' }).click();
    await expect.poll(() => standIn.state.requestsTo('/auth/forgot/email').length).toBe(2);
    // The first alert has gone and the second one reports the same refusal.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await expect(await alertShown(page, 'Hantar Semula Emel Gagal')).toContainText(
      'Alamat emel ini tidak didaftarkan.',
    );
    await tapAlertButton(page, 'Hantar Semula Emel Gagal', 'Ok');

    // Both bodies hold the same address, so trying again reuses what was typed.
    expect(standIn.state.requestsTo('/auth/forgot/email').map((request) => request.body)).toEqual([
      { email: 'tiada.siapa@contoh.my' },
      { email: 'tiada.siapa@contoh.my' },
    ]);
    // Unlike success, a refusal keeps the screen and the address after "Ok", and no mail is
    // written.
    await expect(page).toHaveURL(/\/auth\/reset$/);
    await expect(resetEmail(page)).toHaveValue('tiada.siapa@contoh.my');
    expect(standIn.state.mailbox).toHaveLength(0);
  });
});
