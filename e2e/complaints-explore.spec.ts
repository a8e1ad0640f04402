/*
 * Signs in and walks through the complaint screens at phone size, in a light and a dark run,
 * saving a screenshot at each stop; a last test photographs the list of an account without
 * complaints. The order of steps matters, since each picture depends on the screen the step before
 * it opened. The pictures are written to disk and not compared with anything.
 */
import { test, expect } from './support/fixtures';
import { signIn } from './support/session';

for (const dark of [false, true]) {
  test(`explore ${dark ? 'dark' : 'light'}`, async ({ page, baseURL }) => {
    const mode = dark ? 'dark' : 'light';
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto('/mailbox.json');
    // localStorage belongs to an origin, so a page of the same site must be open before the
    // setting can be written; it is in place before signIn runs.
    await page.evaluate((d) => localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ darkMode: d })), dark);
    await signIn(page, baseURL!, { email: 'pengguna@demo.marovane.my', password: 'Pengguna123' }, '/home/complaints');
    await expect(page.locator('app-complaints ion-item.complaint')).toHaveCount(2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/shots/list-${mode}.png` });
    await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
    await expect(page.locator('app-add-complaint').getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `test-results/shots/form-${mode}.png` });
    await page.locator('input[placeholder="Pilih Tarikh"]').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `test-results/shots/date-${mode}.png` });
    await page.locator('ion-datetime').getByRole('button', { name: 'Pilih' }).click();
    await page.waitForTimeout(800);
    await page.locator('app-add-complaint ion-content').evaluate((c: any) => c.scrollToBottom());
    await page.waitForTimeout(500);
    await page.screenshot({ path: `test-results/shots/form-bottom-${mode}.png` });
    await page.locator('app-add-complaint ion-footer ion-button', { hasText: 'Batal' }).click();
    await page.waitForTimeout(800);
    // The second row is complaint 1, which the address below confirms.
    await page.locator('app-complaints ion-item.complaint').nth(1).click();
    await expect(page).toHaveURL(/complaints\/1$/);
    await page.waitForTimeout(800);
    await page.screenshot({ path: `test-results/shots/view-${mode}.png` });
  });
}
test('empty list', async ({ page, baseURL }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  // Nothing is asserted about the list here; the picture is the only result.
  await signIn(page, baseURL!, { exam: 'TEV', center_code: 'JA0001', password: 'Pusat123' }, '/home/complaints');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `test-results/shots/empty.png` });
});
