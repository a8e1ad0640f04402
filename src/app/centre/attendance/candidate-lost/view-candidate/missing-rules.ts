// Rules of the missing candidates' list, as pure functions.
import { AttendanceCandidates, Candidate } from '../../../models';
import { ListRules, ListedCandidates } from '../../editor/listed-candidates';

/** A missing candidate is its identity number: the loaded records, then the numbers added. */
export const MISSING_RULES: ListRules<string, Candidate | string> = {
  fromLoad(candidates): ListedCandidates<string, Candidate | string> {
    const loaded = [...(candidates ?? [])];
    return { loaded, selected: loaded.map((c) => String(c.nric ?? '')) };
  },
  same: (a, b) => a === b,
  names: (entry, typed) => entry === typed,
};

/** The identity numbers in list order. */
export function missingCandidates(selected: readonly string[]): AttendanceCandidates {
  return [...selected];
}
