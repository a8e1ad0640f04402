// Starts a stand-in in a process of its own with 100,000 complaints stored, keeps 50 logins in
// flight and measures how long an unrelated request (the version check) takes to answer
// meanwhile, then how long one more complaint takes to be created. Prints the figures and fails
// when the slowest answer of either took 50 ms or more.
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { ACCOUNTS } from '../server/fixtures/accounts';
import type { ComplaintFixture } from '../server/fixtures/complaints';
import { startStandIn } from '../server/src/app';

const LOGINS = 50;
const STORED_COMPLAINTS = 100_000;
const CREATIONS = 5;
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

const COMPLAINT = {
  full_name: 'Pengguna Penanda Aras',
  email_address: 'bench0@demo.marovane.my',
  mobile_phone_number: '0123456789',
  identity_card_number: '990101015432',
  exam_type: 1,
  complaint_type: 1,
  transaction_type: 5,
  fpx_transaction_number: null,
  fpx_transaction_time: null,
  fpx_transaction_date_time: null,
  comment: 'Aduan penanda aras.',
};

/** Complaints of the bench accounts, already stored when the stand-in starts. */
function storedComplaints(): ComplaintFixture[] {
  return Array.from({ length: STORED_COMPLAINTS }, (_, i) => ({
    ...COMPLAINT,
    owner: `bench${i % LOGINS}@demo.marovane.my`,
    id: i + 1,
    status: 1,
    created_at: '2026-11-10T08:00:00.000Z',
  }));
}

/** The server side: prints its address and runs until stdin closes. */
async function serve(): Promise<void> {
  const standIn = await startStandIn({
    port: 0,
    seed: { accounts: benchAccounts(), complaints: storedComplaints() },
  });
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

  const post = (path: string, body: object, token?: string) =>
    fetch(`${api}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json;',
        ...(token ? { Authorization: `Bearer ${token}`, 'X-API-KEY': 'null' } : {}),
      },
      body: JSON.stringify(body),
    });
  const timed = async (path: string, body: object, token?: string): Promise<number> => {
    const start = performance.now();
    const reply = await post(path, body, token);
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
    const login = await post('/auth/login', {
      email: 'bench0@demo.marovane.my',
      password: PASSWORD,
    });
    const token = ((await login.json()) as { users: { api_token: string } }).users.api_token;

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

    // One more complaint on top of the stored ones, a few times over (the first also warms up).
    const creations: number[] = [];
    for (let i = 0; i < CREATIONS; i++)
      creations.push(await timed('/complaints/create', COMPLAINT, token));
    const slowestCreation = Math.max(...creations);
    console.log(
      `with ${STORED_COMPLAINTS} complaints stored, one more creation: ` +
        `${creations.map((ms) => ms.toFixed(1)).join(', ')} ms, slowest ` +
        `${slowestCreation.toFixed(1)} ms (goal: under ${GOAL_MS} ms)`,
    );
    return samples.length > 0 && worst < GOAL_MS && slowestCreation < GOAL_MS;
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
