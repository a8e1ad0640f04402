import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { alertShown, expect, fillInput, tapAlertButton, test } from './support/fixtures';
import { signIn } from './support/session';
import { pickWith, pickerField } from './support/pickers';
import { closeToast } from './support/toasts';
import { CENTRE_TEV as STAFF, EMPTY_USER as ADMIN, USER } from './support/logins';

const SENT = 'Aduan anda telah diterima dan akan diproses dalam tempoh 3 hari bekerja.';

const tab = (page: Page) => page.locator('app-complaints');
const form = (page: Page) => page.locator('app-add-complaint');
const view = (page: Page) => page.locator('app-view-complaint');
const rows = (page: Page) => tab(page).locator('ion-item.complaint');
/**
 * The header has a send button too, so the footer is part of the selector to keep it to one match.
 */
const hantar = (page: Page) => form(page).locator('ion-footer ion-button', { hasText: 'Hantar' });

/** The list loaded: its rows, each as [title, badge]. */
async function listed(page: Page): Promise<string[][]> {
  // The bar turns determinate once loading is over. Reading earlier could return the rows of the
  // previous load, or none.
  await expect(tab(page).locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
  // Either rows or the empty card may appear; first() keeps the check to one element when there
  // are several rows.
  await expect(rows(page).or(tab(page).locator('ion-card.empty-card')).first()).toBeVisible();
  // evaluateAll does not wait, which is why the two checks come first. A missing title or badge
  // gives an empty string, so the mismatch shows up in the comparison and not as an exception.
  return rows(page).evaluateAll((items) =>
    items.map((item) => [
      item.querySelector('h2')?.textContent?.trim() ?? '',
      item.querySelector('ion-badge')?.textContent?.trim() ?? '',
    ]),
  );
}

async function openForm(page: Page): Promise<void> {
  await tab(page).getByRole('button', { name: 'Tambah Aduan' }).click();
  await expect(form(page).getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
}

/** Chooses an option of one of the form's selects from its action sheet. */
async function choose(page: Page, control: string, option: string): Promise<string[]> {
  await form(page).locator(`ion-select[formcontrolname="${control}"]`).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // The labels must be read while the sheet is open, since choosing an option removes it.
  const options = await sheet.getByRole('radio').allTextContents();
  await sheet.getByRole('radio', { name: option, exact: true }).click();
  // The sheet is looked up on the whole page, so it has to be gone before the next call; two open
  // sheets would make the locator ambiguous.
  await expect(sheet).toHaveCount(0);
  return options.map((text) => text.trim());
}

async function fillLookups(page: Page): Promise<void> {
  await choose(page, 'transaction_type', 'Terjemahan');
  await choose(page, 'complaint_type', 'Pembayaran');
  await choose(page, 'exam_type', 'ROZE');
}

/** The lines of a card of the complaint view, as "label value" texts. */
async function cardLines(page: Page, title: string): Promise<string[]> {
  // The card is found by text it contains, so the title must not occur in a second card of the
  // view; otherwise the lines of both would be mixed.
  const card = view(page).locator('ion-card', { hasText: title });
  const lines = await card.locator('ion-card-content p').allTextContents();
  // Line breaks and indentation are collapsed to single blanks; a line whose value is empty keeps
  // only its label, such as "Masa Transaksi FPX:".
  return lines.map((line) => line.replace(/\s+/g, ' ').trim());
}

/**
 * Takes the date in Malaysia's time zone, whatever zone the test machine uses: at 20:00 UTC on 31
 * December 2026 it is already 2027-01-01 there, and the label reads 01/01/2027.
 */
function todayInKualaLumpur(): { iso: string; label: string } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Kuala_Lumpur',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(new Date());
  const [day, month, year] = parts.split('/');
  return { iso: `${year}-${month}-${day}`, label: `${day}/${month}/${year}` };
}

test.describe('complaints', () => {
  test('a registered user sends a complaint with FPX details, sees it listed and opens it', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/complaints');
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.locator('ion-tab-button[tab="complaints"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-not-found')).toHaveCount(0);
    expect(await listed(page)).toEqual([
      ['Penghantaran Dokumen', 'Status: Tutup'],
      ['Pembayaran', 'Status: Dalam Proses'],
    ]);
    // Made on 30 December 2024, in the first week of 2025 by the week count: the year stays 2024.
    await expect(rows(page).nth(1).locator('p')).toHaveText('10:05 PM - 30/12/2024');
    await expect(rows(page).nth(1).locator('ion-badge')).toHaveAttribute('color', 'warning');
    await expectAccessible(page, 'complaints tab');

    await openForm(page);
    await expect(
      form(page).locator('input[placeholder="Nama penuh seperti di MyKad"]'),
    ).toHaveValue('Nur Aisyah binti Ahmad');
    // The first three digits are kept apart from this field: 0123456789 shows here as 3456789 and
    // is sent whole again.
    await expect(form(page).locator('input[placeholder="0000000"]')).toHaveValue('3456789');
    // Name and phone number are filled in from the account, but the lookups and the comment are
    // still empty, so the form cannot be sent yet.
    await expect(hantar(page)).toHaveClass(/button-disabled/);
    await expectAccessible(page, 'complaint form');

    await choose(page, 'transaction_type', 'Terjemahan');
    await choose(page, 'complaint_type', 'Pembayaran');
    // Every examination type is offered, the withdrawn one too.
    expect(await choose(page, 'exam_type', 'ROZE')).toEqual(['KAV', 'ROZE', 'QEL', 'TEV', 'LAMA']);
    await fillInput(page, 'Sila Masukkan', 'FPX2701010042');
    await pickWith(page, pickerField(form(page), 'Masa Transaksi FPX'));
    await expect(form(page).locator('input[placeholder="Pilih Waktu"]')).toHaveValue(
      /^\d{2}:\d{2} (am|pm)$/,
    );
    await pickWith(page, pickerField(form(page), 'Tarikh Transaksi FPX'));
    const today = todayInKualaLumpur();
    await expect(form(page).locator('input[placeholder="Pilih Tarikh"]')).toHaveValue(today.label);
    const comment = form(page).locator('textarea');
    await comment.fill('Bayaran terjemahan ditolak dua kali.');
    await expect(hantar(page)).not.toHaveClass(/button-disabled/);
    await hantar(page).click();

    await expect(page.locator('ion-toast .toast-header')).toHaveText(SENT);
    await closeToast(page, SENT);
    await expect(form(page)).toHaveCount(0);
    const [request] = standIn.state.requestsTo('/complaints/create');
    const body = request.body as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the members as well as their names.
    expect(Object.keys(body)).toEqual([
      'full_name',
      'email_address',
      'mobile_phone_number',
      'identity_card_number',
      'exam_type',
      'complaint_type',
      'transaction_type',
      'fpx_transaction_number',
      'fpx_transaction_time',
      'fpx_transaction_date_time',
      'comment',
    ]);
    // The selects show names but send ids: ROZE goes as 2, Pembayaran as 1 and Terjemahan as 2.
    expect(body).toMatchObject({
      full_name: 'Nur Aisyah binti Ahmad',
      email_address: 'pengguna@demo.marovane.my',
      mobile_phone_number: '0123456789',
      identity_card_number: '990101015432',
      exam_type: 2,
      complaint_type: 1,
      transaction_type: 2,
      fpx_transaction_number: 'FPX2701010042',
      comment: 'Bayaran terjemahan ditolak dua kali.',
    });
    expect(body['fpx_transaction_time']).toMatch(/^(\d{4}-\d{2}-\d{2}T)?\d{2}:\d{2}/);
    expect(String(body['fpx_transaction_date_time']).slice(0, 10)).toBe(today.iso);

    // The tab reloads after the send and shows the new complaint first.
    expect(standIn.state.requestsTo('/complaints/list')).toHaveLength(2);
    expect(await listed(page)).toEqual([
      ['Pembayaran', 'Status: Buka'],
      ['Penghantaran Dokumen', 'Status: Tutup'],
      ['Pembayaran', 'Status: Dalam Proses'],
    ]);
    await rows(page).first().click();
    await expect(page).toHaveURL(/\/home\/complaints\/4$/);
    await expect(view(page).locator('ion-title')).toHaveText('Lihat Aduan');
    await expect(view(page).locator('.status-bar')).toHaveText(/Status:\s+Buka/);
    expect(await cardLines(page, 'Butiran Pemohon')).toEqual([
      'Nama Pemohon: Nur Aisyah binti Ahmad',
      'Alamat Emel: pengguna@demo.marovane.my',
      'No. KP: 990101015432',
      'No Telefon Bimbit: 0123456789',
    ]);
    // Cuts hours and minutes out of a bare time or a full date-time: 2027-01-01T21:05:00 gives
    // 21:05. The line expected below adds :00 for the seconds.
    const time = String(body['fpx_transaction_time']).match(/(\d{2}:\d{2})/)![1];
    expect(await cardLines(page, 'Butiran Aduan')).toEqual([
      'Jenis Aduan: Pembayaran',
      'Jenis Peperiksaan: ROZE',
      'Kategori Permohonan: Terjemahan',
      'Nombor Transaksi FPX: FPX2701010042',
      `Masa Transaksi FPX: ${time}:00`,
      `Tarikh Transaksi FPX: ${today.label}`,
      'Butiran Aduan:',
      'Bayaran terjemahan ditolak dua kali.',
    ]);
    await expectAccessible(page, 'complaint view');

    await view(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/home\/complaints$/);
    await expect(rows(page)).toHaveCount(3);
  });

  test('centre staff start with no complaints, send one without FPX details, then see and open it', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, STAFF, '/home/complaints');
    const empty = tab(page).locator('ion-card.empty-card');
    await expect(empty).toHaveText(
      'Anda belum mempunyai sebarang aduan. Untuk membuat aduan baru, sila klik butang tambah di atas.',
    );
    await expect(rows(page)).toHaveCount(0);
    await expectAccessible(page, 'complaints tab, empty');

    await openForm(page);
    // The centre's record has no e-mail address or identity number: the form waits for them.
    await expect(
      form(page).locator('input[placeholder="Nama penuh seperti di MyKad"]'),
    ).toHaveValue('SMK Taman Universiti');
    await fillLookups(page);
    await form(page).locator('textarea').fill('Borang kehadiran tidak dapat dihantar.');
    const send = form(page).getByRole('button', { name: 'Hantar Aduan' });
    await expect(send).toBeDisabled();
    await fillInput(page, 'Alamat Emel Anda', 'pusat.ja0001@demo.marovane.my');
    const identity = form(page).locator(
      'input[placeholder="No. Pengenalan Diri / Lain-lain Pengenalan Diri"]',
    );
    // Typed key by key, so the field filters as text arrives: "JA-0001/ 22" loses the dash, the
    // slash and the blank and becomes JA000122.
    await identity.pressSequentially('JA-0001/ 22');
    await expect(identity).toHaveValue('JA000122');
    await expect(send).toBeEnabled();
    await expectAccessible(page, 'complaint form, centre staff');
    await send.click();

    await expect(page.locator('ion-toast .toast-header')).toHaveText(SENT);
    await closeToast(page, SENT);
    const [request] = standIn.state.requestsTo('/complaints/create');
    expect(request.headers['x-api-key']).toBe('TEV');
    // The phone number is not typed in this test, so it comes from the centre's record. FPX fields
    // left alone go out as null, not as empty strings.
    expect(request.body).toMatchObject({
      full_name: 'SMK Taman Universiti',
      email_address: 'pusat.ja0001@demo.marovane.my',
      mobile_phone_number: '0177654321',
      identity_card_number: 'JA000122',
      fpx_transaction_number: null,
      fpx_transaction_time: null,
      fpx_transaction_date_time: null,
    });
    expect(await listed(page)).toEqual([['Pembayaran', 'Status: Buka']]);
    await expect(empty).toHaveCount(0);

    await rows(page).first().click();
    await expect(view(page).locator('.status-bar')).toHaveText(/Status:\s+Buka/);
    expect((await cardLines(page, 'Butiran Aduan')).slice(3, 6)).toEqual([
      'Nombor Transaksi FPX:',
      'Masa Transaksi FPX:',
      'Tarikh Transaksi FPX:',
    ]);
    await expectAccessible(page, 'complaint view, centre staff');
  });

  test('a refused send keeps the typed values, and "Cuba Lagi" after a lost connection sends them again', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/complaints');
    await listed(page);
    await openForm(page);
    await fillLookups(page);
    await fillInput(page, 'Sila Masukkan', 'FPX99');
    const comment = form(page).locator('textarea');
    // Three blanks get past the form's own check, which counts them as text, so this send does
    // reach the server.
    await comment.fill('   ');
    await hantar(page).click();

    // The server checks the complaint again and refuses a blank one.
    const refused = await alertShown(page, 'Gagal Menghantar Aduan');
    await expect(refused.locator('.alert-message')).toHaveText('Butiran aduan wajib diisi.');
    await expect(refused.locator('button')).toHaveText(['Ok', 'Cuba Lagi'], { ignoreCase: true });
    await tapAlertButton(page, 'Gagal Menghantar Aduan', 'Ok');
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('input[placeholder="Sila Masukkan"]')).toHaveValue('FPX99');
    await expect(form(page).getByRole('button', { name: 'Jenis Peperiksaan, ROZE' })).toBeVisible();
    await expect(comment).toHaveValue('   ');

    // Then the connection drops once; "Cuba Lagi" sends the same complaint again.
    await comment.fill('Resit FPX tidak diterima.');
    // Holds the raw text of the create requests made from here on, including the one that is
    // dropped and so never reaches the server.
    const posted: string[] = [];
    let drop = true;
    await page.route('**/ravarare/api/complaints/create', async (route) => {
      posted.push(route.request().postData() ?? '');
      if (drop) {
        drop = false;
        await route.abort('internetdisconnected');
      } else await route.continue();
    });
    await hantar(page).click();
    const lost = await alertShown(page, 'Gagal Menghantar Aduan');
    await expect(lost.locator('.alert-message')).toHaveText(
      'Aplikasi gagal berhubung dengan pangkalan data. Sila cuba lagi kemudian.',
    );
    await tapAlertButton(page, 'Gagal Menghantar Aduan', 'Cuba Lagi');
    await expect(page.locator('ion-toast .toast-header')).toHaveText(SENT);

    expect(posted).toHaveLength(2);
    // Comparing text, not parsed objects, also shows that member order and formatting did not
    // change between the two sends.
    expect(posted[1]).toBe(posted[0]);
    const received = standIn.state.requestsTo('/complaints/create');
    // The server saw two requests: the blank comment it refused and the repeat. The dropped one is
    // not among them, so index 1 is the repeat.
    expect(received).toHaveLength(2);
    expect(received[1].body).toEqual(JSON.parse(posted[0]));
    expect(received[1].body).toMatchObject({
      fpx_transaction_number: 'FPX99',
      comment: 'Resit FPX tidak diterima.',
    });
    // Two starting complaints plus one: neither the refusal nor the dropped send stored anything.
    expect(await listed(page)).toHaveLength(3);
  });

  test('rapid taps on both send buttons send one complaint, under an overlay that waits for the reply', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/complaints');
    await listed(page);
    await openForm(page);
    await fillLookups(page);
    await form(page).locator('textarea').fill('Aduan dihantar sekali sahaja.');
    await page.route('**/ravarare/api/complaints/create', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2000));
      await route.continue();
    });

    // The clicks run inside the page in one go, with no pause in which the app could redraw or
    // disable a button. Separate Playwright clicks would wait for the button to be enabled and
    // could hide a double send.
    await form(page).evaluate((screen) => {
      const buttons = [
        ...screen.querySelectorAll<HTMLElement>('ion-footer ion-button[color="success"]'),
        ...screen.querySelectorAll<HTMLElement>('ion-header ion-buttons[slot="end"] ion-button'),
      ];
      for (let tap = 0; tap < 3; tap++) for (const button of buttons) button.click();
    });
    const overlay = page.locator('ion-loading');
    await expect(overlay).toBeVisible();
    // The route above holds the request for two seconds, so after 1.3 seconds the reply is still
    // outstanding and the overlay must still be there; one that closed on a short timer would fail
    // here.
    await page.waitForTimeout(1300);
    await expect(overlay).toBeVisible();
    await expect(page.locator('ion-toast .toast-header')).toHaveText(SENT);
    await expect(overlay).toHaveCount(0);
    expect(await listed(page)).toHaveLength(3);
    expect(standIn.state.requestsTo('/complaints/create')).toHaveLength(1);
  });

  test("another user's complaint is neither listed nor opened, and the next user never sees the last one's", async ({
    page,
    baseURL,
    standIn,
  }) => {
    // The wait is set up before signing in, because the list may be answered during sign-in and a
    // later wait would miss it.
    const reply = page.waitForResponse('**/ravarare/api/complaints/list');
    await signIn(page, baseURL!, USER, '/home/complaints');
    const { data } = (await (await reply).json()) as { data: { id: number }[] };
    // Checks the server's own filter: complaint 2 is already missing from the reply, so the app
    // does not have to hide it.
    expect(data.map((complaint) => complaint.id)).toEqual([3, 1]);
    expect(await listed(page)).toEqual([
      ['Penghantaran Dokumen', 'Status: Tutup'],
      ['Pembayaran', 'Status: Dalam Proses'],
    ]);

    // The view shows only what the user's own list holds: any other address leads to the list.
    for (const address of ['/home/complaints/2', '/home/complaints/abc', '/home/complaints/1']) {
      // Complaint 2 belongs to someone else, abc is no id, and 1 is the user's own; a full page
      // load on that address ends at the list as well, while the tap further down opens it.
      await page.goto(address);
      await expect(page).toHaveURL(/\/home\/complaints$/);
      await expect(rows(page)).toHaveCount(2);
      await expect(view(page).locator('ion-card')).toHaveCount(0);
    }
    await rows(page).nth(1).click();
    await expect(page).toHaveURL(/\/home\/complaints\/1$/);
    await expect(view(page).locator('.status-bar')).toHaveText(/Dalam Proses/);

    // Log out; the next user, on the same device, sees only their own complaint.
    await page.locator('ion-tab-button[tab="settings"]').click();
    await page.locator('app-settings ion-button', { hasText: 'Log Keluar' }).click();
    await tapAlertButton(page, 'Log Keluar', 'Log Keluar');
    await expect(page).toHaveURL(/\/auth$/);
    // Same page and same storage as before, so rows left over from the first user would show up
    // here.
    await signIn(page, baseURL!, ADMIN, '/home/complaints');
    expect(await listed(page)).toEqual([['Lain-lain', 'Status: Buka']]);
    const replies = standIn.state.requestsTo('/complaints/list');
    // Each user needs at least one load; the page loads above may add more, so no exact count is
    // given.
    expect(replies.length).toBeGreaterThanOrEqual(2);
  });
});
