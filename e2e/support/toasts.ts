import { Page, expect } from '@playwright/test';

/** The toast showing now; its text is its header or its message, as its kind gives it. */
export const toastShown = (page: Page) => page.locator('ion-toast');

/** Closes the toast showing `text` with its closing icon, and waits for it to go. */
export async function closeToast(page: Page, text: string): Promise<void> {
  const toast = toastShown(page).filter({ hasText: text });
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Tutup' }).click();
  await expect(toast).toHaveCount(0);
}
