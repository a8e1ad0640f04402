import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { signIn } from './support/session';
import {
  CENTRE_TEV as CENTRE,
  EMPTY_USER as SUPERADMIN,
  USER as REGISTERED,
} from './support/logins';

/**
 * The order matters: comparing a locator with an array checks the number of elements and their
 * sequence as well as the texts. The labels are spelled as the screen shows them.
 */
const RU_TILES = [
  'Salinan Keputusan',
  'Terjemahan',
  'Semak Semula',
  'Semak Keputusan',
  'Semak Status',
  'Pernyataaan Pendaftaran Peperiksaan Sesi Kedua',
  'Sukarelawan',
  'Cabutan Sijil',
];
const PG_TILES = [
  'Calon Berdaftar',
  'Calon Tumpang Baharu',
  'Calon Bantahan',
  'Calon Cicir',
  'KB 47',
  'Catatan Kes Khas',
  'Draf Laporan Kehadiran',
];

const menu = (page: Page) => page.locator('app-main');
const tileLabels = (page: Page) => menu(page).locator('.tile-label');
/**
 * Finds the tile through its label and returns the picture inside it. The text matches as a
 * substring, so the label given must fit one tile only: "Semak" alone would match three.
 */
const tilePicture = (page: Page, label: string) =>
  menu(page)
    .locator('.tile', { has: page.locator('.tile-label', { hasText: label }) })
    .locator('.tile-picture');
const cardTitles = (page: Page) => menu(page).locator('.info-card ion-card-title');

