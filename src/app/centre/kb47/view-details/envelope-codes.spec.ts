/*
 * Checks, as tables of cases, what adding a code strips and refuses, and what a removal leaves.
 */
import { CODE_REPEATED, NO_CODE_ENTERED, addCode, removeCodeAt } from './envelope-codes';

describe('envelope codes', () => {
  it.each([
    [[], ' EP 123 456 MY ', ['EP123456MY']],
    [['EP1'], 'ep1', ['EP1', 'ep1']], // case matters
    [['EP1'], 'EP-2\t', ['EP1', 'EP-2\t']], // only spaces are removed
  ])('adds %j + %j as %j', (codes, raw, expected) => {
    // The whole entry is compared, so a success must also carry a null refusal.
    expect(addCode(codes, raw)).toEqual({ codes: expected, refusal: null });
  });

  it.each([
    [[], '   ', NO_CODE_ENTERED],
    [[], null, NO_CODE_ENTERED],
    [['EP123'], ' E P 1 2 3 ', CODE_REPEATED],
    [['EP123'], 'EP123', CODE_REPEATED],
  ])('refuses %j + %j', (codes, raw, refusal) => {
    expect(addCode(codes, raw)).toEqual({ codes: null, refusal });
  });

  it('renumbers after a removal and keeps the order', () => {
    // The index counts from 0, so 1 drops B and C takes its place.
    expect(removeCodeAt(['A', 'B', 'C'], 1)).toEqual(['A', 'C']);
  });
});
