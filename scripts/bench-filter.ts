// Measures the centre's list search over a paper of 2,000 candidates: the filter alone per
// keystroke (Node), then in the built app the time from a search to the drawn rows (Chromium).
// Run after `ng build --configuration standin`.
import path from 'node:path';
import { chromium } from '@playwright/test';
import { CENTRE } from '../server/fixtures/papers';
import { startStandIn } from '../server/src/app';
import { filterRecords } from '../src/app/centre/list-match';
import { chromiumPath } from './bench-support.mjs';

/**
 * Each of the first seven terms extends the one before, as typing does, so the filter is timed on
 * broad and narrow searches alike.
 */
const TERMS = [
  'J',
  'JA',
  'JA0',
  'JA00',
  'JA0001B',
  'JA0001B19',
  'JA0001B1999',
  'siti',
  'tiada-padanan',
];
/**
 * Only printed beside the results: a slower run still exits normally.
 */
const AIM_MS = 16;

/**
 * Sorts a copy, so the caller's array keeps its order, and needs at least one value. An even count
 * gives the upper of the two middle values: 50 runs give index 25, the 26th smallest, while nine
 * terms give index 4, the exact middle.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

function benchFilter(): void {
  const list = CENTRE.lists.find((l) => l.candidates.length >= 2000);
  if (!list) throw new Error('no paper of 2,000 candidates in the fixtures');
  const candidates = list.candidates.map((c) => ({
    ...c,
    paper_code: '1511/1/SN',
    paper_name: 'Sains Kertas 1',
  }));
  console.log(`Filter alone, ${candidates.length} candidates (median of 50 runs per term):`);
  // Untimed runs let the engine optimise the filter, so that the first term doesn't carry that
  // cost.
  for (let i = 0; i < 20; i++) filterRecords(candidates, 'warm');
  for (const term of TERMS) {
    const times: number[] = [];
    let kept = 0;
    for (let run = 0; run < 50; run++) {
      const start = performance.now();
      kept = filterRecords(candidates, term).length;
      times.push(performance.now() - start);
    }
    console.log(
      `  ${JSON.stringify(term).padEnd(16)} ${median(times).toFixed(2)} ms  (${kept} kept)`,
    );
  }
}

/**
 * Drives the built app in one page: stores a session, opens the large paper, times the frames
 * after search events, then scrolls. The order matters, since the later steps use the candidate
 * list the earlier ones opened.
 */
async function benchRender(): Promise<void> {
  const staticDir = path.resolve('dist/sarvo/browser');
  const standIn = await startStandIn({ port: 0, staticDir });
  // Chromium won't start as root with its sandbox on; getuid is missing on Windows, hence the
  // optional call.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
    const login = await fetch(`${standIn.url}/ravarare/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;' },
      body: JSON.stringify({ exam: 'TEV', center_code: 'JA0001', password: 'Pusat123' }),
    });
    const { users } = (await login.json()) as { users: unknown };
    await page.goto(`${standIn.url}/mailbox.json`);
    await page.evaluate(
      (u) => localStorage.setItem('CapacitorStorage.userData', JSON.stringify(u)),
      users,
    );
    const opened = performance.now();
    await page.goto(`${standIn.url}/home/main/attendance/eAttendance`);
    await page.locator('app-e-attendance .paper-row', { hasText: '1511/1' }).click();
    await page.locator('app-view-candidate .candidate-row').first().waitFor();
    console.log(`\nIn the app (Chromium, 360 px):`);
    console.log(
      `  list to first rows of 2,000 candidates: ${(performance.now() - opened).toFixed(0)} ms (network and load included)`,
    );
    const rendered = await page.locator('app-view-candidate .candidate-row').count();
    console.log(`  rows in the page: ${rendered} of 2000`);
    const input = page.locator('app-view-candidate ion-searchbar input');
    const times: number[] = [];
    for (const term of TERMS) {
      const ms = await page.evaluate(async (term) => {
        const bar = document.querySelector('app-view-candidate ion-searchbar') as HTMLElement;
        const start = performance.now();
        bar.dispatchEvent(
          new CustomEvent('ionInput', {
            detail: { value: (bar as unknown as { value: string }).value },
          }),
        );
        // The screen updates in the next frame; a message after it runs once that frame's
        // work (change detection, style, layout) is done.
        await new Promise((r) => requestAnimationFrame(r));
        await new Promise((r) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = r;
          channel.port2.postMessage(0);
        });
        return performance.now() - start;
      }, term);
      times.push(ms);
      console.log(
        `  search ${JSON.stringify(term).padEnd(16)} to frame drawn: ${ms.toFixed(1)} ms`,
      );
    }
    const worst = Math.max(...times);
    console.log(
      `  median ${median(times).toFixed(1)} ms, worst ${worst.toFixed(1)} ms (the wait for the next frame included; aim ${AIM_MS} ms per keystroke)`,
    );
    await input.fill('');
    // Keeps work set off by clearing the search out of the first scroll frames.
    await page.waitForTimeout(350);
    const scroll = await page.evaluate(async () => {
      const viewport = document.querySelector(
        'app-view-candidate cdk-virtual-scroll-viewport',
      ) as HTMLElement;
      const frames: number[] = [];
      let last = performance.now();
      for (let i = 0; i < 60; i++) {
        viewport.scrollTop += 400;
        await new Promise((r) => requestAnimationFrame(r));
        const now = performance.now();
        // The time between successive frame callbacks, so it includes the wait for the next frame
        // as well as the work.
        frames.push(now - last);
        last = now;
      }
      await new Promise((r) => setTimeout(r, 100));
      frames.sort((a, b) => a - b);
      // The indexes rely on the loop's 60 frames: after the ascending sort, 30 is the upper middle
      // and 59 the slowest. Change them together.
      return {
        median: frames[30],
        worst: frames[59],
        rows: document.querySelectorAll('app-view-candidate .candidate-row').length,
      };
    });
    console.log(
      `  scrolling 60 frames by 400 px: frame median ${scroll.median?.toFixed(1)} ms, worst ${scroll.worst?.toFixed(1)} ms, ${scroll.rows} rows in the page`,
    );
  } finally {
    // Runs after a failed step too; a browser or server left open could keep the process from
    // ending.
    await browser.close();
    await standIn.close();
  }
}

benchFilter();
// Setting exitCode rather than calling exit reports the failure while letting pending output
// finish.
benchRender().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
