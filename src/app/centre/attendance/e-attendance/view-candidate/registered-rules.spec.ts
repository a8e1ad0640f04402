/*
 * Checks the registered list from reply to request: buildRegistered makes the ticks and totals,
 * the two checks refuse or pass, and registeredUpdate forms the body. One table of requests covers
 * refusals and bodies alike, and two short tables fix the texts of the reason and sitting badges.
 */
import { Candidate } from '../../../models';
import {
  absentCheck,
  buildRegistered,
  presentCheck,
  reasonText,
  registeredUpdate,
  sessionBadge,
} from './registered-rules';

/**
 * Covers present, absent and unrecorded attendance; the third index number would be lost if it
 * were set by plain assignment on an ordinary object.
 */
const LOADED: Candidate[] = [
  { id: 1, reg_no: 'A1', attendance: 1, tagging: 0 },
  { id: 2, reg_no: 'A2', attendance: 2, tagging: 1 },
  { id: 3, reg_no: '__proto__', attendance: 2, tagging: 2 },
  { id: 4, reg_no: 'A4', attendance: null },
];

describe('registered candidates', () => {
  it('starts the recorded absentees ticked with their reasons and counts the recorded attendance', () => {
    const lists = buildRegistered(LOADED);
    expect([...lists.selected]).toEqual([
      ['A2', 1],
      ['__proto__', 2],
    ]);
    // The null attendance counts on neither side, so four records give 1 present and 2 absent.
    expect([lists.totalPresent, lists.totalAbsent, lists.loaded.length]).toEqual([1, 2, 4]);
  });

  it('lays unsent edits over a reload, only for candidates still listed, without changing the reply', () => {
    // A1 gains a reason, A2 loses its recorded one through 0, and the number not in the list must
    // leave no trace.
    const edits = new Map([
      ['A1', 4],
      ['A2', 0],
      ['gone', 3],
    ]);
    const lists = buildRegistered(LOADED, edits);
    expect([...lists.selected]).toEqual([
      ['A1', 4],
      ['__proto__', 2],
    ]);
    expect(lists.loaded.map((c) => c.tagging)).toEqual([4, 0, 2, undefined]);
    // The edit changed a copy, so the reply's own record still has 0.
    expect(LOADED[0]?.tagging).toBe(0);
  });

  // state of the editor, action, what is sent (or the refusal)
  const REQUESTS: [string, [string, number][], number, 'absent' | 'present', unknown][] = [
    [
      'ticked absentees',
      [
        ['A2', 1],
        ['A1', 4],
      ],
      4,
      'absent',
      { A2: 1, A1: 4 },
    ],
    [
      'an index number named like a prototype member',
      [
        ['__proto__', 3],
        ['constructor', 4],
      ],
      2,
      'absent',
      JSON.parse('{"__proto__":3,"constructor":4}'),
    ],
    ['nobody ticked', [], 4, 'present', 'allPresent'],
    ['nobody ticked, absent asked', [], 4, 'absent', 'Tiada calon dipilih!'],
    ['someone ticked, all present asked', [['A1', 4]], 4, 'present', 'Terdapat calon dipilih!'],
    ['an empty list', [], 0, 'present', 'Tiada calon dijumpai!'],
  ];

  it.each(REQUESTS)('%s', (_name, ticks, count, action, expected) => {
    const selected = new Map(ticks);
    const refusal =
      action === 'absent' ? absentCheck(selected, count) : presentCheck(selected, count);
    // The text allPresent is the one string in the table that stands for a body; the other strings
    // are refusals.
    if (typeof expected === 'string' && expected !== 'allPresent') {
      expect(refusal).toBe(expected);
      return;
    }
    expect(refusal).toBeNull();
    const body = registeredUpdate('1103/1/BM', action, selected);
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      type: 'CalonBerdaftar',
      paper_code: '1103/1/BM',
      candidates: expected,
    });
  });

  it.each([
    [0, null],
    [null, null],
    [1, 'Kuarantin Covid-19'],
    ['2', 'Positif Covid-19'],
    [3, 'Lain-lain'],
    [4, 'Banjir'],
    [5, 'Tidak Diketahui'],
  ])('reason %j reads %j', (tagging, text) => {
    expect(reasonText(tagging)).toBe(text);
  });

  it.each([
    [1, ' Sidang 1'],
    [3, ' Sidang 3'],
    [4, null],
    [0, null],
    [null, null],
  ])('sitting %j shows %j', (session, text) => {
    // A sitting outside 1 to 3 gives null, not a badge with empty text.
    expect(sessionBadge(session)?.text ?? null).toBe(text);
  });
});
