// Rules of the objecting candidates' list, as pure functions.
import { AttendanceCandidates, Candidate, CandidatePaper, objectFromPairs } from '../../../models';
import { ListRules, ListedCandidates } from '../../editor/listed-candidates';

/** One objecting candidate as sent: by identity number, with the paper cancelled. */
export interface ObjectionEntry {
  nric: string;
  reg_no: string;
  cku: string | null;
  subjCode: string;
  subjName: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The entry of a candidate on the server's list: its cancelled paper, else its own paper. */
export function loadedEntry(candidate: Candidate): ObjectionEntry {
  return {
    nric: text(candidate.nric),
    reg_no: text(candidate.reg_no),
    cku: candidate.cku ?? null,
    subjCode: text(candidate.paper_code_bantah || candidate.paper_code),
    subjName: text(candidate.paper_name_bantah || candidate.paper_name),
  };
}

/** The entry of a found candidate with the cancelled paper chosen for it. */
export function addedEntry(candidate: Candidate, paper: CandidatePaper): ObjectionEntry {
  return {
    nric: text(candidate.nric),
    reg_no: text(candidate.reg_no),
    cku: candidate.cku ?? null,
    subjCode: text(paper.subjCode),
    subjName: text(paper.subjName),
  };
}

export const OBJECTION_RULES: ListRules<ObjectionEntry, Candidate> = {
  fromLoad(candidates): ListedCandidates<ObjectionEntry, Candidate> {
    const loaded = [...(candidates ?? [])];
    return { loaded, selected: loaded.map(loadedEntry) };
  },
  same: (a, b) => a.nric === b.nric && a.subjCode === b.subjCode,
  names: (entry, typed) => entry.reg_no === typed || entry.nric === typed,
};

/** The choices of cancelled paper of a found candidate; none when it has none. */
export function papersOf(candidate: Candidate | undefined): CandidatePaper[] {
  return Array.isArray(candidate?.papers) ? candidate.papers : [];
}

/** Identity number to the code of the cancelled paper; a later entry of a number wins. */
export function objectionCandidates(selected: readonly ObjectionEntry[]): AttendanceCandidates {
  return objectFromPairs(selected.map((entry) => [entry.nric, entry.subjCode] as const));
}
