import { test as base, expect, Locator, Page } from '@playwright/test';
import path from 'node:path';
import { startStandIn, type StandInOptions } from '../../server/src/app';

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
type Seed = StandInOptions['seed'];

/**
 * The built app, served by a fresh stand-in server of its own for each test.
 * `test.use({ standInSeed: { announcements: [...] } })` replaces whole fixture sets.
 */
export const test = base.extend<{ standIn: StandIn; standInSeed: Seed }>({
  standInSeed: [undefined, { option: true }],
  standIn: async ({ standInSeed }, use) => {
    const staticDir =
      process.env['SARVO_DIST'] ?? path.resolve(__dirname, '../../dist/sarvo/browser');
    const server = await startStandIn({ port: 0, staticDir, seed: standInSeed });
    await use(server);
    await server.close();
  },
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
});

export { expect };

/** Waits for an Ionic alert to be shown and returns it. */
export async function alertShown(page: Page, header?: string) {
  const alert = header
    ? page.locator('ion-alert').filter({ has: page.locator('.alert-title', { hasText: header }) })
    : page.locator('ion-alert').last();
  await expect(alert).toBeVisible();
  return alert;
}

/** Taps a button of an alert by its text and waits for the alert to go. */
export async function tapAlertButton(page: Page, header: string, button: string) {
  const alert = await alertShown(page, header);
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toHaveCount(0);
}

/** The placeholder of the identity-number fields of the service forms. */
export const IDENTITY = 'No. Pengenalan Diri / Lain-lain Pengenalan Diri';

/** The native input of an Ionic field, found by its placeholder within `scope`. */
export const inputOf = (scope: Page | Locator, placeholder: string) =>
  scope.locator(`input[placeholder="${placeholder}"]`).first();

/** Fills an Ionic input found by its placeholder. */
export async function fillInput(page: Page, placeholder: string, value: string) {
  const input = inputOf(page, placeholder);
  await input.fill(value);
  await input.dispatchEvent('keyup');
}

/** Opens a select shown as an action sheet, taps one of its options and waits for the sheet to go. */
export async function chooseFrom(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}
