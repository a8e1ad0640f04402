import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * Runs axe-core over the page as it stands and fails on any serious or critical
 * WCAG 2.2 AA violation. `label` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await transitionsSettled(page);
  const results = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
    );
  expect(serious, `axe-core on ${label}`).toEqual([]);
}

/**
 * Waits until no finite animation is running (page transitions, overlays fading in), so
 * that colours are judged as they settle, not half-way through a fade. Endless ones
 * (progress bars, placeholders) do not count.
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
