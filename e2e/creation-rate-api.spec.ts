import { expect, test } from '@playwright/test';
import { createStandIn } from '../server/src/app';
import { COMPLAINT, registration } from './support/api-bodies';
import { CENTRE_TEV as STAFF, USER } from './support/logins';
import { apiOf } from './support/stand-in-api';

type StandIn = Awaited<ReturnType<typeof createStandIn>>;

const TOO_FAST =
  /^Terlalu banyak penghantaran dalam masa yang singkat\. Sila cuba lagi dalam \d+ saat\.$/;
const NOTE = { paper_code: '1119/2/BI/A', caseType: 'CALON SAKIT', note: 'Demam.' };

let standIn: StandIn;
let api: ReturnType<typeof apiOf>;
let time: number;

test.beforeEach(async () => {
  time = Date.parse('2026-11-10T08:00:00Z');
  standIn = await createStandIn({ clock: () => time });
  api = apiOf(standIn.app);
});

test.afterEach(async () => {
  await standIn.app.close();
});

test('one account makes at most 30 records a minute, each with a new id', async () => {
  const user = await api.login(USER);
  const staff = await api.login(STAFF);
  const stored = () => standIn.state.complaints.records.map((complaint) => complaint.id);
  const seeded = stored();

  // Refused input does not count.
  for (let i = 0; i < 5; i++)
    expect((await api.post('/complaints/create', user, { ...COMPLAINT, comment: '' })).status).toBe(
      422,
    );
  // The clock moves one second before each send, so the thirty complaints lie at seconds 1 to 30.
  for (let i = 0; i < 30; i++) {
    time += 1000;
    const reply = await api.post('/complaints/create', user, COMPLAINT);
    expect(reply.status, `complaint ${i + 1}`).toBe(200);
  }
  const ids = stored().slice(seeded.length);
  // Stored ids must run on from the highest starting id without a gap, so the refused inputs used
  // none up: after 3 come 4, 5 and so on to 33.
  expect(ids).toEqual(Array.from({ length: 30 }, (_, i) => Math.max(...seeded) + 1 + i));

  const refused = await api.post('/complaints/create', user, COMPLAINT);
  expect(refused.status).toBe(429);
  expect(refused.body).toEqual({ status: 'failed', message: expect.stringMatching(TOO_FAST) });
  expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
  expect(stored()).toHaveLength(seeded.length + 30);
  // Checks still come first; another account is not held back.
  expect((await api.post('/complaints/create', user, { ...COMPLAINT, comment: '' })).status).toBe(
    422,
  );
  expect((await api.post('/specialCaseNotes/submit', staff, NOTE)).status).toBe(200);

  // Once the first of the 30 is a minute old, one more goes through.
  time += 31_000;
  // The clock stands at second 61: the complaint of second 1 is 60 seconds old and has left the
  // count, the one of second 2 is 59 seconds old and still holds its place. One place is free, and
  // the next send is refused again.
  expect((await api.post('/complaints/create', user, COMPLAINT)).status).toBe(200);
  expect((await api.post('/complaints/create', user, COMPLAINT)).status).toBe(429);
});

test('registrations count against the address they come from', async () => {
  // The clock stands still here, so all thirty fall in the same instant.
  for (let n = 0; n < 30; n++)
    expect(
      (await api.post('/register/user', null, registration(`baharu${n}@demo.marovane.my`))).status,
      `${n}`,
    ).toBe(200);
  const refused = await api.post('/register/user', null, registration('baharu30@demo.marovane.my'));
  expect(refused.status).toBe(429);
  expect(refused.body['message']).toMatch(TOO_FAST);
  expect(standIn.state.findByEmail('baharu30@demo.marovane.my')).toBeUndefined();

  const elsewhere = await api.post(
    '/register/user',
    null,
    registration('baharu30@demo.marovane.my'),
    '10.1.2.3',
  );
  expect(elsewhere.status).toBe(200);
});
