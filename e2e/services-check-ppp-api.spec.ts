import { expect, test } from '@playwright/test';
import { createStandIn } from '../server/src/app';
import { CENTRE_KAV as STAFF, USER } from './support/logins';

type StandIn = Awaited<ReturnType<typeof createStandIn>>;

/**
 * Compared as a whole with `toEqual`, so any change in the server's wording fails the first test.
 */
const REGISTERED_ONLY =
  'Halaman ini hanya boleh diakses oleh Pengguna Berdaftar sahaja. Sila log masuk menggunakan akaun yang lain.';
/**
 * A lookup the server can answer. The cases below spread it and override one member, so a refusal
 * can be put down to that member.
 */
const CHILD = { examType: 4, ic_passport: '050505105050', AngkaGiliran: 'TV5678B002' };
/**
 * Has to match the server's own record of the paper member for member, because the last test
 * expects exactly this object back from the search.
 */
const PAPER = {
  Negeri: '01',
  Daerah: 'JB',
  NamaPusat: 'SMK Dato Jaafar',
  KodPusat: 'JEA0002',
  NamaKertas: 'Bahasa Melayu Kertas 1',
  KodKertas: '7101/1',
};

let standIn: StandIn;

test.beforeEach(async () => {
  standIn = await createStandIn();
});

test.afterEach(async () => {
  await standIn.app.close();
});

/**
 * An account without an exam gets the text 'null', since the value is sent on as a header and
 * headers carry text.
 */
async function token(body: object): Promise<{ token: string; exam: string }> {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: '/ravarare/api/auth/login',
    headers: { 'content-type': 'application/json;' },
    payload: JSON.stringify(body),
  });
  const { users } = reply.json();
  return { token: users.api_token, exam: users.exam ?? 'null' };
}

/**
 * Gives status and parsed body as one object, so a test can compare both at once. The body must be
 * JSON, which is why the slip page is fetched without this helper.
 */
async function post(session: { token: string; exam: string }, path: string, body: object) {
  const reply = await standIn.app.inject({
    method: 'POST',
    url: `/ravarare/api${path}`,
    headers: {
      'content-type': 'application/json;',
      authorization: `Bearer ${session.token}`,
      'x-api-key': session.exam,
    },
    payload: JSON.stringify(body),
  });
  return { code: reply.statusCode, body: reply.json() };
}

test.describe('stand-in: status check and second-session statement', () => {
  test('centre staff are refused on every path', async () => {
    const staff = await token(STAFF);
    for (const path of [
      '/services/check',
      '/services/search/ppp',
      '/services/search/pppArea',
      '/services/search/pppLog',
    ]) {
      // The body is empty, yet the answer is 403 and not 422: the account is judged before the
      // input.
      expect(await post(staff, path, {}), path).toEqual({
        code: 403,
        body: { status: 'failed', message: REGISTERED_ONLY },
      });
    }
  });

  test('bad input is answered 422 in Malay; nothing found is an answer', async () => {
    const user = await token(USER);
    // Each row is path, body, expected status and expected message. A row with 200 stands for a
    // well-formed question that matched no record.
    const cases: [string, object, number, string | RegExp][] = [
      ['/services/check', { type: 'other', ic_passport: '990101015432' }, 422, /tidak sah/],
      ['/services/check', { type: 'result_copy', ic_passport: '1234' }, 422, /5 hingga 15/],
      ['/services/check', { type: 'result_copy', ic_passport: '123456' }, 200, /Tiada rekod/],
      ['/services/search/ppp', { ...CHILD, examType: 1 }, 422, /peperiksaan tidak sah/],
      ['/services/search/ppp', { ...CHILD, AngkaGiliran: 'X' }, 200, /Tiada rekod calon/],
      ['/services/search/pppArea', { examType: 4, negeri: '99' }, 422, /Negeri tidak sah/],
      [
        '/services/search/pppArea',
        { examType: 4, negeri: '01', daerah: null, kod_pusat: 'JEA0002' },
        422,
        /pilih daerah/,
      ],
      // A paper of a centre that does not hold it.
      [
        '/services/search/pppLog',
        { ...CHILD, agree: false, papers: [{ ...PAPER, KodPusat: 'JEA0001' }] },
        422,
        /tidak sah/,
      ],
      ['/services/search/pppLog', { ...CHILD, agree: false, papers: [] }, 422, /sekurang/],
      [
        '/services/search/pppLog',
        { ...CHILD, agree: false, papers: [PAPER, PAPER] },
        422,
        /lebih daripada sekali/,
      ],
      ['/services/search/pppLog', { ...CHILD, agree: 'ya' }, 422, /persetujuan/],
    ];
    for (const [path, body, code, message] of cases) {
      const reply = await post(user, path, body);
      expect(reply.code, JSON.stringify(body)).toBe(code);
      // Holds for the 200 rows as well, so a client has to read `status` in the body and cannot
      // rely on the HTTP code.
      expect(reply.body.status).toBe('failed');
      expect(reply.body.message).toMatch(message);
    }
  });

  test('a logged answer belongs to the session, shows at the next search, and opens the slip', async () => {
    const user = await token(USER);
    // Sends a foreign user id and name and an altered paper name along with valid data. The checks
    // below show that the session's account and the board's paper name are stored in their place.
    const logged = await post(user, '/services/search/pppLog', {
      ...CHILD,
      userId: 999,
      userName: 'Orang Lain',
      agree: false,
      papers: [{ ...PAPER, NamaKertas: '<b>diubah</b>' }],
      Daerah: 'Kota Setar',
      Negeri: 'Kedah',
    });
    expect(logged).toEqual({
      code: 200,
      body: { status: 'success', message: 'Pernyataan anda telah direkodkan.' },
    });
    const account = standIn.state.account(USER.email)!;
    expect(standIn.state.services.pppLogs.get(7002)).toMatchObject({
      accountId: account.id,
      agree: false,
      // The board's own paper name, not the one sent.
      papers: [PAPER],
    });

    // Only the lookup is sent here, so the papers and the consent in the answer come from the
    // statement logged above.
    const { body } = await post(user, '/services/search/ppp', CHILD);
    expect(body.data.KertasCicir).toEqual([PAPER]);
    expect(body.data.consent.agree).toBe(false);

    const slip = new URL(body.data.SlipURL);
    // No session headers are sent: the key in the slip's query is enough to open it. Only path and
    // query are passed on because the request is injected.
    const page = await standIn.app.inject({ method: 'GET', url: slip.pathname + slip.search });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Bahasa Melayu Kertas 1 (7101/1)');
    // No key, a wrong key, and the valid key on the path of slip 7001, which shows that a key does
    // not carry over to that other slip.
    for (const url of [
      slip.pathname,
      `${slip.pathname}?key=salah`,
      '/slips/ppp/7001?key=' + slip.searchParams.get('key'),
    ]) {
      expect((await standIn.app.inject({ method: 'GET', url })).statusCode, url).toBe(403);
    }
  });
});
