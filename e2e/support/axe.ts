import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe-core over the page as it stands, in the light and in the dark theme, and fails
 * on any serious or critical WCAG 2.2 AA violation in either. The theme is switched as the
 * app switches it (the body's "color-theme" and the dark palette's class on the root) and
 * is put back as it was afterwards. `label` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  const before = await readTheme(page);
  const other = { dark: !before.dark, attribute: before.dark ? 'light' : 'dark' };
  const found: string[] = [];
  try {
    for (const shown of [before, other]) {
      await applyTheme(page, shown);
      found.push(...(await seriousViolations(page)).map((v) => `${theme(shown.dark)}: ${v}`));
    }
  } finally {
    await applyTheme(page, before);
  }
  expect(found, `axe-core on ${label}`).toEqual([]);
}

type Theme = { dark: boolean; attribute: string | null };

const theme = (dark: boolean) => (dark ? 'dark theme' : 'light theme');

function readTheme(page: Page): Promise<Theme> {
  return page.evaluate(() => ({
    dark: document.documentElement.classList.contains('ion-palette-dark'),
    attribute: document.body.getAttribute('color-theme'),
  }));
}

async function applyTheme(page: Page, { dark, attribute }: Theme): Promise<void> {
  await page.evaluate(
    ([dark, attribute]) => {
      document.documentElement.classList.toggle('ion-palette-dark', dark);
      if (attribute === null) document.body.removeAttribute('color-theme');
      else document.body.setAttribute('color-theme', attribute);
    },
    [dark, attribute] as const,
  );
}

/**
 * One axe-core run over the page as it stands. A run during which the page moved (a toast
 * timing out and fading, an overlay opening) judged colours half-way, so it is run again
 * once the page has settled.
 */
async function seriousViolations(page: Page): Promise<string[]> {
  for (let attempt = 1; ; attempt++) {
    await transitionsSettled(page);
    const overlays = await overlayState(page);
    const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
    const steady = !(await animating(page)) && (await overlayState(page)) === overlays;
    if (steady || attempt === 3) {
      return results.violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical')
        .map(
          (v) =>
            `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
        );
    }
  }
}

/** Which overlays are on the page, and whether each is shown. */
function overlayState(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll(
        'ion-toast, ion-alert, ion-loading, ion-action-sheet, ion-modal, ion-popover',
      ),
    )
      .map((o) => `${o.tagName}${o.classList.contains('overlay-hidden') ? '-' : '+'}`)
      .join(),
  );
}

function animating(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      ),
  );
}

/**
 * Waits until no finite animation is running (page transitions, overlays fading in, colours
 * easing after a theme switch), so that colours are judged as they settle, not half-way
 * through a fade. Endless ones (progress bars, placeholders) do not count.
 */
async function transitionsSettled(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
          ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}
