import { expect, test, type APIRequestContext, type APIResponse } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/src/app';
import { PROFILE_UPDATE, registration } from './support/api-bodies';
import { CENTRE_KAV as STAFF, EMPTY_USER, USER } from './support/logins';

/**
 * The trailing semicolon is intended: the first test compares the received header with this exact
 * text.
 */
const JSON_TYPE = 'application/json;';
const SESSION_EXPIRED = 'Sesi anda telah tamat. Sila log masuk semula.';
/**
 * Body for `/auth/validate`. The device part is later compared with what the server stored, so its
 * null fields have to survive the round trip too.
 */
const DEVICE = {
  device: {
    cordova: false,
    model: null,
    platform: null,
    uuid: null,
    version: null,
    manufacturer: null,
    isVirtual: true,
    serial: null,
  },
  version: '1.7.0',
};
/**
 * Checked for presence, not value, so a field holding null passes. The pieces need their trailing
 * spaces: without them "email_verified_at" and "company_name" would join into one name that no
 * record has.
 */
const USER_FIELDS = (
  'id api_token userdevices roles contact_number is_active name ic_passport email email_verified_at ' +
  'company_name company_address address1 address2 address3 address4 postcode city state country type ' +
  'status exam exam_name prefect_name center_code center_name center_area center_state school_code ' +
  'created_at updated_at'
).split(' ');

/**
 * Set before each test, so it has to be read inside a test or a helper called from one. While the
 * tests are being declared it is still undefined.
 */
let standIn: RunningStandIn;

test.beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel runs don't collide. The address is
  // therefore known only from `standIn.url`.
  standIn = await startStandIn({ port: 0 });
});

test.afterEach(async () => {
  // Awaited so that the server has finished closing before the next test starts its own.
  await standIn.close();
});

/**
 * Options for one `post`. Without `token` neither header is sent and `exam` is ignored. With a
 * token but no `exam`, the key header carries the text "null".
 */
interface Call {
  token?: string;
  exam?: string | null;
  /** A text is sent as it is, anything else as JSON; without a body nothing is sent after the headers. */
  body?: unknown;
}

/** Posts as the app does: "application/json;", and the bearer headers when a token is given. */
function post(request: APIRequestContext, path: string, call: Call = {}): Promise<APIResponse> {
  const headers: Record<string, string> = { 'Content-Type': JSON_TYPE };
  if (call.token !== undefined) {
    headers['Authorization'] = `Bearer ${call.token}`;
    headers['X-API-KEY'] = call.exam ?? 'null';
  }
  // Raw bytes: a string under a JSON content type would otherwise be re-encoded as a JSON string.
  const data =
    call.body === undefined
      ? undefined
      : Buffer.from(typeof call.body === 'string' ? call.body : JSON.stringify(call.body));
  // A string body goes out byte for byte, so the 10 characters of '{"email": ' arrive as broken
  // JSON, while an object is serialized first.
  return request.post(`${standIn.url}/ravarare/api${path}`, { headers, data });
}

/**
 * Logs in and returns the token with the user record it came in. It asserts a 200, so it suits
 * accounts that must get in; tests of refusals call `post` themselves. Each call opens a further
 * session, which matters where sessions are counted.
 */
async function login(
  request: APIRequestContext,
  body: object,
): Promise<{ token: string; users: Record<string, unknown> }> {
  const response = await post(request, '/auth/login', { body });
  expect(response.status()).toBe(200);
  const { users } = await response.json();
  return { token: users.api_token, users };
}

