/*
 * Takes the recheck application from the candidate lookup through the choice of subjects to the
 * payment window and back to the list. Small helpers drive the form, and the tests then compare
 * the page with the requests recorded by the standIn fixture and with the applications that
 * watchApplications reports. Failures are staged in two ways: by changing the server's state, such
 * as a revoked session or a closed service, or by intercepting the reply in the browser. A lookup
 * has to succeed before subjects can be ticked, and a subject has to be ticked before the
 * application can be sent.
 */
import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { alertShown, expect, fillInput, tapAlertButton, test } from './support/fixtures';
import { signIn } from './support/session';
import { listDay, listLoaded, rowTexts, watchApplications } from './support/applications';
import { USER } from './support/logins';

const FORM = '/home/main/services/result-recheck/create';
/**
 * The closing anchor matters: the form's own address continues with /create and must not pass for
 * the list.
 */
const LIST = /\/home\/main\/services\/result-recheck$/;

/**
 * Nearly all locators start from the form's own element, so that equal texts on other pages still
 * in the DOM are not matched.
 */
const form = (page: Page) => page.locator('app-create-result-recheck');

/**
 * Finds the select by its inner button, whose accessible name begins with the label and a comma.
 * The anchor and the comma stop one label from matching a longer one. The label goes into the
 * pattern as it is, so it must not hold characters that are special in a regular expression.
 */
