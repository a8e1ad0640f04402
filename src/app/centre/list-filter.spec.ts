/*
 * Checks which records a search term keeps, and when the pipe gives back the list it was given.
 */
import { FilterPipe } from './list-filter';

const records = [
  { id: 120, paper_code: '1103/1/BM', name: 'Siti', status: 'Pending', note: null },
  { id: 7, paper_code: 'A12', name: 'AHMAD  Faiz', status: 'Submitted', note: 'x' },
  { id: 8, name: 'Tan', flags: { active: false }, papers: [{ subjCode: 'Z9', subjName: 'Fizik' }] },
];

describe('FilterPipe', () => {
  it.each([
    ['12', [120, 7]],
    ['pending', [120]],
    ['PENDING', [120]],
    ['ahmad', [7]],
    ['/bm', [120]],
    ['bm', [120, 7]],
    ['  ', [7]],
    ['fizik', [8]],
    ['fal', [8]],
    ['null', []],
    ['tiada', []],
  ])('term %j keeps %j', (term, ids) => {
    // Some matches are easy to miss: "bm" also keeps 7 through "Submitted", two blanks match the
    // double space in its name, "fal" finds the value false, and "null" finds nothing because null
    // fields are skipped.
    expect(new FilterPipe().transform(records, term)?.map((r) => r.id)).toEqual(ids);
  });

  it.each([null, undefined, ''])('term %j gives the same list back', (term) => {
    expect(new FilterPipe().transform(records, term)).toBe(records);
  });

  it('gives an absent list back as it is', () => {
    expect(new FilterPipe().transform(null, 'a')).toBeNull();
  });
});
