// Rules of the guest candidates' list, as pure functions.
import { AttendanceCandidates, Candidate, objectFromPairs } from '../../../models';
import { ListRules, ListedCandidates } from '../../editor/listed-candidates';

/** Why a candidate sits here as a guest: the radio buttons, in their order. */
export const OFFERED_REASONS = [
  { text: 'Banjir', value: '1' },
  { text: 'Lain-lain', value: '3' },
] as const;

export type OfferedReason = (typeof OFFERED_REASONS)[number]['value'];

const REASON_TEXTS = new Map<number, string>([
  [1, 'Banjir'],
  [2, 'Fasa 1/Fasa 2/Fasa 3/ Fasa 4/PKPD'],
]);

/** The reason badge: numbers and digit texts alike; any other value, or none, "Lain-lain". */
export function reasonText(tagging: unknown): string {
  const code = typeof tagging === 'string' && tagging.trim() === '' ? NaN : Number(tagging);
  return REASON_TEXTS.get(code) ?? 'Lain-lain';
}

/** One guest candidate as sent: by index number, with its reason. */
export interface GuestEntry {
  reg_no: string;
  nric: string;
  cku: string | null;
  name: string;
  /** The reason chosen here ("1" or "3"), or as loaded; null when the server gave none. */
  tagging: number | string | null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The entry of a candidate, with its loaded reason or the one chosen. */
export function guestEntry(candidate: Candidate, tagging = candidate.tagging): GuestEntry {
  return {
    reg_no: text(candidate.reg_no),
    nric: text(candidate.nric),
    cku: candidate.cku ?? null,
    name: text(candidate.name),
    tagging: tagging ?? null,
  };
}

export const GUEST_RULES: ListRules<GuestEntry, Candidate> = {
  fromLoad(candidates): ListedCandidates<GuestEntry, Candidate> {
    const loaded = [...(candidates ?? [])];
    return { loaded, selected: loaded.map((c) => guestEntry(c)) };
  },
  same: (a, b) => a.reg_no === b.reg_no && String(a.tagging) === String(b.tagging),
  names: (entry, typed) => entry.reg_no === typed || entry.nric === typed,
};

/** Index number to reason; a later entry of a number wins. */
export function guestCandidates(selected: readonly GuestEntry[]): AttendanceCandidates {
  return objectFromPairs(selected.map((entry) => [entry.reg_no, entry.tagging] as const));
}
