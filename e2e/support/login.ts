import { Page, expect } from '@playwright/test';

const PUBLIC_ANNOUNCEMENTS = '**/ravarare/api/info_blasts/public';

/** The announcement pop-up of the login screen. */
export const announcementPopup = (page: Page) =>
  page.locator('ion-modal').filter({ hasText: 'Pengumuman' });

/** Closes the announcement pop-up with its close button and waits for it to go. */
export async function closeAnnouncements(page: Page): Promise<void> {
  const popup = announcementPopup(page);
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tutup' }).click();
  await expect(popup).toHaveCount(0);
}

/**
 * Opens the login screen and waits for its public announcements; when there are any,
 * the pop-up that shows them is closed.
 */
export async function openLogin(page: Page, path = '/auth'): Promise<void> {
  const announcements = page.waitForResponse(PUBLIC_ANNOUNCEMENTS);
  await page.goto(path);
  const reply = await announcements;
  const { data } = (await reply.json().catch(() => ({}))) as { data?: unknown[] };
  if (reply.ok() && Array.isArray(data) && data.length > 0) await closeAnnouncements(page);
}

/** A field of the login screen by its placeholder. */
export const loginField = (page: Page, placeholder: string) =>
  page.locator(`app-login input[placeholder="${placeholder}"]`);

export const loginButton = (page: Page) =>
  page.locator('app-login').getByRole('button', { name: 'Log Masuk', exact: true });

/** Switches the login screen to centre-staff mode and waits for the examinations select. */
export async function switchToStaff(page: Page): Promise<void> {
  await page
    .locator('app-login')
    .getByRole('button', { name: 'Log Masuk Sebagai Pengawas Peperiksaan' })
    .click();
  await expect(loginField(page, 'Kod Pusat')).toBeVisible();
  await expect(page.locator('app-login ion-select[placeholder="Sila Pilih"]')).toBeVisible();
}

/** Chooses an examination by its name in the action sheet of the examinations select. */
export async function chooseExam(page: Page, examName: string): Promise<void> {
  await page.locator('app-login ion-select[placeholder="Sila Pilih"]').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button[role="radio"]', { hasText: examName }).click();
  await expect(sheet).toHaveCount(0);
}

/** Logs in on the login screen as a registered user and waits for the main menu. */
export async function loginAsRegistered(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await openLogin(page);
  await loginField(page, 'Alamat E-Mel').fill(email);
  await loginField(page, 'Kata Laluan').fill(password);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/home\/main$/);
}

/** Logs in on the login screen as centre staff and waits for the main menu. */
export async function loginAsStaff(
  page: Page,
  examName: string,
  centreCode: string,
  password: string,
): Promise<void> {
  await openLogin(page);
  await switchToStaff(page);
  await chooseExam(page, examName);
  await loginField(page, 'Kod Pusat').fill(centreCode);
  await loginField(page, 'Kata Laluan').fill(password);
  await loginButton(page).click();
  await expect(page).toHaveURL(/\/home\/main$/);
}
