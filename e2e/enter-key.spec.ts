/*
 * Presses Enter in one text field of each form in the table and checks that the app handles the
 * key, not the browser. An entry opens its form and returns the field, gives the text to type, and
 * then checks the effect on the screen and in the requests recorded by standIn. The loop at the
 * end runs the same steps for every entry: open, mark the page, type, press Enter, check the
 * effect, and confirm that page and text are unchanged. The mark has to be set after opening,
 * since opening loads pages itself.
 */
import type { Locator, Page } from '@playwright/test';
import { IDENTITY, alertShown, chooseFrom, expect, inputOf, test } from './support/fixtures';
import { openRecheckForm } from './support/applications';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { closeAnnouncements } from './support/login';
import { signIn } from './support/session';

// Enter in a text field of every form: the browser never sends the form itself (no page
// load, nothing of it in the address bar), nothing typed is lost, and the screen does what
// its submit key does.

type StandIn = { state: { requestsTo(path: string): { body: unknown }[] } };

/** Marks the loaded page, so a page load shows as the mark gone. */
async function markPage(page: Page): Promise<void> {
  // A property on window survives navigation inside the app but is gone after a real page load,
  // which builds a new window.
  await page.evaluate(() => ((window as unknown as { stillHere: boolean }).stillHere = true));
}

async function expectSamePage(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as unknown as { stillHere?: boolean }).stillHere)).toBe(
    true,
  );
  // A form sent by the browser with its default method puts the fields in the query string, so an
  // empty one shows that no typed text ended up in the address.
  expect(new URL(page.url()).search).toBe('');
}

/**
 * The locator from open is used again after Enter, so it must still lead to the same field once
 * then has run.
 */
interface Road {
  name: string;
  /** Opens the form and answers the field Enter is pressed in. */
  open(page: Page, baseURL: string): Promise<Locator>;
  typed: string;
  /** What the screen's submit key did, as the user and the server see it. */
  then(page: Page, standIn: StandIn): Promise<void>;
}

