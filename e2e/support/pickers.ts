import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The field of a date or time picker, by its name for screen readers. */
export const pickerField = (scope: Page | Locator, label: string) =>
  scope.locator(`input[aria-label="${label}"]`);

/** The open picker over the screen. */
export const openPicker = (page: Page) =>
  page.locator('ion-modal.picker-modal:not(.overlay-hidden)');

/** The options of each column of the open picker, by the column's name, as shown. */
export async function pickerColumns(page: Page): Promise<Record<string, string[]>> {
  const columns = openPicker(page).locator('ion-picker-column');
  await expect(columns.first()).toBeVisible();
  return columns.evaluateAll((found) =>
    Object.fromEntries(
      found.map((column) => [
        column.getAttribute('aria-label') ?? '',
        [...column.querySelectorAll('ion-picker-column-option')].map(
          (option) => option.textContent?.trim() ?? '',
        ),
      ]),
    ),
  );
}

/**
 * Opens a picker by a tap on its field, turns the columns named in `choice` to the option
 * shown with that text (a tap on the option, as a user taps it), and takes it with "Pilih".
 */
export async function pickWith(
  page: Page,
  field: Locator,
  choice: Record<string, string> = {},
): Promise<void> {
  await field.click();
  const picker = openPicker(page);
  await expect(picker.locator('ion-picker')).toBeVisible();
  for (const [column, text] of Object.entries(choice)) {
    const wheel = picker.locator(`ion-picker-column[aria-label="${column}"]`);
    await wheel.locator('ion-picker-column-option', { hasText: text }).first().click();
    await expect(wheel).toHaveJSProperty('value', await optionValue(wheel, text));
  }
  await picker.locator('ion-button', { hasText: 'Pilih' }).click();
  await expect(picker).toHaveCount(0);
}

async function optionValue(wheel: Locator, text: string): Promise<unknown> {
  return wheel
    .locator('ion-picker-column-option', { hasText: text })
    .first()
    .evaluate((option) => (option as HTMLElement & { value: unknown }).value);
}
