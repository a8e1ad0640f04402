import { Page, request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { alertShown, expect, test } from './support/fixtures';
import { USER as REGISTERED } from './support/logins';

/** Logs in against the stand-in and keeps the record (and the theme) where the app keeps them. */
async function storeSession(page: Page, baseURL: string, dark: boolean) {
  const api = await request.newContext({ baseURL });
  const reply = await api.post('/ravarare/api/auth/login', {
    data: REGISTERED,
    headers: { 'Content-Type': 'application/json;' },
  });
  const { users } = await reply.json();
  await api.dispose();
  await page.goto('/mailbox.json');
  await page.evaluate(
    ([record, darkMode]) => {
      localStorage.setItem('CapacitorStorage.userData', JSON.stringify(record));
      localStorage.setItem('CapacitorStorage.settings', JSON.stringify({ darkMode }));
    },
    [users, dark] as const,
  );
}

/** Holds the app's start-up code until `release` is called: what shows before it is index.html's. */
async function holdStartUp(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** Sums every layout shift of the page from its first paint on. */
async function recordShifts(page: Page) {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { shifts: number[] }).shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
}

/** Where an element stands; `tall` false leaves out its height (a card grows with its labels). */
const box = (page: Page, selector: string, tall = true) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, withHeight) => {
      // Whole pixels: the label's line box ends a fraction of a pixel short of the drawing's.
      const [x, y, width, height] = ((r) => [r.x, r.y, r.width, r.height].map(Math.round))(
        el.getBoundingClientRect(),
      );
      return withHeight ? { x, y, width, height } : { x, y, width };
    }, tall);

const colour = (page: Page, selector: string, shadowPart?: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el, part) => {
      const target = part ? el.shadowRoot!.querySelector(part)! : el;
      return getComputedStyle(target).backgroundColor;
    }, shadowPart);

test.describe('a start with a stored session, at 360 px', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  for (const dark of [false, true]) {
    test(`draws the main menu's frame before the tiles, then the menu in its place without a shift (${dark ? 'dark' : 'light'})`, async ({
      page,
      baseURL,
    }) => {
      await storeSession(page, baseURL!, dark);
      const shifts = await recordShifts(page);
      const release = await holdStartUp(page);
      await page.goto('/home/main', { waitUntil: 'commit' });

      // Before the app starts: the title bar, a place for each of the registered user's
      // eight tiles, the tab bar; no tile yet.
      const frame = page.locator('#first-paint');
      await expect(frame.locator('.bar')).toHaveText('eMarovane');
      await expect(frame.locator('.place')).toHaveCount(8);
      await expect(frame.locator('.tab')).toHaveText(['Sarvo', 'Aduan', 'Tetapan']);
      await expect(frame).toHaveClass(dark ? 'home dark' : 'home');
      await expect(page.locator('app-main .tile')).toHaveCount(0);
      const drawn = {
        bar: await colour(page, '#first-paint .bar'),
        tabs: await colour(page, '#first-paint .tabs'),
        background: await colour(page, '#first-paint'),
        card: await colour(page, '#first-paint .card'),
        cardBox: await box(page, '#first-paint .card', false),
        placeBox: await box(page, '#first-paint .place'),
        tabsBox: await box(page, '#first-paint .tabs'),
      };

      release();
      await expect(page.locator('app-main .tile-label')).toHaveCount(8);
      await expect(page.locator('app-main .info-card').first()).toBeVisible();
      await expect(frame).toHaveCount(0);

      // The menu stands where the frame was drawn, in the same colours.
      expect({
        bar: await colour(page, 'app-main ion-toolbar', '.toolbar-background'),
        tabs: await colour(page, 'ion-tab-bar'),
        background: await colour(page, 'app-main ion-content', '#background-content'),
        card: await colour(page, 'app-main .tile-card'),
        cardBox: await box(page, 'app-main .tile-card', false),
        placeBox: await box(page, 'app-main .tile'),
        tabsBox: await box(page, 'ion-tab-bar'),
      }).toEqual(drawn);
      // Nothing moved from the first paint to the announcements.
      expect(await shifts()).toEqual([]);
      await expectAccessible(page, 'main menu after a signed-in start');
    });
  }

  test("the session check goes out before the menu's code has come, once, and the loads follow it in turn", async ({
    page,
    baseURL,
    standIn,
  }) => {
    await storeSession(page, baseURL!, false);
    const before = standIn.state.requests.length;
    const checked = () => standIn.state.requestsTo('/auth/validate').length > 0;
    // Every lazily loaded piece of code waits for the session check to reach the server (or
    // for five seconds): a check sent only by the menu itself would never come first.
    let codeWaitedInVain = false;
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      for (let waited = 0; !checked() && waited < 5000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      if (!checked()) codeWaitedInVain = true;
      await route.continue();
    });
    await page.goto('/home/main');
    await expect(page.locator('app-main .info-card').first()).toBeVisible();
    await expect.poll(() => standIn.state.requestsTo('/data/version').length).toBe(1);

    expect(codeWaitedInVain).toBe(false);
    const paths = standIn.state.requests.slice(before).map((r) => r.path);
    const order = ['/auth/validate', '/services/info', '/info_blasts/list', '/data/version'];
    expect(paths.filter((path) => order.includes(path))).toEqual(order);
  });

  test('without a stored session the main menu draws nothing before the start', async ({
    page,
  }) => {
    const release = await holdStartUp(page);
    await page.goto('/home/main', { waitUntil: 'commit' });
    await expect(page.locator('#first-paint')).toHaveCount(0);
    release();
    await alertShown(page, 'Oops!');
  });
});
