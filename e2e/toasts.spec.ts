// The app's toasts, one row each: where the user meets it, its text (as header or message),
// its place, its icon, and whether that icon is a button that closes it early.
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { SERVICES, listLoaded } from './support/applications';
import { CENTRE_TEV as CENTRE, EMPTY_USER, USER } from './support/logins';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import type { RunningStandIn } from '../server/src/app';
import { signIn } from './support/session';

/**
 * `baseURL` is a plain string here; the test asserts that the fixture has set it before handing it
 * on.
 */
type Ctx = { page: Page; baseURL: string; standIn: RunningStandIn };

/**
 * Icon names as the toast's icon elements hold them, compared as plain strings with what `lookOf`
 * reads.
 */
const CHECK = 'checkmark-circle-outline';
const ALERT = 'alert-circle-outline';

/**
 * The complete description of a toast. Null means that the part is absent, and since the whole
 * object is compared, a part that appears unexpectedly fails the row just as a missing one does.
 */
interface Look {
  header: string | null;
  message: string | null;
  position: 'top' | 'bottom';
  /** The icon that only shows, before the text. */
  icon: string | null;
  /** The icon of the closing button, and on which side it stands. */
  closes: { icon: string; side: 'start' | 'end' } | null;
  /**
   * The colour's name without its class prefix: a host with the class `ion-color-danger` gives
   * "danger", the prefix being the 10 characters cut off.
   */
  color: string | null;
}

/** What the toast shows, read from its own elements. */
function lookOf(toast: Locator): Promise<Look> {
  // The callback runs in the browser, so its helpers are defined inside it and it can use nothing
  // from this module. What it returns must be plain data.
  return toast.evaluate((el) => {
    // The toast draws its text, icons and buttons in its shadow root, where a query on the host
    // element itself would not find them.
    const root = el.shadowRoot!;
    // With `||`, an element that is there but empty counts as null, the same as one that is not
    // there.
    const text = (selector: string) => root.querySelector(selector)?.textContent?.trim() || null;
    type Icon = Element & { icon?: string; name?: string };
    // The icon may be set through either property; `icon` wins over `name`, and an absent element
    // gives null.
    const nameOf = (icon: Icon | null) => icon?.icon ?? icon?.name ?? null;
    const iconName = (selector: string) => nameOf(root.querySelector<Icon>(selector));
    // The closing button is known by its accessible name, the same one the test taps it by.
    // Without such a button `closes` is null.
    const closing = root.querySelector('button[aria-label="Tutup"]');
    const wrapper = root.querySelector('.toast-wrapper')!;
    return {
      header: text('.toast-header'),
      message: text('.toast-message'),
      position: wrapper.classList.contains('toast-bottom') ? 'bottom' : 'top',
      icon: iconName('ion-icon.toast-icon'),
      closes: closing
        ? {
            icon: nameOf(closing.querySelector<Icon>('ion-icon'))!,
            side: closing.closest('.toast-button-group-start') ? 'start' : 'end',
          }
        : null,
      color: [...el.classList].find((c) => c.startsWith('ion-color-'))?.slice(10) ?? null,
    } as Look;
  });
}

/**
 * Fills in the commonest look, at the top with no icon, button or colour, so that a row states
 * only its differences. `rest` is spread last and therefore wins: `{ position: 'bottom' }`
 * replaces the default "top".
 */
const look = (text: string, as: 'header' | 'message', rest: Partial<Look> = {}): Look => ({
  header: as === 'header' ? text : null,
  message: as === 'message' ? text : null,
  position: 'top',
  icon: null,
  closes: null,
  color: null,
  ...rest,
});
/**
 * `as const` keeps `side` the literal "start"; widened to string it would not fit `Look`.
 */
const closesAtStart = (icon: string) => ({ closes: { icon, side: 'start' as const } });

/**
 * Opens a paper from a centre's list and returns its screen once loaded. Two kinds of screen can
 * open, so either is accepted. The locator is resolved afresh at each use, and `last()` then picks
 * the last match in the document.
 */
async function centrePaper(page: Page, list: string, code: string): Promise<Locator> {
  await page.locator(`${list} .paper-row`, { hasText: code }).first().click();
  const screen = page.locator('app-view-candidate, app-view-details').last();
  await expect(screen.locator('ion-progress-bar').first()).toHaveClass(/progress-bar-determinate/);
  return screen;
}

/**
 * Returns only when the alert has gone, so it can be called twice in a row without the second call
 * finding the first alert. It does not check whether the code was accepted, which lets the rows
 * for refused codes use it too.
 */
