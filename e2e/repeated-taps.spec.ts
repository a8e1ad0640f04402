// However fast a button is tapped again, what it opens opens once (a form, a notice, a
// screen) and what it sends is sent once: a double tap on each opener, a triple tap on each
// write button, then one form on screen and one request at the stand-in.
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { SERVICES, listLoaded } from './support/applications';
import { CENTRE_TEV as CENTRE, EMPTY_USER, USER } from './support/logins';
import { alertShown, expect, tapAlertButton, test } from './support/fixtures';
import type { RunningStandIn } from '../server/src/app';
import { signIn } from './support/session';

/**
 * What a `reach` step is given. The loops below pass `baseURL!`, so a Playwright configuration
 * without a base address would hand over undefined despite the string type.
 */
type Ctx = { page: Page; baseURL: string; standIn: RunningStandIn };

/**
 * The progress bar turning determinate is taken as the end of loading. The pattern is tested
 * against the whole class attribute, so the bar's other classes don't matter. It returns the
 * promise, so a caller that forgets to await it waits for nothing.
 */
const loaded = (screen: Locator) =>
  expect(screen.locator('ion-progress-bar').first()).toHaveClass(/progress-bar-determinate/);

/**
 * Taps `count` times on the same spot, as a hurried finger does: the later taps land on
 * whatever the first has opened by then (a confirmation, its backdrop, a new screen).
 */
async function tapQuickly(target: Locator, count: 2 | 3): Promise<void> {
  // Where the finger goes once the button stands still (screens slide in).
  await target.click({ trial: true });
  // Measured once, after the trial click has waited for the button to be still and reachable
  // without pressing it. All the taps use this one box, even if the button then moves or is
  // covered.
  const box = await target.boundingBox();
  // The box is null when the target isn't visible. Stopping here names the cause, where the
  // coordinates below would fail with a type error.
  if (!box) throw new Error('nothing to tap');
  const page = target.page();
  // The raw mouse is used because a locator's click waits for its target to be uncovered, so a
  // second tap would never reach an overlay. Three taps start at about 0, 120 and 240 ms, plus the
  // time of the clicks. There is no pause after the last, so the checks start at once.
  for (let tap = 0; tap < count; tap++) {
    if (tap > 0) await page.waitForTimeout(120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** The modal screens, alerts and screens of a kind that stand in the app now. */
const shown = (page: Page, selector: string) => page.locator(selector);

/**
 * Opens the first row of `list` containing `code` and waits for its screen to load. The last match
 * is taken because screens beneath can stay in the page. The locator is looked up afresh on each
 * use, so if another screen of these kinds opens on top, it points to that one.
 */
async function openPaper(page: Page, list: string, code: string): Promise<Locator> {
  await page.locator(`${list} .paper-row`, { hasText: code }).first().click();
  const screen = page.locator('app-view-candidate, app-view-details').last();
  await loaded(screen);
  return screen;
}

/**
 * One test per entry. `reach` signs in and returns the opener without tapping it, `opened` is the
 * selector that must match exactly once after the taps, and `then` adds checks for what follows.
 */
const OPENERS: {
  name: string;
  reach: (ctx: Ctx) => Promise<Locator>;
  opened: string;
  /** The screen that the opener's screen leads back to: it must not be opened twice either. */
  then?: (page: Page) => Promise<void>;
}[] = [
  {
    name: "the complaints tab's add button",
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/complaints');
      await loaded(page.locator('app-complaints'));
      return page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' });
    },
    opened: 'app-add-complaint',
  },
  {
    name: 'the notes screen\'s " Tambah Catatan "',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/specialCaseNotes');
      // The opener sits on the paper's own screen, one level below the list, so the paper is
      // opened first with a single ordinary click.
      const notes = await openPaper(page, 'app-special-case-notes', '1119/2');
      return notes.getByRole('button', { name: 'Tambah Catatan' });
    },
    opened: 'app-add-note',
  },
  {
    name: "a list's add control, and the volunteer form's requirements notice",
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, EMPTY_USER, `${SERVICES}/examiner-application`);
      await listLoaded(page, 'app-examiner-application');
      return page.locator('app-examiner-application .add-button');
    },
    opened: 'app-create-examiner-application',
    then: async (page) => {
      // Runs after the form itself was counted. A count of one passes as soon as it is true, so
      // without the 500 ms pause a second notice arriving late would be missed. Closing once must
      // then leave none, which a notice stacked beneath would prevent.
      const notice = page.locator('ion-modal', { hasText: 'MAKLUMAN' });
      await expect(notice).toBeVisible();
      await page.waitForTimeout(500);
      await expect(notice).toHaveCount(1);
      await notice.getByRole('button', { name: 'Tutup' }).click();
      await expect(notice).toHaveCount(0);
    },
  },
  {
    name: 'an application row',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, `${SERVICES}/result-copy`);
      await listLoaded(page, 'app-result-copy');
      return page.locator('app-result-copy .application-row').first();
    },
    opened: 'app-view-result-copy',
  },
  {
    name: 'a complaint row',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/complaints');
      await loaded(page.locator('app-complaints'));
      return page.locator('app-complaints ion-item.complaint').first();
    },
    opened: 'app-view-complaint',
  },
  {
    name: 'a paper row',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/attendance/candidateLost');
      await loaded(page.locator('app-candidate-lost'));
      return page.locator('app-candidate-lost .paper-row', { hasText: '1103/1' });
    },
    opened: 'app-view-candidate',
  },
];

