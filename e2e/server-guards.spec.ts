import { expect, test, type APIRequestContext, type APIResponse } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startStandIn, type RunningStandIn, type StartOptions } from '../server/src/app';
import { registration } from './support/api-bodies';
import { CENTRE_KAV as STAFF, EMPTY_USER, USER } from './support/logins';

const UNVERIFIED = 'belum.sah@demo.marovane.my';
const TOO_MANY = /^Terlalu banyak cubaan log masuk\. Sila cuba lagi dalam \d+ minit\.$/;
const UNSUPPORTED = 'Jenis kandungan permintaan tidak disokong.';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A stand-in whose clock the test moves with `advance`. */
let standIn: RunningStandIn;
let time: number;
const advance = (ms: number) => {
  time += ms;
};

async function start(options: StartOptions = {}): Promise<void> {
  await standIn?.close();
  standIn = await startStandIn({ port: 0, clock: () => time, ...options });
}

test.beforeEach(async () => {
  // Set before the start, so that a clock reading taken during start-up already gets a number, and
  // reset here so that one test's `advance` does not leak into the next.
  time = Date.parse('2026-03-02T08:00:00Z');
  standIn = await startStandIn({ port: 0, clock: () => time });
});

test.afterEach(async () => {
  await standIn.close();
});

/** Posts JSON as the app does ("application/json;"), with the bearer when a token is given. */
function post(
  request: APIRequestContext,
  apiPath: string,
  body?: object,
  token?: string,
): Promise<APIResponse> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  // The body goes out as a Buffer, so Playwright sends these bytes with the header set above.
  // Without a body nothing is sent, which is not the same as sending an empty object.
  return request.post(`${standIn.url}/ravarare/api${apiPath}`, {
    headers,
    data: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  });
}

/**
 * Asserts success, so a test that expects a refusal has to use `post` itself. A successful call
 * also has effects the tests count on: it opens one more session and clears the failures counted
 * for the account.
 */
async function login(request: APIRequestContext, body: object = USER): Promise<string> {
  const response = await post(request, '/auth/login', body);
  expect(response.status()).toBe(200);
  return (await response.json()).users.api_token;
}

/** Whether a bearer token still opens a session. */
async function tokenWorks(request: APIRequestContext, token: string): Promise<boolean> {
  // A status other than 200 or 401 fails the test here, so a server error cannot pass for an ended
  // session. The request is itself a use of the session and restarts its 30 idle days.
  const status = (await post(request, '/services/info', undefined, token)).status();
  expect([200, 401]).toContain(status);
  return status === 200;
}

/** Asks for a link of the kind for the address and answers it. */
async function mailedLink(
  request: APIRequestContext,
  kind: 'verify' | 'reset',
  email: string,
): Promise<string> {
  const apiPath = kind === 'reset' ? '/auth/forgot/email' : '/register/resend/email';
  expect((await post(request, apiPath, { email })).status()).toBe(200);
  // Mails are listed oldest first, so the last of the kind is the one just asked for. `filter`
  // makes a new array, which means `pop` takes nothing out of the mailbox.
  const link = standIn.state
    .mailsTo(email)
    .filter((mail) => mail.kind === kind)
    .pop()?.link;
  expect(link).toBeTruthy();
  return link ?? '';
}

/**
 * Submits the form of the reset page straight to the link, as a browser would. The reply is
 * returned unchecked because callers expect 200 for a live link and 404 for a dead one.
 */
const setPassword = (request: APIRequestContext, link: string, password: string) =>
  request.post(link, { form: { password, confirm_password: password } });

