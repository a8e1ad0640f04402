import { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { alertShown, expect, fillInput, tapAlertButton, test } from './support/fixtures';
import { signIn } from './support/session';
import { listDay, listLoaded, rowTexts } from './support/applications';
import { pickWith, pickerField } from './support/pickers';
import { USER } from './support/logins';

const FORM = '/home/main/services/examiner-application/create';
/**
 * Anchored at its end because the form's address is this one plus `/create`; without the anchor
 * the check would already pass before the form was left.
 */
const LIST = /\/home\/main\/services\/examiner-application$/;

const form = (page: Page) => page.locator('app-create-examiner-application');
const notice = (page: Page) => page.locator('ion-modal', { hasText: 'MAKLUMAN' });
const progress = (page: Page) => form(page).locator('ion-progress-bar');

async function choose(page: Page, label: string, option: string) {
  // A select's accessible name is its label, a comma and its value. Matching up to the comma finds
  // the field whatever is chosen in it, and keeps the label from matching a longer one that begins
  // the same way.
  await form(page)
    .locator('ion-select', { has: page.getByRole('button', { name: new RegExp(`^${label},`) }) })
    .click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // Waits until the closing sheet has left the page. Two choices in a row would otherwise find the
  // old sheet while the next one opens.
  await expect(sheet).toHaveCount(0);
}

/** Opens the form and closes the requirements notice that its loads open. */
async function openForm(page: Page, baseURL: string) {
  await signIn(page, baseURL, USER, FORM);
  await expect(notice(page)).toBeVisible();
  await expect(progress(page)).toHaveClass(/progress-bar-determinate/);
}

/**
 * `openForm` returns with the notice still showing, so a test that works on the form calls this
 * first. The wait for zero keeps the modal from catching the taps that follow.
 */
async function closeNotice(page: Page) {
  await notice(page).getByRole('button', { name: 'Tutup' }).click();
  await expect(notice(page)).toHaveCount(0);
}

async function chooseDuty(page: Page, state: string, ppd: string) {
  await choose(page, 'Negeri Bertugas', state);
  // Choosing a state starts the load of its district offices. The bar turns determinate when that
  // load ends, and only then does the office select have options to pick from.
  await expect(progress(page)).toHaveClass(/progress-bar-determinate/);
  await choose(page, 'PPD Bertugas', ppd);
}

test.describe('volunteer application', () => {
  test('the notice, then a complete application is sent, stored, and the list follows', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // One application under way blocks a new one: this user has none yet.
    standIn.state.account(USER.email)!.applications.examiner_application.length = 0;
    await openForm(page, baseURL!);
    await expect(notice(page).locator('h3')).toHaveText(
      'Syarat Pemohon Sukarelawan Petugas Peperiksaan',
    );
    await expect(notice(page).locator('.requirements li')).toHaveCount(3);
    await expectAccessible(page, 'volunteer requirements notice');
    // A tap beside the notice does not close it; a link opens outside the app.
    await page.mouse.click(5, 5);
    await expect(notice(page)).toBeVisible();
    // The wait is set up before the tap and awaited after it; the other way round, the popup could
    // open before anything listens for it.
    const popup = page.waitForEvent('popup');
    await notice(page).getByRole('link', { name: 'Laman Web Marovane' }).click();
    const website = await popup;
    // Only the address is of interest, so `commit` ends the wait as soon as the navigation is
    // accepted, without the page having to load.
    await website.waitForURL(/\/pages\/website$/, { waitUntil: 'commit' });
    await website.close();
    await expect(page).toHaveURL(/\/create$/);
    await closeNotice(page);

    // The profile fills the personal fields; its identity number gives a locked birth date.
    await expect(
      form(page).locator('input[placeholder="Nama penuh seperti di MyKad"]'),
    ).toHaveValue('Nur Aisyah binti Ahmad');
    // The first six digits of 990101015432 read as year, month and day: 99, 01, 01 gives 01 Jan
    // 1999.
    await expect(form(page).locator('input[aria-label="Tarikh Lahir"]')).toHaveValue('01 Jan 1999');
    await expect(pickerField(form(page), 'Tarikh Lahir')).toBeDisabled();
    await expect(form(page).getByRole('button', { name: /^PPD Bertugas,/ })).toHaveAccessibleName(
      /Sila Pilih Negeri Dahulu/,
    );
    await expectAccessible(page, 'volunteer form');

    // Sends the form while required fields such as the duty state are still empty, to get the
    // alert instead of a request.
    await form(page).locator('ion-footer ion-button').click();
    const invalid = await alertShown(page, 'Gagal Menghantar Permohonan');
    await expect(invalid.locator('.alert-message')).toHaveText(
      'Sila periksa semula dan pastikan semua medan yang wajib telah diisi!',
    );
    await tapAlertButton(page, 'Gagal Menghantar Permohonan', 'Ok');

    await chooseDuty(page, 'Kedah', 'PPD Kulim');
    // Another state clears the office and offers its own.
    await chooseDuty(page, 'Johor', 'PPD Muar');
    await choose(page, 'Nama Bank', 'Maybank');
    const account = form(page).locator('input[placeholder="XXXX-XXXX-XXXX"]');
    // Types key by key, so that the field's filter sees each character as from a user. The dash
    // and the space are dropped, and 1234-5678 9012 ends as twelve digits.
    await account.pressSequentially('1234-5678 9012');
    await expect(account).toHaveValue('123456789012');
    await fillInput(page, 'Bandar', 'Skudai');
    await choose(page, 'Pekerjaan Sekarang', 'Lain-lain');
    await form(page).locator('ion-radio', { hasText: 'Tiada' }).click();
    // The answers are not all the first of their pair: in the body below the five declarations
    // arrive as 2, 1, 1, 1 and 2, so a form that sent one fixed code would be found out.
    for (const option of [
      'Saya mempunyai penyakit kronik yang terkawal.',
      'Saya tidak pernah dikenakan tindakan tatatertib.',
      'Saya tidak diisytiharkan muflis.',
      'Saya bersedia bertugas di mana-mana pusat peperiksaan.',
      'Saya bukan penjawat awam.',
    ])
      await form(page).locator('ion-radio', { hasText: option }).click();
    const consents = form(page).locator('ion-checkbox.consent');
    for (let i = 0; i < 4; i++) await consents.nth(i).click();

    await form(page).locator('ion-footer ion-button').click();
    await tapAlertButton(page, 'Adakah Anda Pasti Untuk Menghantar?', 'Hantar');
    const toast = page.locator('ion-toast .toast-wrapper.toast-bottom');
    await expect(toast.locator('.toast-message')).toHaveText(
      'Permohonan anda telah berjaya dihantar!',
    );
    await expect(toast.locator('.toast-icon')).toHaveCount(0);
    await expect(page).toHaveURL(LIST);

    // Takes the first request the route received. Had the incomplete form above been sent, its
    // body would stand here and the comparison would fail.
    const [sent] = standIn.state.requestsTo('/services/examiner-application/create');
    expect(Object.entries(sent.body as object)).toEqual(
      Object.entries({
        NegeriBertugas: '01',
        PPDBertugas: 'PPD Muar',
        NamaPenuh: 'Nur Aisyah binti Ahmad',
        NoKP: '990101015432',
        TarikhLahir: '1999-01-01',
        NamaBank: 'Maybank',
        NoAkaunBank: '123456789012',
        Alamat: 'No. 12, Jalan Mawar 3',
        Alamat2: 'Taman Bukit Indah',
        Alamat3: null,
        Alamat4: null,
        Poskod: '81200',
        Bandar: 'Skudai',
        Negeri: '01',
        NoTelefon: '0123456789',
        Email: 'pengguna@demo.marovane.my',
        PekerjaanSekarang: '10',
        PerlindunganInsurans: '2',
        PengesahanKesihatan: '2',
        PengesahanIntegriti: '1',
        PengesahanMuflis: '1',
        PengesahanKesediaan: '1',
        PengesahanPerkhidmatan: '2',
        PerakuanPermohonan: true,
        PerakuanPermohonan2: true,
        PerakuanPermohonan3: true,
        PerakuanPermohonan4: true,
      }),
    );
    const [stored] = standIn.state.account(USER.email)!.applications.examiner_application;
    // The server stores names where the form sent codes: state 01 becomes Johor, occupation 10
    // becomes Lain-lain, and insurance answer 2 becomes false. Fields not listed here are not
    // compared.
    expect(stored).toMatchObject({
      status: 1,
      NegeriBertugas: 'Johor',
      PPDBertugas: 'PPD Muar',
      TarikhLahir: '1999-01-01',
      PerlindunganInsurans: false,
      PekerjaanSekarang: 'Lain-lain',
    });
    // The list has loaded again and shows the new application at its first stage.
    await listLoaded(page, 'app-examiner-application');
    // An exact array, so one row and no more. The day is worked out from the stored creation time,
    // while the clock time is checked only for its shape.
    expect(await rowTexts(page, 'app-examiner-application')).toEqual([
      expect.stringMatching(
        new RegExp(
          `^Tarikh: \\d\\d:\\d\\d [AP]M - ${listDay(stored!['created_at'])} Status: Permohonan Baru$`,
        ),
      ),
    ]);
    // The form edited a copy: the stored session record keeps its city.
    const record = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? 'null'),
    );
    // The form sent Skudai as the city, so finding Johor Bahru here shows that the edit did not
    // reach the stored session.
    expect(record.city).toBe('Johor Bahru');
  });

  test('a failed load of the district offices leaves the form usable, and a retry loads them', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openForm(page, baseURL!);
    await closeNotice(page);
    // Switched on only after the form has opened, so that just the load started by the next choice
    // fails.
    standIn.state.setPpdsFailed(true);
    await choose(page, 'Negeri Bertugas', 'Perak');
    const failed = await alertShown(page, 'Gagal Memuat Senarai PPD');
    await expect(failed.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
    // The bar must come to rest after a failure too, or the form would look as if it were still
    // loading.
    await expect(progress(page)).toHaveClass(/progress-bar-determinate/);
    await tapAlertButton(page, 'Gagal Memuat Senarai PPD', 'Ok');

    // The state of duty can be chosen again, and its retry loads the offices.
    await expect(form(page).locator('ion-select.duty-state')).toBeVisible();
    standIn.state.setPpdsFailed(true);
    await choose(page, 'Negeri Bertugas', 'Perlis');
    // Turned off while the second alert is open: the load for Perlis has already failed, and only
    // the retry can succeed.
    standIn.state.setPpdsFailed(false);
    await tapAlertButton(page, 'Gagal Memuat Senarai PPD', 'Cuba Lagi');
    await choose(page, 'PPD Bertugas', 'PPD Perlis');
    const asked = standIn.state.requestsTo('/data/ppds').map((request) => request.body);
    // Perak (08) was asked for once, since Ok does not ask again. Perlis (09) was asked for twice,
    // by the choice and by the retry, which must remember the state.
    expect(asked).toEqual([{ state: '08' }, { state: '09' }, { state: '09' }]);
  });

  test('requirements holding scripts show their text and run nothing', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Set before the form opens, because the requirements are fetched as it loads. The image, the
    // script and the link would each write a different number to `window.ran`, so a failure tells
    // which of them ran.
    standIn.state.services.examinerServiceInfo.requirements =
      '<p>Syarat <b>penting</b><img src="x" onerror="window.ran=1"></p>' +
      '<script>window.ran=2</script><a href="javascript:window.ran=3">Pautan</a>';
    await openForm(page, baseURL!);
    // Harmless markup has to survive: the bold word is still a `b` element and not escaped text.
    await expect(notice(page).locator('.requirements b')).toHaveText('penting');
    await notice(page).getByText('Pautan').click();
    await tapAlertButton(page, 'Pautan Tidak Sah', 'Ok');
    expect(await page.evaluate(() => (window as { ran?: number }).ran)).toBeUndefined();
    await expect(page).toHaveURL(/\/create$/);
  });

  test('an identity number without a birth date leaves the date empty, to be picked', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // An identity number with a leading letter has no six digits to read a birth date from.
    standIn.state.account(USER.email)!.profile.ic_passport = 'A1234567';
    await openForm(page, baseURL!);
    await closeNotice(page);
    const birthDate = form(page).locator('input[aria-label="Tarikh Lahir"]');
    await expect(birthDate).toHaveValue('');
    await expect(form(page).locator('.caption', { hasText: 'Tarikh Lahir' })).toContainText('*');

    await pickWith(page, birthDate);
    // Today's calendar date where the phone is, as the field shows it ("01 Jan 2027").
    const [year, month, day] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Kuala_Lumpur' })
      .format(new Date())
      .split('-');
    const months = 'Jan Feb Mac Apr Mei Jun Jul Ogo Sep Okt Nov Dis'.split(' ');
    // The month names are Malay, so they come from the list by position: 2027-01-01 gives index 0
    // and the text 01 Jan 2027.
    const today = `${day} ${months[Number(month) - 1]} ${year}`;
    await expect(birthDate).toHaveValue(today);
  });
});