async function typeEnvelopeCode(page: Page, screen: Locator, code: string): Promise<void> {
  await screen.getByRole('button', { name: 'Jana Sampul' }).click();
  const alert = await alertShown(page, 'Masukkan Kod Penjejak:');
  await alert.locator('input').fill(code);
  await alert.locator('button', { hasText: 'Tambah' }).click();
  await expect(alert).toHaveCount(0);
}

/**
 * Each `reach` signs in, walks to the screen and ends with the act that raises the toast. It
 * should not linger after that act, as some toasts go by themselves and the test reads the look
 * straight afterwards. `look.closes` also decides which ending the test checks.
 */
const TOASTS: { road: string; reach: (ctx: Ctx) => Promise<void>; look: Look }[] = [
  {
    road: 'the status check without its fields',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, `${SERVICES}/check-status`);
      await page
        .locator('app-check-status ion-footer ion-button', { hasText: 'Semak Status' })
        .click();
    },
    look: look('Sila pastikan semua medan wajib diisi!', 'message', { icon: ALERT }),
  },
  {
    road: 'the second-session search without its fields',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, `${SERVICES}/ppp`);
      const screen = page.locator('app-ppp');
      // The search is tapped only after loading has ended, so the toast answers the empty fields
      // and not a half-loaded screen.
      await expect(screen.locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
      await screen.locator('ion-button', { hasText: 'Cari' }).click();
    },
    look: look('Sila lengkapkan semua maklumat yang diperlukan.', 'message', {
      ...closesAtStart(ALERT),
      color: 'danger',
    }),
  },
  {
    road: "a closed service's add control",
    reach: async ({ page, baseURL, standIn }) => {
      // Set before signing in, so that the service is already closed when the app loads its data.
      // The server belongs to this test alone, so no other row sees the closure. The reason given
      // here is the very text the toast must show.
      standIn.state.setServiceClosed(EMPTY_USER.email, 'result_copy', 'Ditutup buat sementara.');
      await signIn(page, baseURL, EMPTY_USER, `${SERVICES}/result-copy`);
      await listLoaded(page, 'app-result-copy');
      await page.locator('app-result-copy .add-button').click();
    },
    look: look('Ditutup buat sementara.', 'message', closesAtStart(ALERT)),
  },
  {
    road: "the volunteer list's add control with an application under way",
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, `${SERVICES}/examiner-application`);
      await listLoaded(page, 'app-examiner-application');
      await page.locator('app-examiner-application .add-icon').click();
    },
    look: look(
      'Anda telah mempunyai rekod permohonan. Sila tunggu sehingga permohonan anda siap diproses.',
      'message',
      closesAtStart(ALERT),
    ),
  },
  {
    road: "the volunteer's answer to an offer",
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, `${SERVICES}/examiner-application`);
      await listLoaded(page, 'app-examiner-application');
      await page.locator('app-examiner-application .application-row').first().click();
      await page.locator('app-view-examiner-application .accept-button').click();
      // Header and button carry the same words; the first picks the alert by its title, the second
      // is looked for among its buttons only.
      await tapAlertButton(page, 'Terima Tawaran', 'Terima Tawaran');
    },
    look: look('Permohonan anda telah berjaya dikemaskini!', 'message', { position: 'bottom' }),
  },
  {
    road: "a candidate editor's send",
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/attendance/candidateLost');
      const editor = await centrePaper(page, 'app-candidate-lost', '1103/1');
      await editor.locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
      await tapAlertButton(page, 'Hantar', 'Hantar');
    },
    look: look(
      'Maklumat kehadiran calon telah berjaya dikemaskini!',
      'message',
      closesAtStart(CHECK),
    ),
  },
  {
    road: 'a candidate number added twice',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/attendance/candidateLost');
      const editor = await centrePaper(page, 'app-candidate-lost', '1103/1');
      await editor.locator('ion-searchbar input').fill('070707075007');
      await editor.getByRole('button', { name: 'Tambah No. Pengenalan Diri' }).click();
    },
    look: look('No. Pengenalan Diri ini telah ditambah sebelum ini!', 'message', { icon: ALERT }),
  },
  {
    road: 'a KB47 code of spaces only',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/kb47');
      // The inner call runs first and opens the paper; the code is then typed on the screen it
      // returns. Three spaces must be treated as no code at all.
      await typeEnvelopeCode(page, await centrePaper(page, 'app-kb47', '1119/2'), '   ');
    },
    look: look('Tiada kod penjejak dimasukkan!', 'header', closesAtStart(ALERT)),
  },
  {
    road: 'a KB47 code entered twice',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/kb47');
      const screen = await centrePaper(page, 'app-kb47', '1119/2');
      await typeEnvelopeCode(page, screen, 'EP1MY');
      // Differs from the first code only in its spaces, so the row also demands that spaces do not
      // make a code new.
      await typeEnvelopeCode(page, screen, 'EP 1 MY');
    },
    look: look('Kod penjejak ini telah dimasukkan sebelum ini!', 'header', closesAtStart(ALERT)),
  },
  {
    road: 'the KB47 send',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/kb47');
      const screen = await centrePaper(page, 'app-kb47', '1119/2');
      // A code is entered first so that there is an envelope to send.
      await typeEnvelopeCode(page, screen, 'EP1MY');
      await screen.locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
      await tapAlertButton(page, 'Hantar Sampul', 'Hantar');
    },
    look: look('Semua sampul telah berjaya dihantar!', 'header', closesAtStart(CHECK)),
  },
  {
    road: 'a note deleted',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/specialCaseNotes');
      const notes = await centrePaper(page, 'app-special-case-notes', '1119/2');
      await notes.getByRole('button', { name: 'Padam Catatan' }).first().click();
      await tapAlertButton(page, 'Padam Catatan', 'Padam');
    },
    look: look('Catatan berjaya dihapuskan!', 'message', {
      closes: { icon: CHECK, side: 'end' },
    }),
  },
  {
    road: 'a complaint sent',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/complaints');
      await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
      const form = page.locator('app-add-complaint');
      // The form is taken as ready when its select is shown, before the choices below begin.
      await expect(form.getByRole('button', { name: 'Jenis Aduan, Sila Pilih' })).toBeVisible();
      for (const [control, option] of [
        ['transaction_type', 'Terjemahan'],
        ['complaint_type', 'Pembayaran'],
        ['exam_type', 'ROZE'],
      ]) {
        await form.locator(`ion-select[formcontrolname="${control}"]`).click();
        const sheet = page.locator('ion-action-sheet');
        await sheet.getByRole('radio', { name: option, exact: true }).click();
        // The sheet must be gone before the next round: it lies over the form, and a second sheet
        // beside it would make the page-wide locator match two.
        await expect(sheet).toHaveCount(0);
      }
      await form.locator('textarea').fill('Resit tidak diterima.');
      await form.locator('ion-footer ion-button', { hasText: 'Hantar' }).click();
    },
    look: look(
      'Aduan anda telah diterima dan akan diproses dalam tempoh 3 hari bekerja.',
      'header',
      closesAtStart(CHECK),
    ),
  },
  {
    road: 'the logout',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/settings');
      await page.locator('app-settings ion-button', { hasText: 'Log Keluar' }).click();
      await tapAlertButton(page, 'Log Keluar', 'Log Keluar');
    },
    look: look('Anda telah berjaya log keluar', 'message', { icon: CHECK }),
  },
];

