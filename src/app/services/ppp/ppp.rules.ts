// The second-session statement's records and rules: what it offers, how it shows a
// result, the state → district → centre → paper cascade and the slip's log.
import { ExamType } from '../../core/http/models';

/** One examination paper; the area lookup's papers carry only the code and the name. */
export interface PppPaper {
  paper_code?: string;
  paper_name?: string;
  day?: string;
  exam_date?: string;
  exam_exact_time_start_end_str?: string;
}

/** One paper chosen at a new centre. */
export interface PppSelectedPaper {
  Negeri: string;
  Daerah: string;
  NamaPusat: string;
  KodPusat: string;
  NamaKertas: string;
  KodKertas: string;
}

export interface PppConsent {
  text?: string;
  agreeText?: string;
  disagreeText?: string;
  agree?: boolean | null;
}

/** The statement of one candidate; any member may be missing. */
export interface PppSearchResult {
  PusatAsal?: string;
  NegeriAsal?: string;
  DaerahAsal?: string;
  AngkaGiliran?: string;
  NamaCalon?: string;
  NRIC?: string;
  Sebab?: string;
  NegeriBaharu?: string;
  DaerahBaharu?: string;
  JumlahKertas?: number | string;
  KertasAsal?: Record<string, Record<string, PppPaper[]>>;
  KertasCicir?: PppSelectedPaper[];
  consent?: PppConsent | null;
  instructions?: string;
  SlipURL?: string;
}

export interface PppSearchReply {
  status?: string;
  message?: string;
  data?: PppSearchResult | null;
}

/** What a search asked for: the slip's log sends these, whatever the fields hold later. */
export interface PppSearched {
  examType: number;
  ic_passport: string;
  AngkaGiliran: string;
}

/** The examination types offered: `enabled` and `exam_ppp` both set, in list order. */
export function pppExamOptions(types: readonly ExamType[] | null | undefined): ExamType[] {
  return (types ?? []).filter((type) => Boolean(type.enabled) && Boolean(type.exam_ppp));
}

/** A result's value as the card shows it: "-" when missing, empty, zero or false. */
export function shownValue(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === false)
    return '-';
  return String(value);
}

export interface MapEntry {
  key: string;
  value: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The members of a map the server sent, in the reply's order, except that keys that are
 * whole numbers without leading zeros come first, in increasing order (the order that
 * a parsed reply's own keys already have).
 */
export function mapEntries(map: unknown): MapEntry[] {
  if (!isMap(map)) return [];
  return Object.keys(map).map((key) => ({ key, value: String(map[key] ?? '') }));
}

export interface PaperGroup {
  heading: string;
  papers: PppPaper[];
}

/** The candidate's papers under their headings; the outer keys are never shown. */
export function paperGroups(kertasAsal: unknown): PaperGroup[] {
  if (!isMap(kertasAsal)) return [];
  const groups: PaperGroup[] = [];
  for (const outer of Object.keys(kertasAsal)) {
    const inner = kertasAsal[outer];
    if (!isMap(inner)) continue;
    for (const heading of Object.keys(inner)) {
      const papers = inner[heading];
      groups.push({ heading, papers: Array.isArray(papers) ? (papers as PppPaper[]) : [] });
    }
  }
  return groups;
}

// ---- the new-centre cascade ----

export type AreaLevel = 'negeri' | 'daerah' | 'center';

export interface CentreChoice {
  key: string;
  name: string;
}

export interface Cascade {
  newState: string | null;
  newArea: string | null;
  newCenter: CentreChoice | null;
  newPaper: PppPaper | null;
  loadedAreas: Record<string, string>;
  loadedCenters: Record<string, string>;
  loadedPapers: PppPaper[];
  selectedPapers: PppSelectedPaper[];
}

export const EMPTY_CASCADE: Cascade = {
  newState: null,
  newArea: null,
  newCenter: null,
  newPaper: null,
  loadedAreas: {},
  loadedCenters: {},
  loadedPapers: [],
  selectedPapers: [],
};

/**
 * What a pick at `level` clears: the choices below it, the paper options and the chosen
 * papers. The district and centre options stay until the next reply replaces them.
 */
export function clearBelow(cascade: Cascade, level: AreaLevel): Cascade {
  return {
    ...cascade,
    newArea: level === 'negeri' ? null : cascade.newArea,
    newCenter: level === 'center' ? cascade.newCenter : null,
    newPaper: null,
    loadedPapers: [],
    selectedPapers: [],
  };
}

/** The body members of an area lookup for the choices as they stand. */
export function areaQuery(cascade: Cascade): {
  negeri: string | null;
  daerah: string | null;
  kod_pusat: string | null;
} {
  return {
    negeri: cascade.newState,
    daerah: cascade.newArea,
    kod_pusat: cascade.newCenter?.key ?? null,
  };
}

/**
 * An area reply, put where the choices at its arrival say: districts, centres, or the
 * papers of a centre (a missing list counts as empty). `noPapers`: a centre without papers.
 */
export function takeAreaReply(
  cascade: Cascade,
  reply: unknown,
): { cascade: Cascade; noPapers: boolean } {
  const body = isMap(reply) ? reply : {};
  const data = isMap(body['data']) ? (body['data'] as Record<string, string>) : {};
  if (cascade.newArea === null && cascade.newCenter === null)
    return { cascade: { ...cascade, loadedAreas: data }, noPapers: false };
  if (cascade.newCenter === null)
    return { cascade: { ...cascade, loadedCenters: data }, noPapers: false };
  const papers = Array.isArray(body['papers']) ? (body['papers'] as PppPaper[]) : [];
  return { cascade: { ...cascade, loadedPapers: papers }, noPapers: papers.length === 0 };
}

export type AddPaperOutcome = 'incomplete' | 'duplicate' | 'added';

/** "Tambah Kertas": the chosen paper appended, unless a choice is missing or it is there. */
export function addPaper(cascade: Cascade): { outcome: AddPaperOutcome; cascade: Cascade } {
  const { newState, newArea, newCenter, newPaper } = cascade;
  if (!newState || !newArea || !newCenter || !newPaper) return { outcome: 'incomplete', cascade };
  const code = newPaper.paper_code ?? '';
  if (cascade.selectedPapers.some((paper) => paper.KodKertas === code))
    return { outcome: 'duplicate', cascade };
  const added: PppSelectedPaper = {
    Negeri: newState,
    Daerah: newArea,
    NamaPusat: newCenter.name,
    KodPusat: newCenter.key,
    NamaKertas: newPaper.paper_name ?? '',
    KodKertas: code,
  };
  return {
    outcome: 'added',
    cascade: { ...cascade, selectedPapers: [...cascade.selectedPapers, added] },
  };
}

// ---- the slip ----

/** The slip button shows for a result with a slip, on agreement or with chosen papers. */
export function slipShown(
  result: PppSearchResult | null,
  consentAgree: boolean | null,
  selectedCount: number,
): boolean {
  if (!result?.SlipURL) return false;
  return consentAgree === true || (consentAgree === false && selectedCount > 0);
}

/** The log's values: the searched numbers, the answer, its papers, the first-session area. */
export function slipLog(
  searched: PppSearched,
  result: PppSearchResult,
  agree: boolean,
  selectedPapers: readonly PppSelectedPaper[],
) {
  return {
    examType: searched.examType,
    ic_passport: searched.ic_passport,
    AngkaGiliran: searched.AngkaGiliran,
    agree,
    papers: agree ? null : [...selectedPapers],
    Daerah: result.DaerahAsal ?? '',
    Negeri: result.NegeriAsal ?? '',
  };
}
