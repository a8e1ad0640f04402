import { Locator, Page, expect } from '@playwright/test';

/**
 * Pulls a screen's content down with the mouse, as a user pulls to refresh: pressed over the
 * content's text (up to 200 px below its top), dragged down in small steps well past the
 * refresher's threshold, then released.
 */
export async function pullDown(page: Page, content: Locator): Promise<void> {
  const box = await content.boundingBox();
  expect(box, 'the content to pull is on screen').not.toBeNull();
  const x = box!.x + box!.width / 2;
  const y = box!.y + Math.min(200, box!.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) await page.mouse.move(x, y + step * 12);
  await page.mouse.up();
}
