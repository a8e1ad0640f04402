/*
 * Tests the rules for guest candidates without a page or a server: how a list turns into the
 * object that is sent, which text a reason shows, and which typed text counts as naming a listed
 * candidate. Lists come either from a loaded reply or from entries built by hand.
 */
import { Candidate } from '../../../models';
import {
  GUEST_RULES,
  GuestEntry,
  guestCandidates,
  guestEntry,
  reasonText,
} from './accommodated-rules';

const WONG: Candidate = {
  reg_no: 'KA0002A7',
  nric: '080808085008',
  name: 'Wong Mei Ling',
  tagging: 2,
};
/**
 * Has no tagging, unlike the candidate above, to cover a reason missing from the loaded data.
 */
const LIM: Candidate = { reg_no: 'KA0002A8', nric: '081010105010', name: 'Lim Jia Hui' };
const entry = (reg_no: string, tagging: GuestEntry['tagging']): GuestEntry => ({
  reg_no,
  nric: '',
  cku: null,
  name: '',
  tagging,
});

describe('guest candidates', () => {
  // list as it stands, what is sent
  const BODIES: [string, GuestEntry[], unknown][] = [
    [
      'a loaded candidate keeps its loaded reason',
      GUEST_RULES.fromLoad([WONG]).selected,
      { KA0002A7: 2 },
    ],
    [
      'two added with "Banjir", a third with "Lain-lain"',
      [guestEntry(LIM, '1'), entry('B', '1'), entry('C', '3')],
      { KA0002A8: '1', B: '1', C: '3' },
    ],
    ['every entry removed', [], {}],
    ['one index number twice: the later reason', [entry('A', 2), entry('A', '3')], { A: '3' }],
    [
      'a loaded candidate without a reason is still sent',
      GUEST_RULES.fromLoad([LIM]).selected,
      { KA0002A8: null },
    ],
    [
      'index numbers named like prototype members',
      [entry('__proto__', '1'), entry('toString', '3')],
      JSON.parse('{"__proto__":"1","toString":"3"}'),
    ],
  ];

  it.each(BODIES)('%s', (_name, selected, sent) => {
    const candidates = guestCandidates(selected);
    // The round trip through JSON compares what would really be sent. The expected __proto__ entry
    // is parsed from text because in an object literal that key would set the prototype.
    expect(JSON.parse(JSON.stringify(candidates))).toEqual(sent);
    // toEqual ignores the order of keys, so this line checks it.
    expect(Object.keys(candidates)).toEqual(Object.keys(sent as object));
  });

  it.each([
    [1, 'Banjir'],
    ['1', 'Banjir'],
    [2, 'Fasa 1/Fasa 2/Fasa 3/ Fasa 4/PKPD'],
    ['2', 'Fasa 1/Fasa 2/Fasa 3/ Fasa 4/PKPD'],
    [3, 'Lain-lain'],
    ['3', 'Lain-lain'],
    [7, 'Lain-lain'],
    ['', 'Lain-lain'],
    [null, 'Lain-lain'],
    [undefined, 'Lain-lain'],
  ])('reason %j reads %j', (tagging, text) => {
    // Numbers and their text forms read alike, and an unknown, empty or absent reason falls back
    // to "Lain-lain".
    expect(reasonText(tagging)).toBe(text);
  });

  it.each([
    ['KA0002A7', true],
    ['080808085008', true],
    ['Wong Mei Ling', false],
  ])('the typed text %j names a listed candidate: %j', (typed, named) => {
    // The index number and the identity number match; the name does not.
    expect(GUEST_RULES.fromLoad([WONG]).selected.some((e) => GUEST_RULES.names(e, typed))).toBe(
      named,
    );
  });
});
