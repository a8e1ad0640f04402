// Runs every check: lint, type checks, unit tests, the stand-in build, end-to-end tests.
// Ends with one line "N passed, N failed" over the unit and end-to-end tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
let stepsFailed = [];

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = child.status === 0;
  if (!ok) stepsFailed.push(name);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

rmSync('test-results', { recursive: true, force: true });

// A failed check counts as one failure, so the last line never reads "0 failed" on a red run.
function check(name, command, args) {
  if (!run(name, command, args)) results.failed += 1;
}

check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', [
  'prettier',
  '--check',
  'src/**/*.{ts,html,scss}',
  'server/**/*.ts',
  'e2e/**/*.ts',
]);
check('type check (server)', 'npx', ['tsc', '-p', 'server', '--noEmit']);
check('type check (end-to-end tests)', 'npx', ['tsc', '-p', 'e2e', '--noEmit']);

const unitOk = run('unit tests', 'npx', ['ng', 'test', '--no-watch', '--no-progress']);
const unit = readJson('test-results/unit.json');
if (unit) {
  results.passed += unit.numPassedTests ?? 0;
  results.failed += (unit.numFailedTests ?? 0) + (unit.numRuntimeErrorTestSuites ?? 0);
} else if (!unitOk) {
  results.failed += 1;
}

const built = run('build (stand-in)', 'npx', ['ng', 'build', '--configuration', 'standin'], {
  NG_BUILD_OPTIMIZE_CHUNKS: '1',
});
if (built) {
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: 'test-results/e2e.json',
  });
  const e2e = readJson('test-results/e2e.json');
  if (e2e?.stats) {
    results.passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    results.failed += e2e.stats.unexpected ?? 0;
  } else if (!e2eOk) {
    results.failed += 1;
  }
} else {
  results.failed += 1;
}

if (!existsSync('test-results')) console.log('(no test results were written)');
if (stepsFailed.length) console.log(`\nFailed steps: ${stepsFailed.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(stepsFailed.length || results.failed ? 1 : 0);
