/*
 * Opens the profile form in a browser as a registered user and as centre staff, edits it and saves
 * it. The tests compare what the page shows with the request bodies that the standIn fixture
 * recorded and, for the registered user, with the record kept in localStorage. Registered users
 * arrive through the settings tab, while staff without a chief invigilator are led there by an
 * alert on the main screen. Each save is judged by its toast or alert first, because by then the
 * request has been answered and can be read.
 */
import { test, expect, alertShown, fillInput, tapAlertButton } from './support/fixtures';
import { signIn } from './support/session';
import type { Page } from '@playwright/test';
import { USER } from './support/logins';

const STAFF_WITHOUT_PREFECT = { exam: 'TEV', center_code: 'KA0002', password: 'Pusat456' };

/** The profile shows the record that the settings tab's session check published. */
async function openProfile(page: Page, baseURL: string) {
  await signIn(page, baseURL, USER, '/home/settings');
  await page.locator('ion-item', { hasText: 'Profil Saya' }).click();
  await expect(page).toHaveURL(/\/home\/settings\/profile$/);
}

test.describe('profile', () => {
  test('a registered user saves the address and the server gets the registered shape', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openProfile(page, baseURL!);
    const save = page.locator('app-profile ion-footer ion-button', { hasText: 'Kemaskini' });
    // The button stays disabled until the form is valid, so this also waits for the record to fill
    // the fields.
    await expect(save).not.toHaveClass(/button-disabled/);
    // The number is shown in two parts: 0123456789 has its prefix 012 in a select and 3456789 in
    // this input.
    await expect(page.locator('input[placeholder="0000000"]')).toHaveValue('3456789');
    await expect(page.locator('input[placeholder="Nama penuh seperti di MyKad"]')).toHaveValue(
      'Nur Aisyah binti Ahmad',
    );
    // This placeholder belongs to the name field of centre staff. A count of zero would pass on an
    // unfinished page too, so it comes after the checks on filled fields.
    await expect(page.locator('input[placeholder="Ruangan ini wajib diisi"]')).toHaveCount(0);

    await fillInput(page, 'Alamat Baris 3 (Tidak Wajib)', 'Blok C');
    await fillInput(page, 'Bandar', 'Skudai');
    const postcode = page.locator('input[placeholder="XXXXX"]');
    await postcode.fill('');
    // Typing key by key lets the field clean each entry: "8-13 10" loses its hyphen and space and
    // becomes 81310.
    await postcode.pressSequentially('8-13 10');
    await expect(postcode).toHaveValue('81310');
    await save.click();

    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Profil anda telah berjaya dikemaskini!',
    );
    const [request] = standIn.state.requestsTo('/profile/update');
    // Comparing entries makes the order of the keys count, and an extra key fails as well. The
    // empty fourth address line must be sent as null, not left out.
    expect(Object.entries(request.body as object)).toEqual(
      Object.entries({
        contact_number: '0123456789',
        address1: 'No. 12, Jalan Mawar 3',
        address2: 'Taman Bukit Indah',
        address3: 'Blok C',
        address4: null,
        postcode: '81310',
        city: 'Skudai',
        state: '01',
      }),
    );
    // The "CapacitorStorage." prefix is how Capacitor's preferences plugin names its keys in a
    // browser. A missing key gives null, which the match below rejects.
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? 'null'),
    );
    expect(stored).toMatchObject({ city: 'Skudai', address3: 'Blok C', postcode: '81310' });
  });

  test('centre staff without a chief invigilator are sent to the profile, and after saving are not asked again', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, STAFF_WITHOUT_PREFECT, '/home/main');
    await tapAlertButton(page, 'Sila Lengkapkan Profil Anda', 'Ok');
    await expect(page).toHaveURL(/\/home\/settings\/profile$/);

    const name = page.locator('input[placeholder="Ruangan ini wajib diisi"]');
    await expect(name).toHaveValue('');
    await expect(page.locator('app-profile input[aria-label="Kod Pusat"]')).toHaveValue('KA0002');
    const save = page.locator('app-profile ion-footer ion-button', { hasText: 'Kemaskini' });
    // The name is still empty, so saving must be impossible at this point.
    await expect(save).toHaveClass(/button-disabled/);

    await fillInput(page, 'Ruangan ini wajib diisi', 'Puan Siti binti Hassan');
    await page.locator('app-profile ion-select.prefix').click();
    await page.getByRole('radio', { name: '013' }).click();
    // The closing sheet still covers the form, so the next field waits until it is gone.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await fillInput(page, '0000000', '1234567');
    await expect(save).not.toHaveClass(/button-disabled/);
    await save.click();

    await expect(page.locator('ion-toast .toast-message')).toHaveText(
      'Profil anda telah berjaya dikemaskini!',
    );
    const [request] = standIn.state.requestsTo('/profile/update');
    // Staff send just these three keys, in this order, with no address. Prefix 013 and 1234567 are
    // joined to 0131234567.
    expect(Object.entries(request.body as object)).toEqual(
      Object.entries({
        center_code: 'KA0002',
        prefect_name: 'Puan Siti binti Hassan',
        contact_number: '0131234567',
      }),
    );

    // A function, so that each poll counts the requests afresh.
    const validations = () => standIn.state.requestsTo('/auth/validate').length;
    const beforeSettings = validations();
    await page.locator('app-profile ion-back-button').click();
    await expect.poll(validations).toBeGreaterThan(beforeSettings);
    // Counted again because the settings tab has already added to the total; the main screen has
    // to send a check of its own.
    const beforeMain = validations();
    await page.locator('ion-tab-button[tab="main"]').click();
    await expect(page).toHaveURL(/\/home\/main$/);
    await expect.poll(validations).toBeGreaterThan(beforeMain);
    // A count of zero passes at once, so the pause gives a late alert time to appear before its
    // absence is checked.
    await page.waitForTimeout(1000);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('a failed save keeps the form and the stored record, and offers a retry', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openProfile(page, baseURL!);
    const save = page.locator('app-profile ion-footer ion-button', { hasText: 'Kemaskini' });
    await expect(save).not.toHaveClass(/button-disabled/);
    await fillInput(page, 'Bandar', 'Skudai');
    // Revoked only after the form has loaded, so that the save is the request that fails.
    standIn.state.revokeSessionsOf(USER.email);
    await save.click();

    const alert = await alertShown(page, 'Kemaskini Profil Gagal');
    await expect(alert.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
    await tapAlertButton(page, 'Kemaskini Profil Gagal', 'Ok');
    // The typed city stays in the form, while the stored record below still holds the old one.
    await expect(page.locator('input[placeholder="Bandar"]')).toHaveValue('Skudai');
    const stored = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? 'null'),
    );
    expect(stored.city).toBe('Johor Bahru');
  });
});