test.describe('a double tap opens one', () => {
  for (const opener of OPENERS) {
    test(opener.name, async ({ page, baseURL, standIn }) => {
      const button = await opener.reach({ page, baseURL: baseURL!, standIn });
      await tapQuickly(button, 2);
      // The first count waits for the screen to arrive, the second looks again once things have
      // settled. If a duplicate came 300 ms after the first screen, this check could already have
      // passed and the one below would find two.
      await expect(shown(page, opener.opened)).toHaveCount(1);
      // Whatever was still on its way has arrived by now.
      await page.waitForTimeout(800);
      await expect(shown(page, opener.opened)).toHaveCount(1);
      await opener.then?.(page);
    });
  }
});

const WRITES: {
  name: string;
  reach: (ctx: Ctx) => Promise<Locator>;
  /** The confirmation to answer, when the step has one. */
  confirm?: [header: string, action: string];
  path: string;
}[] = [
  {
    name: 'the registered candidates\' " Semua Hadir "',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/attendance/eAttendance');
      // The row is found by an exact match on its heading, so a longer candidate number containing
      // the same text can't be unticked by mistake.
      const editor = await openPaper(page, 'app-e-attendance', '1119/2');
      // The one candidate recorded absent is unticked: everyone is present.
      await editor
        .locator('.candidate-row', { has: page.locator('h2', { hasText: /^JA0001A2$/ }) })
        .locator('ion-checkbox')
        .click();
      return editor.locator('ion-button', { hasText: 'Semua Hadir' });
    },
    confirm: ['Tanda Sebagai Semua Hadir', 'Hantar'],
    path: '/attendance/update',
  },
  {
    name: 'the missing candidates\' " Hantar "',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/attendance/candidateLost');
      const editor = await openPaper(page, 'app-candidate-lost', '1103/1');
      return editor.locator('ion-footer ion-button', { hasText: 'Hantar' });
    },
    confirm: ['Hantar', 'Hantar'],
    path: '/attendance/update',
  },
  {
    name: 'the KB47 " Hantar "',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/kb47');
      const screen = await openPaper(page, 'app-kb47', '1119/2');
      // The tracking code is entered before the footer button is returned. Waiting for this alert
      // to go matters twice: it would cover the button, and the test later expects exactly one
      // alert, the confirmation.
      await screen.getByRole('button', { name: 'Jana Sampul' }).click();
      const alert = await alertShown(page, 'Masukkan Kod Penjejak:');
      await alert.locator('input').fill('EP123MY');
      await alert.locator('button', { hasText: 'Tambah' }).click();
      await expect(alert).toHaveCount(0);
      return screen.locator('ion-footer ion-button', { hasText: 'Hantar' });
    },
    confirm: ['Hantar Sampul', 'Hantar'],
    path: '/kb47/submit',
  },
  {
    name: 'the notes\' " Padam Catatan "',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/specialCaseNotes');
      const notes = await openPaper(page, 'app-special-case-notes', '1119/2');
      return notes.getByRole('button', { name: 'Padam Catatan' }).first();
    },
    confirm: ['Padam Catatan', 'Padam'],
    path: '/specialCaseNotes/destroy',
  },
  {
    name: 'the add-note form\'s "Simpan"',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, CENTRE, '/home/main/specialCaseNotes');
      const notes = await openPaper(page, 'app-special-case-notes', '1119/2');
      await notes.getByRole('button', { name: 'Tambah Catatan' }).click();
      const form = page.locator('app-add-note');
      await loaded(form);
      // The select opens its choices in an action sheet, which has to be gone before the text is
      // filled in and the save button is tapped.
      await form.locator('ion-select').click();
      const sheet = page.locator('ion-action-sheet');
      await sheet.getByRole('radio', { name: 'CALON SAKIT' }).click();
      await expect(sheet).toHaveCount(0);
      await form.locator('textarea').fill('Calon demam.');
      return form.getByRole('button', { name: 'Simpan', exact: true });
    },
    confirm: ['Tambah Catatan', 'Tambah'],
    path: '/specialCaseNotes/submit',
  },
  {
    name: 'the settings\' "Log Keluar"',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/settings');
      return page.locator('app-settings ion-button', { hasText: 'Log Keluar' });
    },
    confirm: ['Log Keluar', 'Log Keluar'],
    path: '/auth/logout',
  },
  {
    name: 'the profile\'s "Kemaskini", which asks nothing first',
    reach: async ({ page, baseURL }) => {
      await signIn(page, baseURL, USER, '/home/settings/profile');
      const save = page.locator('app-profile ion-footer ion-button', { hasText: 'Kemaskini' });
      // The button is returned once it has lost its disabled class. Tapping earlier could send
      // nothing, and with no confirmation to wait for, the failure would show up just as a missing
      // request.
      await expect(save).not.toHaveClass(/button-disabled/);
      return save;
    },
    path: '/profile/update',
  },
];

test.describe('a triple tap sends once', () => {
  for (const write of WRITES) {
    test(write.name, async ({ page, baseURL, standIn }) => {
      const button = await write.reach({ page, baseURL: baseURL!, standIn });
      // With a confirmation, the first tap opens it and the other two land on whatever then covers
      // that spot. The alert must survive them and stay single, and nothing is answered until
      // `tapAlertButton`.
      await tapQuickly(button, 3);
      if (write.confirm) {
        const [header, action] = write.confirm;
        await alertShown(page, header);
        await page.waitForTimeout(500);
        await expect(page.locator('ion-alert')).toHaveCount(1);
        // Has to run before the alert is answered, while the confirmation is still on screen.
        await expectAccessible(page, `${write.name}, its confirmation`);
        await tapAlertButton(page, header, action);
      }
      // Polling waits for the first request. The plain check after the 1000 ms pause doesn't
      // retry, so a late second request makes the length two and fails the test.
      await expect.poll(() => standIn.state.requestsTo(write.path).length).toBe(1);
      await page.waitForTimeout(1000);
      expect(standIn.state.requestsTo(write.path)).toHaveLength(1);
      // Neither the confirmation nor a further alert may remain after sending.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});