const ROADS: Road[] = [
  {
    name: 'login: a wrong password is tried',
    async open(page) {
      await page.goto('/auth');
      await closeAnnouncements(page);
      await inputOf(page, 'Alamat E-Mel').fill(USER.email);
      return inputOf(page, 'Kata Laluan');
    },
    typed: 'Salah1234',
    async then(page, standIn) {
      await alertShown(page, 'Pengesahan Gagal');
      // Exactly one request: a key press handled by both the field and the form would show up as
      // two.
      expect(standIn.state.requestsTo('/auth/login')).toHaveLength(1);
      await expect(inputOf(page, 'Alamat E-Mel')).toHaveValue(USER.email);
    },
  },
  {
    name: 'password reset: the e-mail is sent',
    async open(page) {
      await page.goto('/auth');
      await closeAnnouncements(page);
      await page.getByText('Lupa Kata Laluan?', { exact: true }).click();
      await expect(page).toHaveURL(/\/auth\/reset$/);
      // Limited to the reset screen because the login screen has an e-mail field with the same
      // label, and Ionic can keep the earlier screen in the DOM.
      return page.locator('app-reset input[placeholder="Alamat E-Mel"]');
    },
    typed: USER.email,
    async then(page, standIn) {
      await alertShown(page, 'Pautan Penetapan Berjaya Dihantar');
      expect(standIn.state.requestsTo('/auth/forgot/email')).toHaveLength(1);
    },
  },
  {
    name: 'registration: an incomplete form is refused',
    async open(page) {
      await page.goto('/auth/register');
      await expect(page.locator('app-register ion-select[placeholder="Sila Pilih"]')).toBeVisible();
      return inputOf(page, 'Nama penuh seperti di MyKad');
    },
    typed: 'Siti Aminah',
    async then(page, standIn) {
      // Only the name is filled in, so the message must be about required or mismatched fields.
      // The pattern keeps an unrelated toast from passing.
      await expect(
        page.locator('ion-toast, ion-alert').filter({ hasText: /wajib|sepadan/ }),
      ).toBeVisible();
      expect(standIn.state.requestsTo('/register/user')).toHaveLength(0);
    },
  },
  {
    name: 'profile: the save runs',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/settings/profile');
      // Waits for the saved town before clearing it; a profile that arrived later would overwrite
      // the typed text.
      await expect(inputOf(page, 'Bandar')).toHaveValue('Johor Bahru');
      const city = inputOf(page, 'Bandar');
      // Typing adds to what is there, so without clearing the field would end up with both town
      // names.
      await city.fill('');
      return city;
    },
    typed: 'Skudai',
    async then(page, standIn) {
      await expect(page.locator('ion-toast .toast-message')).toHaveText(
        'Profil anda telah berjaya dikemaskini!',
      );
      expect(standIn.state.requestsTo('/profile/update')).toHaveLength(1);
    },
  },
  {
    name: 'status check: the check runs',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/check-status');
      const type = page.locator('app-check-status ion-select.type-select');
      await expect(type).toBeVisible();
      await chooseFrom(page, type, 'Salinan Keputusan');
      return inputOf(page, IDENTITY);
    },
    typed: '990101-01-5432',
    async then(page, standIn) {
      await expect(page.locator('app-check-status ion-card.result-card').first()).toBeVisible();
      // The dashes are gone from the request: 990101-01-5432 goes out as 990101015432. Comparing
      // the whole list also rules out a second check.
      expect(standIn.state.requestsTo('/services/check').map((request) => request.body)).toEqual([
        { type: 'result_copy', ic_passport: '990101015432' },
      ]);
    },
  },
  {
    name: 'document form: nothing is sent before the search',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/result-copy/create');
      await expect(page.locator('ion-select[formcontrolname="examType"]')).toBeVisible();
      return inputOf(page, 'No. Pengenalan Diri Lama / Tentera');
    },
    typed: '123456789012',
    async then(page, standIn) {
      // The search button is still in the footer, so Enter left the form in its first stage.
      await expect(page.locator('ion-footer ion-button', { hasText: 'Cari' })).toBeVisible();
      expect(standIn.state.requestsTo('/services/search/candidate')).toHaveLength(0);
    },
  },
  {
    name: 'volunteer form: the send checks the form first',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/main/services/examiner-application/create');
      const notice = page.locator('ion-modal', { hasText: 'MAKLUMAN' });
      // The notice lies over the form, and the field can't be clicked until it has been closed and
      // removed.
      await notice.getByRole('button', { name: 'Tutup' }).click();
      await expect(notice).toHaveCount(0);
      const email = inputOf(page, '8 - 40 aksara');
      await email.fill('');
      return email;
    },
    typed: 'baru@demo.marovane.my',
    async then(page, standIn) {
      // Either kind of message will do, as long as the form was checked and no application was
      // sent.
      await expect(page.locator('ion-toast, ion-alert').first()).toBeVisible();
      expect(standIn.state.requestsTo('/services/examiner-application/create')).toHaveLength(0);
    },
  },
  {
    name: 'recheck form: the lookup runs',
    async open(page, baseURL) {
      return inputOf(await openRecheckForm(page, baseURL), 'No Angka Giliran');
    },
    typed: 'KA123A456',
    async then(page, standIn) {
      // The subject appears as the outcome of the lookup, so waiting for it ensures the request
      // has been made before it is counted.
      await expect(page.locator('ion-checkbox', { hasText: 'BAHASA MELAYU' })).toBeVisible();
      expect(standIn.state.requestsTo('/services/search/drelm')).toHaveLength(1);
    },
  },
  {
    name: 'complaint form: the send checks the form first',
    async open(page, baseURL) {
      await signIn(page, baseURL, USER, '/home/complaints');
      await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
      const form = page.locator('app-add-complaint');
      // The complaint type is left unchosen on purpose of the check: the form stays incomplete,
      // and Enter must lead to the failure alert without a request.
      await expect(form.getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
      return inputOf(form, 'Sila Masukkan');
    },
    typed: 'FPX2701010042',
    async then(page, standIn) {
      await alertShown(page, 'Gagal Menghantar Aduan');
      expect(standIn.state.requestsTo('/complaints/create')).toHaveLength(0);
    },
  },
  {
    name: 'add-note form: nothing is sent',
    async open(page, baseURL) {
      await signIn(page, baseURL, CENTRE, '/home/main/specialCaseNotes');
      await page.locator('.paper-row', { hasText: '1119/2' }).first().click();
      const screen = page.locator('app-view-details');
      // A determinate bar means loading has ended. The note form is opened after that, and its
      // select is awaited in the same way before a case is chosen.
      await expect(screen.locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
      await screen.getByRole('button', { name: 'Tambah Catatan' }).click();
      const form = page.locator('app-add-note');
      await expect(form.locator('ion-select')).not.toHaveAttribute('disabled', /.*/);
      await chooseFrom(page, form.locator('ion-select'), 'LAIN-LAIN');
      return inputOf(form, 'Isikan nama kes');
    },
    typed: 'Pengsan',
    async then(page, standIn) {
      // The form is still open and nothing was submitted, although a case was chosen and a name
      // typed.
      await expect(page.locator('app-add-note')).toBeVisible();
      expect(standIn.state.requestsTo('/specialCaseNotes/submit')).toHaveLength(0);
    },
  },
];

test.describe('Enter in a form field', () => {
  for (const road of ROADS) {
    test(`${road.name}, without a page load`, async ({ page, baseURL, standIn }) => {
      const input = await road.open(page, baseURL!);
      await markPage(page);
      await input.click();
      await input.pressSequentially(road.typed);
      // Read back from the field instead of using road.typed, because a field may reformat its
      // input as it is typed.
      const typed = await input.inputValue();
      await input.press('Enter');

      // Runs before the page check so that the effect of Enter has shown; checking at once could
      // miss a page load that was just starting.
      await road.then(page, standIn);
      await expectSamePage(page);
      await expect(input).toHaveValue(typed);
    });
  }
});
