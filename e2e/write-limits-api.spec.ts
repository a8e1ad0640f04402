/*
 * Sends faulty bodies to the server's write routes and checks that each is refused and that none
 * leaves a mark on the state. The table gives a valid body per route and the changes that spoil
 * it. The test first sends the spoiled bodies, comparing a text snapshot of the state from before
 * and after, and then sends the valid ones. That second pass is what gives the first its meaning:
 * without it, a body refused for some other reason would pass as a caught fault.
 */
import { expect, test } from '@playwright/test';
import { createStandIn, type StandInState } from '../server/src/app';
import { CENTRE_TASKS } from '../server/src/centre/centre-state';
import {
  ADDRESS,
  COMPLAINT,
  DOCUMENT_APPLICATION,
  PROFILE_UPDATE,
  VOLUNTEER_APPLICATION,
  registration,
} from './support/api-bodies';
import { CENTRE_TEV as STAFF, EMPTY_USER as ADMIN, USER } from './support/logins';
import { apiOf, type Caller } from './support/stand-in-api';

type StandIn = Awaited<ReturnType<typeof createStandIn>>;
type Body = Record<string, unknown>;

/**
 * Far longer than the text fields here accept, yet small enough for the request to get past the
 * body size limit and reach the route's own checks.
 */
const LONG = 'x'.repeat(5000);
/** A member named like a key of every object's prototype, as JSON.parse makes it: an own key. */
const protoKey = (value: unknown) => JSON.parse(`{"__proto__": ${JSON.stringify(value)}}`);
/** An object of `count` members named by `key(i)`. */
const many = (count: number, key: (i: number) => string, value: unknown) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [key(i), value]));

/** One write route: a body it takes, and changes of it that it must refuse, by kind of fault. */
interface WriteRoute {
  path: string;
  /**
   * Names the login to call with, as a key of the `callers` map in the test. Null means the route
   * is called without a login.
   */
  as: 'user' | 'admin' | 'staff' | null;
  /**
   * Must be accepted with status 200 exactly as it stands, on a server that has already taken the
   * valid bodies of the rows above it.
   */
  valid: Body;
  /**
   * The key names the fault in failure messages. The value is laid over `valid` at the top level
   * only, so a nested object such as `device` or `candidates` is replaced whole, not merged.
   */
  faults: Record<string, Body>;
}

/**
 * The same path may appear more than once, for another role or another kind of body, as
 * `/attendance/update` does with its four types. Names like `constructor` and `__proto__` are
 * there because a plain lookup such as `table[key]` finds them on the prototype and would take
 * them for a known choice. One-item arrays are there because JavaScript turns `['1']` into the
 * text 1 when it converts it, so a loose check lets them through. Order matters: the valid bodies
 * are sent from top to bottom to one server.
 */