/** Waits until the whole load chain has finished (placeholders gone). */
async function menuLoaded(page: Page) {
  // No placeholders is also true of a menu not drawn yet. The check on the progress bar closes
  // that gap, because it needs the bar to exist. Its pattern does not match
  // "progress-bar-indeterminate", the class shown during a load.
  await expect(menu(page).locator('.placeholder-card')).toHaveCount(0);
  await expect(menu(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
}

test.describe('main menu', () => {
  test('a registered user sees the public-service tiles and the announcements for the role, without active content', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, REGISTERED);
    await menuLoaded(page);
    await expect(menu(page).locator('ion-title')).toHaveText('eMarovane');

    await expect(tileLabels(page)).toHaveText(RU_TILES);
    await expect(tilePicture(page, 'Sukarelawan').locator('ion-badge')).toHaveText('3');
    // Counted over the whole menu, so the badge with 3 on the volunteer tile is the only one.
    await expect(menu(page).locator('ion-badge')).toHaveCount(1);

    await expect(cardTitles(page)).toHaveText([
      'Pendaftaran Peperiksaan KAV 2026 Dibuka',
      'Notis Penting Kepada Calon',
      'Permohonan Semak Semula Keputusan ROZE',
      'Waktu Operasi Kaunter',
    ]);
    const notice = menu(page).locator('.info-card', { hasText: 'Notis Penting Kepada Calon' });
    // 15:45 UTC on 31 December is 11:45 PM the same day in Kuala Lumpur: still that year.
    await expect(notice.locator('ion-card-subtitle')).toHaveText('11:45 PM 31/12/2025');
    await expect(notice.locator('ion-card-content')).toContainText(
      'Sila bawa kad pengenalan ke dewan peperiksaan.',
    );
    await expect(notice.locator('ion-card-content script')).toHaveCount(0);
    await expect(notice.locator('ion-card-content [onerror]')).toHaveCount(0);
    // Looks for the address and not the link: the link must stay, since the next step clicks it.
    await expect(notice.locator('ion-card-content a[href^="javascript"]')).toHaveCount(0);
    // Clicking first means that the check of the window property covers the link as well as the
    // script and the image handler.
    await notice.locator('a', { hasText: 'Klik di sini' }).click();
    expect(
      await page.evaluate(() => (window as unknown as { __pwned?: unknown }).__pwned),
    ).toBeUndefined();

    // One request after the other: session check, services information, announcements, version.
    const paths = standIn.state.requests.map((r) => r.path);
    // Each position is that of the first request to the path, or -1 if there was none. Other
    // requests may lie between: positions 0, 2, 3 and 5 are in order.
    const order = ['/auth/validate', '/services/info', '/info_blasts/list', '/data/version'].map(
      (p) => paths.indexOf(p),
    );
    // Needed beside the sort: a missing first request would give -1, which sorts to the front and
    // would pass as ordered.
    expect(order.every((index) => index >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  test('a superadmin sees every announcement', async ({ page, baseURL, standIn }) => {
    await signIn(page, baseURL!, SUPERADMIN);
    await menuLoaded(page);
    await expect(tileLabels(page)).toHaveText(RU_TILES);
    await expect(cardTitles(page)).toHaveCount(standIn.state.reference.announcements.length);
  });

  test('centre staff see exactly their seven tiles, whatever the services say', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // With the services closed, the public tiles would be hidden. The centre's tiles must appear
    // regardless.
    standIn.state.setAllServicesOpen(false);
    await signIn(page, baseURL!, CENTRE);
    await menuLoaded(page);
    await expect(tileLabels(page)).toHaveText(PG_TILES);
    await expect(cardTitles(page)).toHaveText([
      'Pendaftaran Peperiksaan KAV 2026 Dibuka',
      'Taklimat Pengawas Peperiksaan TEV',
      'Waktu Operasi Kaunter',
    ]);
  });

  test('a closed service hides its tile; the volunteer and extract tiles too, without a badge', async ({
    page,
    baseURL,
    standIn,
  }) => {
    standIn.state.setServiceOpen('SalinanKeputusanStatus', false);
    standIn.state.setServiceOpen('PermohonanPengawasStatus', false);
    standIn.state.setServiceOpen('CabutanSijilStatus', false);
    await signIn(page, baseURL!, REGISTERED);
    await menuLoaded(page);
    // Filtering the full list keeps its order, so the tiles that remain must also close up without
    // changing places.
    await expect(tileLabels(page)).toHaveText(
      RU_TILES.filter(
        (label) => !['Salinan Keputusan', 'Sukarelawan', 'Cabutan Sijil'].includes(label),
      ),
    );
    await expect(menu(page).locator('ion-badge')).toHaveCount(0);
  });

  test('a service closed after the load disappears at the next entry of the tab', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, REGISTERED);
    await menuLoaded(page);
    await expect(tileLabels(page)).toHaveText(RU_TILES);

    // Closed only after the full list has been seen, so the tile can disappear only through a
    // later load.
    standIn.state.setServiceOpen('TerjemahanStatus', false);
    await page.locator('ion-tab-button[tab="settings"]').click();
    await expect(page).toHaveURL(/\/home\/settings$/);
    // Coming back is a new entry of the tab without reloading the page. The label check retries
    // until the fresh service information has been applied.
    await page.locator('ion-tab-button[tab="main"]').click();
    await expect(tileLabels(page)).toHaveText(RU_TILES.filter((label) => label !== 'Terjemahan'));
  });

  test('only the picture of a tile opens it', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, REGISTERED);
    await menuLoaded(page);

    await menu(page).locator('.tile-label', { hasText: 'Semak Status' }).click();
    // The address is right already, so the check would pass at once. The pause gives a wrong
    // navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/home\/main$/);

    await tilePicture(page, 'Semak Status').click();
    await expect(page).toHaveURL(/\/home\/main\/services\/check-status$/);
    await expect(page.locator('app-check-status ion-title')).toHaveText('Semak Status Permohonan');
  });

  test('the result-check tile opens its address in a new window outside a phone', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, REGISTERED);
    await menuLoaded(page);
    // The wait for the window is set up together with the click, because a window opened before
    // anyone listens would be missed.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      tilePicture(page, 'Semak Keputusan').click(),
    ]);
    // The window opens blank and is sent to the address once cut off from the app.
    await popup.waitForURL(`${standIn.url}/pages/semak-keputusan`);
    await expect(page).toHaveURL(/\/home\/main$/);
  });

  test('a revoked session on entry shows the logged-out alert, whose "Ok" returns to the login', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Signing in on an address that serves plain JSON stores the session without entering the app.
    // The session can then be revoked before the menu makes its first check.
    await signIn(page, baseURL!, REGISTERED, '/mailbox.json');
    standIn.state.revokeSessionsOf(REGISTERED.email);
    await page.goto('/home');

    const alert = await alertShown(page, 'Oops!');
    await expect(alert.locator('.alert-message')).toHaveText('Anda telah dilog keluar.');
    // The placeholders stay because the load stops at the failed session check; no request for the
    // services follows it.
    await expect(menu(page).locator('.placeholder-card')).toHaveCount(3);
    expect(standIn.state.requestsTo('/services/info')).toHaveLength(0);

    await tapAlertButton(page, 'Oops!', 'Ok');
    await expect(page).toHaveURL(/\/auth$/);
    // Leaving through "Ok" removes the entry altogether, so null is expected and not the text
    // "null".
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'))).toBeNull();
  });
});