test.describe('addresses in mails and replies', () => {
  test('come from the configured address, whatever Host the request names', async () => {
    // The configured address ends in a slash, and the patterns below allow just one slash before
    // the path, so joining the two must not double it.
    await start({ publicUrl: 'https://sarvo.example/' });
    const forged = { host: 'penyerang.example', 'x-forwarded-host': 'penyerang.example' };
    // `inject` hands the request to the app in process, which lets the test name any Host it
    // likes. Both the plain and the forwarded header carry the foreign name, so an address built
    // from either would show up in the links.
    const inject = (url: string, payload: object, authorization?: string) =>
      standIn.app.inject({
        method: 'POST',
        url: `/ravarare/api${url}`,
        headers: {
          ...forged,
          'content-type': 'application/json;',
          ...(authorization ? { authorization: `Bearer ${authorization}` } : {}),
        },
        payload,
      });

    expect((await inject('/auth/forgot/email', { email: USER.email })).statusCode).toBe(200);
    expect((await inject('/register/resend/email', { email: UNVERIFIED })).statusCode).toBe(200);
    const links = standIn.state.mailbox.map((mail) => mail.link);
    expect(links).toHaveLength(2);
    for (const link of links)
      expect(link).toMatch(/^https:\/\/sarvo\.example\/(verify|reset-password)\//);

    const logged = await inject('/auth/login', USER);
    const token = logged.json().users.api_token;
    const info = (await inject('/services/info', {}, token)).json().data;
    expect(info.privacyUrl).toBe('https://sarvo.example/pages/privacy');
    const blasts = (await inject('/info_blasts/public', {})).json().data as { image: string }[];
    // Without this check an empty list would let the loop below pass without testing one image
    // address.
    expect(blasts.length).toBeGreaterThan(0);
    for (const blast of blasts) expect(blast.image).toMatch(/^https:\/\/sarvo\.example\/media\//);
  });

  test('default to the address the stand-in listens on', async ({ request }) => {
    // No public address is configured here. Port 0 lets the system pick a port, so the right
    // prefix is known only once the server listens; opening the link shows that the address really
    // leads back to it.
    const link = await mailedLink(request, 'reset', USER.email);
    expect(link.startsWith(`${standIn.url}/reset-password/`)).toBe(true);
    expect((await request.get(link)).status()).toBe(200);
  });
});

test.describe('e-mail links', () => {
  test('a new password ends every session and every other reset link', async ({ request }) => {
    const first = await login(request);
    const second = await login(request);
    const other = await login(request, EMPTY_USER);
    // Both links are requested before the password changes. Using one must kill the other,
    // otherwise an older mail could still set the password again.
    const used = await mailedLink(request, 'reset', USER.email);
    const sibling = await mailedLink(request, 'reset', USER.email);

    expect((await setPassword(request, used, 'Baharu123')).status()).toBe(200);
    expect(standIn.state.sessionsOf(USER.email)).toEqual([]);
    expect(await tokenWorks(request, first)).toBe(false);
    expect(await tokenWorks(request, second)).toBe(false);
    // The other account's session must survive, which shows that sessions are ended per account
    // and not wholesale.
    expect(await tokenWorks(request, other)).toBe(true);
    expect((await request.get(sibling)).status()).toBe(404);
    // Opening the page and sending the form are checked apart, since a form can be posted without
    // loading its page first.
    expect((await setPassword(request, sibling, 'Lagi12345')).status()).toBe(404);

    // The old password has to fail and the new one to work. That also shows the refused
    // `Lagi12345` attempt left `Baharu123` in place.
    expect((await post(request, '/auth/login', USER)).status()).toBe(401);
    await login(request, { email: USER.email, password: 'Baharu123' });
    // A link asked for after the change works.
    const later = await mailedLink(request, 'reset', USER.email);
    expect((await request.get(later)).status()).toBe(200);
  });

  // The times are counted from the moment the link is mailed. A verify link still opens after 1439
  // minutes and is refused at 1440; a reset link opens at 59 and is refused at 60. The expiry
  // instant itself already counts as expired.
  const expiries: { kind: 'verify' | 'reset'; email: string; works: number; expired: number }[] = [
    { kind: 'verify', email: UNVERIFIED, works: DAY - MINUTE, expired: DAY },
    { kind: 'reset', email: USER.email, works: 59 * MINUTE, expired: 60 * MINUTE },
  ];
  for (const c of expiries) {
    test(`a ${c.kind} link works until it expires`, async ({ request }) => {
      // Two links are mailed at the same instant. The first is opened just before expiry, the
      // second is left untouched until expiry, so its refusal cannot come from having been opened
      // earlier.
      const fresh = await mailedLink(request, c.kind, c.email);
      const stale = await mailedLink(request, c.kind, c.email);
      advance(c.works);
      expect((await request.get(fresh)).status(), 'just before').toBe(200);
      advance(c.expired - c.works);
      const answer = await request.get(stale);
      expect(answer.status(), 'at expiry').toBe(404);
      expect(await answer.text()).toContain('telah tamat tempoh');
      if (c.kind === 'verify') {
        // Opening the fresh link was enough to verify the address, and the refused stale link does
        // not undo that.
        expect(standIn.state.account(c.email)?.profile.email_verified_at).toBeTruthy();
      } else {
        // The form sent after expiry changes nothing.
        expect((await setPassword(request, stale, 'Baharu123')).status()).toBe(404);
        await login(request, USER);
      }
    });
  }
});

test.describe('failed logins', () => {
  test('after five failures within 15 minutes the account is refused until the window passes', async ({
    request,
  }) => {
    const wrong = { ...USER, password: 'Salah1234' };
    // The clock moves before each try, so the failures fall at minutes 1, 2, 3, 4 and 5. The fifth
    // is still answered with 401; the refusal starts with the sixth try.
    for (let i = 0; i < 5; i++) {
      advance(MINUTE);
      expect((await post(request, '/auth/login', wrong)).status(), `failure ${i + 1}`).toBe(401);
    }
    // The right password too, the e-mail address in other letter case too.
    for (const body of [USER, { ...USER, email: USER.email.toUpperCase() }, wrong]) {
      const refused = await post(request, '/auth/login', body);
      expect(refused.status()).toBe(429);
      expect((await refused.json()).message).toMatch(TOO_MANY);
      // The header must hold a positive number; a missing one turns into NaN, which fails this
      // comparison as well.
      expect(Number(refused.headers()['retry-after'])).toBeGreaterThan(0);
    }
    // Other accounts go on.
    await login(request, EMPTY_USER);

    // 14 minutes after the first failure it still counts; at 15 it leaves the window.
    advance(10 * MINUTE);
    // Now minute 15, so the failure of minute 1 is 14 minutes old and five still count. One minute
    // later it drops out, four remain and the login goes through. The refused tries in between
    // must not be counted as failures, or the account would stay locked at that point.
    expect((await post(request, '/auth/login', USER)).status()).toBe(429);
    advance(MINUTE);
    await login(request, USER);
  });

  test('a success clears the count; unknown accounts and centre codes are counted alike', async ({
    request,
  }) => {
    const fail = async (body: object, times: number) => {
      for (let i = 0; i < times; i++)
        expect((await post(request, '/auth/login', body)).status()).toBe(401);
    };
    // Four failures stay one below the limit. If the success between the runs did not clear the
    // count, the second run would reach five with its first try and get 429 on the next, where
    // `fail` expects 401.
    await fail({ ...USER, password: 'Salah1234' }, 4);
    await login(request, USER);
    await fail({ ...USER, password: 'Salah1234' }, 4);
    await login(request, USER);

    const cases = [
      { email: 'tiada@demo.marovane.my', password: 'Salah1234' },
      { ...STAFF, password: 'salah' },
    ];
    // An address without an account gets the same 401 replies and then the same 429 as a real
    // login, so the lockout does not tell which accounts exist.
    for (const body of cases) {
      await fail(body, 5);
      const refused = await post(request, '/auth/login', body);
      expect(refused.status(), JSON.stringify(body)).toBe(429);
      expect((await refused.json()).message).toMatch(TOO_MANY);
    }
    // Centre staff of that centre are refused in any examination.
    expect((await post(request, '/auth/login', { ...STAFF, exam: 'QEL' })).status()).toBe(429);
  });

  test('guesses sent all at once get no more tries than guesses in a row', async ({ request }) => {
    const wrong = { ...USER, password: 'Salah1234' };
    // All twelve requests are started before any reply is awaited. If a failure were counted only
    // after a slow password check, several tries could see a count below five and more than five
    // would come back as 401.
    const statuses = await Promise.all(
      Array.from({ length: 12 }, async () => (await post(request, '/auth/login', wrong)).status()),
    );
    expect(statuses.filter((status) => status === 401)).toHaveLength(5);
    expect(statuses.filter((status) => status === 429)).toHaveLength(7);
  });
});

test('two registrations of one address sent at once make one account', async ({ request }) => {
  const form = registration('serentak@demo.marovane.my');
  // The same form is sent three times together. The check for a taken address and the storing of
  // the account must act as one step, or two requests could both find the address free. Which
  // request wins is open, so the statuses are sorted before they are compared.
  const statuses = await Promise.all(
    [1, 2, 3].map(async () => (await post(request, '/register/user', form)).status()),
  );
  expect(statuses.sort()).toEqual([200, 422, 422]);
  expect(standIn.state.accounts.filter((a) => a.profile.email === form.email)).toHaveLength(1);
});

test.describe('bounded memory', () => {
  test('the request log, the mailbox and the links keep only the newest', async ({ request }) => {
    const first = await mailedLink(request, 'reset', USER.email);
    for (let i = 0; i < 1000; i++) {
      const response = await post(request, '/auth/forgot/email', { email: USER.email });
      // `expect` runs only for a bad status, which keeps a thousand passing checks out of the test
      // report.
      if (response.status() !== 200) expect(response.status()).toBe(200);
    }
    const { requests, mailbox } = standIn.state;
    expect(requests).toHaveLength(1000);
    expect(mailbox).toHaveLength(1000);
    // The link at the start plus 1000 more make 1001 mails, one above the limit, so the very first
    // has been dropped. Ids keep counting past the limit: the newest is 1001 although 1000 are
    // held.
    expect(mailbox[0]?.link).not.toBe(first);
    expect(mailbox.at(-1)?.id).toBe(1001);
    // An account keeps its ten newest reset links.
    const last = mailbox.at(-1)?.link ?? '';
    expect((await request.get(first)).status()).toBe(404);
    // The ten live links are those of mails 992 to 1001. Position -11 is mail 991, just outside,
    // and -10 is mail 992, the oldest that still opens. The mail stays in the mailbox after its
    // link has died.
    expect((await request.get(mailbox.at(-11)?.link ?? '')).status()).toBe(404);
    expect((await request.get(mailbox.at(-10)?.link ?? '')).status()).toBe(200);
    expect((await request.get(last)).status()).toBe(200);
    // The page requests just made for the links do not appear in the log, whose last entry is
    // still the API call, stored without the `/ravarare/api` prefix.
    expect(standIn.state.requests.at(-1)?.path).toBe('/auth/forgot/email');
  });

  test('an account keeps its 50 newest sessions', async ({ request }) => {
    const account = standIn.state.account(USER.email);
    if (!account) throw new Error('no demo user');
    const seeded = standIn.state.sessionsOf(USER.email).map((session) => session.token);
    expect(seeded.length).toBeGreaterThan(0);
    // Fills the account up to the limit through the state, without a login request for each
    // session. The seeded sessions stay at the front, as the oldest.
    while (standIn.state.sessionsOf(USER.email).length < 50)
      standIn.state.openSession(account, null, null);
    // The list expected after one more login: the oldest session gone, the other 49 in their
    // order, and the new token to be added at the end.
    const kept = standIn.state
      .sessionsOf(USER.email)
      .slice(1)
      .map((s) => s.token);

    const token = await login(request);
    const now = standIn.state.sessionsOf(USER.email).map((session) => session.token);
    expect(now).toHaveLength(50);
    expect(now).toEqual([...kept, token]);
    expect(await tokenWorks(request, seeded[0] ?? '')).toBe(false);
    expect(await tokenWorks(request, seeded[1] ?? '')).toBe(true);
  });

  test('a session unused for 30 days ends; each use keeps it', async ({ request }) => {
    const token = await login(request);
    // The login above added one session, so the rest are seeded. There must be some, or the later
    // check that they have gone would prove nothing.
    const seededCount = standIn.state.sessionsOf(USER.email).length - 1;
    expect(seededCount).toBeGreaterThan(0);
    // The token is used at day 29 and day 58. The second use works only because the first
    // restarted the idle time; counted from the login, 30 days would long have passed.
    advance(29 * DAY);
    expect(await tokenWorks(request, token)).toBe(true);
    advance(29 * DAY);
    expect(await tokenWorks(request, token)).toBe(true);
    // The seeded sessions were never used: they are gone from the device list.
    const validated = await post(
      request,
      '/auth/validate',
      { device: { platform: 'web' }, version: '1.7.0' },
      token,
    );
    expect((await validated.json()).users.userdevices).toHaveLength(1);
    // The validate call at day 58 was the last use, so this is exactly 30 idle days, and the limit
    // itself already ends the session. It must also be gone from the state, not merely refused.
    advance(30 * DAY);
    expect(await tokenWorks(request, token)).toBe(false);
    expect(standIn.state.sessions.has(token)).toBe(false);
  });
});

test.describe('request bodies', () => {
  test('the API takes only JSON', async ({ request }) => {
    const url = `${standIn.url}/ravarare/api/data/version`;
    // The declared type decides, not the content: valid JSON under another type is refused, and so
    // is an empty `text/plain` body. `application/jsonx` shows that matching the start of the type
    // is not enough.
    const refused: { type?: string; body: string }[] = [
      { type: 'text/plain', body: '{"platform":"web"}' },
      { type: 'text/plain', body: '' },
      { type: 'application/x-www-form-urlencoded', body: 'platform=web' },
      { type: 'application/jsonx', body: '{"platform":"web"}' },
      { type: 'multipart/form-data; boundary=x', body: '--x--' },
      { type: 'application/octet-stream', body: '{"platform":"web"}' },
    ];
    for (const c of refused) {
      const headers: Record<string, string> = c.type ? { 'Content-Type': c.type } : {};
      const response = await request.post(url, { headers, data: Buffer.from(c.body) });
      expect(response.status(), JSON.stringify(c)).toBe(415);
      expect(await response.json(), JSON.stringify(c)).toEqual({
        status: 'failed',
        message: UNSUPPORTED,
      });
    }
    // Letter case and parameters after the semicolon do not matter, nor does a semicolon with
    // nothing behind it. A 422 means the request got past the type check and failed on the missing
    // platform.
    const taken: { type?: string; body: string; status: number }[] = [
      { type: 'application/json;', body: '{"platform":"web"}', status: 200 },
      { type: 'Application/JSON; charset=utf-8', body: '{"platform":"web"}', status: 200 },
      // No body: the version check asks for its platform.
      { type: 'application/json;', body: '', status: 422 },
      { body: '', status: 422 },
    ];
    for (const c of taken) {
      const headers: Record<string, string> = c.type ? { 'Content-Type': c.type } : {};
      // An empty body has to become undefined. For a Buffer without a type Playwright fills in
      // `application/octet-stream`, and the last case would then be refused with 415.
      const data = c.body ? Buffer.from(c.body) : undefined;
      const response = await request.post(url, { headers, data });
      expect(response.status(), JSON.stringify(c)).toBe(c.status);
    }
  });
});

test.describe('page headers', () => {
  test("the stand-in's pages forbid scripts and framing; secret addresses are not cached", async ({
    request,
  }) => {
    const dist = path.resolve(__dirname, '../dist/sarvo/browser');
    // The built app is served only if a build is there, so the test also runs without one. The
    // restart must come before the links are requested, since it brings a new port and new state.
    if (existsSync(path.join(dist, 'index.html'))) await start({ staticDir: dist });
    const reset = await mailedLink(request, 'reset', USER.email);
    const verify = await mailedLink(request, 'verify', UNVERIFIED);
    // Pages that do not exist are included on purpose, because the headers must be there whatever
    // the status, and the status is not checked. An address counts as secret by its form, even
    // when its token is unknown.
    const pages: { url: string; secret: boolean }[] = [
      { url: reset, secret: true },
      { url: verify, secret: true },
      { url: `${standIn.url}/reset-password/tiada`, secret: true },
      { url: `${standIn.url}/fpx/result_copy/1?key=abc`, secret: true },
      { url: `${standIn.url}/pages/privacy`, secret: false },
      { url: `${standIn.url}/mailbox`, secret: false },
      { url: `${standIn.url}/media/tiada.svg`, secret: false },
    ];
    for (const page of pages) {
      const headers = (await request.get(page.url)).headers();
      const csp = headers['content-security-policy'] ?? '';
      expect(csp, page.url).toContain("default-src 'none'");
      expect(csp, page.url).toContain("frame-ancestors 'none'");
      expect(headers['referrer-policy'], page.url).toBe('no-referrer');
      expect(headers['x-content-type-options'], page.url).toBe('nosniff');
      // Works in both directions: secret pages must carry `no-store`, and the others must not have
      // exactly that value.
      expect(headers['cache-control'] === 'no-store', page.url).toBe(page.secret);
    }
    // The app's own files and the API get none of it.
    for (const url of [`${standIn.url}/`, `${standIn.url}/auth`]) {
      const headers = (await request.get(url)).headers();
      expect(headers['content-security-policy'] ?? '', url).not.toContain("default-src 'none'");
    }
    const api = await post(request, '/data/version', { platform: 'web' });
    expect(api.headers()['content-security-policy']).toBeUndefined();
  });

  test('the reset form still works in a browser under its policy', async ({ page, request }) => {
    const link = await mailedLink(request, 'reset', USER.email);
    const blocked: string[] = [];
    // The browser reports what a policy blocks on its console. The listener is attached before the
    // page loads so that messages from loading are caught too.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
    });
    await page.goto(link);
    await page.getByLabel('Kata Laluan Baharu').fill('Baharu123');
    await page.getByLabel('Pengesahan Kata Laluan').fill('Baharu123');
    await page.getByRole('button', { name: 'Tetapkan Kata Laluan' }).click();
    // The click does not wait for the outcome, so the heading must appear before the blocked list
    // and the new password are checked.
    await expect(page.getByRole('heading', { name: 'Kata Laluan Ditetapkan' })).toBeVisible();
    expect(blocked).toEqual([]);
    await login(request, { email: USER.email, password: 'Baharu123' });
  });
});
