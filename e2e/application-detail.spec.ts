/*
 * Opens single applications of the five services as a registered user and checks the buttons,
 * rows, alerts and outside pages of each. A table of cases drives one button test per row, and the
 * later tests pick rows from the same table by position. The shared helper signs in, lets the
 * matching list load and only then opens the detail, because a detail address with no loaded list
 * behind it sends the user back to the list. The last tests turn to that redirect, to the windows
 * opened outside the app and to centre staff, who are kept out.
 */
import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { SERVICES, buttonTexts, listLoaded, openInApp } from './support/applications';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { signIn } from './support/session';

interface Case {
  name: string;
  list: string;
  listSelector: string;
  view: string;
  id: number;
  /**
   * Compared as a whole array, so both the order on screen and the absence of further buttons
   * count; an empty array means the view offers none.
   */
  buttons: string[];
}

// prettier-ignore
const CASES: Case[] = [
  { name: 'copy, new and pending', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1001, buttons: ['Bayar Sekarang'] },
  { name: 'copy, in process and paid', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1002, buttons: ['Muat Turun Resit'] },
  { name: 'copy, on its way, tracked and pending', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1003, buttons: ['Lihat Lokasi', 'Bayar Sekarang', 'Salinan Telah Diterima'] },
  { name: 'copy, to collect, tracked and paid', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1004, buttons: ['Lihat Lokasi', 'Dokumen Sedia Diambil', 'Muat Turun Resit', 'Salinan Telah Diterima'] },
  { name: 'copy, collected and failed', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1005, buttons: [] },
  { name: 'copy, unknown stage and "Pending"', list: 'result-copy', listSelector: 'app-result-copy', view: 'app-view-result-copy', id: 1007, buttons: [] },
  { name: 'extract, to collect and paid', list: 'certificate-draw', listSelector: 'app-certificate-draw', view: 'app-view-certificate-draw', id: 3001, buttons: ['Dokumen Sedia Diambil', 'Muat Turun Resit', 'Salinan Telah Diterima'] },
  { name: 'translation, on its way and paid', list: 'result-translation', listSelector: 'app-result-translation', view: 'app-view-result-translation', id: 2002, buttons: ['Lihat Lokasi', 'Muat Turun Resit', 'Salinan Telah Diterima'] },
  { name: 'translation, received and failed', list: 'result-translation', listSelector: 'app-result-translation', view: 'app-view-result-translation', id: 2003, buttons: [] },
  { name: 'recheck, paid', list: 'result-recheck', listSelector: 'app-result-recheck', view: 'app-view-result-recheck', id: 4001, buttons: ['Muat Turun Resit'] },
  { name: 'recheck, pending', list: 'result-recheck', listSelector: 'app-result-recheck', view: 'app-view-result-recheck', id: 4002, buttons: ['Bayar Sekarang'] },
  { name: 'recheck, failed', list: 'result-recheck', listSelector: 'app-result-recheck', view: 'app-view-result-recheck', id: 4003, buttons: [] },
  { name: 'volunteer, offer (4) with a briefing letter', list: 'examiner-application', listSelector: 'app-examiner-application', view: 'app-view-examiner-application', id: 5001, buttons: ['Muat Turun Surat Taklimat', 'Tolak Tawaran', 'Terima Tawaran'] },
  { name: 'volunteer, offer sent as text ("5")', list: 'examiner-application', listSelector: 'app-examiner-application', view: 'app-view-examiner-application', id: 5002, buttons: ['Tolak Tawaran', 'Terima Tawaran'] },
  { name: 'volunteer, attention (8) with both letters', list: 'examiner-application', listSelector: 'app-examiner-application', view: 'app-view-examiner-application', id: 5003, buttons: ['Muat Turun Surat Taklimat', 'Muat Turun Surat Lantikan'] },
];

/**
 * Ends with the detail's first card visible, so callers may read the screen at once. The list must
 * finish loading before the address is opened, since the detail is found among the loaded
 * applications. It signs in on each call, which lets one test visit several services in a row.
 */
async function openDetail(
  page: Page,
  baseURL: string,
  c: Pick<Case, 'list' | 'listSelector' | 'view' | 'id'>,
) {
  // Lands on the list of the same service, not just any list: the copy list, for example, does not
  // help to open a certificate extract.
  await signIn(page, baseURL, USER, `${SERVICES}/${c.list}`);
  await listLoaded(page, c.listSelector);
  await openInApp(page, `${SERVICES}/${c.list}/${c.id}`);
  await expect(page.locator(`${c.view} ion-card`).first()).toBeVisible();
}

/**
 * Reads the paragraphs once, without waiting, so the cards must already be shown. Runs of white
 * space become one space, which lets the expected texts ignore line breaks and indentation in the
 * template.
 */
