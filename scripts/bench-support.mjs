// What the benchmarks share: Debian's Chromium and the stand-in serving a build.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The production build merges the bundler's many small shared pieces into fewer files (the
 * builder's chunk optimizer, switched on by this variable), as `npm run build` does.
 */
/** The demo member of the public whose session the benches start with. */
export const USER = { email: 'pengguna@demo.marovane.my', password: 'Pengguna123' };

export const BUILD_ENV = { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' };

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', 'chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${candidate}`, { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
}

async function freePort() {
  const server = createServer().listen(0, '127.0.0.1');
  await once(server, 'listening');
  const { port } = server.address();
  server.close();
  return port;
}

/** A throwaway key and self-signed certificate for 127.0.0.1 (Debian's openssl). */
export function makeCertificate() {
  const folder = mkdtempSync(path.join(tmpdir(), 'sarvo-bench-'));
  const key = path.join(folder, 'key.pem');
  const cert = path.join(folder, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=127.0.0.1',
    ].concat(['-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert]),
    { stdio: 'ignore' },
  );
  return { key, cert };
}

/**
 * The stand-in in its own process, as `npm start` runs it; resolves once the built app is
 * compressed, so that no measurement waits for it. With `tls` (`makeCertificate`) it speaks
 * HTTPS and HTTP/2.
 */
export async function startStandIn(staticDir, { tls } = {}) {
  const port = await freePort();
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir };
  if (tls) Object.assign(env, { TLS_KEY_FILE: tls.key, TLS_CERT_FILE: tls.cert });
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.pipe(process.stderr);
  await new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`stand-in ended (${code})`)));
    let output = '';
    const read = (chunk) => {
      output += String(chunk);
      if (
        output.includes('Pelayan ganti') &&
        /Aplikasi dimampatkan|tidak dapat dimampatkan/.test(output)
      )
        resolve(undefined);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
  });
  const url = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  return { url, stop: () => child.kill('SIGTERM') };
}
