import { expect, test } from '@playwright/test';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import http2 from 'node:http2';
import { request as httpsRequest } from 'node:https';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startStandIn, type RunningStandIn } from '../server/src/app';
// @ts-expect-error: the benchmarks' plain JavaScript helpers carry no types
import { makeCertificate } from '../scripts/bench-support.mjs';

/**
 * SARVO_DIST points the tests at another build; without it the path is taken relative to this
 * directory.
 */
const DIST = process.env['SARVO_DIST'] ?? path.resolve(__dirname, '../dist/sarvo/browser');
/**
 * The name contains a hash, so it is searched for by shape: "main-", eight capitals or digits,
 * ".js", as in main-AB12CD34.js. The build must hold such a file, since the tests use the name
 * directly.
 */
const HASHED_SCRIPT = readdirSync(DIST).find((name) => /^main-[A-Z0-9]{8}\.js$/.test(name))!;
/**
 * Kept as bytes, so that replies can be compared with it exactly.
 */
const INDEX = readFileSync(path.join(DIST, 'index.html'));

let standIn: RunningStandIn;

test.beforeEach(async () => {
  // Port 0 lets the system pick a free port, so two servers can run side by side; the address is
  // read from `url`.
  standIn = await startStandIn({ port: 0, staticDir: DIST });
});

test.afterEach(async () => {
  await standIn.close();
});

/** A raw GET: no decoding on the way, so that what the server sent can be checked. */
function get(
  address: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // Resolves only at 'end', when all chunks have been joined; a connection error rejects and fails
  // the test instead of leaving it waiting.
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${standIn.url}${address}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Without an encoding the body is returned as it came.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

test.describe('the stand-in serves the built app like a production host', () => {
  // Brotli wins when it is accepted alongside gzip. `q=0` rules an encoding out, so the third row
  // falls back to gzip although br is named. An undefined expectation means the header must be
  // absent.
  for (const [acceptEncoding, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    test(`Accept-Encoding "${acceptEncoding}" gets ${expected ?? 'no encoding'}`, async () => {
      const file = readFileSync(path.join(DIST, HASHED_SCRIPT));
      const reply = await get(`/${HASHED_SCRIPT}`, { 'Accept-Encoding': acceptEncoding });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(expected);
      // Expected on uncompressed replies too: a cache must keep the variants apart whichever one
      // it stored first.
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toMatch(/^text\/javascript/);
      expect(decode(reply.body, expected).equals(file)).toBe(true);
      if (expected) expect(reply.body.length).toBeLessThan(file.length);
    });
  }

  test('hashed files are cached for a year, the page and the assets are revalidated', async () => {
    const hashed = await get(`/${HASHED_SCRIPT}`);
    // 31536000 seconds are 365 days of 86400. So long a life suits only names that change with
    // their content.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // These names stay the same from build to build. `no-cache` still lets a browser store them
    // but makes it ask the server before each reuse.
    for (const address of ['/', '/index.html', '/assets/contact_number_initial.json']) {
      expect((await get(address)).headers['cache-control'], address).toBe('no-cache');
    }
  });

  test('an unchanged file answers 304 to its ETag', async () => {
    const first = await get(`/${HASHED_SCRIPT}`);
    // Both requests send the same headers apart from this one, so the tag is tested against the
    // variant it was given for.
    const again = await get(`/${HASHED_SCRIPT}`, {
      'If-None-Match': String(first.headers['etag']),
    });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  test('routes of the app get index.html; missing files and paths outside the build do not', async () => {
    // The first two are routes inside the app with no file behind them; the index page is served
    // so that the app can resolve them itself.
    for (const address of ['/auth', '/home/main/services/ppp', '/']) {
      const reply = await get(address, { 'Accept-Encoding': 'br' });
      expect(reply.status, address).toBe(200);
      expect(reply.headers['content-type']).toMatch(/^text\/html/);
      expect(reply.headers['cache-control']).toBe('no-cache');
      expect(decode(reply.body, reply.headers['content-encoding']).equals(INDEX)).toBe(true);
    }
    // A missing script must not be answered with the index page, or the browser would be handed
    // HTML in place of code.
    for (const address of [
      '/chunk-MISSING0.js',
      '/..%2f..%2fpackage.json',
      '/%2e%2e/%2e%2e/package.json',
    ]) {
      expect((await get(address)).status, address).toBe(404);
    }
  });
});

test.describe('the stand-in as a production host', () => {
  test('compresses the whole build at start when asked', async () => {
    const started = await startStandIn({ port: 0, staticDir: DIST, precompress: true });
    try {
      // Counts the scripts of at least 256 bytes in the top directory only. The server may
      // compress other files as well, which is why the check below is a lower bound.
      const scripts = readdirSync(DIST).filter(
        (name) => name.endsWith('.js') && statSync(path.join(DIST, name)).size >= 256,
      );
      expect(await started.precompressed).toBeGreaterThanOrEqual(scripts.length);
      const reply = await fetch(`${started.url}/${HASHED_SCRIPT}`, {
        headers: { 'Accept-Encoding': 'br' },
      });
      expect(reply.headers.get('content-encoding')).toBe('br');
      // `fetch` decodes the body but leaves the header in place, so the length is that of the
      // original file although the reply travelled as Brotli.
      expect(Buffer.from(await reply.arrayBuffer()).length).toBe(
        readFileSync(path.join(DIST, HASHED_SCRIPT)).length,
      );
    } finally {
      await started.close();
    }
    // Without the option nothing is compressed ahead.
    expect(await standIn.precompressed).toBe(0);
  });

  test('with a key and certificate it speaks HTTPS: HTTP/2 to those who offer it, else HTTP/1.1', async () => {
    const files = makeCertificate();
    const tls = { key: readFileSync(files.key), cert: readFileSync(files.cert) };
    const secure = await startStandIn({ port: 0, staticDir: DIST, tls });
    // The generated certificate is passed as its own authority, so that the client's verification
    // succeeds without being switched off.
    const session = http2.connect(secure.url, { ca: tls.cert });
    try {
      expect(secure.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
      // In HTTP/2 the status arrives as the pseudo-header ':status', ahead of the data, so it is
      // noted first and returned with the body at the end.
      const page = await new Promise<{ status: number; body: Buffer }>((resolve, reject) => {
        const stream = session.request({ ':path': '/auth' });
        const chunks: Buffer[] = [];
        let status = 0;
        stream.on('response', (headers) => (status = Number(headers[':status'])));
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => resolve({ status, body: Buffer.concat(chunks) }));
        stream.on('error', reject);
        stream.end();
      });
      expect(page.status).toBe(200);
      // No encoding was asked for, so the bytes are compared without decoding.
      expect(page.body.equals(INDEX)).toBe(true);

      const announcements = await new Promise<{ status: number; body: string }>(
        (resolve, reject) => {
          // Node's `https` client speaks HTTP/1.1, so this request shows that the same port serves
          // older clients and that the API is reachable there too.
          const request = httpsRequest(`${secure.url}/ravarare/api/info_blasts/public`, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json;' },
            ca: tls.cert,
          });
          request.on('response', (response) => {
            let body = '';
            response.on('data', (chunk) => (body += chunk));
            response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
          });
          request.on('error', reject);
          request.end('{}');
        },
      );
      expect(announcements.status).toBe(200);
      expect(JSON.parse(announcements.body)).toMatchObject({ status: 'success' });
    } finally {
      // The client session goes first; an open connection could keep the server's own close
      // waiting.
      session.close();
      await secure.close();
    }
  });
});
