import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { SERVICES, listLoaded, rowTexts } from './support/applications';
import { CENTRE_TEV as CENTRE, EMPTY_USER, USER } from './support/logins';
import { pullDown } from './support/pull';
import { signIn } from './support/session';

const EMPTY_TEXT =
  'Anda belum membuat sebarang permohonan. Klik butang tambah di atas untuk mengemukakan permohonan baharu.';

const LISTS = [
  {
    type: 'result_copy',
    segment: 'result-copy',
    selector: 'app-result-copy',
    title: 'Salinan Keputusan',
  },
  {
    type: 'certificate_draw',
    segment: 'certificate-draw',
    selector: 'app-certificate-draw',
    title: 'Cabutan Sijil',
  },
  {
    type: 'result_translation',
    segment: 'result-translation',
    selector: 'app-result-translation',
    title: 'Terjemahan',
  },
  {
    type: 'result_recheck',
    segment: 'result-recheck',
    selector: 'app-result-recheck',
    title: 'Semak Semula',
  },
  {
    type: 'examiner_application',
    segment: 'examiner-application',
    selector: 'app-examiner-application',
    title: 'Sukarelawan',
  },
] as const;

/**
 * Takes the newest toast, in case an older one has not left the page yet.
 */
const toast = (page: import('@playwright/test').Page) => page.locator('ion-toast').last();