const ROUTES: WriteRoute[] = [
  {
    path: '/register/user',
    as: null,
    valid: registration('baharu@demo.marovane.my'),
    faults: {
      'oversize name': { name: LONG },
      'oversize city': { city: LONG },
      'identity number with signs': { ic_passport: '0101<b>01' },
      'oversize identity number': { ic_passport: '1'.repeat(900) },
      'array for a text': { email: ['baharu@demo.marovane.my'] },
      'prototype key as the state': { state: '__proto__' },
    },
  },
  {
    path: '/register/resend/email',
    as: null,
    valid: { email: 'belum.sah@demo.marovane.my' },
    faults: { 'oversize e-mail': { email: `${LONG}@demo.my` }, array: { email: ['a@b.my'] } },
  },
  {
    path: '/auth/forgot/email',
    as: null,
    valid: { email: USER.email },
    faults: { 'object for a text': { email: { toString: USER.email } } },
  },
  {
    path: '/auth/login',
    as: null,
    valid: USER,
    faults: { 'array for a text': { email: [USER.email] }, 'wrong type': { password: 12345678 } },
  },
  {
    path: '/auth/validate',
    as: 'user',
    valid: { device: { platform: 'web', model: null }, version: '1.7.0' },
    faults: {
      'oversize device data': { device: { model: LONG } },
      'oversize version': { version: LONG },
      'array for the device': { device: [{ platform: 'web' }] },
    },
  },
  {
    path: '/auth/logout/device',
    as: 'user',
    valid: { api_token: 'all' },
    faults: { 'array for the token': { api_token: ['all'] } },
  },
  {
    path: '/profile/update',
    as: 'user',
    valid: PROFILE_UPDATE,
    faults: {
      'oversize address': { address3: LONG },
      'number for a text': { city: 50000 },
      'prototype key as the state': { state: 'constructor' },
    },
  },
  {
    path: '/profile/update',
    as: 'staff',
    valid: { prefect_name: 'Puan Siti', contact_number: '0123456789' },
    faults: {
      'oversize name': { prefect_name: LONG },
      'array for a text': { prefect_name: ['A'] },
    },
  },
  {
    path: '/complaints/create',
    as: 'user',
    valid: COMPLAINT,
    faults: {
      'oversize name': { full_name: LONG },
      'oversize comment': { comment: LONG },
      'oversize FPX number': { fpx_transaction_number: LONG },
      'oversize FPX time': { fpx_transaction_time: `12:30${LONG}` },
      'identity number with signs': { identity_card_number: '990101<i>' },
      'array for a number': { exam_type: [1] },
      'prototype key as a choice': { complaint_type: '__proto__' },
    },
  },
  {
    path: '/services/create',
    as: 'user',
    valid: DOCUMENT_APPLICATION,
    faults: {
      'oversize school': { NamaSekolah: LONG },
      'oversize address': { Alamat4: LONG },
      'identity number with signs': { NoKP: '9901<b>' },
      'array for a number': { JumlahSalinan: [1] },
      'array for the delivery': { JenisSerahan: ['postage'] },
      'prototype key as the delivery': { JenisSerahan: 'constructor' },
      'prototype key as the state': { Negeri: '__proto__' },
    },
  },
  {
    path: '/services/create',
    as: 'user',
    valid: {
      service_type: 'result_recheck',
      JenisPeperiksaan: 'KAV',
      Kes: 'S',
      NoKP: '990101015432',
      NomborAngkaGiliran: 'KA123A456',
      NoTelefonBimbit: '0123456789',
      NoTelefonRumahPejabat: null,
      Email: USER.email,
      ...ADDRESS,
      SList: ['1103'],
    },
    faults: {
      'oversize city': { Bandar: LONG },
      'over-long subject list': { SList: Array.from({ length: 5000 }, () => '1103') },
      'array in the subject list': { SList: [['1103']] },
    },
  },
  {
    path: '/services/examiner-application/create',
    as: 'admin',
    valid: VOLUNTEER_APPLICATION,
    faults: {
      'oversize address': { Alamat2: LONG },
      'prototype key as the occupation': { PekerjaanSekarang: '__proto__' },
      'prototype key as the duty state': { NegeriBertugas: 'toString' },
      'array for a choice': { PengesahanMuflis: ['1'] },
    },
  },
  {
    path: '/services/update',
    as: 'user',
    valid: { service_type: 'result_copy', id: 1003, action: 'Telah Diterima' },
    faults: { 'array for the id': { id: [1003] }, 'fraction for the id': { id: 1003.5 } },
  },
  {
    path: '/services/examiner-application/update',
    as: 'user',
    valid: { id: 5001, response: true },
    faults: { 'array for the id': { id: ['5001'] }, 'text for a yes or no': { response: 'true' } },
  },
  {
    path: '/services/search/pppLog',
    as: 'user',
    valid: {
      examType: 4,
      ic_passport: '050505105050',
      AngkaGiliran: 'TV5678B002',
      agree: false,
      papers: [{ Negeri: '01', Daerah: 'JB', KodPusat: 'JEA0002', KodKertas: '7101/1' }],
    },
    faults: {
      'over-long paper list': {
        papers: Array.from({ length: 21 }, () => ({
          Negeri: '01',
          Daerah: 'JB',
          KodPusat: 'JEA0002',
          KodKertas: '7101/1',
        })),
      },
      'prototype key as the state': {
        papers: [{ Negeri: '__proto__', Daerah: 'JB', KodPusat: 'JEA0002', KodKertas: '7101/1' }],
      },
      'array for the examination type': { examType: [4] },
    },
  },
  {
    path: '/attendance/update',
    as: 'staff',
    valid: { type: 'CalonBerdaftar', paper_code: '1103/1/BM', candidates: { JA0001A2: 4 } },
    faults: {
      'over-long list': { candidates: many(3000, (i) => `JA0001X${i}`, 4) },
      'array for a reason': { candidates: { JA0001A2: [4] } },
      'prototype key as an index number': { candidates: protoKey(4) },
      'array for the paper code': { paper_code: ['1103/1/BM'] },
    },
  },
  {
    path: '/attendance/update',
    as: 'staff',
    valid: {
      type: 'CalonBantahan',
      paper_code: '1103/1/BM',
      candidates: { '080606065006': '1103/2/BM' },
    },
    faults: {
      'over-long list': { candidates: many(3000, (i) => `08${i}`, '1103/1/BM') },
      'a paper the candidate does not sit': { candidates: { '080606065006': 'ANY<b>' } },
      'prototype key as an identity number': { candidates: protoKey('1103/1/BM') },
    },
  },
  {
    path: '/attendance/update',
    as: 'staff',
    valid: { type: 'CalonTumpang', paper_code: '1103/1/BM', candidates: { KA0002A7: 2 } },
    faults: {
      'oversize reason': { candidates: { KA0002A7: LONG } },
      'array for a reason': { candidates: { KA0002A7: ['1'] } },
    },
  },
  {
    path: '/attendance/update',
    as: 'staff',
    valid: { type: 'CalonCicir', paper_code: '1103/1/BM', candidates: ['070707075007'] },
    faults: {
      'oversize identity number': { candidates: ['1'.repeat(900_000)] },
      'identity number with signs': { candidates: ['0707<b>'] },
      'over-long list': { candidates: Array.from({ length: 60_000 }, (_, i) => `X${i}`) },
      'array in the list': { candidates: [['070707075007']] },
    },
  },
  {
    path: '/kb47/submit',
    as: 'staff',
    valid: { paper_code: '1119/2/BI/A', barcode: ['EP1MY', 'EP2MY'] },
    faults: {
      'oversize code': { barcode: [LONG] },
      'over-long list': { barcode: Array.from({ length: 201 }, (_, i) => `EP${i}MY`) },
      'array in the list': { barcode: [['EP1MY']] },
    },
  },
  {
    path: '/specialCaseNotes/submit',
    as: 'staff',
    valid: {
      paper_code: '1119/2/BI/A',
      caseType: 'LAIN-LAIN',
      caseTypeOther: 'Bunyi bising',
      note: 'Kerja jalan di luar dewan.',
    },
    faults: {
      'oversize case name': { caseTypeOther: 'k'.repeat(500_000) },
      'oversize case name with another type': { caseType: 'CALON SAKIT', caseTypeOther: LONG },
      'oversize note': { note: LONG },
      'prototype key as the case type': { caseType: 'constructor' },
      'array for a text': { note: ['catatan'] },
    },
  },
  {
    path: '/specialCaseNotes/destroy',
    as: 'staff',
    valid: { noteId: 1 },
    faults: {
      'array for the id': { noteId: ['1'] },
      'object for the id': { noteId: { valueOf: 1 } },
      'fraction for the id': { noteId: '1.0' },
    },
  },
];

