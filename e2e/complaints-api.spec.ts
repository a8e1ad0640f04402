import { expect, test, type APIRequestContext } from '@playwright/test';
import { startStandIn, type RunningStandIn } from '../server/src/app';
import { COMPLAINT as USER_COMPLAINT } from './support/api-bodies';
import { CENTRE_KAV as STAFF, USER } from './support/logins';

// The shared complaint, sent by the centre's staff account.
const COMPLAINT = {
  ...USER_COMPLAINT,
  full_name: 'SMK Taman Universiti',
  email_address: 'pusat.ja0001@demo.marovane.my',
  identity_card_number: 'JA000122',
  comment: 'Borang kehadiran tidak dapat dihantar.',
};

let standIn: RunningStandIn;

test.beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
});

test.afterEach(async () => {
  await standIn.close();
});

async function post(request: APIRequestContext, path: string, token: string | null, body?: object) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json;' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  // The body goes out as ready-made bytes, because Playwright sends a Buffer unchanged; the
  // Content-Type header stays as written above, trailing semicolon included.
  const response = await request.post(`${standIn.url}/ravarare/api${path}`, {
    headers,
    data: body === undefined ? undefined : Buffer.from(JSON.stringify(body)),
  });
  return { status: response.status(), body: await response.json() };
}

async function tokenOf(request: APIRequestContext, login: object): Promise<string> {
  const { body } = await post(request, '/auth/login', null, login);
  return body.users.api_token;
}

test.describe('stand-in complaints', () => {
  test('checks every member of a new complaint again and answers in Malay', async ({ request }) => {
    const token = await tokenOf(request, STAFF);
    const cases: [Partial<Record<keyof typeof COMPLAINT, unknown>>, string][] = [
      [{ full_name: '  ' }, 'Nama penuh wajib diisi.'],
      [{ email_address: 'pusat@demo' }, 'Alamat emel tidak sah.'],
      [{ mobile_phone_number: '01234' }, 'Nombor telefon tidak sah. Contoh: 0123456789.'],
      [
        { identity_card_number: 'JA-0001' },
        'No. pengenalan diri mestilah 5 hingga 15 aksara tanpa ruang atau tanda baca.',
      ],
      [{ exam_type: 99 }, 'Jenis peperiksaan yang dipilih tidak sah.'],
      [{ complaint_type: null }, 'Jenis aduan wajib dipilih.'],
      [{ transaction_type: 'satu' }, 'Kategori permohonan yang dipilih tidak sah.'],
      [{ fpx_transaction_time: '25:00' }, 'Masa transaksi FPX tidak sah.'],
      [{ fpx_transaction_date_time: '2024-02-30' }, 'Tarikh transaksi FPX tidak sah.'],
      [{ comment: 'k'.repeat(201) }, 'Butiran aduan tidak boleh melebihi 200 aksara.'],
    ];
    // Each change is spread over a valid complaint, so one member at a time is wrong: with
    // exam_type 99 the other members still pass, and the message must come from exam_type.
    for (const [change, message] of cases) {
      const reply = await post(request, '/complaints/create', token, { ...COMPLAINT, ...change });
      expect([reply.status, reply.body], JSON.stringify(change)).toEqual([
        422,
        { status: 'failed', message },
      ]);
    }
    // The server starts with three complaints; the ten refused ones must leave that number
    // unchanged.
    expect(standIn.state.complaints.records).toHaveLength(3);

    const refused = await post(request, '/complaints/list', null);
    expect(refused.status).toBe(401);
  });

  test("keeps a complaint as the token's user's own, whoever the body names", async ({
    request,
  }) => {
    const staff = await tokenOf(request, STAFF);
    const user = await tokenOf(request, USER);
    // The exam type goes as text and both FPX values as full date-times; the list below must give
    // back ROZE, 21:05:00 and 2026-12-31. The e-mail address is the other user's, yet the
    // complaint must land in the staff list.
    const sent = await post(request, '/complaints/create', staff, {
      ...COMPLAINT,
      exam_type: '2',
      fpx_transaction_time: '2027-01-01T21:05:00',
      fpx_transaction_date_time: '2026-12-31T00:00:00',
      email_address: USER.email,
    });
    expect(sent.body).toEqual({
      status: 'success',
      message: '',
      data: { message: 'Aduan anda telah diterima dan akan diproses dalam tempoh 3 hari bekerja.' },
    });

    const staffList = (await post(request, '/complaints/list', staff)).body.data;
    expect(staffList).toEqual([
      expect.objectContaining({
        id: 4,
        exam_type: 'ROZE',
        complaint_type: 'Pembayaran',
        transaction_type: 'Tiada Berkaitan Transaksi',
        fpx_transaction_time: '21:05:00',
        fpx_transaction_date_time: '2026-12-31',
        status: 1,
      }),
    ]);
    const userList = (await post(request, '/complaints/list', user)).body.data;
    // The user's list keeps its two earlier complaints, highest id first; id 4 is absent although
    // the body carried this user's address.
    expect(userList.map((complaint: { id: number }) => complaint.id)).toEqual([3, 1]);
  });
});
