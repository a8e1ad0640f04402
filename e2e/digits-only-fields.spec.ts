/*
 * Runs one shared test over a table of forms. Each entry in ROADS opens its form and hands back a
 * function that tells whether the form can be sent, or null where nothing can be sent yet. The
 * loop at the end turns each entry into a test: it asks that function first where sendableBefore
 * is set, then pushes text into the listed fields with paste and fill, and asks again. The last
 * input leaves each field empty, so the final answer must be no.
 */
import type { Locator, Page } from '@playwright/test';
import { chooseFrom, expect, inputOf, test } from './support/fixtures';
import { openRecheckForm } from './support/applications';
import { USER } from './support/logins';
import { signIn } from './support/session';

// Letters reach a digits-only field however the text arrives: typed, pasted (text inserted
// at once, as a paste from the menu does) or filled in one go (as a browser's autofill
// does). The field keeps only the digits, and a form that could be sent before cannot be
// sent with the field left so.

type StandIn = { state: { requestsTo(path: string): { body: unknown }[] } };

/**
 * Takes the state at the moment of the call, without retrying, so the form must have settled
 * before it is asked.
 */
const disabled = (button: Locator) =>
  button.evaluate((element) => element.classList.contains('button-disabled'));

interface Road {
  form: string;
  /**
   * Opens the form, filled so far that it can be sent where its button waits for a valid
   * form; answers whether it can be sent now (null: a step before any send).
   */
  open(page: Page, baseURL: string): Promise<((standIn: StandIn) => Promise<boolean>) | null>;
  /** Whether the form could be sent before the letters came. */
  sendableBefore: boolean;
  /** The digits-only fields, by placeholder. */
  fields: string[];
}

