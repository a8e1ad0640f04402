/*
 * Tests registration from the first keystroke to the first login. It checks how the form cleans
 * its input and updates the password checklist, how it recovers when the states cannot be loaded,
 * and how a taken e-mail address is refused. The longest test follows one account through
 * registering, a refused login, the link in its verification mail and a login that works. Helpers
 * type, pick and close popups, and the standIn fixture supplies the recorded requests and the
 * mails sent.
 */
import { Locator, Page } from '@playwright/test';
import { alertShown, expect, fillInput, tapAlertButton, test } from './support/fixtures';

const REGISTER = '/register/user';

/**
 * The placeholder must match in full. The password and its confirmation share one, so callers pick
 * between them with nth.
 */
function field(page: Page, placeholder: string): Locator {
  return page.locator(`input[placeholder="${placeholder}"]`);
}

/** Types key by key, so the clean-up of every key release runs as on a phone. */
async function typeInto(input: Locator, text: string): Promise<void> {
  await input.click();
  await input.pressSequentially(text);
}

/**
 * The option is matched as part of the button's text. Waiting for the sheet to go keeps it from
 * covering the next field.
 */
async function pickFromSheet(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.locator('button[role="radio"]', { hasText: option }).click();
  await expect(sheet).toHaveCount(0);
}

/** The login screen shows the public announcements on every entry; close them. */
async function closeAnnouncements(page: Page): Promise<void> {
  const popup = page.locator('ion-modal').filter({ hasText: 'Pengumuman' });
  // Waits for the popup to arrive before closing it; otherwise it could open later and cover the
  // login form.
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'Tutup' }).click();
  await expect(popup).toHaveCount(0);
}

async function logIn(page: Page, email: string, password: string): Promise<void> {
  await fillInput(page, 'Alamat E-Mel', email);
  await fillInput(page, 'Kata Laluan', password);
  // The exact match keeps other buttons out whose names merely contain these words.
  await page.getByRole('button', { name: 'Log Masuk', exact: true }).click();
}

const checklist = (page: Page) => page.locator('.password-checklist');

interface Account {
  name: string;
  email: string;
  password: string;
}

/**
 * Fills every field the tests need for a valid form. Some values are typed with separators that
 * the form removes: 900101-01-1234 is sent as 900101011234, and prefix 012 with "345 6789" as
 * 0123456789.
 */
async function fillRegistration(page: Page, account: Account): Promise<void> {
  await fillInput(page, 'Nama penuh seperti di MyKad', account.name);
  await fillInput(page, '8 - 40 aksara', account.email);
  // The first of the two fields is the password, the second its confirmation.
  await field(page, '8 - 20 aksara').nth(0).fill(account.password);
  await field(page, '8 - 20 aksara').nth(1).fill(account.password);
  await typeInto(field(page, 'No. Pengenalan Diri / Lain-lain Pengenalan Diri'), '900101-01-1234');
  await pickFromSheet(page, page.locator('ion-select.prefix'), '012');
  await typeInto(field(page, '0000000'), '345 6789');
  await fillInput(page, 'Alamat Baris 1 (Wajib Diisi)', 'No. 1, Jalan Mawar');
  await fillInput(page, 'Alamat Baris 2 (Wajib Diisi)', 'Taman Bunga');
  await typeInto(field(page, 'XXXXX'), '43000');
  await fillInput(page, 'Bandar', 'Kajang');
  await pickFromSheet(page, page.locator('ion-select[placeholder="Sila Pilih"]'), 'Selangor');
}

