/*
 * Checks the missing list from load to sending: MISSING_RULES builds it from a reply and
 * missingCandidates gives back the identity numbers, in order and with nothing lost.
 */
import { Candidate } from '../../../models';
import { MISSING_RULES, missingCandidates } from './missing-rules';

describe('missing candidates', () => {
  // reply's candidates, what is sent when nothing is changed
  const BODIES: [string, Candidate[] | null | undefined, string[]][] = [
    ['the identity numbers in the server order', [{ nric: 'B2' }, { nric: 'A1' }], ['B2', 'A1']],
    ['a number named like a prototype member', [{ nric: '__proto__' }], ['__proto__']],
    ['an empty list', [], []],
    ['a reply without candidates', undefined, []],
  ];

  it.each(BODIES)('%s', (_name, candidates, sent) => {
    const lists = MISSING_RULES.fromLoad(candidates);
    expect(missingCandidates(lists.selected)).toEqual(sent);
    // A reply without candidates must give an empty loaded list too.
    expect(lists.loaded).toHaveLength(sent.length);
  });
});
