/*
 * Pins down how objecting candidates are built, sent and matched. Loaded records go through
 * fromLoad and found ones through addedEntry; both end in objectionCandidates, whose result is
 * compared as JSON. Further cases cover the paper choices and the match on typed text.
 */
import { Candidate } from '../../../models';
import {
  OBJECTION_RULES,
  ObjectionEntry,
  addedEntry,
  objectionCandidates,
  papersOf,
} from './objection-rules';

const FARAH: Candidate = {
  nric: '080606065006',
  reg_no: 'JA0001A50',
  paper_code: '1103/1/BM',
  paper_name: 'Bahasa Melayu Kertas 1',
  paper_code_bantah: '1103/2/BM',
  paper_name_bantah: 'Bahasa Melayu Kertas 2',
};
/**
 * An empty string and a null both count as no cancelled paper, so code and name fall back to 3472
 * and Matematik Tambahan.
 */
const NO_CANCELLED: Candidate = {
  nric: '081111115011',
  reg_no: 'JA0001A70',
  paper_code: '3472',
  paper_name: 'Matematik Tambahan',
  paper_code_bantah: '',
  paper_name_bantah: null,
};
/**
 * A searched record carries its choices in papers and has no paper_code here, unlike the loaded
 * ones above.
 */
const FOUND: Candidate = {
  nric: '080909095009',
  reg_no: 'JA0001A60',
  cku: 'CKU Fizikal',
  papers: [{ subjCode: '1103/1/BM', subjName: 'Bahasa Melayu Kertas 1' }],
};

const loaded = (...candidates: Candidate[]) => OBJECTION_RULES.fromLoad(candidates).selected;
const entry = (nric: string, subjCode: string): ObjectionEntry => ({
  nric,
  reg_no: '',
  cku: null,
  subjCode,
  subjName: '',
});

describe('objecting candidates', () => {
  // list as it stands, what is sent
  const BODIES: [string, ObjectionEntry[], unknown][] = [
    ['a loaded candidate with its cancelled paper', loaded(FARAH), { '080606065006': '1103/2/BM' }],
    [
      'a loaded candidate without one: its own paper',
      loaded(NO_CANCELLED),
      { '081111115011': '3472' },
    ],
    [
      'a found candidate after the loaded one',
      [...loaded(FARAH), addedEntry(FOUND, FOUND.papers![0]!)],
      { '080606065006': '1103/2/BM', '080909095009': '1103/1/BM' },
    ],
    ['every entry removed', [], {}],
    [
      'one identity number twice: the later entry',
      [entry('A', '1'), entry('B', '2'), entry('A', '3')],
      { A: '3', B: '2' },
    ],
    [
      'identity numbers named like prototype members',
      [entry('__proto__', '1'), entry('constructor', '2')],
      JSON.parse('{"__proto__":"1","constructor":"2"}'),
    ],
  ];

  it.each(BODIES)('%s', (_name, selected, sent) => {
    const candidates = objectionCandidates(selected);
    // The JSON round trip compares what would be serialised, so an own key named __proto__ has to
    // survive it.
    expect(JSON.parse(JSON.stringify(candidates))).toEqual(sent);
    // toEqual ignores key order, so the keys are compared apart: A, B, A must give A then B, with
    // A holding 3.
    expect(Object.keys(candidates)).toEqual(Object.keys(sent as object));
  });

  it('lists a loaded candidate by its own paper when none is cancelled, a found one with the paper chosen', () => {
    expect(loaded(NO_CANCELLED)[0]).toMatchObject({
      subjCode: '3472',
      subjName: 'Matematik Tambahan',
    });
    // The paper given is taken as it is, even though X is not among the candidate's own papers.
    expect(addedEntry(FOUND, { subjCode: 'X', subjName: 'Y' })).toEqual({
      nric: '080909095009',
      reg_no: 'JA0001A60',
      cku: 'CKU Fizikal',
      subjCode: 'X',
      subjName: 'Y',
    });
  });

  it.each([
    [FOUND, 1],
    [{ ...FOUND, papers: [] }, 0],
    [{ ...FOUND, papers: null }, 0],
    [{ nric: '1' }, 0],
    [undefined, 0],
  ])('offers the found candidate its choices (%#)', (candidate, count) => {
    expect(papersOf(candidate as Candidate | undefined)).toHaveLength(count);
  });

  it.each([
    ['JA0001A50', true],
    ['080606065006', true],
    ['ja0001a50', false],
    ['JA0001A5', false],
  ])('the typed text %j names a listed candidate: %j', (typed, named) => {
    // Matching is exact and case-sensitive: the whole index number or identity number fits, a
    // lower-case or shortened one does not.
    expect(loaded(FARAH).some((e) => OBJECTION_RULES.names(e, typed))).toBe(named);
  });
});
