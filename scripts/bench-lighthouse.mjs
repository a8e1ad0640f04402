// Builds the app for production (the "standin" configuration: the production build whose
// API is on its own origin), serves it through the stand-in (compressed, as a production host
// would) and runs Lighthouse's mobile performance audit on the login screen and, signed in
// as the demo user, on the main menu. Prints performance, FCP, LCP, TBT and the bytes fetched,
// over HTTPS with HTTP/2 (how a production host serves the app; a throwaway self-signed
// certificate) and over plain HTTP/1.1.
//
// Also the layout shift (CLS), and with --details the element that made the LCP.
//
//   npm run bench:lighthouse [-- --runs 3] [-- --no-build] [-- --protocol h2|h1]
//     [-- --dir PATH]   audits a build made before (its browser/ folder) instead of building
//     [-- --details]    prints each run's LCP element
//     [-- --save DIR]   writes each run's full Lighthouse report (JSON) into DIR
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { BUILD_ENV, USER, chromiumPath, makeCertificate, startStandIn } from './bench-support.mjs';

const args = process.argv.slice(2);
const runsIndex = args.indexOf('--runs');
const runs = runsIndex >= 0 ? Math.max(1, Number(args[runsIndex + 1]) || 1) : 1;
const protocolIndex = args.indexOf('--protocol');
const protocols = protocolIndex >= 0 ? [args[protocolIndex + 1]] : ['h2', 'h1'];
const dirIndex = args.indexOf('--dir');
const given = dirIndex >= 0 ? args[dirIndex + 1] : undefined;
const details = args.includes('--details');
const saveIndex = args.indexOf('--save');
const saveDir = saveIndex >= 0 ? args[saveIndex + 1] : undefined;
if (saveDir) mkdirSync(saveDir, { recursive: true });
const out = given ?? 'dist/bench-lighthouse';

if (!given && !args.includes('--no-build')) {
  const build = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'standin', '--output-path', out],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: BUILD_ENV,
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const baseFlags = ['--headless=new', '--disable-gpu', '--no-first-run'];
if (process.getuid?.() === 0) baseFlags.push('--no-sandbox');

/** The demo user's login reply; `ca` is the bench's certificate when the stand-in speaks HTTPS. */
function signIn(base, ca) {
  const body = JSON.stringify(USER);
  const request = (base.startsWith('https:') ? httpsRequest : httpRequest)(
    `${base}/ravarare/api/auth/login`,
    { method: 'POST', ca, headers: { 'Content-Type': 'application/json;' } },
  );
  return new Promise((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      response.on('end', () => resolve(JSON.parse(text)));
    });
    request.on('error', reject);
    request.end(body);
  });
}

/** One Lighthouse run in a fresh browser profile; `signedIn` stores a session first. */
async function audit(base, route, signedIn, ca) {
  // The bench's own certificate is the only one this browser meets.
  const flags = base.startsWith('https:')
    ? [...baseFlags, '--ignore-certificate-errors']
    : baseFlags;
  const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags });
  try {
    if (signedIn) {
      const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      // A page of the stand-in that loads none of the app, so the cache stays cold.
      await page.goto(`${base}/mailbox.json`);
      const { users } = await signIn(base, ca);
      await page.evaluate(
        (record) => localStorage.setItem('CapacitorStorage.userData', JSON.stringify(record)),
        users,
      );
      await page.close();
      await browser.disconnect();
    }
    const result = await lighthouse(`${base}${route}`, {
      port: chrome.port,
      onlyCategories: ['performance'],
      output: 'json',
      logLevel: 'error',
      disableStorageReset: signedIn,
    });
    const lhr = result.lhr;
    const requests = lhr.audits['network-requests'].details?.items ?? [];
    const codeBytes = requests
      .filter((item) => item.resourceType === 'Script' || item.resourceType === 'Stylesheet')
      .reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    return {
      lhr,
      performance: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: lhr.audits['first-contentful-paint'].numericValue,
      lcp: lhr.audits['largest-contentful-paint'].numericValue,
      tbt: lhr.audits['total-blocking-time'].numericValue,
      cls: lhr.audits['cumulative-layout-shift'].numericValue,
      bytes: lhr.audits['total-byte-weight'].numericValue,
      lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]
        ?.node?.snippet,
      codeBytes,
      requests: requests.length,
    };
  } finally {
    await chrome.kill();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const s = (ms) => (ms / 1000).toFixed(2).padStart(7) + ' s';
const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(8) + ' kB';
console.log(
  `${'route'.padEnd(20)}${'perf'.padStart(6)}${'FCP'.padStart(10)}${'LCP'.padStart(10)}` +
    `${'TBT'.padStart(10)}${'CLS'.padStart(7)}${'all bytes'.padStart(12)}${'JS+CSS'.padStart(11)}${'requests'.padStart(10)}`,
);
for (const protocol of protocols) {
  const tls = protocol === 'h2' ? makeCertificate() : undefined;
  const ca = tls ? readFileSync(tls.cert) : undefined;
  const standIn = await startStandIn(`${out}/browser`, { tls });
  try {
    for (const [route, signedIn] of [
      ['/auth', false],
      ['/home/main', true],
    ]) {
      const results = [];
      for (let i = 0; i < runs; i++) {
        const result = await audit(standIn.url, route, signedIn, ca);
        if (details) console.log(`  ${route} run ${i + 1}: LCP ${result.lcpElement ?? '?'}`);
        if (saveDir) {
          const name = `${route.replace(/\W+/g, '-').replace(/^-/, '')}-${protocol}-${i + 1}.json`;
          writeFileSync(`${saveDir}/${name}`, JSON.stringify(result.lhr));
        }
        results.push(result);
      }
      const m = (key) => median(results.map((r) => r[key]));
      const label = `${route} ${protocol === 'h2' ? '(h2)' : '(h1)'}`;
      console.log(
        `${label.padEnd(20)}${String(m('performance')).padStart(6)}${s(m('fcp'))}${s(m('lcp'))}` +
          `${(Math.round(m('tbt')) + ' ms').padStart(10)}${m('cls').toFixed(3).padStart(7)}${kB(m('bytes')).padStart(12)}${kB(m('codeBytes')).padStart(11)}` +
          `${String(m('requests')).padStart(10)}`,
      );
    }
  } finally {
    standIn.stop();
  }
}
if (runs > 1) console.log(`(median of ${runs} runs each)`);
console.log('h2: HTTPS with HTTP/2, as a production host serves the app; h1: plain HTTP/1.1.');
