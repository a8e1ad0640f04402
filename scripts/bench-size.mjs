// Builds the production app and prints the initial JavaScript and each lazy chunk,
// raw and compressed (gzip and brotli).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const out = 'dist/bench-size';
const build = spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out, '--named-chunks'], {
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = path.join(out, 'browser');
const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
const initialNames = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => path.basename(match[1])),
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
const row = (label, s) => console.log(`${label.padEnd(34)}${kB(s.raw)}${kB(s.gzip)}${kB(s.brotli)}`);

const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
const initial = files.filter((name) => initialNames.has(name));
const lazy = files.filter((name) => !initialNames.has(name));
const total = (names) =>
  names.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip, brotli: a.brotli + b.brotli }), {
    raw: 0,
    gzip: 0,
    brotli: 0,
  });

console.log(`${'file'.padEnd(34)}${'raw'.padStart(11)}${'gzip'.padStart(11)}${'brotli'.padStart(11)}`);
for (const name of initial) row(name, size(name));
row('INITIAL TOTAL', total(initial));
console.log('');
for (const name of lazy.sort((a, b) => size(b).raw - size(a).raw)) row(name, size(name));
row('LAZY TOTAL', total(lazy));