const ROADS: Road[] = [
  {
    form: 'profile',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/settings/profile');
      // Waits until the saved address is in the form; asking for the button sooner could find it
      // still disabled.
      await expect(inputOf(page, 'Bandar')).toHaveValue('Johor Bahru');
      const save = page.locator('app-profile ion-footer ion-button', { hasText: 'Kemaskini' });
      // A function and not a value, so that the test can read the button again after the letters
      // came.
      return async () => !(await disabled(save));
    },
    fields: ['0000000', 'XXXXX'],
    sendableBefore: true,
  },
  {
    form: 'complaint form',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/complaints');
      await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
      const form = page.locator('app-add-complaint');
      await expect(form.getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
      await chooseFrom(
        page,
        form.locator('ion-select[formcontrolname="transaction_type"]'),
        'Terjemahan',
      );
      await chooseFrom(
        page,
        form.locator('ion-select[formcontrolname="complaint_type"]'),
        'Pembayaran',
      );
      await chooseFrom(page, form.locator('ion-select[formcontrolname="exam_type"]'), 'ROZE');
      await form.locator('textarea').fill('Bayaran ditolak.');
      const send = form.locator('ion-footer ion-button', { hasText: 'Hantar' });
      return async () => !(await disabled(send));
    },
    fields: ['0000000'],
    sendableBefore: true,
  },
  {
    form: 'document form, candidate step',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/result-copy/create');
      await expect(page.locator('ion-select[formcontrolname="examType"]')).toBeVisible();
      // This step leads to a search, so there is no send to ask about and the test checks just the
      // field.
      return null;
    },
    fields: ['No. Pengenalan Diri Lama / Tentera'],
    sendableBefore: false,
  },
  {
    form: 'document form',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/result-copy/create');
      const select = (name: string) => page.locator(`ion-select[formcontrolname="${name}"]`);
      await expect(select('examType')).toBeVisible();
      await chooseFrom(page, select('examType'), 'KAV');
      // The search opens the next step, where the year and delivery fields are, so it has to come
      // before them.
      await page.locator('ion-footer ion-button', { hasText: 'Cari' }).click();
      await chooseFrom(page, select('examYear'), '2016');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await inputOf(page, '0').fill('1');
      await chooseFrom(page, select('deliveryMethod'), 'Ambil Sendiri (Kaunter Qerv Tervanis)');
      for (const name of ['consent1', 'consent2', 'consent3'])
        await page.locator(`ion-checkbox[formcontrolname="${name}"]`).click();
      const apply = page.locator('ion-button', { hasText: 'Mohon' });
      return async () => !(await disabled(apply));
    },
    fields: ['0000000', 'XXXXX'],
    sendableBefore: true,
  },
  {
    form: 'recheck form',
    async open(page, baseURL) {
      const form = await openRecheckForm(page, baseURL);
      await inputOf(form, 'No Angka Giliran').fill('KA123A456');
      await form.getByRole('button', { name: 'Papar Pilihan Subjek' }).click();
      await form.locator('ion-checkbox', { hasText: 'BAHASA MELAYU' }).click();
      // This placeholder is also in the list of fields below, so the number filled here is later
      // wiped by the test.
      await inputOf(form, '0XXXXXXXX').fill('0712345678');
      await inputOf(form, 'Bandar').fill('Skudai');
      const apply = form.locator('ion-button', { hasText: 'Mohon' });
      return async () => !(await disabled(apply));
    },
    fields: ['0000000', 'XXXXX', '0XXXXXXXX'],
    sendableBefore: true,
  },
  {
    form: 'registration',
    async open(page) {
      await page.goto('/auth/register');
      await expect(page.locator('app-register ion-select[placeholder="Sila Pilih"]')).toBeVisible();
      // "Daftar" stays tappable: the form is sendable when a tap sends something.
      return async (standIn) => {
        // Tapping is itself the probe: a toast or alert has to answer it first, and after that the
        // count of requests tells whether anything was sent. With sendableBefore false it runs
        // just once, at the end.
        await page.getByRole('button', { name: 'Daftar' }).click();
        await expect(page.locator('ion-toast, ion-alert').first()).toBeVisible();
        return standIn.state.requestsTo('/register/user').length > 0;
      };
    },
    fields: ['0000000', 'XXXXX'],
    sendableBefore: false,
  },
  {
    form: 'volunteer form',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/examiner-application/create');
      const notice = page.locator('ion-modal', { hasText: 'MAKLUMAN' });
      await notice.getByRole('button', { name: 'Tutup' }).click();
      await expect(notice).toHaveCount(0);
      return async (standIn) => {
        await page.locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
        // Waiting for a message gives a request time to show up; counting at once could answer no
        // too early.
        await expect(page.locator('ion-toast, ion-alert').first()).toBeVisible();
        return standIn.state.requestsTo('/services/examiner-application/create').length > 0;
      };
    },
    fields: ['XXXX-XXXX-XXXX', '0000000', 'XXXXX'],
    sendableBefore: false,
  },
];

/** Replaces the field's text at once, as a paste over a selection does. */
async function paste(page: Page, input: Locator, text: string): Promise<void> {
  await input.click();
  // Selecting the old text first makes the insertion replace it; otherwise ABCDE would be added to
  // the 123 of the round before.
  await input.press('ControlOrMeta+A');
  // insertText raises an input event without key presses, so a field that filters only keys would
  // let the letters through.
  await page.keyboard.insertText(text);
}

test.describe('digits-only fields', () => {
  for (const road of ROADS) {
    test(`${road.form}: pasted and filled letters are dropped, and the form cannot be sent`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      const sendable = await road.open(page, baseURL!);
      // Without this first answer, the refusal at the end could come from a form that was never
      // complete.
      if (sendable && road.sendableBefore) expect(await sendable(standIn)).toBe(true);

      for (const placeholder of road.fields) {
        const input = inputOf(page, placeholder);
        await paste(page, input, '1a2-3');
        await expect(input).toHaveValue('123');
        // The field holds 123 at this point, so an empty result shows that the old digits are not
        // put back when the new text has none.
        await paste(page, input, 'ABCDE');
        await expect(input).toHaveValue('');
        await input.fill('1A2B3');
        await expect(input).toHaveValue('123');
        await input.fill('ABCDE');
        await expect(input).toHaveValue('');
      }
      // The listed fields are all empty now. A form that still counted the dropped letters as
      // input would answer yes here.
      if (sendable) expect(await sendable(standIn)).toBe(false);
    });
  }
});
