// Starts a stand-in in a process of its own, keeps 50 logins in flight and measures how long
// an unrelated request (the version check) takes to answer meanwhile. Prints the figures and
// fails when the slowest answer took 50 ms or more.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { ACCOUNTS } from '../server/fixtures/accounts';
import { startStandIn } from '../server/src/app';

const LOGINS = 50;
const GOAL_MS = 50;
const PASSWORD = 'Pengguna123';

// One account per login: the stand-in lets one account have only a few password checks under
// way at once, and the point here is 50 checks running, not 45 refusals.
function benchAccounts() {
  const user = ACCOUNTS.find((account) => account.profile.email === 'pengguna@demo.marovane.my');
  if (!user || user.password !== PASSWORD) throw new Error('demo user missing');
  return Array.from({ length: LOGINS }, (_, i) => ({
    ...user,
    profile: { ...user.profile, email: `bench${i}@demo.marovane.my` },
    openSessions: [],
  }));
}

/** The server side: prints its address and runs until stdin closes. */
async function serve(): Promise<void> {
  const standIn = await startStandIn({ port: 0, seed: { accounts: benchAccounts() } });
  console.log(standIn.url);
  process.stdin.resume();
  process.stdin.on('end', () => void standIn.close().then(() => process.exit(0)));
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function measure(): Promise<boolean> {
  // The same script and loader (tsx) in a child process, so that client and server do not
  // share one event loop.
  const server = spawn(process.execPath, [...process.execArgv, __filename, 'serve'], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    createInterface({ input: server.stdout }).once('line', resolve);
    server.once('exit', (code) => reject(new Error(`stand-in exited (${code})`)));
  });
  const api = `${url}/ravarare/api`;

  const post = (path: string, body: object) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;' },
      body: JSON.stringify(body),
    });
  const timed = async (path: string, body: object): Promise<number> => {
    const start = performance.now();
    const reply = await post(path, body);
    await reply.arrayBuffer();
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return performance.now() - start;
  };

  try {
    // Warm up the routes, the password hashing and enough kept-alive connections for every
    // request below, so that the logins reach the stand-in together.
    await Promise.all(
      Array.from({ length: LOGINS + 1 }, () => timed('/data/version', { platform: 'web' })),
    );
    await timed('/auth/login', { email: 'bench0@demo.marovane.my', password: PASSWORD });

    const started = performance.now();
    let loginsDone = false;
    const logins = Promise.all(
      benchAccounts().map(async (account) => {
        const reply = await post('/auth/login', {
          email: account.profile.email,
          password: PASSWORD,
        });
        await reply.arrayBuffer();
        return reply.status;
      }),
    ).then((statuses) => {
      loginsDone = true;
      return { statuses, ms: performance.now() - started };
    });

    const samples: number[] = [];
    await pause(5);
    while (!loginsDone) {
      samples.push(await timed('/data/version', { platform: 'web' }));
      await pause(5);
    }
    const { statuses, ms } = await logins;

    const worst = Math.max(...samples);
    const median = [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;
    const refused = statuses.filter((status) => status !== 200).length;
    console.log(`${LOGINS} concurrent logins answered in ${ms.toFixed(0)} ms (${refused} not 200)`);
    console.log(
      `unrelated request (/data/version) meanwhile, ${samples.length} samples: ` +
        `median ${median.toFixed(1)} ms, slowest ${worst.toFixed(1)} ms (goal: under ${GOAL_MS} ms)`,
    );
    return samples.length > 0 && worst < GOAL_MS;
  } finally {
    server.stdin.end();
  }
}

(process.argv[2] === 'serve' ? serve().then(() => undefined) : measure()).then(
  (met) => {
    if (met !== undefined) process.exit(met ? 0 : 1);
  },
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