/** What the write routes may change, as JSON text. */
function snapshot(state: StandInState): string {
  // The result is text, so it is fixed at the moment of the call; an object holding references
  // into the state would change along with it and compare equal afterwards. A route that writes to
  // something not listed here needs it added, or its changes go unnoticed.
  const { centre } = state;
  // Maps and sets are spread into arrays first, because `JSON.stringify` writes them as an empty
  // object and would hide their contents. The mailbox is included so that a refused registration
  // or password request that still sent a mail would show up.
  return JSON.stringify({
    accounts: state.accounts.map(({ id, profile, applications }) => ({
      id,
      profile,
      applications,
    })),
    sessions: [...state.sessions.values()].map(({ token, deviceData }) => [token, deviceData]),
    mailbox: state.mailbox,
    complaints: state.complaints.records,
    papers: centre.papers,
    lists: centre.papers.map((paper) => CENTRE_TASKS.map((task) => centre.list(paper.id, task))),
    envelopes: [...centre.envelopes],
    notes: centre.notes,
    pppLogs: [...state.services.pppLogs],
  });
}

/**
 * Both are replaced before each test, so nothing written by one test is seen by the next.
 */
let standIn: StandIn;
let api: ReturnType<typeof apiOf>;

test.beforeEach(async () => {
  standIn = await createStandIn();
  api = apiOf(standIn.app);
});

test.afterEach(async () => {
  await standIn.app.close();
});

test('every write route refuses oversize, mistyped and over-long input and changes nothing', async () => {
  // The logins come before the snapshot because they open sessions, and sessions are part of what
  // is compared.
  const callers: Record<string, Caller | null> = {
    user: await api.login(USER),
    admin: await api.login(ADMIN),
    staff: await api.login(STAFF),
  };
  const before = snapshot(standIn.state);
  for (const route of ROUTES) {
    const caller = route.as ? callers[route.as]! : null;
    for (const [fault, change] of Object.entries(route.faults)) {
      const label = `${route.path} (${route.as ?? 'no login'}): ${fault}`;
      // The spread puts the fault last, so it overrides the valid member of the same name and
      // leaves the others correct. For example, `{ id: 1003.5 }` keeps the right service type and
      // action, and only the id can be the cause of the refusal.
      const reply = await api.post(route.path, caller, { ...route.valid, ...change });
      expect(reply.status, label).toBeGreaterThanOrEqual(400);
      // A status of 500 or more would mean that the input got as far as breaking the handler,
      // which does not count as a refusal.
      expect(reply.status, label).toBeLessThan(500);
      // Refused by the route's own checks, not by the body size limit.
      expect(reply.status, label).not.toBe(413);
      expect(typeof reply.body['message'], label).toBe('string');
    }
  }
  // Compared once after the whole loop, so a difference shows that some fault wrote to the state
  // but not which one.
  expect(snapshot(standIn.state)).toEqual(before);

  // The bodies the faults were made from are taken: it was the fault that was refused.
  for (const route of ROUTES) {
    // Runs after the comparison, since these requests are meant to change the state.
    const reply = await api.post(route.path, route.as ? callers[route.as]! : null, route.valid);
    expect(reply.status, `${route.path} (${route.as ?? 'no login'})`).toBe(200);
  }
});
