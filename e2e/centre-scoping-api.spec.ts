import { expect, test } from '@playwright/test';
import { createStandIn } from '../server/src/app';
import { apiOf } from './support/stand-in-api';
import { CENTRE_TEV as JA_TEV } from './support/logins';

type StandIn = Awaited<ReturnType<typeof createStandIn>>;

/**
 * The same centre and login under another examination, so a difference between the two sessions
 * can come from the examination alone.
 */
const JA_KAV = { ...JA_TEV, exam: 'KAV' };
const KA_TEV = { exam: 'TEV', center_code: 'KA0002', password: 'Pusat456' };
/** A candidate of JA0001 whom its staff may list as objecting. */
const OBJECTOR = '080909095009';

let standIn: StandIn;
let api: ReturnType<typeof apiOf>;

// A new server for each test keeps the writes of one from reaching the next. The client must be
// rebuilt with it, because it is bound to that server's app.
test.beforeEach(async () => {
  standIn = await createStandIn();
  api = apiOf(standIn.app);
});

test.afterEach(async () => {
  await standIn.app.close();
});

/**
 * The keyword may be an identity number, as for the objector, or a registration number, as in the
 * guest search.
 */
const search = (type: string, paper_code: string, keyword: string) => ({
  type,
  paper_code,
  keyword,
});

test.describe("a centre's staff reach only their own centre", () => {
  test('the objection search finds only candidates of the own centre; guests come from any', async () => {
    const own = await api.login(JA_TEV);
    const other = await api.login(KA_TEV);

    const found = await api.post(
      '/attendance/candidates/list',
      own,
      search('CalonBantahan', '1103/1/BM', OBJECTOR),
    );
    expect(found.body['candidates']).toEqual([
      expect.objectContaining({ nric: OBJECTOR, name: 'Muhammad Hafiz bin Yusof' }),
    ]);

    const foreign = await api.post(
      '/attendance/candidates/list',
      other,
      search('CalonBantahan', '1103/1/BM', OBJECTOR),
    );
    // The whole body is compared, so an additional field that revealed the candidate would fail.
    // The other centre gets the same answer as for a person who does not exist.
    expect(foreign.body).toEqual({
      status: 'failed',
      candidates: [],
      message: 'Calon tidak dijumpai. Sila semak No. Pengenalan Diri atau Angka Giliran.',
    });
    expect(JSON.stringify(foreign.body)).not.toContain('Hafiz');

    // Guests sit at another centre than their own: KA0002's candidate is found from JA0001.
    const guest = await api.post(
      '/attendance/candidates/list',
      own,
      search('CalonTumpang', '1103/1/BM', 'KA0002A8'),
    );
    expect(guest.body['candidates']).toEqual([expect.objectContaining({ reg_no: 'KA0002A8' })]);
  });

  test('an objection update names only own candidates and papers they sit', async () => {
    const own = await api.login(JA_TEV);
    const other = await api.login(KA_TEV);
    // Takes a deep copy, so that a later change to the live records cannot alter the snapshot and
    // make the comparison pass by itself.
    const listOf = (paperId: number) =>
      structuredClone(standIn.state.centre.list(paperId, 'CalonBantahan'));
    const before = { 101: listOf(101), 201: listOf(201) };
    // The candidates object maps an identity number to the code of the paper objected to, which
    // may differ from the paper the update is filed under.
    const update = (caller: typeof own, paper_code: string, candidates: object) =>
      api.post('/attendance/update', caller, { type: 'CalonBantahan', paper_code, candidates });

    // The awaits inside the array run one after another, so the replies keep this order and index
    // 1 below is the unknown paper code.
    const refused = [
      // Another centre's candidate, on the caller's own paper.
      await update(other, '1103/1/BM', { [OBJECTOR]: '1103/1/BM' }),
      // A paper code the candidate does not sit.
      await update(own, '1103/1/BM', { [OBJECTOR]: 'ANY<b>' }),
      await update(own, '1103/1/BM', { '080606065006': '2215/1' }),
    ];
    for (const reply of refused) expect(reply.status).toBe(422);
    expect(refused[1]?.body['message']).toBe(
      'Mata pelajaran yang dibatalkan tidak diduduki oleh calon ini.',
    );
    expect(listOf(101)).toEqual(before[101]);
    expect(listOf(201)).toEqual(before[201]);

    // The objector's entry is the same one that was refused for the other centre, which shows that
    // the caller made the difference. The other candidate objects to 1103/2/BM under paper
    // 1103/1/BM, and that is accepted.
    const taken = await update(own, '1103/1/BM', {
      '080606065006': '1103/2/BM',
      [OBJECTOR]: '1103/1/BM',
    });
    expect(taken.status).toBe(200);
    // The request carried no paper names, so those in the list were added by the server from the
    // codes.
    expect(listOf(101).map((c) => [c.nric, c.paper_code_bantah, c.paper_name_bantah])).toEqual([
      ['080606065006', '1103/2/BM', 'Bahasa Melayu Kertas 2'],
      [OBJECTOR, '1103/1/BM', 'Bahasa Melayu Kertas 1'],
    ]);
  });
});

test.describe('a session reaches only the papers of its own examination', () => {
  test('papers, candidates and notes under two examinations of one centre', async () => {
    const tev = await api.login(JA_TEV);
    const kav = await api.login(JA_KAV);
    const papersOf = async (caller: typeof tev) => {
      const reply = await api.post('/attendance/papers/list', caller, { type: 'CalonBerdaftar' });
      return (reply.body['papers'] as { id: number }[]).map((paper) => paper.id);
    };
    // The two lists share no id, although both sessions belong to the same centre.
    expect(await papersOf(tev)).toEqual([101, 102, 103, 104, 105, 106, 107]);
    expect(await papersOf(kav)).toEqual([111, 112]);

    // One code under both examinations: each session gets its own paper's candidates.
    const registered = async (caller: typeof tev) => {
      const reply = await api.post('/attendance/candidates/list', caller, {
        type: 'CalonBerdaftar',
        paper_code: '1103/1/BM',
        keyword: null,
      });
      return (reply.body['candidates'] as { reg_no: string }[]).map((c) => c.reg_no);
    };
    // The same paper code gives five candidates in one session and two in the other, so a lookup
    // by centre and code alone would be wrong.
    expect(await registered(tev)).toHaveLength(5);
    expect(await registered(kav)).toEqual(['JA0001A2', 'JA0001A100']);

    // A paper of the other examination is not found, for reading or writing.
    for (const [path, body] of [
      [
        '/attendance/candidates/list',
        { type: 'CalonBerdaftar', paper_code: '1449/1', keyword: null },
      ],
      [
        '/attendance/update',
        { type: 'CalonBerdaftar', paper_code: '3472', candidates: 'allPresent' },
      ],
      ['/specialCaseNotes/list', { paper_code: '1119/2/BI/A' }],
      ['/kb47/list', { paper_code: '1449/1' }],
    ] as const) {
      const reply = await api.post(path, kav, body);
      // The path is passed as the message so that a failure in the loop names its endpoint.
      expect(reply.status, path).toBe(404);
    }
    // Counted before the attempt, because the refused deletion has to leave the number of notes
    // unchanged.
    const notes = standIn.state.centre.notes.length;
    const deleted = await api.post('/specialCaseNotes/destroy', kav, { noteId: 1 });
    expect(deleted.status).toBe(404);
    expect(standIn.state.centre.notes).toHaveLength(notes);
    // A refused write must not move a paper's status either.
    expect(standIn.state.centre.papers.find((p) => p.id === 104)?.status).toBe('Pending');
  });
});
