// Records of the examination centre's attendance API.

/** The task whose papers, candidates or update a request is about. */
export type AttendanceListType =
  'CalonBerdaftar' | 'CalonBantahan' | 'CalonCicir' | 'CalonTumpang' | 'KB47' | 'SCN' | 'Laporan';

/** The four tasks that have candidates and take updates. */
export type CandidateListType = Extract<
  AttendanceListType,
  'CalonBerdaftar' | 'CalonBantahan' | 'CalonCicir' | 'CalonTumpang'
>;

/** How far the centre has come with a paper; any other text counts as neither. */
export type PaperStatus = 'Pending' | 'Submitted' | 'Scanned';

/** One examination paper of the centre. Members beyond these are carried through untouched. */
export interface Paper {
  id: number | string;
  paper_code: string;
  paper_name: string;
  status: PaperStatus | string;
  report_url?: string | null;
  [member: string]: unknown;
}

export interface CandidatePaper {
  subjCode: string;
  subjName: string;
}

/** One candidate of a paper. Members beyond these are carried through untouched. */
export interface Candidate {
  id?: number | string;
  reg_no?: string;
  nric?: string;
  name?: string;
  session?: number | string | null;
  tagging?: number | string | null;
  tumpang_berdaftar?: string | null;
  cku?: string | null;
  attendance?: number | string | null;
  paper_code?: string;
  paper_name?: string;
  paper_code_bantah?: string | null;
  paper_name_bantah?: string | null;
  papers?: CandidatePaper[] | null;
  [member: string]: unknown;
}

/** The reply of the candidates list: the paper's list, or the result of a search. */
export interface CandidateListResult {
  candidates?: Candidate[] | null;
  message?: string;
  [member: string]: unknown;
}

/** The `candidates` member of an update, by task. */
export type AttendanceCandidates = Record<string, number | string | null> | 'allPresent' | string[];

/** The body of an attendance update: the editor's whole list at the moment of sending. */
export interface AttendanceUpdate {
  type: CandidateListType;
  paper_code: string;
  candidates: AttendanceCandidates;
}

/**
 * A plain object built from (key, value) pairs in their order, a later pair replacing an
 * earlier one with the same key. It has no prototype, so keys such as "__proto__" or
 * "constructor" are ordinary members and reach the JSON body as they are.
 */
export function objectFromPairs<V>(pairs: Iterable<readonly [string, V]>): Record<string, V> {
  const merged = new Map<string, V>();
  for (const [key, value] of pairs) merged.set(key, value);
  const result = Object.create(null) as Record<string, V>;
  for (const [key, value] of merged) result[key] = value;
  return result;
}

/** The display form of a paper code: its first two "/"-parts, or the first alone. */
export function formatExamCode(code: string | null | undefined): string {
  const parts = String(code ?? '').split('/');
  return parts.length > 1 && parts[1] !== '' ? `${parts[0]}/${parts[1]}` : (parts[0] ?? '');
}
