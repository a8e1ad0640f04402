import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { ACCOUNTS } from '../fixtures/accounts';
import { EXAMS } from '../fixtures/exams';
import { startStandIn } from './app';

async function main(): Promise<void> {
  const port = Number(process.env['PORT'] ?? 8100);
  const host = process.env['HOST'] ?? 'localhost';
  const staticDir = path.resolve(process.env['STATIC_DIR'] ?? 'dist/sarvo/browser');
  // A missing build only earns a warning, since the API can be served without the app.
  if (!existsSync(path.join(staticDir, 'index.html'))) {
    console.warn(
      `Amaran: ${staticDir}/index.html tiada; bina aplikasi dahulu (npm run build). Hanya API yang dilayan.`,
    );
  }

  // The address that e-mail links and replies name: PUBLIC_URL when the stand-in is reached
  // through another host name or a proxy, else the address it listens on.
  const publicUrl = process.env['PUBLIC_URL'] || undefined;
  // HTTPS (and HTTP/2) when given a key and certificate, as the app is served in production.
  const keyFile = process.env['TLS_KEY_FILE'];
  const certFile = process.env['TLS_CERT_FILE'];
  // Both files must be named: with only one of them tls stays undefined. A named file that cannot
  // be read throws here, which rejects main and ends the process with code 1.
  const tls =
    keyFile && certFile ? { key: readFileSync(keyFile), cert: readFileSync(certFile) } : undefined;
  const { url, state, precompressed, close } = await startStandIn({
    port,
    host,
    staticDir,
    publicUrl,
    tls,
    precompress: true,
    mailboxOpen: process.env['MAILBOX_OPEN'] === '1',
  });
  const examCodes = Object.keys(EXAMS).sort().join(', ');
  const lines = [
    `Pelayan ganti Sarvo: ${url}`,
    `Alamat awam (pautan emel): ${state.publicUrl}`,
    `API: ${url}/ravarare/api`,
    `Peti mel: ${url}/mailbox` +
      (process.env['MAILBOX_OPEN'] === '1'
        ? ' (terbuka kepada semua)'
        : ' (hanya dari komputer ini; MAILBOX_OPEN=1 membukanya kepada semua)'),
    '',
    'Log masuk demo:',
    ...ACCOUNTS.map((account) =>
      account.loginBy === 'email'
        ? `  ${account.label}: ${account.profile.email} / ${account.password}`
        : `  ${account.label}: peperiksaan ${examCodes}, kod pusat ${account.profile.center_code} / ${account.password}`,
    ),
  ];
  console.log(lines.join('\n'));
  // Not awaited, so the summary and the signal handlers do not wait for the compression. The
  // second handler turns a failure into a warning; without it the rejection would go unhandled.
  void precompressed.then(
    (count) => console.log(`Aplikasi dimampatkan: ${count} fail.`),
    (error: unknown) => console.warn('Amaran: fail aplikasi tidak dapat dimampatkan:', error),
  );

  const stop = () => {
    void close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
