import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import {
  announcementPopup,
  chooseExam,
  loginAsRegistered,
  loginAsStaff,
  loginButton,
  loginField,
  openLogin,
  switchToStaff,
} from './support/login';
import { USER } from './support/logins';

const UNVERIFIED = { email: 'belum.sah@demo.marovane.my', password: 'Belum1234' };
const OTHER_ROLE = { email: 'ppd@demo.marovane.my', password: 'Pegawai123' };
const CENTRE = { code: 'JA0001', password: 'Pusat123' };

/**
 * Returns the raw string, or null when the key is absent. The two differ below: an entry holding
 * the text "null" has been written, while a null result means there is no entry.
 */
const storedUser = (page: import('@playwright/test').Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.userData'));

test.describe('login', () => {
  test('a registered user logs in by e-mail and reaches the main menu', async ({
    page,
    standIn,
  }) => {
    await loginAsRegistered(page, USER.email, USER.password);

    expect(standIn.state.requestsTo('/auth/login').map((request) => request.body)).toEqual([
      { email: USER.email, password: '***' },
    ]);
    // The fallback text "null" parses to null, so an absent entry fails on the comparison and not
    // inside JSON.parse.
    expect(JSON.parse((await storedUser(page)) ?? 'null')?.email).toBe(USER.email);
  });

  test('centre staff choose an examination from the sorted list and reach the main menu', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await switchToStaff(page);
    // "Log Masuk" waits for an examination, whatever else is filled in.
    await loginField(page, 'Kod Pusat').fill(CENTRE.code);
    await loginField(page, 'Kata Laluan').fill(CENTRE.password);
    // Both text fields are filled by now, which leaves the missing examination as the one
    // difference from the login further down.
    await expect(loginButton(page)).toBeDisabled();

    await page.locator('app-login ion-select[placeholder="Sila Pilih"]').click();
    const options = page.locator('ion-action-sheet button[role="radio"]');
    await expect(options).toHaveCount(4);
    // By examination code: KAV, QEL, ROZE, TEV.
    expect(
      await options.evaluateAll((buttons) => buttons.map((b) => b.textContent?.trim())),
    ).toEqual([
      'Kajian Asas Vokasional',
      'Kelayakan Eksekutif Lanjutan',
      'Rumusan Ortografi Zon Elektif',
      'Tinjauan Evaluasi Vokasional',
    ]);
    // Cancelling must leave no sheet behind, because choosing an examination next needs the list
    // afresh.
    await page.locator('ion-action-sheet button', { hasText: 'Batal' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await chooseExam(page, 'Kelayakan Eksekutif Lanjutan');
    await loginButton(page).click();
    await expect(page).toHaveURL(/\/home\/main$/);
    // The name picked on screen travels as its code: "Kelayakan Eksekutif Lanjutan" becomes QEL.
    expect(standIn.state.requestsTo('/auth/login').map((request) => request.body)).toEqual([
      { exam: 'QEL', center_code: CENTRE.code, password: '***' },
    ]);
  });

  test('the staff helper logs in through the screen', async ({ page }) => {
    await loginAsStaff(page, 'Kajian Asas Vokasional', CENTRE.code, CENTRE.password);
    // The stored user carries the examination code, KAV for the name passed to the helper.
    expect(JSON.parse((await storedUser(page)) ?? 'null')?.exam).toBe('KAV');
  });

  test('a wrong password shows the server message, and "Cuba Lagi" tries again', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await loginField(page, 'Alamat E-Mel').fill(USER.email);
    await loginField(page, 'Kata Laluan').fill('Salah12345');
    await loginButton(page).click();

    const failed = await alertShown(page, 'Pengesahan Gagal');
    await expect(failed).toContainText('Emel atau kata laluan tidak sah.');
    await expect(failed.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
    await tapAlertButton(page, 'Pengesahan Gagal', 'Cuba Lagi');

    // The repeated attempt fails as well and raises the same alert. Waiting for it lets the second
    // request finish before the requests are counted.
    await alertShown(page, 'Pengesahan Gagal');
    expect(standIn.state.requestsTo('/auth/login')).toHaveLength(2);
    await expect(page).toHaveURL(/\/auth$/);
    // The values typed are kept.
    await expect(loginField(page, 'Alamat E-Mel')).toHaveValue(USER.email);
  });

  test('an unverified address offers to send the verification e-mail again', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await loginField(page, 'Alamat E-Mel').fill(UNVERIFIED.email);
    await loginField(page, 'Kata Laluan').fill(UNVERIFIED.password);
    await loginButton(page).click();

    const failed = await alertShown(page, 'Pengesahan Gagal');
    await expect(failed).toContainText('Alamat emel anda belum disahkan!');
    // The second button differs from the one after a wrong password: here it offers a new e-mail
    // in place of another try.
    await expect(failed.locator('button')).toHaveText(['Ok', 'Hantar Semula Emel'], {
      ignoreCase: true,
    });
    await tapAlertButton(page, 'Pengesahan Gagal', 'Hantar Semula Emel');

    const confirm = await alertShown(page, 'Hantar Semula Pengesahan Emel');
    await expect(confirm).toContainText('Adakah anda pasti ingin memohon semula pengesahan emel?');
    // Nothing may be sent until the question is answered with "Ya", so the count is taken while
    // the confirmation is still open.
    expect(standIn.state.requestsTo('/register/resend/email')).toHaveLength(0);
    await tapAlertButton(page, 'Hantar Semula Pengesahan Emel', 'Ya');

    const sent = await alertShown(page, 'Emel Telah Dihantar Semula');
    await expect(sent).toContainText('Sila semak peti masuk dan sahkan emel anda.');
    expect(
      standIn.state.requestsTo('/register/resend/email').map((request) => request.body),
    ).toEqual([{ email: UNVERIFIED.email }]);
    // One request must give exactly one mail, and the refused login must leave no user entry in
    // the browser.
    expect(standIn.state.mailsTo(UNVERIFIED.email)).toHaveLength(1);
    expect(await storedUser(page)).toBeNull();
  });

  test('an account of another role is refused and stays on the login', async ({ page }) => {
    await openLogin(page);
    await loginField(page, 'Alamat E-Mel').fill(OTHER_ROLE.email);
    await loginField(page, 'Kata Laluan').fill(OTHER_ROLE.password);
    await loginButton(page).click();

    await alertShown(page, 'Anda Tidak Mempunyai Akses');
    await tapAlertButton(page, 'Anda Tidak Mempunyai Akses', 'Ok');
    await expect(page).toHaveURL(/\/auth$/);
    await expect(loginField(page, 'Alamat E-Mel')).toHaveValue(OTHER_ROLE.email);
    // The text "null" is expected here, not an absent key: after this refusal the entry exists but
    // holds no user.
    expect(await storedUser(page)).toBe('null');
  });

  test('the pop-up shows the public announcements without running their scripts', async ({
    page,
  }) => {
    await page.goto('/auth');
    const popup = announcementPopup(page);
    await expect(popup).toBeVisible();
    await expect(popup.locator('ion-title')).toHaveText('Pengumuman');
    await expect(popup.locator('.slide')).toHaveCount(2);
    await expect(popup.locator('.slide-title')).toHaveText([
      'Pendaftaran Peperiksaan KAV 2026 Dibuka',
      'Notis Penting Kepada Calon',
    ]);
    // Markup is kept, active content is not.
    await expect(popup.locator('.slide-description b', { hasText: 'KAV 2026' })).toHaveCount(1);
    await expect(popup.getByText('Sila bawa kad pengenalan ke dewan peperiksaan.')).toBeAttached();
    // A plain count is read once without retrying, so it has to follow the checks above that wait
    // for the slides and their text to be there.
    expect(await popup.locator('.slide script').count()).toBe(0);
    expect(await popup.locator('.slide [onerror]').count()).toBe(0);
    const link = popup.locator('a', { hasText: 'Klik di sini' });
    // The link itself survives with its text; what must be gone is an address that would run
    // script when tapped.
    expect(await link.getAttribute('href')).not.toMatch(/^javascript:/);
    // Let the slides turn once, so that every slide has been laid out and shown.
    await page.waitForTimeout(1500);
    // The announcements' script would set this window property. It is read after the wait, so a
    // handler that fires late, such as one on a failed image, is noticed too.
    expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();

    // A tap beside it does not close it; its close button does.
    await page.mouse.click(5, 5);
    // The click at (5, 5) lands in the top left corner of the page, beside the pop-up.
    await expect(popup).toBeVisible();
    await popup.getByRole('button', { name: 'Tutup' }).click();
    await expect(popup).toHaveCount(0);
    await expect(loginField(page, 'Alamat E-Mel')).toBeVisible();
  });

  test('the slides turn by themselves and a pager dot brings one back', async ({ page }) => {
    await page.goto('/auth');
    const popup = announcementPopup(page);
    const slides = popup.locator('.slide');
    const dots = popup.locator('.pager .dot');
    await expect(dots).toHaveCount(2);
    await expect(slides.nth(0)).toBeInViewport();
    // Both slides are in the page from the start, so being in the viewport, not being visible,
    // tells which one is showing.
    await expect(slides.nth(1)).not.toBeInViewport();
    await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');

    // Nothing is tapped before this, so the change has to come from the timer. The longer limit
    // leaves it up to eight seconds.
    await expect(slides.nth(1)).toBeInViewport({ timeout: 8000 });
    await expect(slides.nth(0)).not.toBeInViewport();
    await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');

    await dots.nth(0).click();
    await expect(slides.nth(0)).toBeInViewport();
    await expect(slides.nth(1)).not.toBeInViewport();
  });

  test('no public announcement opens no pop-up', async ({ page, standIn }) => {
    standIn.state.reference.announcements.splice(0);
    await openLogin(page);
    // An absent pop-up would pass at once, even if it were about to open. The half second gives it
    // time to appear.
    await page.waitForTimeout(500);
    await expect(announcementPopup(page)).toHaveCount(0);
  });
});
