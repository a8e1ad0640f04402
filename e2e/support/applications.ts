import { Locator, Page, expect } from '@playwright/test';
import type { RunningStandIn, ServiceType } from '../../server/src/app';
import { IDENTITY, chooseFrom, inputOf } from './fixtures';
import { USER } from './logins';
import { signIn } from './session';

export const SERVICES = '/home/main/services';

/** A list screen once its own load has finished. */
export async function listLoaded(page: Page, selector: string): Promise<void> {
  await expect(page.locator(`${selector} ion-progress-bar`)).toHaveClass(
    /progress-bar-determinate/,
  );
  await expect(page.locator(`${selector} .placeholder-row`)).toHaveCount(0);
}

/** The texts of the rows of a list, one line per row: heading, date and badges, blanks collapsed. */
export async function rowTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(`${selector} .application-row ion-label`).evaluateAll((labels) =>
    labels.map((label) =>
      [...label.querySelectorAll('h2, p, ion-badge')]
        .map((part) => (part.textContent ?? '').replace(/\s+/g, ' ').trim())
        .filter((text) => text !== '')
        .join(' '),
    ),
  );
}

/** The texts of the enabled buttons in a screen's content and footer, in screen order. */
export async function buttonTexts(page: Page, selector: string): Promise<string[]> {
  const texts = await page
    .locator(
      `${selector} ion-content ion-button:not([disabled]), ${selector} ion-footer ion-button`,
    )
    .allTextContents();
  return texts.map((text) => text.trim());
}

/** Changes the address inside the running app, as a link would, without reloading it. */
export async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Notes the ids of an account's applications of one service now; the function it returns
 * gives the applications stored since, whatever the fixtures already held.
 */
export function watchApplications(standIn: RunningStandIn, email: string, type: ServiceType) {
  const held = () => standIn.state.account(email)!.applications[type];
  const before = new Set(held().map((application) => application['id']));
  return () => held().filter((application) => !before.has(application['id']));
}

/** The list's date of a moment in the app's time zone: "dd/MM/yyyy". */
export function listDay(moment: unknown): string {
  return new Date(String(moment)).toLocaleDateString('en-GB', { timeZone: 'Asia/Kuala_Lumpur' });
}

/**
 * Opens the recheck form as the demo user, loaded, with the KAV examination, the ordinary
 * case and the identity number given: the form as its lookup needs it but for the index number.
 */
export async function openRecheckForm(page: Page, baseURL: string): Promise<Locator> {
  await signIn(page, baseURL, USER, `${SERVICES}/result-recheck/create`);
  const form = page.locator('app-create-result-recheck');
  await expect(form.locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
  await chooseFrom(page, form.locator('ion-select[formcontrolname="examType"]'), 'KAV');
  await chooseFrom(
    page,
    form.locator('ion-select[formcontrolname="checkType"]'),
    'Kes Semak Semula Biasa ( S )',
  );
  await inputOf(form, IDENTITY).fill('990101015432');
  return form;
}
