import type { Page } from '@playwright/test';
import { CREATIONS_PER_WINDOW } from '../server/src/stand-in-state';
import { alertShown, chooseFrom, expect, tapAlertButton, test } from './support/fixtures';
import { USER } from './support/logins';
import { signIn } from './support/session';

const form = (page: Page) => page.locator('app-add-complaint');

const choose = (page: Page, control: string, option: string) =>
  chooseFrom(page, form(page).locator(`ion-select[formcontrolname="${control}"]`), option);

test('a complaint sent after too many in a minute is refused with the reason, and kept', async ({
  page,
  baseURL,
  standIn,
}) => {
  await signIn(page, baseURL!, USER, '/home/complaints');
  await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
  await choose(page, 'transaction_type', 'Terjemahan');
  await choose(page, 'complaint_type', 'Pembayaran');
  await choose(page, 'exam_type', 'ROZE');
  await form(page).locator('textarea').fill('Resit FPX tidak diterima.');

  // The account has used up its creations of this minute.
  const account = standIn.state.account(USER.email)!;
  // The loop count comes from the server's own constant, so the test follows a changed limit.
  for (let i = 0; i < CREATIONS_PER_WINDOW; i++)
    standIn.state.creations.take(`account:${account.id}`);

  await form(page).locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
  const refused = await alertShown(page, 'Gagal Menghantar Aduan');
  // The remaining seconds depend on how fast the test runs, so the pattern accepts whatever number
  // is shown.
  await expect(refused.locator('.alert-message')).toHaveText(
    /^Terlalu banyak penghantaran dalam masa yang singkat\. Sila cuba lagi dalam \d+ saat\.$/,
  );
  await tapAlertButton(page, 'Gagal Menghantar Aduan', 'Ok');
  await expect(form(page).locator('textarea')).toHaveValue('Resit FPX tidak diterima.');
  // The refused complaint must not have been added to the stored records.
  expect(standIn.state.complaints.records).toHaveLength(3);
});