test.describe('registration', () => {
  test('the form cleans what is typed and keeps the password checklist up to date', async ({
    page,
  }) => {
    await page.goto('/auth/register');
    await expect(page.locator('ion-select[placeholder="Sila Pilih"]')).toBeVisible();

    // On arrival every rule is listed.
    await expect(checklist(page).locator('li')).toHaveText([
      'Minimum 8 aksara',
      'Minimum satu digit',
      'Minimum satu huruf kecil',
      'Minimum satu huruf besar',
      'Kata Laluan mestilah sepadan dengan Pengesahan Kata Laluan',
    ]);
    await expect(checklist(page)).toContainText(
      'Kata Laluan dan Pengesahan Kata Laluan mestilah mengikut format:',
    );

    const password = field(page, '8 - 20 aksara').nth(0);
    const confirmation = field(page, '8 - 20 aksara').nth(1);
    await password.fill('Abcdefg1');
    await confirmation.fill('Abcdefgh');
    // Only the first entry has a digit, yet the digit rule is still listed: a rule is met when
    // both fields meet it. Length, lower case and upper case are fulfilled in both and disappear.
    await expect(checklist(page).locator('li')).toHaveText([
      'Minimum satu digit',
      'Kata Laluan mestilah sepadan dengan Pengesahan Kata Laluan',
    ]);
    await password.fill('Abcd1ef');
    await confirmation.fill('Abcd1ef');
    // "Abcd1ef" has seven characters, one too few, and meets all the other rules.
    await expect(checklist(page).locator('li')).toHaveText(['Minimum 8 aksara']);
    await password.fill('Abcd1efg');
    await confirmation.fill('Abcd1efg');
    // With every rule met, the whole list leaves the page, heading included.
    await expect(checklist(page)).toHaveCount(0);

    // The eye shows the password in clear and masks it again.
    await expect(password).toHaveAttribute('type', 'password');
    await page.locator('ion-button.eye-toggle').first().click();
    await expect(password).toHaveAttribute('type', 'text');
    // Each field has its own eye, so the confirmation stays masked.
    await expect(confirmation).toHaveAttribute('type', 'password');

    const identity = field(page, 'No. Pengenalan Diri / Lain-lain Pengenalan Diri');
    await typeInto(identity, 'A12-34 5.6/7');
    // Letters are allowed here, as in passport numbers; just the hyphen, space, dot and slash are
    // dropped.
    await expect(identity).toHaveValue('A1234567');

    const number = field(page, '0000000');
    await typeInto(number, '12a-3 4b56');
    // The phone number keeps digits only, so the letters go as well: "12a-3 4b56" becomes 123456.
    await expect(number).toHaveValue('123456');

    const postcode = field(page, 'XXXXX');
    await typeInto(postcode, '4x3-0 0');
    // Four digits are left of "4x3-0 0". Cleaning does not fill up a postcode that is too short.
    await expect(postcode).toHaveValue('4300');

    // The states, sorted by code: Johor ("01") first, W.P. Putrajaya ("16") last.
    await page.locator('ion-select[placeholder="Sila Pilih"]').click();
    const options = page.locator('ion-action-sheet button[role="radio"]');
    await expect(options.first()).toHaveText('Johor');
    await expect(options).toHaveCount(16);
    await expect(options.last()).toHaveText('W.P. Putrajaya');
  });

  test('a failed states list can be loaded again', async ({ page }) => {
    // The route handler reads this flag on each request, so changing it later lets the retry
    // through without a new route.
    let refuse = true;
    await page.route('**/ravarare/api/data/states', (route) =>
      refuse ? route.abort() : route.continue(),
    );
    await page.goto('/auth/register');
    await alertShown(page, 'Suatu Ralat Telah Berlaku');
    // Found through its component, because the usual placeholder is not shown while the states are
    // missing.
    const state = page.locator('app-register app-select-field ion-select');
    await expect(state).toHaveClass(/select-disabled/);
    await expect(state).toContainText('Sila Tunggu...');
    // Must be changed before the retry is tapped, or the second request would be aborted too.
    refuse = false;
    await tapAlertButton(page, 'Suatu Ralat Telah Berlaku', 'Cuba Lagi');
    await expect(page.locator('ion-select[placeholder="Sila Pilih"]')).toBeVisible();
  });

  test('a new account registers, is refused until verified, then logs in', async ({
    page,
    standIn,
  }) => {
    // The password meets the checklist: nine characters with upper case, lower case and digits.
    const account = {
      name: 'Aminah binti Ali',
      email: 'aminah.baru@contoh.my',
      password: 'Rahsia123',
    };
    await page.goto('/auth');
    await closeAnnouncements(page);
    await page.getByText('Daftar Akaun', { exact: true }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);

    await fillRegistration(page, account);
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    const success = await alertShown(page, 'Pendaftaran Berjaya');
    await expect(success).toContainText('Sila semak peti masuk emel anda dan sahkan.');
    // Back on the login while the alert is still up; the login shows its announcements above it.
    await expect(page).toHaveURL(/\/auth$/);
    await closeAnnouncements(page);
    await tapAlertButton(page, 'Pendaftaran Berjaya', 'Ok');

    const [sent] = standIn.state.requestsTo(REGISTER);
    // Selangor is sent as its code, 10, not by name. Fields that are not listed here, such as the
    // password, are left unchecked by this match.
    expect(sent.body).toMatchObject({
      name: account.name,
      ic_passport: '900101011234',
      contact_number: '0123456789',
      email: account.email,
      address1: 'No. 1, Jalan Mawar',
      address2: 'Taman Bunga',
      postcode: '43000',
      city: 'Kajang',
      state: '10',
    });
    const [mail] = standIn.state.mailsTo(account.email);
    // The optional access makes a missing mail fail as a plain assertion, before the link is used
    // below.
    expect(mail?.kind).toBe('verify');

    // The credentials are right, so the refusal can only come from the address not being verified
    // yet.
    await logIn(page, account.email, account.password);
    const refused = await alertShown(page, 'Pengesahan Gagal');
    await expect(refused).toContainText('Alamat emel anda belum disahkan!');
    await tapAlertButton(page, 'Pengesahan Gagal', 'Ok');

    // The link leads away from the app, which is why the login is opened afresh afterwards and its
    // announcements have to be closed once more.
    await page.goto(mail.link);
    await expect(page.locator('body')).toContainText('Alamat emel anda telah berjaya disahkan.');

    await page.goto('/auth');
    await closeAnnouncements(page);
    await logIn(page, account.email, account.password);
    await expect(page).toHaveURL(/\/home\/main$/);
  });

  test("an e-mail address already registered is refused with the server's reason", async ({
    page,
    standIn,
  }) => {
    await page.goto('/auth/register');
    await expect(page.locator('ion-select[placeholder="Sila Pilih"]')).toBeVisible();
    // All fields are valid and only the e-mail address is already in use, so the form is sent and
    // the server has to refuse it.
    await fillRegistration(page, {
      name: 'Pengguna Lain',
      email: 'pengguna@demo.marovane.my',
      password: 'Rahsia123',
    });
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();

    const failed = await alertShown(page, 'Pendaftaran Gagal');
    await expect(failed).toContainText('Alamat emel ini telah didaftarkan.');
    // The array form demands exactly one button: sending the same address again would not help, so
    // no retry is offered.
    await expect(failed.locator('button')).toHaveText(['Ok']);
    await tapAlertButton(page, 'Pendaftaran Gagal', 'Ok');
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(field(page, '8 - 40 aksara')).toHaveValue('pengguna@demo.marovane.my');
    // The mailbox of all recipients is checked: a refused registration must not send a
    // verification mail to anyone.
    expect(standIn.state.mailbox).toHaveLength(0);
  });
});
