// The complaint form and the add-note form close by a downward swipe in the Android look,
// without a result: nothing is sent and the list beneath does not load again.
import { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { CENTRE_TEV as CENTRE, USER } from './support/logins';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';

/** A finger (the mouse) put on the form's header and drawn down most of the screen. */
async function swipeDown(page: Page, form: Locator): Promise<void> {
  // Gives null when the header is not visible, in which case there is no point to press and the
  // helper stops with its own message.
  const header = await form.locator('ion-header').boundingBox();
  if (!header) throw new Error('the form has no header on screen');
  const x = header.x + header.width / 2;
  const y = header.y + header.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twelve moves of 50 px take the pointer 600 px below where it pressed. They go out one by one
  // so that the page sees a drag under way and not a single jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 50);
  await page.mouse.up();
}

/**
 * One row for each form: how to reach it, how to tell it is ready, and two API paths. Requests to
 * `list` must not grow in number after the swipe, and requests to `sent` must stay at zero. The
 * short-drag test takes `FORMS[0]`, so the complaint form has to remain the first row.
 */
const FORMS = [
  {
    name: 'the complaint form',
    account: USER,
    path: '/home/complaints',
    open: async (page: Page) => {
      await page.locator('app-complaints').getByRole('button', { name: 'Tambah Aduan' }).click();
    },
    form: (page: Page) => page.locator('app-add-complaint'),
    ready: (form: Locator) => form.getByRole('button', { name: 'Jenis Aduan, Sila Pilih' }),
    type: async (form: Locator) => form.locator('textarea').fill('Bayaran ditolak.'),
    list: '/complaints/list',
    sent: '/complaints/create',
  },
  {
    name: 'the add-note form',
    account: CENTRE,
    path: '/home/main/specialCaseNotes',
    open: async (page: Page) => {
      await page.locator('.paper-row', { hasText: '1119/2' }).first().click();
      const notes = page.locator('app-view-details');
      // The note button is tapped only once the bar has turned determinate, that is, when the
      // notes screen no longer shows itself as loading.
      await expect(notes.locator('ion-progress-bar')).toHaveClass(/progress-bar-determinate/);
      await notes.getByRole('button', { name: 'Tambah Catatan' }).click();
    },
    form: (page: Page) => page.locator('app-add-note'),
    ready: (form: Locator) => form.locator('ion-progress-bar.progress-bar-determinate'),
    type: async (form: Locator) => form.locator('textarea').fill('Calon lewat.'),
    list: '/specialCaseNotes/list',
    sent: '/specialCaseNotes/submit',
  },
];

test.describe('forms that close by a swipe', () => {
  for (const entry of FORMS) {
    test(`${entry.name}: a swipe down closes it, sends nothing and reloads nothing`, async ({
      page,
      baseURL,
      standIn,
    }) => {
      await signIn(page, baseURL!, entry.account, entry.path);
      await entry.open(page);
      const form = entry.form(page);
      await expect(entry.ready(form)).toBeVisible();
      await entry.type(form);
      // Counted over the whole page, not within the form, so a second handle anywhere would fail
      // this too.
      await expect(
        form.page().getByRole('button', { name: 'Seret ke bawah untuk menutup' }),
      ).toHaveCount(1);
      // Runs before the requests are counted and before the swipe; it switches the theme and puts
      // it back, so the sheet is dragged in the look it opened with.
      await expectAccessible(page, `${entry.name} as a sheet`);
      // Settled: every load that opening caused has come back.
      await page.waitForLoadState('networkidle');
      // The baseline is taken only now because a load still on its way would arrive later and pass
      // for a reload.
      const loads = standIn.state.requestsTo(entry.list).length;
      // Deliberately not awaited here: the promise resolves only when a modal is dismissed, so
      // awaiting it before the swipe would hang. The listener has to be in place first, and the
      // role is read further down.
      const closedBy = page.evaluate(
        () =>
          new Promise<string | undefined>((resolve) =>
            document.addEventListener(
              'ionModalDidDismiss',
              (event) => resolve((event as CustomEvent<{ role?: string }>).detail.role),
              { once: true },
            ),
          ),
      );

      await swipeDown(page, form);
      await expect(form).toHaveCount(0);
      // The role tells a swipe from other ways of closing, such as a button that dismisses the
      // form with a role of its own.
      expect(await closedBy).toBe('gesture');
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // A request that never comes cannot be waited for, so half a second is left for a late one
      // to show up before counting.
      await page.waitForTimeout(500);
      expect(standIn.state.requestsTo(entry.list)).toHaveLength(loads);
      expect(standIn.state.requestsTo(entry.sent)).toHaveLength(0);
    });
  }

  test('a short drag lets the complaint form settle back, whole and scrollable', async ({
    page,
    baseURL,
  }) => {
    await page.setViewportSize({ width: 360, height: 740 });
    await signIn(page, baseURL!, USER, '/home/complaints');
    await FORMS[0].open(page);
    const form = FORMS[0].form(page);
    await expect(FORMS[0].ready(form)).toBeVisible();
    const header = (await form.locator('ion-header').boundingBox())!;
    await page.mouse.move(header.x + 100, header.y + 20);
    await page.mouse.down();
    // From 20 to 60 px below the header's top: a drag of 40 px in four moves, against the 600 px
    // of `swipeDown`.
    await page.mouse.move(header.x + 100, header.y + 60, { steps: 4 });
    await page.mouse.up();
    await expect(form).toBeVisible();
    // Polled because the sheet takes time to slide back. With the header at 50 px before the drag,
    // the check passes once it is above 52 px.
    await expect
      .poll(async () => (await form.locator('ion-header').boundingBox())?.y)
      .toBeLessThan(header.y + 2);

    // The whole form is reachable: its last field and its buttons come into view by scrolling.
    const comment = form.locator('textarea');
    // Only the text area is scrolled to; the footer button below must then be in view without a
    // scroll of its own.
    await comment.scrollIntoViewIfNeeded();
    await expect(comment).toBeInViewport();
    await expect(form.locator('ion-footer ion-button', { hasText: 'Batal' })).toBeInViewport();
  });
});
