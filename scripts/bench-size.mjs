// Builds the app for production (the "standin" configuration: the production build whose
// API is on its own origin, so that the screens get real answers) and prints the initial
// JavaScript and each lazy chunk, raw and compressed (gzip and brotli); then what a first
// visit of the login screen fetches (scripts and styles, as the stand-in sends them, with
// brotli) until the network is quiet, and the same for a start of the main menu with a stored
// session (the demo user's).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { BUILD_ENV, USER, chromiumPath, startStandIn } from './bench-support.mjs';

const out = 'dist/bench-size';
const build = process.argv.includes('--no-build')
  ? { status: 0 }
  : spawnSync(
      'npx',
      ['ng', 'build', '--configuration', 'standin', '--output-path', out, '--named-chunks'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: BUILD_ENV,
      },
    );
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = path.join(out, 'browser');
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
// The page names its scripts in tags, or in the loader script of the content security policy.
const initialNames = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.js)"|\['([^']+\.js)'/g)].map((match) =>
    path.basename(match[1] ?? match[2]),
  ),
);

const size = (name) => {
  const data = readFileSync(path.join(dir, name));
  return {
    raw: data.length,
    gzip: gzipSync(data, { level: 9 }).length,
    brotli: brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
  };
};
const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(8) + ' kB';
const row = (label, s) =>
  console.log(`${label.padEnd(34)}${kB(s.raw)}${kB(s.gzip)}${kB(s.brotli)}`);

const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
const initial = files.filter((name) => initialNames.has(name));
const lazy = files.filter((name) => !initialNames.has(name));
const total = (names) =>
  names
    .map(size)
    .reduce(
      (a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }),
      {
        raw: 0,
        gzip: 0,
        brotli: 0,
      },
    );

console.log(
  `${'file'.padEnd(34)}${'raw'.padStart(11)}${'gzip'.padStart(11)}${'brotli'.padStart(11)}`,
);
for (const name of initial) row(name, size(name));
row('INITIAL TOTAL', total(initial));
console.log('');
for (const name of lazy.sort((a, b) => size(b).raw - size(a).raw)) row(name, size(name));
row('LAZY TOTAL', total(lazy));

const source = (name) => readFileSync(path.join(dir, name), 'utf8');
/** The files that `names` import statically, themselves included. */
function closure(names) {
  const found = new Set();
  const visit = (name) => {
    if (found.has(name) || !name.endsWith('.js')) return;
    found.add(name);
    for (const match of source(name).matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g))
      visit(match[1]);
  };
  names.forEach(visit);
  return found;
}

/** Logs the demo user in against the stand-in's API; the reply's record, as the app stores it. */
async function signIn(base) {
  const reply = await fetch(`${base}/ravarare/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json;' },
    body: JSON.stringify(USER),
  });
  return (await reply.json()).users;
}

/**
 * A first visit of `route` in a fresh browser context: everything it fetches until the network
 * is quiet. `signedIn` stores a session first, from a page of the stand-in that loads none of
 * the app, so the cache stays cold. Scripts and styles as rows; the count of every request.
 */
async function firstVisit(browser, base, route, signedIn) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    if (signedIn) {
      const record = await signIn(base);
      await page.goto(`${base}/mailbox.json`);
      await page.evaluate(
        (user) => localStorage.setItem('CapacitorStorage.userData', JSON.stringify(user)),
        record,
      );
    }
    const fetched = [];
    page.on('requestfinished', (request) => fetched.push(request));
    await page.goto(`${base}${route}`, { waitUntil: 'networkidle' });
    const rows = [];
    for (const request of fetched) {
      const type = request.resourceType();
      if (type !== 'script' && type !== 'stylesheet') continue;
      const response = await request.response();
      const sizes = await request.sizes();
      rows.push({
        name: new URL(request.url()).pathname.slice(1),
        raw: (await response.body()).length,
        sent: sizes.responseBodySize,
        encoding: (await response.allHeaders())['content-encoding'] ?? 'none',
      });
    }
    return { rows, requests: fetched.length };
  } finally {
    await context.close();
  }
}

function printVisit(title, { rows, requests }) {
  console.log('');
  console.log(`${title.padEnd(34)}${'raw'.padStart(11)}${'sent'.padStart(11)}`);
  for (const r of rows) console.log(`${r.name.padEnd(34)}${kB(r.raw)}${kB(r.sent)}  ${r.encoding}`);
  const sum = (key) => rows.reduce((total, r) => total + r[key], 0);
  console.log(
    `${'FIRST VISIT TOTAL'.padEnd(34)}${kB(sum('raw'))}${kB(sum('sent'))}  (${rows.length} files, ${requests} requests in all)`,
  );
}

const standIn = await startStandIn(dir);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  // A new user's first visit: the login screen, with the public announcements' pop-up.
  const login = await firstVisit(browser, standIn.url, '/auth', false);
  printVisit('first visit of /auth: file', login);
  const rows = login.rows;
  // The login screen opens the announcement pop-up (with its modal and slides) when the
  // public list has announcements: the pop-up's share is what only its code needs.
  const popupRoot = rows.find(
    (r) => r.name.endsWith('.js') && source(r.name).includes('app-info-popup'),
  );
  if (popupRoot) {
    const popupFiles = closure([popupRoot.name]);
    const others = closure(rows.map((r) => r.name).filter((name) => !popupFiles.has(name)));
    const popup = rows.filter((r) => popupFiles.has(r.name) && !others.has(r.name));
    const screen = rows.filter((r) => !popup.includes(r));
    const part = (list, key) => list.reduce((total, r) => total + r[key], 0);
    console.log(
      `${'  login screen'.padEnd(34)}${kB(part(screen, 'raw'))}${kB(part(screen, 'sent'))}`,
    );
    console.log(
      `${'  announcement pop-up'.padEnd(34)}${kB(part(popup, 'raw'))}${kB(part(popup, 'sent'))}`,
    );
  }
  // A start with a stored session: the main menu, as every start after the first opens it.
  printVisit(
    'signed-in first visit of /home/main',
    await firstVisit(browser, standIn.url, '/home/main', true),
  );
} finally {
  await browser.close();
  standIn.stop();
}