const lines = (page: Page, selector: string) =>
  page
    .locator(`${selector} ion-card-content p`)
    .evaluateAll((ps) => ps.map((p) => (p.textContent ?? '').replace(/\s+/g, ' ').trim()));

test.describe('application detail screens', () => {
  // The other tests address this table by index, so a new row belongs at the end; one inserted
  // higher up would shift CASES[3] and the rest to other applications.
  for (const c of CASES) {
    test(`${c.name}: exactly the buttons its state allows`, async ({ page, baseURL }) => {
      await openDetail(page, baseURL!, c);
      expect(await buttonTexts(page, c.view)).toEqual(c.buttons);
    });
  }

  test('the copy of QEL documents: its rows, its delivery and an empty index number', async ({
    page,
    baseURL,
  }) => {
    // CASES[3] is application 1004, ready to collect, tracked and paid, which is why it has both a
    // collect button and a tracking number.
    await openDetail(page, baseURL!, CASES[3]);
    const view = 'app-view-result-copy';
    const shown = await lines(page, view);
    // arrayContaining asks only that these lines be present, in any order and among others. A
    // count of 0 is still listed, as the "Transkrip" row shows.
    expect(shown).toEqual(
      expect.arrayContaining([
        'No Angka Giliran: TIADA MAKLUMAT',
        'Jumlah Salinan Sijil QEL: 2',
        'Jumlah Salinan Transkrip QEL: 0',
        'Jumlah Salinan Penyata BM Setara QEL: 1',
        'Jenis Serahan: Ambil Sendiri',
        'EP555000111MY',
      ]),
    );
    // The colon matters: "Jumlah Salinan:" is the single plain count, while the rows above
    // continue with a document name and so do not match. The check above has already proved that
    // the list is not empty, so the two negative checks cannot pass on a blank screen.
    expect(shown.some((line) => line.startsWith('Jumlah Salinan:'))).toBe(false);
    expect(shown.some((line) => line.includes('Keputusan QEL'))).toBe(false);
    await expect(page.locator(`${view} .status-card`)).toContainText('4:45 PM - 15/01/2026');
    await expectAccessible(page, 'copy-of-results detail');

    await page.locator(`${view} .collect-button`).click();
    const notice = await alertShown(page, 'Dokumen Sedia Diambil');
    // Playwright folds white space when it compares with a string, so the line break here matches
    // any gap between the sentence and the bracketed name.
    await expect(notice.locator('.alert-message')).toHaveText(
      'Salinan anda hendaklah diambil di kaunter Marovane.\n(Dervolt)',
    );
    // An array compares the number of elements as well as their texts, so a second button in the
    // alert would fail this.
    await expect(notice.locator('button')).toHaveText(['Ok']);
  });

  test('the translation detail names the old number its own way; the extract its copies', async ({
    page,
    baseURL,
  }) => {
    // CASES[7] is translation 2002; CASES[6] below is extract 3001.
    await openDetail(page, baseURL!, CASES[7]);
    await expect(page.locator('app-view-result-translation .old-id')).toHaveText(
      'KP Lama/Tentera: A7654321',
    );
    await expectAccessible(page, 'translation detail');

    await openDetail(page, baseURL!, CASES[6]);
    await expect(page.locator('app-view-certificate-draw .document-card')).toContainText(
      'Butiran Cabutan:',
    );
    // A count of zero is true of a screen that has not rendered yet, so this comes after the
    // document card has been seen.
    await expect(page.locator('app-view-certificate-draw .old-id')).toHaveCount(0);
    await expectAccessible(page, 'certificate-extract detail');
  });

  test('the recheck detail sorts its results; the volunteer detail shows insurance by the answer', async ({
    page,
    baseURL,
  }) => {
    await openDetail(page, baseURL!, CASES[9]);
    const rows = await page
      .locator('app-view-result-recheck table.results tr')
      .evaluateAll((trs) => trs.map((tr) => (tr.textContent ?? '').trim()));
    // textContent joins the cells of a row without a separator, hence "Bahasa MelayuA" for subject
    // and grade. The comparison includes the header row and fixes the order of the subjects.
    expect(rows).toEqual([
      'Mata PelajaranKeputusan',
      'Bahasa MelayuA',
      'MatematikA- (berubah)',
      'SejarahB (tiada perubahan)',
    ]);
    await expectAccessible(page, 'recheck detail');

    // Recheck 4002 is still pending, so a note stands where 4001 had its table of results.
    await openDetail(page, baseURL!, CASES[10]);
    await expect(page.locator('app-view-result-recheck table.results')).toHaveCount(0);
    await expect(page.locator('app-view-result-recheck .note')).toHaveText(
      'Permohonan anda sedang diproses.',
    );

    // CASES[12] is offer 5001, with insurance; CASES[13] further down is 5002, without.
    await openDetail(page, baseURL!, CASES[12]);
    const volunteer = 'app-view-examiner-application';
    await expect(page.locator(`${volunteer} .insurance`)).toHaveText(
      'Insurans Perlindungan Diri: Ada',
    );
    await expect(page.locator(`${volunteer} .status-badge`)).toHaveText('Status: Tawaran Tugas');
    await expectAccessible(page, 'volunteer detail');
    // "2" is the form's "Tiada": a non-empty text that must not read as "Ada".
    await openDetail(page, baseURL!, CASES[13]);
    await expect(page.locator(`${volunteer} .insurance`)).toHaveText(
      'Insurans Perlindungan Diri: Tiada',
    );
  });

  test('an address whose application is not in its own list goes back to that list', async ({
    page,
    baseURL,
    standIn,
  }) => {
    // Before any list: back to the list, which then loads.
    await signIn(page, baseURL!, USER, `${SERVICES}/result-copy/1001`);
    // The pattern ends at the segment, so the address that was asked for, "/result-copy/1001",
    // does not satisfy it.
    await expect(page).toHaveURL(/\/result-copy$/);
    await listLoaded(page, 'app-result-copy');

    // The cache holds the copy list; 1001 is no certificate extract.
    await openInApp(page, `${SERVICES}/certificate-draw/1001`);
    await expect(page).toHaveURL(/\/certificate-draw$/);
    await listLoaded(page, 'app-certificate-draw');
    await expect(page.locator('app-view-certificate-draw ion-card')).toHaveCount(0);
    // Two requests in this order show that each refused address led to one load of its own list.
    // The comparison stands before the loop below, whose visits might add further requests.
    expect(standIn.state.requestsTo('/services/list').map((r) => r.body)).toEqual([
      { services_type: 'result_copy' },
      { services_type: 'certificate_draw' },
    ]);

    // One id is not a number and the other is a number that the list does not hold; both must end
    // at the list.
    for (const id of ['abc', '99999']) {
      await openInApp(page, `${SERVICES}/certificate-draw/${id}`);
      await expect(page).toHaveURL(/\/certificate-draw$/);
    }
  });

  test('tracking, receipt and letters open outside the app after a confirmation', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await openDetail(page, baseURL!, CASES[2]);
    const view = page.locator('app-view-result-copy');
    // The first round cancels and the second goes through, so the button has to raise its alert
    // again after "Batal".
    await view.locator('.track-button').click();
    await tapAlertButton(page, 'Lihat Di Laman Web?', 'Batal');
    await view.locator('.track-button').click();
    await alertShown(page, 'Lihat Di Laman Web?');
    // Waiting for the popup starts before the tap. Awaited one after the other, the window could
    // open before anyone listened and the test would hang until its timeout.
    const [tracking] = await Promise.all([
      page.waitForEvent('popup'),
      tapAlertButton(page, 'Lihat Di Laman Web?', 'Lihat'),
    ]);
    await tracking.waitForURL(`${standIn.url}/tracking/poslaju/EP123456789MY`);
    await expect(tracking.locator('h1')).toHaveText('Penjejakan Pos Laju');
    await tracking.close();

    await openDetail(page, baseURL!, CASES[1]);
    await page.locator('app-view-result-copy .receipt-button').click();
    await alertShown(page, 'Muat Turun Resit?');
    const [receipt] = await Promise.all([
      page.waitForEvent('popup'),
      tapAlertButton(page, 'Muat Turun Resit?', 'Muat Turun'),
    ]);
    await receipt.waitForURL(/\/receipt\/result_copy\/1002\?key=/);
    await expect(receipt.locator('h1')).toHaveText('Resit Pembayaran');
    await expect(receipt.locator('table')).toContainText('MRV001002');
    await receipt.close();

    // CASES[14] is 5003, the row of the table that offers the appointment letter.
    await openDetail(page, baseURL!, CASES[14]);
    await page.locator('app-view-examiner-application .appointment-button').click();
    await alertShown(page, 'Muat Turun Surat Lantikan?');
    const [letter] = await Promise.all([
      page.waitForEvent('popup'),
      tapAlertButton(page, 'Muat Turun Surat Lantikan?', 'Muat Turun'),
    ]);
    await letter.waitForURL(/\/letter\/appointment\/5003\?key=/);
    await expect(letter.locator('h1')).toHaveText('Surat Lantikan');
  });

  test('centre staff reaching a detail address get the access alert and nothing is sent', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, CENTRE, `${SERVICES}/result-copy/1003`);
    await alertShown(page, 'Anda Tidak Mempunyai Akses');
    await expect(page).toHaveURL(/\/result-copy$/);
    await expect(page.locator('app-view-result-copy ion-card')).toHaveCount(0);
    // These counts are read once and do not retry, so they follow the alert and the redirect, when
    // the app has already reacted.
    expect(standIn.state.requestsTo('/services/list')).toHaveLength(0);
    expect(standIn.state.requestsTo('/services/update')).toHaveLength(0);
  });
});