test.describe('request conventions', () => {
  test('takes "application/json;" with a body and with an empty body', async ({ request }) => {
    const logged = await post(request, '/auth/login', { body: USER });
    expect(logged.status()).toBe(200);

    // These paths are called with neither a body nor a token and must still succeed.
    for (const path of ['/auth/exams', '/data/states', '/info_blasts/public']) {
      const response = await post(request, path);
      expect(response.status(), path).toBe(200);
      expect((await response.json()).status, path).toBe('success');
    }
    const { token } = await login(request, USER);
    expect((await post(request, '/services/info', { token })).status()).toBe(200);

    const received = standIn.state.requestsTo('/auth/login')[0];
    expect(received?.headers['content-type']).toBe(JSON_TYPE);
    expect(received?.body).toEqual({ email: USER.email, password: '***' });
  });

  test('answers malformed JSON and bad fields with a Malay message', async ({ request }) => {
    // Broken JSON and a top-level array both count as a malformed request and get 400. An object
    // with missing or unacceptable fields gets 422, and an unknown path 404.
    const cases: { path: string; body: unknown; status: number; message: RegExp }[] = [
      {
        path: '/auth/login',
        body: '{"email": ',
        status: 400,
        message: /Format permintaan tidak sah/,
      },
      { path: '/auth/login', body: '[1, 2]', status: 400, message: /Format permintaan tidak sah/ },
      {
        path: '/auth/login',
        body: { email: USER.email },
        status: 422,
        message: /Sila masukkan alamat emel dan kata laluan/,
      },
      { path: '/data/ppds', body: { state: '99' }, status: 422, message: /Negeri/ },
      { path: '/data/version', body: {}, status: 422, message: /Platform tidak sah/ },
      {
        path: '/register/resend/email',
        body: { email: 'tiada@demo.marovane.my' },
        status: 422,
        message: /tidak didaftarkan/,
      },
      {
        path: '/auth/forgot/email',
        body: { email: 'tiada@demo.marovane.my' },
        status: 422,
        message: /tidak didaftarkan/,
      },
      { path: '/no/such/path', body: {}, status: 404, message: /tidak dijumpai/ },
    ];
    // The label given to `expect` names the path and body, since a failing status alone wouldn't
    // tell which case broke. The patterns match a part of the message, so its remaining wording is
    // free.
    for (const c of cases) {
      const response = await post(request, c.path, { body: c.body });
      expect(response.status(), `${c.path} ${JSON.stringify(c.body)}`).toBe(c.status);
      expect((await response.json()).message).toMatch(c.message);
    }
  });

  // Sent without a token, as a browser's preflight is. The custom key header must be among the
  // allowed ones, or the browser would block the app's real request.
  test("answers the development server's preflight", async ({ request }) => {
    const response = await request.fetch(`${standIn.url}/ravarare/api/auth/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:4200', 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.status()).toBe(204);
    expect(response.headers()['access-control-allow-origin']).toBe('http://localhost:4200');
    expect(response.headers()['access-control-allow-headers']).toContain('X-API-KEY');
  });
});

test.describe('login', () => {
  test('a registered user gets the full record with a new token among the open sessions', async ({
    request,
  }) => {
    const { token, users } = await login(request, USER);
    for (const field of USER_FIELDS) expect(users, field).toHaveProperty(field);
    expect(users['roles']).toEqual(['registered_user']);
    expect(users['exam']).toBeNull();
    // The session just opened is listed under its real token. The test of device logout below
    // shows that the other sessions are not.
    const devices = users['userdevices'] as { api_token: string }[];
    expect(devices.map((d) => d.api_token)).toContain(token);
    expect(devices).toHaveLength(4); // three seeded sessions and this one
    expect(standIn.state.sessions.has(token)).toBe(true);
  });

  test('centre staff log in by examination, centre code and password', async ({ request }) => {
    const { users } = await login(request, STAFF);
    expect(users).toMatchObject({
      roles: ['pengawas'],
      exam: 'KAV',
      exam_name: 'Kajian Asas Vokasional',
      center_code: 'JA0001',
    });
    expect(users['prefect_name']).toBeTruthy();
    // A centre whose prefect name isn't filled in yet gets null, in contrast to the one above. The
    // profile test below fills it in for this same centre.
    const other = await login(request, {
      exam: 'ROZE',
      center_code: 'KA0002',
      password: 'Pusat456',
    });
    expect(other.users['prefect_name']).toBeNull();
  });

  test('refusals', async ({ request }) => {
    // A wrong password and an unknown address must give the same status and message, so the reply
    // doesn't tell which of the two was at fault. In the staff cases the field after the spread
    // replaces the valid one, leaving a single fault in each.
    const cases: { name: string; body: object; status: number; reply: Record<string, unknown> }[] =
      [
        {
          name: 'wrong password',
          body: { ...USER, password: 'Salah1234' },
          status: 401,
          reply: { message: 'Emel atau kata laluan tidak sah.' },
        },
        {
          name: 'unknown e-mail',
          body: { email: 'tiada@demo.marovane.my', password: 'Salah1234' },
          status: 401,
          reply: { message: 'Emel atau kata laluan tidak sah.' },
        },
        {
          name: 'staff wrong password',
          body: { ...STAFF, password: 'salah' },
          status: 401,
          reply: { message: 'Kod pusat atau kata laluan tidak sah.' },
        },
        {
          name: 'staff unknown exam',
          body: { ...STAFF, exam: 'XYZ' },
          status: 422,
          reply: { message: 'Peperiksaan yang dipilih tidak sah.' },
        },
      ];
    for (const c of cases) {
      const response = await post(request, '/auth/login', { body: c.body });
      expect(response.status(), c.name).toBe(c.status);
      expect(await response.json(), c.name).toMatchObject(c.reply);
    }

    // The right password for an unverified address gives 405 with this exact body and no user
    // record.
    const unverified = await post(request, '/auth/login', {
      body: { email: 'belum.sah@demo.marovane.my', password: 'Belum1234' },
    });
    expect(unverified.status()).toBe(405);
    expect(await unverified.json()).toEqual({ status: 'Email unverified' });
    // Without the right password the address is not told apart from any other.
    const guessed = await post(request, '/auth/login', {
      body: { email: 'belum.sah@demo.marovane.my', password: 'Salah1234' },
    });
    expect(guessed.status()).toBe(401);
  });

  test("an account of another role logs in without any of the app's roles", async ({ request }) => {
    // `login` itself asserts the 200, so the role is all that is left to check.
    const { users } = await login(request, {
      email: 'ppd@demo.marovane.my',
      password: 'Pegawai123',
    });
    expect(users['roles']).toEqual(['ppd_admin']);
  });

  test('with no active examination the list says so and staff cannot log in', async ({
    request,
  }) => {
    // Changes this test's own server, so nothing needs to be switched back afterwards.
    standIn.state.setExamsFailed(true);
    expect(await (await post(request, '/auth/exams')).json()).toEqual({
      status: 'failed',
      message: 'Tiada peperiksaan yang aktif buat masa ini.',
    });
    // The same staff account logs in elsewhere in this file, so the refusal comes from the
    // examinations being switched off.
    expect((await post(request, '/auth/login', { body: STAFF })).status()).toBe(422);
  });
});

test.describe('tokens, roles and ownership', () => {
  test('unknown, missing and revoked tokens get 401', async ({ request }) => {
    // Checks status and message together, so that a missing, unknown, logged-out or revoked token
    // can't be told apart from the reply.
    const expectExpired = async (response: APIResponse, label: string) => {
      expect(response.status(), label).toBe(401);
      expect((await response.json()).message, label).toBe(SESSION_EXPIRED);
    };
    const noBearer = await request.post(`${standIn.url}/ravarare/api/auth/validate`, {
      headers: { 'Content-Type': JSON_TYPE },
      data: JSON.stringify(DEVICE),
    });
    await expectExpired(noBearer, 'no header');
    await expectExpired(
      await post(request, '/data/examTypes', { token: 'not-a-token' }),
      'unknown',
    );

    // The 200 on logout shows that the token was valid until then; the same token is refused right
    // after.
    const first = await login(request, USER);
    expect((await post(request, '/auth/logout', { token: first.token })).status()).toBe(200);
    await expectExpired(
      await post(request, '/auth/validate', { token: first.token, body: DEVICE }),
      'logged out',
    );

    const second = await login(request, USER);
    // The count returned must be above zero, which shows that the call really ended a session
    // before the token is tried.
    expect(standIn.state.revokeSessionsOf(USER.email)).toBeGreaterThan(0);
    await expectExpired(await post(request, '/services/info', { token: second.token }), 'revoked');
  });

  test('only registered users and superadmins list applications', async ({ request }) => {
    // The staff session sends its own examination, so the 403 comes from its role. A wrong key
    // would also give 403 and hide the difference.
    const staff = await login(request, STAFF);
    const refused = await post(request, '/services/list', {
      token: staff.token,
      exam: 'KAV',
      body: { services_type: 'result_copy' },
    });
    expect(refused.status()).toBe(403);
    expect((await refused.json()).message).toContain('Pengguna Berdaftar');

    for (const account of [USER, EMPTY_USER]) {
      const { token } = await login(request, account);
      const listed = await post(request, '/services/list', {
        token,
        body: { services_type: 'result_copy' },
      });
      expect(listed.status(), account.email).toBe(200);
      // An empty list passes as well: the reply must hold an array, whatever its length.
      const reply = await listed.json();
      expect(reply).toMatchObject({ enable: true, message: '' });
      expect(Array.isArray(reply.applications)).toBe(true);
    }
  });

  // Token and path stay the same and only the key changes: "KAV", the session's own examination,
  // gives 200 and "ROZE" gives 403.
  test('a centre-staff session must send its own examination as X-API-KEY', async ({ request }) => {
    const { token } = await login(request, STAFF);
    expect((await post(request, '/services/info', { token, exam: 'KAV' })).status()).toBe(200);
    expect((await post(request, '/services/info', { token, exam: 'ROZE' })).status()).toBe(403);
  });

  test('a device logout ends only sessions of the same user', async ({ request }) => {
    const mine = await login(request, USER);
    const foreign = await login(request, EMPTY_USER);

    // Another user's token is answered with 404, as if no such session existed, and that session
    // must still be open afterwards.
    const refused = await post(request, '/auth/logout/device', {
      token: mine.token,
      body: { api_token: foreign.token },
    });
    expect(refused.status()).toBe(404);
    expect((await refused.json()).message).toBeTruthy();
    expect(standIn.state.sessions.has(foreign.token)).toBe(true);

    // Other sessions are listed by a handle, never by their bearer token.
    const validated = await (
      await post(request, '/auth/validate', { token: mine.token, body: DEVICE })
    ).json();
    const devices = validated.users.userdevices as {
      api_token: string;
      device_data: string | null;
    }[];
    // The server's real tokens for this user, taken from its state. None of the handles listed for
    // the other sessions may be among them.
    const bearerTokens = standIn.state.sessionsOf(USER.email).map((s) => s.token);
    // This login joins three seeded sessions. Leaving out the caller's own entry, the one listed
    // under its real token, gives three.
    const others = devices.filter((d) => d.api_token !== mine.token);
    expect(others).toHaveLength(3);
    for (const other of others) expect(bearerTokens).not.toContain(other.api_token);
    const own = devices.find((d) => d.api_token === mine.token);
    // The stored data is JSON text whose `device` field is JSON text again, hence the two parses.
    // If the own entry or its data is missing, the inner parse yields no device, the outer one
    // throws and the test fails.
    expect(JSON.parse(JSON.parse(own?.device_data ?? '{}').device)).toEqual(DEVICE.device);

    // The handle from the list is what ends another session: four sessions become three.
    const one = await post(request, '/auth/logout/device', {
      token: mine.token,
      body: { api_token: others[0]?.api_token },
    });
    expect(one.status()).toBe(200);
    expect(standIn.state.sessionsOf(USER.email)).toHaveLength(3);

    // "all" ends the caller's other sessions but keeps the caller's own, so three become one. The
    // other user's session, opened at the start, must not be touched.
    const all = await post(request, '/auth/logout/device', {
      token: mine.token,
      body: { api_token: 'all' },
    });
    expect(all.status()).toBe(200);
    expect(standIn.state.sessionsOf(USER.email).map((s) => s.token)).toEqual([mine.token]);
    expect(standIn.state.sessions.has(foreign.token)).toBe(true);
  });

  test('a profile update changes the account of the token, in the shape of its kind', async ({
    request,
  }) => {
    const staff = await login(request, {
      exam: 'ROZE',
      center_code: 'KA0002',
      password: 'Pusat456',
    });
    // The centre code in the body differs from that of the token, which gives 403. The next call
    // differs just in naming the token's own centre and succeeds.
    const otherCentre = await post(request, '/profile/update', {
      token: staff.token,
      exam: 'ROZE',
      body: { center_code: 'JA0001', prefect_name: 'Puan Siti', contact_number: '0123456789' },
    });
    expect(otherCentre.status()).toBe(403);
    const saved = await post(request, '/profile/update', {
      token: staff.token,
      exam: 'ROZE',
      body: { center_code: 'KA0002', prefect_name: 'Puan Siti', contact_number: '0123456789' },
    });
    expect(saved.status()).toBe(200);
    expect((await saved.json()).users).toMatchObject({
      prefect_name: 'Puan Siti',
      center_code: 'KA0002',
      exam: 'ROZE',
    });

    const user = await login(request, USER);
    const address = PROFILE_UPDATE;
    // Each entry spoils one field of a valid update, so the message can be tied to that fault.
    // `undefined` is dropped when the body is serialized, which makes the field missing. A lone
    // space counts as empty, 101 characters is one over the limit of 100, and the number 4 is
    // refused for its type.
    const faults: [object, string][] = [
      [{ address1: ' ' }, 'Alamat baris 1 wajib diisi.'],
      [{ address2: undefined }, 'Alamat baris 2 wajib diisi.'],
      [{ address3: 'x'.repeat(101) }, 'Alamat baris 3 tidak boleh melebihi 100 aksara.'],
      [{ address4: 4 }, 'Alamat baris 4 tidak sah.'],
      [{ postcode: '500' }, 'Poskod mestilah 5 digit.'],
      [{ city: '' }, 'Bandar wajib diisi.'],
      [{ state: '99' }, 'Negeri yang dipilih tidak sah.'],
    ];
    for (const [fault, message] of faults) {
      const bad = await post(request, '/profile/update', {
        token: user.token,
        body: { ...address, ...fault },
      });
      expect(bad.status(), message).toBe(422);
      expect((await bad.json()).message).toBe(message);
    }
    // The address in the body is ignored and not refused: the reply is 200 and still carries the
    // account's own e-mail.
    const updated = await post(request, '/profile/update', {
      token: user.token,
      body: { ...address, email: 'lain@demo.marovane.my' },
    });
    expect(updated.status()).toBe(200);
    expect((await updated.json()).users).toMatchObject({ ...address, email: USER.email });
  });
});

// One account is followed through its whole life, and the order matters: each step relies on the
// state left by the one before.
test('registration, verification and password reset through the mailbox', async ({ request }) => {
  const email = 'baharu@demo.marovane.my';
  // The first attempt differs from the form in its confirmation alone and is refused. It must not
  // reserve the address, since the next call registers it successfully. Repeating that call is
  // then refused as a duplicate.
  const form = registration(email);
  expect(
    (
      await post(request, '/register/user', { body: { ...form, confirm_password: 'Rahsia124' } })
    ).status(),
  ).toBe(422);
  expect((await post(request, '/register/user', { body: form })).status()).toBe(200);
  const duplicate = await post(request, '/register/user', { body: form });
  expect(duplicate.status()).toBe(422);
  expect((await duplicate.json()).message).toBe('Alamat emel ini telah didaftarkan.');
  expect(
    (await post(request, '/auth/login', { body: { email, password: form.password } })).status(),
  ).toBe(405);

  const mails = (await (await request.get(`${standIn.url}/mailbox.json`)).json()) as {
    to: string;
    link: string;
    kind: string;
  }[];
  // Matched on recipient and kind together, because the mailbox can hold other mails.
  const verification = mails.find((mail) => mail.to === email && mail.kind === 'verify');
  expect(verification).toBeTruthy();
  // The empty fallback is there for the type checker: the check above has already failed if no
  // mail was found.
  const verified = await request.get(verification?.link ?? '');
  expect(verified.status()).toBe(200);
  expect(await verified.text()).toContain('berjaya disahkan');
  // Once the address is verified, asking for another verification mail is refused, and the login
  // that gave 405 before now gives 200.
  expect((await post(request, '/register/resend/email', { body: { email } })).status()).toBe(422);
  expect(
    (await post(request, '/auth/login', { body: { email, password: form.password } })).status(),
  ).toBe(200);

  expect((await post(request, '/auth/forgot/email', { body: { email } })).status()).toBe(200);
  const reset = standIn.state.mailsTo(email).find((mail) => mail.kind === 'reset');
  // Sent as form fields, like the page behind the link does. The refusal must not use up the link,
  // because the next call succeeds with the same one.
  const weak = await request.post(reset?.link ?? '', {
    form: { password: 'pendek', confirm_password: 'pendek' },
  });
  expect(weak.status()).toBe(422);
  const strong = await request.post(reset?.link ?? '', {
    form: { password: 'Baharu123', confirm_password: 'Baharu123' },
  });
  expect(strong.status()).toBe(200);
  expect(
    (await post(request, '/auth/login', { body: { email, password: 'Baharu123' } })).status(),
  ).toBe(200);
  expect((await request.get(reset?.link ?? '')).status()).toBe(404); // the link works once
});
