// Rules of the registered candidates' attendance, as pure functions.
import { AttendanceUpdate, Candidate, objectFromPairs } from '../../../models';

/** Absence reasons offered when a candidate is ticked, in the sheet's order. */
export const OFFERED_REASONS = [
  { text: 'Banjir', code: 4 },
  { text: 'Lain-lain', code: 3 },
] as const;

const REASON_TEXTS = new Map<number, string>([
  [1, 'Kuarantin Covid-19'],
  [2, 'Positif Covid-19'],
  [3, 'Lain-lain'],
  [4, 'Banjir'],
]);

/** The reason badge of a `tagging`, or null for none (0 or absent). */
export function reasonText(tagging: unknown): string | null {
  const code = Number(tagging ?? 0);
  if (tagging === '' || code === 0) return null;
  return REASON_TEXTS.get(code) ?? 'Tidak Diketahui';
}

const SESSION_COLOURS = new Map<number, string>([
  [1, 'session-1'],
  [2, 'session-2'],
  [3, 'session-3'],
]);

/** The sitting badge: " Sidang N" for 1 to 3 only. */
export function sessionBadge(session: unknown): { text: string; colour: string } | null {
  const number = typeof session === 'number' ? session : Number.NaN;
  const colour = SESSION_COLOURS.get(number);
  return colour ? { text: ` Sidang ${number}`, colour } : null;
}

/** Ticks and unticks not yet sent: index number to the reason chosen, 0 for unticked. */
export type PendingEdits = Map<string, number>;

export interface RegisteredLists {
  loaded: Candidate[];
  /** The absent candidates: index number to reason code, in list order. */
  selected: Map<string, number>;
  totalPresent: number;
  totalAbsent: number;
}

/**
 * The lists of a load: candidates recorded absent start ticked with their loaded reason. The
 * edits not yet sent are laid over them, for candidates still in the list. The records are
 * copies: the client's reply is never changed.
 */
export function buildRegistered(
  candidates: readonly Candidate[] | null | undefined,
  edits: PendingEdits = new Map(),
): RegisteredLists {
  const loaded = (candidates ?? []).map((candidate) => ({ ...candidate }));
  const selected = new Map<string, number>();
  let totalPresent = 0;
  let totalAbsent = 0;
  for (const candidate of loaded) {
    const regNo = String(candidate.reg_no ?? '');
    const attendance = Number(candidate.attendance);
    if (attendance === 2) {
      selected.set(regNo, candidate.tagging as number);
      totalAbsent++;
    } else if (attendance === 1) {
      totalPresent++;
    }
    const edit = edits.get(regNo);
    if (edit === undefined) continue;
    candidate.tagging = edit;
    if (edit === 0) selected.delete(regNo);
    else selected.set(regNo, edit);
  }
  return { loaded, selected, totalPresent, totalAbsent };
}

/** Why " Tidak Hadir " cannot send, or null. */
export function absentCheck(selected: ReadonlyMap<string, number>, loadedCount: number) {
  return selected.size === 0 || loadedCount === 0 ? 'Tiada calon dipilih!' : null;
}

/** Why " Semua Hadir " cannot send, or null. */
export function presentCheck(selected: ReadonlyMap<string, number>, loadedCount: number) {
  if (selected.size > 0) return 'Terdapat calon dipilih!';
  return loadedCount === 0 ? 'Tiada calon dijumpai!' : null;
}

/** The update of the registered list: the absent candidates with their reasons, or all present. */
export function registeredUpdate(
  paperCode: string,
  action: 'absent' | 'present',
  selected: ReadonlyMap<string, number>,
): AttendanceUpdate {
  return {
    type: 'CalonBerdaftar',
    paper_code: paperCode,
    candidates: action === 'present' ? 'allPresent' : objectFromPairs(selected),
  };
}

/** Height of a candidate row: two lines and one line per badge. */
export function rowHeight(candidate: Candidate): number {
  let lines = 0;
  if (sessionBadge(candidate.session)) lines++;
  if (reasonText(candidate.tagging)) lines++;
  if (candidate.tumpang_berdaftar) lines++;
  if (candidate.cku) lines++;
  return 64 + lines * 26;
}
