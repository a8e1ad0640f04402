/*
 * Checks the screens that list a centre's papers: that they load, which papers they show and in
 * which order, and how search and sort behave. One table drives a shared test over seven routes,
 * and separate tests follow what happens when a row is tapped on the attendance and report lists.
 * The last test signs in with a different kind of login and expects to be turned away before the
 * server is asked. Tests that read rows first wait for the list to finish loading.
 */
import { Page } from '@playwright/test';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';

const list = (page: Page, selector: string) => page.locator(selector);
const rows = (page: Page, selector: string) => list(page, selector).locator('.paper-row');

/**
 * Both signs are needed. A count of zero placeholders also holds before they are drawn, so the
 * determinate progress bar confirms that the load has ended.
 */
async function loaded(page: Page, selector: string) {
  await expect(list(page, selector).locator('.placeholder-row')).toHaveCount(0);
  await expect(list(page, selector).locator('ion-progress-bar')).toHaveClass(
    /progress-bar-determinate/,
  );
}

// route, selector, title, list type, shown codes in order
const LISTS: [string, string, string, string, string[]][] = [
  [
    '/home/main/attendance/eAttendance',
    'app-e-attendance',
    'Calon Berdaftar',
    'CalonBerdaftar',
    ['1103/1', '1119/2', '1449/1', '3472', '4531/2', '1249/1', '1511/1'],
  ],
  [
    '/home/main/attendance/candidateObjection',
    'app-candidate-objection',
    'Calon Bantahan',
    'CalonBantahan',
    ['1103/1', '1119/2', '1449/1', '3472', '4531/2', '1249/1', '1511/1'],
  ],
  [
    '/home/main/attendance/candidateLost',
    'app-candidate-lost',
    'Calon Cicir',
    'CalonCicir',
    ['1103/1', '1119/2', '1449/1', '3472', '4531/2', '1249/1', '1511/1'],
  ],
  [
    '/home/main/attendance/candidateAccomodate',
    'app-candidate-accomodate',
    'Calon Tumpang Baharu',
    'CalonTumpang',
    ['1103/1', '1119/2', '1449/1', '3472', '4531/2', '1249/1', '1511/1'],
  ],
  ['/home/main/kb47', 'app-kb47', 'KB 47', 'KB47', ['1119/2', '1449/1', '4531/2']],
  [
    '/home/main/specialCaseNotes',
    'app-special-case-notes',
    'Catatan Kes Khas',
    'SCN',
    ['1103/1', '1119/2', '1449/1', '3472', '4531/2', '1249/1', '1511/1'],
  ],
  [
    '/home/main/report',
    'app-report',
    'Draf Laporan Kehadiran',
    'Laporan',
    ['1119/2', '1449/1', '4531/2'],
  ],
];