test.describe('toasts', () => {
  for (const entry of TOASTS) {
    // Taken from the expected look, not from the page, so a toast that lacks its button fails the
    // comparison instead of quietly taking the other branch.
    const closing = entry.look.closes !== null;
    test(`${entry.road}: ${closing ? 'closed from its icon' : 'gone after 2000 ms'}`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      // Must come before `reach`, because the script is installed for documents opened afterwards.
      // It runs in each of them ahead of the app's own code, so no dismissal is missed. `signIn`
      // opens two pages in turn, and each starts with an empty list.
      await page.addInitScript(() => {
        const closed: (string | undefined)[] = [];
        (window as unknown as { toastsClosed: typeof closed }).toastsClosed = closed;
        document.addEventListener('ionToastDidDismiss', (event) =>
          closed.push((event as CustomEvent<{ role?: string }>).detail.role),
        );
      });
      // Reads the list of the document now open, with the roles in the order in which the toasts
      // closed.
      const closedBy = () =>
        page.evaluate(() => (window as unknown as { toastsClosed: string[] }).toastsClosed);
      await entry.reach({ page, baseURL: baseURL!, standIn });
      const toast = page.locator('ion-toast').last();
      await expect(toast).toBeVisible();
      // Read once without retrying, right after the toast is visible, since a toast without a
      // button soon leaves.
      expect(await lookOf(toast)).toEqual(entry.look);

      if (closing) {
        // The scan covers both themes and takes a while, so it is made only for toasts with a
        // closing button. The toast must still be up afterwards for the tap.
        await expectAccessible(page, `the toast of ${entry.road}`);
        await toast.getByRole('button', { name: 'Tutup' }).click();
        await expect(page.locator('ion-toast')).toHaveCount(0);
        // The whole list is compared: exactly one toast closed in this document, and by its
        // button. One that ran out would give "timeout", and a second toast would add an entry.
        expect(await closedBy()).toEqual(['cancel']);
      } else {
        // Nothing is tapped here. The limit leaves room for the toast's own time and its fading
        // out, and the role below confirms that it went by itself.
        await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
        expect(await closedBy()).toEqual(['timeout']);
      }
    });
  }
});