test.describe('application lists', () => {
  for (const list of LISTS) {
    test(`${list.title}: the empty card, the closed-service toast, then the form once open`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      const closed =
        list.type === 'certificate_draw' ? null : `${list.title} ditutup buat sementara.`;
      if (closed) standIn.state.setServiceClosed(EMPTY_USER.email, list.type, closed);
      await signIn(page, baseURL!, EMPTY_USER, `${SERVICES}/${list.segment}`);
      const screen = page.locator(list.selector);
      await listLoaded(page, list.selector);
      await expect(screen.locator('ion-title')).toHaveText(list.title);
      await expect(screen.locator('.empty-card')).toHaveText(EMPTY_TEXT);
      await expect(screen.locator('.application-row')).toHaveCount(0);
      await expectAccessible(page, `${list.title} list, empty`);

      // Both add controls refuse while the service is closed, with the server's message.
      for (const control of ['.add-icon', '.add-button']) {
        await screen.locator(control).click();
        await expect(toast(page)).toHaveText(
          closed ?? 'Permohonan Cabutan Sijil ditutup sehingga 1 Julai 2026.',
        );
        await expect(page).toHaveURL(new RegExp(`/${list.segment}$`));
        // The toast must be gone before the next control is pressed. Both controls show the same
        // text, so a leftover from the first would let the second pass without having done
        // anything.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
      }
      // Asks for at least one such request and leaves room for others.
      expect(standIn.state.requestsTo('/services/list').map((r) => r.body)).toContainEqual({
        services_type: list.type,
      });

      // Opened again, a pull-to-refresh brings the permission and the add control opens the form.
      standIn.state.setServiceClosed(EMPTY_USER.email, list.type, null);
      await pullDown(page, screen.locator('ion-content'));
      await listLoaded(page, list.selector);
      await screen.locator('.add-button').click();
      // With the service open, the same button that raised the toast now leads to the form.
      await expect(page).toHaveURL(new RegExp(`/${list.segment}/create$`));
    });
  }

  test('a closed service without a message shows the standard text', async ({
    page,
    baseURL,
    standIn,
  }) => {
    standIn.state.setServiceClosed(EMPTY_USER.email, 'result_copy', '');
    await signIn(page, baseURL!, EMPTY_USER, `${SERVICES}/result-copy`);
    await listLoaded(page, 'app-result-copy');
    await page.locator('app-result-copy .add-icon').click();
    await expect(toast(page)).toHaveText('Perkhidmatan ini telah ditutup!');
  });

  test('the copy-of-results list shows every status and payment badge, in the reply order', async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-copy`);
    await listLoaded(page, 'app-result-copy');
    // This assertion retries until all eight rows are there; rowTexts on the next line reads just
    // once.
    await expect(page.locator('app-result-copy .application-row')).toHaveCount(8);
    // The dates run from newest to oldest and the rows must come in exactly this order. The last
    // two show "Tiada Maklumat", the payment text for a state the app does not recognise.
    expect(await rowTexts(page, 'app-result-copy')).toEqual([
      'Salinan Keputusan KAV Tarikh: 09:30 AM - 02/03/2026 Status: Baru Pembayaran: Dalam Proses',
      'Salinan Keputusan KAV Tarikh: 09:15 PM - 20/02/2026 Status: Dalam Proses Pembayaran: Berjaya',
      'Salinan Keputusan KAV Tarikh: 10:05 AM - 10/02/2026 Status: Penghantaran Pembayaran: Dalam Proses',
      'Salinan Keputusan QEL Tarikh: 04:45 PM - 15/01/2026 Status: Ambil Sendiri Pembayaran: Berjaya',
      // 13:15 UTC on 31 December is 9:15 PM the same day in Kuala Lumpur: still that year.
      'Salinan Keputusan KAV Tarikh: 09:15 PM - 31/12/2025 Status: Telah Diambil Pembayaran: Gagal',
      'Salinan Keputusan KAV Tarikh: 12:00 PM - 05/11/2025 Status: Telah Diterima Pembayaran: Berjaya',
      'Salinan Keputusan KAV Tarikh: 12:00 PM - 01/10/2025 Status: Ditangguhkan Pembayaran: Tiada Maklumat',
      'Salinan Keputusan KAV Tarikh: 12:00 PM - 01/09/2025 Status: Penghantaran Pembayaran: Tiada Maklumat',
    ]);
    const colours = await page
      .locator('app-result-copy .application-row ion-badge')
      .evaluateAll((badges) => badges.map((b) => b.getAttribute('color')));
    // Two colours per row, first the status and then the payment, so eight rows give sixteen
    // entries. The third row, on its way and pending, is entries five and six: "danger" and
    // "warning".
    expect(colours).toEqual([
      'primary',
      'warning',
      'warning',
      'success',
      'danger',
      'warning',
      'danger',
      'success',
      'success',
      'danger',
      'success',
      'success',
      'light',
      'light',
      'danger',
      'light',
    ]);
    await expectAccessible(page, 'copy-of-results list');

    // The third row of the reply must open the third application, 1003; a row tied to the wrong
    // entry would show up in the address.
    await page.locator('app-result-copy .application-row').nth(2).click();
    await expect(page).toHaveURL(/\/result-copy\/1003$/);
  });

  test('the recheck rows carry the case and only the payment badge; the list loads on every entry', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/result-recheck`);
    await listLoaded(page, 'app-result-recheck');
    // The third row has no case, and its brackets stay, empty.
    expect(await rowTexts(page, 'app-result-recheck')).toEqual([
      'Semak Semula KAV (S) Tarikh: 08:30 AM - 14/02/2026 Pembayaran: Berjaya',
      'Semak Semula ROZE (T) Tarikh: 12:00 PM - 01/03/2026 Pembayaran: Dalam Proses',
      'Semak Semula KAV () Tarikh: 12:00 PM - 05/01/2026 Pembayaran: Gagal',
    ]);
    await expectAccessible(page, 'recheck list');
    // Counted after the first load, so going into a detail and back must add exactly one request.
    // A screen that showed its kept rows without loading would leave the number unchanged.
    const loads = standIn.state.requestsTo('/services/list').length;
    await page.locator('app-result-recheck .application-row').first().click();
    await expect(page.locator('app-view-result-recheck')).toBeVisible();
    await page.locator('app-view-result-recheck ion-back-button').click();
    await listLoaded(page, 'app-result-recheck');
    await expect.poll(() => standIn.state.requestsTo('/services/list').length).toBe(loads + 1);
  });

  test('volunteer rows warn at the offer and attention stages; an application under way blocks a new one for the life of the screen', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, `${SERVICES}/examiner-application`);
    const screen = page.locator('app-examiner-application');
    await listLoaded(page, 'app-examiner-application');
    expect(await rowTexts(page, 'app-examiner-application')).toEqual([
      'Tarikh: 09:05 AM - 01/02/2026 Status: Tawaran Tugas',
      'Tarikh: 09:05 AM - 01/06/2025 Status: Tawaran Tugas Simpanan',
      'Tarikh: 09:05 AM - 01/01/2025 Status: Tindakan Diperlukan',
      'Tarikh: 09:05 AM - 01/01/2024 Status: Tidak Berjaya',
    ]);
    // The offer sent as text ("5") counts as the number.
    const warned = await screen
      .locator('.application-row')
      .evaluateAll((rows) => rows.map((row) => row.querySelector('.attention') !== null));
    expect(warned).toEqual([true, true, true, false]);
    await expectAccessible(page, 'volunteer list');

    const blocked =
      'Anda telah mempunyai rekod permohonan. Sila tunggu sehingga permohonan anda siap diproses.';
    await screen.locator('.add-button').click();
    await expect(toast(page)).toHaveText(blocked);

    // A later reply with nothing under way does not lift the block.
    for (const application of standIn.state.account(USER.email)!.applications.examiner_application)
      application['status'] = '9';
    await pullDown(page, screen.locator('ion-content'));
    await listLoaded(page, 'app-examiner-application');
    // The marks disappearing shows that the new statuses have reached the screen; without this,
    // the block below could simply rest on old data.
    await expect(screen.locator('.attention')).toHaveCount(0);
    // The second refusal has the same text as the first, so the first toast must be gone before
    // the control is pressed again.
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 4000 });
    await screen.locator('.add-icon').click();
    await expect(toast(page)).toHaveText(blocked);
    await expect(page).toHaveURL(/\/examiner-application$/);
  });

  test('a failed load keeps the loading look; "Cuba Lagi" loads again', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Allows one failure: the first request compares 1 > 0 and is aborted, the second compares 0 >
    // 0 and goes through. The route must be in place before signing in, because the list loads as
    // soon as the screen opens.
    let failures = 1;
    await page.route('**/ravarare/api/services/list', (route) =>
      failures-- > 0 ? route.abort() : route.continue(),
    );
    await signIn(page, baseURL!, USER, `${SERVICES}/result-copy`);
    const screen = page.locator('app-result-copy');
    const alert = await alertShown(page, 'Gagal Memuat Senarai Permohonan Anda');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Aplikasi gagal berhubung dengan pangkalan data. Sila cuba lagi kemudian.',
    );
    await expect(alert.locator('button')).toHaveText(['Ok', 'Cuba Lagi']);
    // After the failure the placeholder stays and adding stays disabled, so the user does not
    // mistake a failed load for an empty list.
    await expect(screen.locator('.placeholder-row')).toHaveCount(1);
    await expect(screen.locator('.add-button')).toHaveAttribute('disabled');

    await tapAlertButton(page, 'Gagal Memuat Senarai Permohonan Anda', 'Cuba Lagi');
    await listLoaded(page, 'app-result-copy');
    await expect(screen.locator('.application-row')).toHaveCount(8);
    expect(standIn.state.requestsTo('/services/list')).toHaveLength(1);
  });

  test('centre staff opening a list get the access alert and nothing is sent', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, CENTRE, `${SERVICES}/certificate-draw`);
    const access = await alertShown(page, 'Anda Tidak Mempunyai Akses');
    await expect(access.locator('.alert-message')).toHaveText(
      'Halaman ini hanya boleh diakses oleh Pengguna Berdaftar sahaja. Sila log masuk menggunakan akaun yang lain.',
    );
    // The list's own failure alert follows, with the generic text.
    const failure = await alertShown(page, 'Gagal Memuat Senarai Permohonan Anda');
    await expect(failure.locator('.alert-message')).toHaveText(
      'Suatu ralat telah berlaku. Sila cuba lagi kemudian.',
    );
    // Both alerts are open at once. The later one is closed first, and closing the access alert is
    // followed by the main menu.
    await tapAlertButton(page, 'Gagal Memuat Senarai Permohonan Anda', 'Ok');
    await tapAlertButton(page, 'Anda Tidak Mempunyai Akses', 'Ok');
    await expect(page).toHaveURL(/\/home\/main$/);
    // Read after the app has left the screen, so a late request from the list would be counted
    // too.
    expect(standIn.state.requestsTo('/services/list')).toHaveLength(0);
  });
});