test.describe('centre paper lists', () => {
  // The title becomes part of the test name, so it has to stay different for each entry;
  // Playwright rejects duplicate titles in one file.
  for (const [route, selector, title, type, codes] of LISTS) {
    test(`${title}: the centre's papers of its task, searchable`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      await signIn(page, baseURL!, CENTRE, route);
      await loaded(page, selector);
      await expect(list(page, selector).locator('ion-title')).toHaveText(title);
      // With an array the texts must match in full, in number and in order. A row showing more of
      // the code than 1103/1 would fail, as would an extra paper.
      await expect(rows(page, selector).locator('.paper-code')).toHaveText(codes);
      const sent = standIn.state.requestsTo('/attendance/papers/list').map((r) => r.body);
      // One request, holding just the list type. The centre is not named in the body.
      expect(sent).toEqual([{ type }]);
      await expectAccessible(page, title);

      // A term found only in the part of the code that is not shown (the report address
      // carries a random page secret, so a term of letters alone may match it too).
      await list(page, selector).locator('ion-searchbar input').fill('/fz');
      // The check retries until the search bar has passed on its text and the rows have been
      // filtered.
      await expect(rows(page, selector).locator('.paper-code')).toHaveText(['4531/2']);
      await list(page, selector).locator('ion-searchbar input').fill('tiada-padanan');
      await expect(rows(page, selector)).toHaveCount(0);
      // A search without a match leaves the area blank. The empty card must not appear, because
      // the list itself does have papers.
      await expect(list(page, selector).locator('.empty-card')).toHaveCount(0);
    });
  }

  test('a scanned paper of an attendance list shows only the alert', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/attendance/eAttendance');
    await loaded(page, 'app-e-attendance');
    // This paper's attendance has already been sent, so the tap must bring up an alert instead of
    // the editor.
    await rows(page, 'app-e-attendance').filter({ hasText: '1449/1' }).click();
    const alert = await alertShown(page);
    await expect(alert).toContainText('(Matematik Kertas 1)');
    await expect(alert).toContainText(
      'Maklumat kehadiran telah dihantar dan borang KB 47 telah dijana.',
    );
    await alert.locator('button', { hasText: 'Ok' }).click();
    // Still on the list after the alert is closed, so the tap did not navigate behind it.
    await expect(page).toHaveURL(/\/eAttendance$/);
  });

  test('sort by paper code orders by character code', async ({ page, baseURL }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/attendance/eAttendance');
    await loaded(page, 'app-e-attendance');
    await list(page, 'app-e-attendance').getByRole('button', { name: 'Susun' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toBeVisible();
    // The loaded order ends with 4531/2, 1249/1, 1511/1, so the sort has visible work to do:
    // 1249/1 moves from sixth place to third, and 1511/1 from seventh to fifth.
    await sheet.locator('button', { hasText: 'Kod Kertas' }).click();
    await expect(rows(page, 'app-e-attendance').locator('.paper-code')).toHaveText([
      '1103/1',
      '1119/2',
      '1249/1',
      '1449/1',
      '1511/1',
      '3472',
      '4531/2',
    ]);
  });

  test("the report list opens a sent paper's report after the confirmation, and tells when there is none", async ({
    page,
    baseURL,
  }) => {
    await signIn(page, baseURL!, CENTRE, '/home/main/report');
    await loaded(page, 'app-report');
    // The wait starts before the tap and is awaited after the confirmation. Started later, it
    // could miss a popup that had already opened.
    const popup = page.waitForEvent('popup');
    await rows(page, 'app-report').filter({ hasText: '1119/2' }).click();
    await tapAlertButton(page, 'Lihat Draf Laporan Kehadiran', 'Lihat');
    const report = await popup;
    await expect(report.locator('h1')).toHaveText('Draf Laporan Kehadiran');
    // The report gives the full code, while the row tapped showed the shortened 1119/2.
    await expect(report.locator('body')).toContainText('1119/2/BI/A');
    await report.close();

    // This paper gets the same confirmation first. That there is no report comes out after it, as
    // an error alert.
    await rows(page, 'app-report').filter({ hasText: '4531/2' }).click();
    await tapAlertButton(page, 'Lihat Draf Laporan Kehadiran', 'Lihat');
    await tapAlertButton(page, 'Ralat', 'Ok');
  });

  test('a registered user is refused with the access alert and nothing is sent', async ({
    page,
    baseURL,
    standIn,
  }) => {
    await signIn(page, baseURL!, USER, '/home/main/attendance/eAttendance');
    const access = await alertShown(page, 'Anda Tidak Mempunyai Akses');
    await expect(access).toContainText('Halaman ini hanya boleh diakses oleh Pengawas sahaja.');
    // The list's own failure alert stands over it with the generic text.
    const failure = await alertShown(page, 'Gagal Memuat Senarai Subjek');
    await expect(failure).toContainText('Suatu ralat telah berlaku. Sila cuba lagi kemudian.');
    // The failure alert lies on top, so it has to be closed before the access alert below can be
    // tapped.
    await tapAlertButton(page, 'Gagal Memuat Senarai Subjek', 'Ok');
    await tapAlertButton(page, 'Anda Tidak Mempunyai Akses', 'Ok');
    // Accepts both /home and /home/main, but nothing deeper, so the user must have left the
    // attendance list.
    await expect(page).toHaveURL(/\/home(\/main)?$/);
    // Zero requests show that the refusal happens in the app, before the list is asked for. The
    // generic failure text is therefore not an answer from this endpoint.
    expect(standIn.state.requestsTo('/attendance/papers/list')).toHaveLength(0);
  });
});
