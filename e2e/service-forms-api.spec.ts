import { expect, test, type APIRequestContext } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/src/app';
import { DOCUMENT_APPLICATION } from './support/api-bodies';
import { CENTRE_KAV as STAFF, USER } from './support/logins';

let standIn: RunningStandIn;

test.beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
});

test.afterEach(async () => {
  await standIn.close();
});

/**
 * Does not assert the login status, so a refused login shows up here or at the first request made
 * with the token.
 */
async function tokenOf(request: APIRequestContext, body: object): Promise<string> {
  const reply = await request.post(`${standIn.url}/ravarare/api/auth/login`, { data: body });
  return (await reply.json()).users.api_token;
}

/**
 * Playwright turns the object into JSON. `X-API-KEY` carries the literal text `null`, and the
 * requests are accepted with it.
 */
function post(request: APIRequestContext, path: string, token: string, body: object) {
  return request.post(`${standIn.url}/ravarare/api${path}`, {
    headers: { Authorization: `Bearer ${token}`, 'X-API-KEY': 'null' },
    data: body,
  });
}

test("an application is stored in the caller's list with its payment page", async ({ request }) => {
  const token = await tokenOf(request, USER);
  const reply = await post(request, '/services/create', token, DOCUMENT_APPLICATION);
  expect(reply.status()).toBe(200);
  const { paymenturl } = await reply.json();
  // The new application is expected at the front of the list, ahead of seeded ones.
  const [stored] = standIn.state.account(USER.email)!.applications.result_copy;
  // The key is worked out from the stored id, so the address in the reply must open the payment
  // page of this application and no other.
  expect(paymenturl).toBe(
    `${standIn.url}/fpx/result_copy/${stored!['id']}?key=${standIn.state.pageKey('fpx', stored!['id'] as number)}`,
  );
  expect(stored).toMatchObject({
    JenisSerahan: 'POS',
    StatusPermohonan: 'Baru',
    PaymentStatus: 'pending',
    PaymentURL: paymenturl,
    NamaPenuh: 'NUR AISYAH BINTI AHMAD',
  });
  // The birth date takes part in the checks but must not be kept in the stored entry.
  expect(stored).not.toHaveProperty('TarikhLahir');
});

test('every member is checked, with a Malay message', async ({ request }) => {
  const token = await tokenOf(request, USER);
  const seeded = standIn.state.account(USER.email)!.applications.result_copy.length;
  // Each entry is a title, the members to change and the message expected. Some faults pass a
  // simple format check: `1999-02-30` looks like a date but is not in the calendar, and a name of
  // one space is not empty. The year 2999 keeps the future cases independent of the day the test
  // runs. A copy count of 0 is refused for the base application, while the QEL cases use it and
  // must fail on their own documents instead.
  const cases: [string, object, RegExp][] = [
    ['an unknown service', { service_type: 'result_unknown' }, /Jenis perkhidmatan tidak sah/],
    ['an exam type the service does not offer', { JenisPeperiksaan: 'TEV' }, /Jenis peperiksaan/],
    ['a withdrawn exam type', { JenisPeperiksaan: 'LAMA' }, /Jenis peperiksaan/],
    ['no number at all', { NoKP: '', NoKPLama_Tentera: null }, /Pengenalan Diri/],
    ['an old number of 11 digits', { NoKPLama_Tentera: '12345678901' }, /12 digit/],
    ['a year to come', { TahunPeperiksaan: 2999 }, /Tahun peperiksaan/],
    ['an unknown place of examination', { NegeriTempatPeperiksaan: '99' }, /Tempat menduduki/],
    ['no name', { NamaPenuh: ' ' }, /Nama penuh wajib/],
    ['a birth date that is no date', { TarikhLahir: '1999-02-30' }, /Tarikh lahir/],
    ['a birth date to come', { TarikhLahir: '2999-01-01' }, /Tarikh lahir/],
    ['a phone number with a separator', { NoTelefon: '012-3456789' }, /Nombor telefon/],
    ['a bad e-mail address', { Email: 'pengguna@' }, /emel/],
    ['a postcode of 4 digits', { Poskod: '8120' }, /Poskod/],
    ['11 copies', { JumlahSalinan: 11 }, /Jumlah salinan/],
    ['no copy', { JumlahSalinan: 0 }, /Jumlah salinan/],
    [
      'a QEL document for another exam',
      { SijilQEL: true, JumlahSalinanSijilQEL: 1 },
      /tidak ditawarkan/,
    ],
    ['an unknown delivery', { JenisSerahan: 'drone' }, /Kaedah penghantaran/],
    ['a consent not given', { PerakuanPermohonan2: false }, /pengesahan/],
    [
      'QEL of 2018 with a 2016 statement',
      {
        JenisPeperiksaan: 'QEL',
        TahunPeperiksaan: 2018,
        JumlahSalinan: 0,
        PenyataBMSetaraQEL: true,
        JumlahSalinanPenyataBMSetaraQEL: 1,
      },
      /tidak ditawarkan/,
    ],
    [
      'QEL with a ticked document of no count',
      {
        JenisPeperiksaan: 'QEL',
        JumlahSalinan: 0,
        TranskripQEL: true,
        JumlahSalinanTranskripQEL: null,
      },
      /Transkrip QEL mestilah antara 1 hingga 10/,
    ],
    [
      'QEL with nothing chosen',
      { JenisPeperiksaan: 'QEL', JumlahSalinan: 0 },
      /sekurang-kurangnya satu dokumen/,
    ],
  ];
  for (const [title, change, message] of cases) {
    // The change is spread over a valid application, so it alone can cause the refusal. Matching
    // the message matters, since a 422 for another reason would otherwise pass.
    const reply = await post(request, '/services/create', token, {
      ...DOCUMENT_APPLICATION,
      ...change,
    });
    expect(reply.status(), title).toBe(422);
    expect((await reply.json()).message, title).toMatch(message);
  }
  // The count is compared once after the loop, so one application stored by any of the refused
  // requests would show.
  expect(standIn.state.account(USER.email)!.applications.result_copy).toHaveLength(seeded);
});

test('searches and submission: registered users only, and a closed service says so', async ({
  request,
}) => {
  const seeded = standIn.state.account(USER.email)!.applications.result_translation.length;
  const staff = await tokenOf(request, STAFF);
  // The body is a valid application, so for the create request the 403 comes from who is asking
  // and not from a faulty member.
  for (const path of ['/services/search/candidate', '/services/search/exam', '/services/create'])
    expect((await post(request, path, staff, DOCUMENT_APPLICATION)).status(), path).toBe(403);

  const token = await tokenOf(request, USER);
  standIn.state.setServiceOpen('TerjemahanStatus', false);
  const search = await post(request, '/services/search/candidate', token, {
    services_type: 'result_translation',
    examType: 'KAV',
    ic_passport: '990101015432',
    old_ic_passport: null,
  });
  // The search answers a closed service with `enable: false` and a message to show, whereas
  // creating an application is refused outright with 403.
  expect(await search.json()).toMatchObject({
    enable: false,
    message: expect.stringMatching(/ditutup/),
  });
  const create = await post(request, '/services/create', token, {
    ...DOCUMENT_APPLICATION,
    service_type: 'result_translation',
  });
  expect(create.status()).toBe(403);
  // Compared with the count taken at the start, so neither the staff requests nor the one to the
  // closed service may have added an entry.
  expect(standIn.state.account(USER.email)!.applications.result_translation).toHaveLength(seeded);
});
