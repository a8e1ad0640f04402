// Starts a stand-in, keeps 50 logins in flight and measures how long an unrelated request
// (the version check) takes to answer meanwhile. Prints the figures; the goal is under 50 ms.
import { performance } from 'node:perf_hooks';
import { startStandIn } from '../server/src/app';

const LOGINS = 50;
const GOAL_MS = 50;

async function main(): Promise<boolean> {
  const standIn = await startStandIn({ port: 0 });
  const api = `${standIn.url}/ravarare/api`;

  function post(path: string, body: object): Promise<Response> {
    return fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;' },
      body: JSON.stringify(body),
    });
  }

  async function timed(path: string, body: object): Promise<number> {
    const start = performance.now();
    const reply = await post(path, body);
    await reply.arrayBuffer();
    if (!reply.ok) throw new Error(`${path} answered ${reply.status}`);
    return performance.now() - start;
  }

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // Warm up the connection pool and the routes.
  await timed('/data/version', { platform: 'web' });
  await timed('/auth/login', { email: 'pengguna@demo.marovane.my', password: 'Pengguna123' });

  const started = performance.now();
  const logins = Array.from({ length: LOGINS }, () =>
    post('/auth/login', { email: 'pengguna@demo.marovane.my', password: 'Pengguna123' }).then(
      async (reply) => {
        await reply.arrayBuffer();
        return reply.status;
      },
    ),
  );
  let loginsDone = false;
  const allLogins = Promise.all(logins).then((statuses) => {
    loginsDone = true;
    return { statuses, ms: performance.now() - started };
  });

  const samples: number[] = [];
  await pause(5);
  while (!loginsDone) {
    samples.push(await timed('/data/version', { platform: 'web' }));
    await pause(5);
  }
  const { statuses, ms: loginMs } = await allLogins;
  await standIn.close();

  const worst = Math.max(...samples);
  const median = [...samples].sort((a, b) => a - b)[Math.floor(samples.length / 2)] ?? NaN;
  const refused = statuses.filter((status) => status !== 200).length;
  console.log(
    `${LOGINS} concurrent logins finished in ${loginMs.toFixed(0)} ms (${refused} not 200)`,
  );
  console.log(
    `unrelated request (/data/version) while they ran, ${samples.length} samples: ` +
      `median ${median.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (goal < ${GOAL_MS} ms)`,
  );
  return worst < GOAL_MS;
}

main().then(
  (met) => process.exit(met ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