async function choose(page: Page, label: string, option: string) {
  await form(page)
    .locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${label},`) }) })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option }).click();
  // Waits for the sheet to leave, since it would cover the next control.
  await expect(sheet).toHaveCount(0);
}

async function openForm(page: Page, baseURL: string) {
  await signIn(page, baseURL, USER, FORM);
  // A determinate bar means that loading is over, so a test can change the server's state
  // afterwards without disturbing the opening.
  await expect(form(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

/** Fills the four candidate fields and runs the lookup. */
async function lookUp(page: Page, exam: string, kes: string, ic: string, index: string) {
  await choose(page, 'Jenis Peperiksaan', exam);
  await choose(page, 'Jenis Semakan', kes);
  await fillInput(page, 'No. Pengenalan Diri / Lain-lain Pengenalan Diri', ic);
  await fillInput(page, 'No Angka Giliran', index);
  await form(page).getByRole('button', { name: 'Papar Pilihan Subjek' }).click();
}

const subject = (page: Page, name: string) => form(page).locator('ion-checkbox', { hasText: name });
const total = (page: Page) => form(page).locator('.total');
const apply = (page: Page) => form(page).locator('ion-button', { hasText: 'Mohon' });

test.describe('recheck application', () => {
  test('a found candidate ticks subjects, pays in a new window, and the application is stored', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Started before anything is sent, so that added() can tell the new application from those the
    // user already has.
    const added = watchApplications(standIn, USER.email, 'result_recheck');
    await openForm(page, baseURL!);
    await expectAccessible(page, 'recheck form before the lookup');
    // The identity number has a hyphen and a space and the index number is in lower case, to show
    // that both are cleaned before the lookup.
    await lookUp(page, 'KAV', 'Kes Semak Semula Biasa ( S )', '990101-01 5432', 'ka123a456');

    await expect(subject(page, 'BAHASA MELAYU')).toBeVisible();
    const [lookup] = standIn.state.requestsTo('/services/search/drelm');
    // Cleaning turns 990101-01 5432 into 990101015432 and ka123a456 into KA123A456. The case is
    // sent as the letter in the option's brackets, here S.
    expect(lookup.body).toEqual({
      Exam: 'KAV',
      Kes: 'S',
      NoKP: '990101015432',
      AngkaGiliran: 'KA123A456',
    });
    // The candidate fields lock; the recipient comes from the profile.
    await expect(form(page).locator('input[placeholder="No Angka Giliran"]')).toBeDisabled();
    await expect(form(page).locator('input[placeholder="8 - 40 aksara"]')).toHaveValue(
      'pengguna@demo.marovane.my',
    );
    await expect(form(page).locator('input[placeholder="0000000"]')).toHaveValue('3456789');
    // A subject can be listed and still not be open to a recheck.
    await expect(subject(page, 'FIZIK')).toHaveAttribute('aria-disabled', 'true');
    await expect(total(page)).toHaveText('RM0.00');
    await expect(apply(page)).toHaveClass(/button-disabled/);
    await expectAccessible(page, 'recheck form after the lookup');

    await subject(page, 'MATEMATIK').click();
    await subject(page, 'BAHASA MELAYU').click();
    await subject(page, 'SEJARAH').click();
    // Each subject costs RM30: three ticks make RM90, and taking one back leaves RM60. The two
    // that remain are the two codes expected in SList below.
    await expect(total(page)).toHaveText('RM90.00');
    await subject(page, 'MATEMATIK').click();
    await expect(total(page)).toHaveText('RM60.00');
    await fillInput(page, 'Bandar', 'Skudai');

    await apply(page).click();
    // The wait must begin before the tap that opens the window, or the event could be missed. It
    // is awaited only after the tap.
    const popup = page.waitForEvent('popup');
    await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
    const payment = await popup;
    await expect(page).toHaveURL(LIST);

    const [sent] = standIn.state.requestsTo('/services/create');
    // The match below ignores keys it does not name, so the count catches a field that was added
    // or dropped.
    expect(Object.keys(sent.body as object)).toHaveLength(17);
    expect(sent.body).toMatchObject({
      service_type: 'result_recheck',
      NoKP: '990101015432',
      NomborAngkaGiliran: 'KA123A456',
      NamaPenuh: 'NUR AISYAH BINTI AHMAD',
      NoTelefonBimbit: '0123456789',
      NoTelefonRumahPejabat: null,
      Bandar: 'Skudai',
      SList: ['1103', '1249'],
    });
    expect(added()).toHaveLength(1);
    const [stored] = added();
    expect(stored).toMatchObject({
      JenisPeperiksaan: 'KAV',
      Kes: 'S',
      PaymentStatus: 'pending',
      JumlahBayaran: 60,
    });
    expect(stored['PaymentURL']).toMatch(/\/fpx\/result_recheck\/\d+\?key=/);
    // Waiting for the commit is enough to prove the address; the payment page need not finish
    // loading.
    await payment.waitForURL(stored['PaymentURL'] as string, { waitUntil: 'commit' });
    // The list has loaded again and shows the new application, awaiting its payment.
    await listLoaded(page, 'app-result-recheck');
    // The time is checked by its form only, while the day is worked out from the stored creation
    // time.
    expect(await rowTexts(page, 'app-result-recheck')).toContainEqual(
      expect.stringMatching(
        new RegExp(
          `^Semak Semula KAV \\(S\\) Tarikh: \\d\\d:\\d\\d [AP]M - ${listDay(stored['created_at'])} ` +
            'Pembayaran: Dalam Proses$',
        ),
      ),
    );
    // The form edited a copy: the stored session record keeps its city.
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? 'null'),
    );
    expect(record.city).toBe('Johor Bahru');
  });

  test('each failed lookup tells why and keeps the fields', async ({ page, baseURL, standIn }) => {
    await openForm(page, baseURL!);

    await form(page).getByRole('button', { name: 'Papar Pilihan Subjek' }).click();
    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Sila pastikan semua medan wajib diisi!',
    );
    // The toast has appeared by now, so the empty form was stopped in the browser and nothing was
    // sent.
    expect(standIn.state.requestsTo('/services/search/drelm')).toHaveLength(0);

    await lookUp(page, 'KAV', 'Kes Semak Semula Biasa ( S )', '990101015432', 'KA999');
    const notFound = await alertShown(page, 'Data Peperiksaan Tidak Dijumpai!');
    await expect(notFound.locator('.alert-message')).toHaveText(
      'Tiada maklumat No KP & Angka Giliran dijumpai. Sila cuba semula.',
    );
    await tapAlertButton(page, 'Data Peperiksaan Tidak Dijumpai!', 'Ok');
    // Only a found candidate locks the fields; after a miss they stay open for correction.
    await expect(form(page).locator('input[placeholder="No Angka Giliran"]')).toBeEnabled();

    // A case without anything to recheck: the card, a zero total, no application possible.
    await choose(page, 'Jenis Semakan', 'Kes Semak Semula Tidak Hadir ( T )');
    // Exam and identity number are still there from the lookup before, so only the case and the
    // index number change.
    await fillInput(page, 'No Angka Giliran', 'KA123A456');
    await form(page).getByRole('button', { name: 'Papar Pilihan Subjek' }).click();
    await expect(form(page).locator('.no-subjects')).toHaveText(
      'Tiada matapelajaran dijumpai bagi kes ini.',
    );
    await expect(total(page)).toHaveText('RM0.00');
    await expect(apply(page)).toHaveClass(/button-disabled/);
    await form(page).getByRole('button', { name: 'Tetap Semula Borang' }).click();
    await tapAlertButton(page, 'Tetapkan Semula Borang', 'Tetapkan Semula');
    // The emptied field shows that the reset has finished. Without this wait it could wipe what
    // the next lookup types.
    await expect(form(page).locator('input[placeholder="No Angka Giliran"]')).toHaveValue('');

    // A request that fails: the server's message and a retry.
    standIn.state.revokeSessionsOf(USER.email);
    await lookUp(page, 'KAV', 'Kes Semak Semula Biasa ( S )', '990101015432', 'KA123A456');
    const failed = await alertShown(page, 'Gagal Memuat Data Peperiksaan');
    await expect(failed.locator('.alert-message')).toHaveText(
      'Sesi anda telah tamat. Sila log masuk semula.',
    );
    await expect(failed.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
    await tapAlertButton(page, 'Gagal Memuat Data Peperiksaan', 'Ok');
    // The typed values survive the failure, so a retry needs no new input.
    await expect(form(page).locator('input[placeholder="No Angka Giliran"]')).toHaveValue(
      'KA123A456',
    );
  });

  test('a closed service sends the user back to the list', async ({ page, baseURL, standIn }) => {
    await openForm(page, baseURL!);
    // Closed only once the form is open, so it is the lookup that finds out. The same candidate is
    // found in the tests below, which leaves the closure as the sole reason for the alert.
    standIn.state.setServiceOpen('SemakSemulaStatus', false);
    await lookUp(page, 'ROZE', 'Kes Semak Semula Biasa ( S )', '020202085678', 'RZ0045678');
    const closed = await alertShown(page, 'Permohonan Telah Ditutup');
    await expect(closed.locator('.alert-message')).toHaveText(
      'Permohonan semakan semula keputusan telah ditutup buat masa ini.',
    );
    await tapAlertButton(page, 'Permohonan Telah Ditutup', 'Ok');
    await expect(page).toHaveURL(LIST);
  });

  test('a reply without a payment address is a failure, and a blocked window offers the page', async ({
    page,
    baseURL,
    standIn,
  }) => {
    const added = watchApplications(standIn, USER.email, 'result_recheck');
    await openForm(page, baseURL!);
    await lookUp(page, 'ROZE', 'Kes Semak Semula Biasa ( S )', '020202085678', 'RZ0045678');
    await subject(page, 'PENGAJIAN AM').click();
    await expect(total(page)).toHaveText('RM30.00');

    // Answered in the browser, so this request never reaches the server and no application is
    // made. The reply claims success but carries no payment address.
    await page.route('**/ravarare/api/services/create', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":"success"}' }),
    );
    await apply(page).click();
    await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
    const failed = await alertShown(page, 'Gagal Menghantar Permohonan');
    await expect(failed.locator('.alert-message')).toHaveText(
      'Alamat pembayaran tidak diterima daripada pelayan. Sila cuba lagi kemudian.',
    );
    await tapAlertButton(page, 'Gagal Menghantar Permohonan', 'Ok');
    await expect(page).toHaveURL(/\/create$/);
    // The user stays on the form with the subject still ticked, ready to send again.
    await expect(total(page)).toHaveText('RM30.00');

    // The pattern must equal the one given to route, or the interception would stay in place. From
    // here on the server answers.
    await page.unroute('**/ravarare/api/services/create');
    await page.evaluate(() => {
      // Browsers return null from window.open when they block a popup. The replacement lasts until
      // the document is loaded anew.
      window.open = () => null;
    });
    await apply(page).click();
    await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
    await alertShown(page, 'Halaman Pembayaran');
    // One application, not two: it comes from the second attempt, as the first was answered
    // without the server.
    expect(added()).toHaveLength(1);
    // Declining to open the payment page does not undo the application, so the list still follows.
    await tapAlertButton(page, 'Halaman Pembayaran', 'Batal');
    await expect(page).toHaveURL(LIST);
  });

  test('a payment address that cannot be opened: the application is made, so the list follows', async ({
    page,
    baseURL,
    standIn,
  }) => {
    const added = watchApplications(standIn, USER.email, 'result_recheck');
    await openForm(page, baseURL!);
    await lookUp(page, 'ROZE', 'Kes Semak Semula Biasa ( S )', '020202085678', 'RZ0045678');
    await subject(page, 'PENGAJIAN AM').click();

    // The server makes the application; its reply carries an address that is no web page.
    await page.route('**/ravarare/api/services/create', async (route) => {
      // Passes the request on to the server and waits for its reply, which is what makes the
      // application real here.
      const reply = await route.fetch();
      // The other fields of the reply are kept; only the address is replaced by one with a script
      // scheme.
      const json = { ...(await reply.json()), paymenturl: 'javascript:alert(1)' };
      await route.fulfill({ response: reply, json });
    });
    await apply(page).click();
    await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
    await tapAlertButton(page, 'Pautan Tidak Sah', 'Ok');
    await expect(page).toHaveURL(LIST);
    expect(added()).toHaveLength(1);
    // The bad address must not lead to a second sending, which would create a duplicate.
    expect(standIn.state.requestsTo('/services/create')).toHaveLength(1);
  });
});
