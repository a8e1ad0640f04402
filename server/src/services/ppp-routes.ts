/*
 * Handles a candidate's second-session statement: finding it, choosing papers at a new centre, and
 * recording the answer. Search and log identify the candidate through the same lookup, and the
 * answer goes into `pppLogs` under the candidate's id, where the next search picks it up again.
 * The area handler supplies the state, district, centre and paper choices that log later verifies
 * against the same tables. The slip address handed out by search leads to a page that needs such a
 * recorded answer.
 */
import type { ExamTypeFixture, PppCandidateFixture, PppSelectedPaperFixture } from '../../fixtures';
import { ENDPOINTS } from '../http/endpoints';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import { pppSlipAddress } from './page-addresses';
import {
  fail,
  isPlainObject,
  ok,
  type ApiReply,
  type BearerContext,
  type RouteDef,
} from '../http/api';
import { REGISTERED_ONLY } from '../http/guards';

const MAX_PAPERS = 20;

/**
 * The id may come as 3 or "3". Other types become NaN, which equals nothing, so no exam type is
 * found for them.
 */
function pppExamType(state: StandInState, value: unknown): ExamTypeFixture | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return state.reference.examTypes.find((type) => type.id === id && type.enabled && type.exam_ppp);
}

/**
 * Blank text becomes null, so one truth test in findCandidate covers missing, wrongly typed and
 * empty members.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Request values are used as keys, so inherited names such as "constructor" must not resolve. An
 * undefined map gives undefined, which lets checkPaper nest these calls without testing each
 * level.
 */
function own<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The candidate named by a body's examination type, identity number and index number. */
function findCandidate(
  state: StandInState,
  body: Record<string, unknown>,
): { exam: ExamTypeFixture; candidate: PppCandidateFixture | undefined } | ApiReply {
  // There are three outcomes: a refusal, an exam with its candidate, or an exam with `candidate`
  // undefined. Callers recognise the refusal by its `code` member and decide themselves how to
  // answer a missing candidate.
  const exam = pppExamType(state, body['examType']);
  if (!exam) return fail(422, 'Jenis peperiksaan tidak sah.');
  const icPassport = text(body['ic_passport']);
  const angkaGiliran = text(body['AngkaGiliran']);
  if (!icPassport || !angkaGiliran)
    return fail(422, 'Sila lengkapkan semua maklumat yang diperlukan.');
  // All three values must agree. The index number ignores case, so "ab123" finds "AB123", while
  // the identity number has to match exactly.
  const candidate = state.services.ppp.candidates.find(
    (c) =>
      c.examType === exam.id &&
      c.ic_passport === icPassport &&
      c.AngkaGiliran.toUpperCase() === angkaGiliran.toUpperCase(),
  );
  return { exam, candidate };
}

/** A candidate's second-session statement, with the answer last recorded. */
export function search(ctx: BearerContext): ApiReply {
  const found = findCandidate(ctx.state, ctx.body);
  if ('code' in found) return found;
  const { candidate } = found;
  if (!candidate)
    return ok({ status: 'failed', message: 'Tiada rekod calon bagi maklumat yang dimasukkan.' });
  // A recorded answer takes precedence over the candidate's own data for both the papers and
  // `agree`. After an agreement the log holds no papers, so `KertasCicir` is then empty.
  // Candidates without a consent block get no consent, instructions or slip address, and log
  // refuses them too.
  const log = ctx.state.services.pppLogs.get(candidate.id);
  const data = {
    PusatAsal: candidate.PusatAsal,
    NegeriAsal: candidate.NegeriAsal,
    DaerahAsal: candidate.DaerahAsal,
    AngkaGiliran: candidate.AngkaGiliran,
    NamaCalon: candidate.NamaCalon,
    NRIC: candidate.ic_passport,
    Sebab: candidate.Sebab,
    NegeriBaharu: candidate.NegeriBaharu,
    DaerahBaharu: candidate.DaerahBaharu,
    JumlahKertas: candidate.JumlahKertas,
    KertasAsal: structuredClone(candidate.KertasAsal),
    KertasCicir: structuredClone(log ? log.papers : candidate.KertasCicir),
    ...(candidate.consent
      ? {
          consent: { ...candidate.consent, agree: log ? log.agree : candidate.consent.agree },
          instructions: candidate.instructions,
          SlipURL: pppSlipAddress(ctx.origin, ctx.state, candidate.id),
        }
      : {}),
  };
  return ok({ status: 'success', message: '', data });
}

/**
 * The new-centre cascade: the districts of a state, the centres of a district, or the
 * papers of a centre for the examination, by how many levels the body sets.
 */
export function area(ctx: BearerContext): ApiReply {
  const { state, body } = ctx;
  const exam = pppExamType(state, body['examType']);
  if (!exam) return fail(422, 'Jenis peperiksaan tidak sah.');
  const negeri = body['negeri'];
  if (typeof negeri !== 'string' || !Object.hasOwn(state.reference.states, negeri))
    return fail(422, 'Negeri tidak sah.');
  // A state that exists but has no areas is valid and gives an empty list of districts rather than
  // an error.
  const districts = own(state.services.ppp.areas, negeri) ?? {};
  // A missing member and an explicit null mean the same: that level is not chosen yet. An empty
  // string does count as chosen and is refused unless it is a key.
  const daerah = body['daerah'] ?? null;
  const kodPusat = body['kod_pusat'] ?? null;
  if (daerah === null) {
    // A centre can only be looked up inside its district, so a centre without a district is
    // refused instead of ignored.
    if (kodPusat !== null) return fail(422, 'Sila pilih daerah terlebih dahulu.');
    const data = Object.fromEntries(Object.entries(districts).map(([key, d]) => [key, d.name]));
    return ok({ status: 'success', message: '', data });
  }
  const district = typeof daerah === 'string' ? own(districts, daerah) : undefined;
  if (!district) return fail(422, 'Daerah tidak sah.');
  if (kodPusat === null) {
    const data = Object.fromEntries(
      Object.entries(district.centres).map(([key, c]) => [key, c.name]),
    );
    return ok({ status: 'success', message: '', data });
  }
  const centre = typeof kodPusat === 'string' ? own(district.centres, kodPusat) : undefined;
  if (!centre) return fail(422, 'Pusat peperiksaan tidak sah.');
  const examPapers = state.services.ppp.papers[exam.id] ?? {};
  // Codes that the centre lists but this examination does not have are dropped, so the same centre
  // can show different papers per examination.
  const papers = centre.papers
    .map((code) => own(examPapers, code))
    .filter((paper) => paper !== undefined)
    .map((paper) => ({ paper_code: paper.paper_code, paper_name: paper.paper_name }));
  return ok({ status: 'success', message: '', papers });
}

/** A chosen paper checked against the centres of the examination; its names are the board's. */
function checkPaper(
  state: StandInState,
  exam: ExamTypeFixture,
  value: unknown,
): PppSelectedPaperFixture | null {
  if (!isPlainObject(value)) return null;
  const { Negeri, Daerah, KodPusat, KodKertas } = value;
  if (typeof Negeri !== 'string' || typeof Daerah !== 'string') return null;
  if (typeof KodPusat !== 'string' || typeof KodKertas !== 'string') return null;
  // The centre is reached through its state and district, so a real centre code under the wrong
  // district is refused.
  const centre = own(own(own(state.services.ppp.areas, Negeri), Daerah)?.centres, KodPusat);
  const paper = own(state.services.ppp.papers[exam.id], KodKertas);
  // Being a paper of the examination is not enough; the chosen centre must also hold it.
  if (!centre || !paper || !centre.papers.includes(KodKertas)) return null;
  return {
    Negeri,
    Daerah,
    NamaPusat: centre.name,
    KodPusat,
    NamaKertas: paper.paper_name,
    KodKertas,
  };
}

/**
 * Records the answer behind a slip download: agreement, or the papers at a new centre.
 * The user is the session's; the `userId` and `userName` of the body are not trusted.
 */
export function log(ctx: BearerContext): ApiReply {
  const found = findCandidate(ctx.state, ctx.body);
  if ('code' in found) return found;
  const { exam, candidate } = found;
  if (!candidate) return fail(422, 'Rekod calon tidak dijumpai.');
  if (!candidate.consent) return fail(422, 'Calon ini tidak memerlukan pernyataan.');
  const agree = ctx.body['agree'];
  if (typeof agree !== 'boolean') return fail(422, 'Sila nyatakan persetujuan anda.');
  // Stays empty on agreement, where any papers in the body are ignored.
  let papers: PppSelectedPaperFixture[] = [];
  if (!agree) {
    const given = ctx.body['papers'];
    if (!Array.isArray(given) || given.length === 0)
      return fail(422, 'Sila tambah sekurang-kurangnya satu kertas peperiksaan.');
    // The limit is tested before the loop, so an overlong list is refused without checking its
    // entries.
    if (given.length > MAX_PAPERS) return fail(422, 'Terlalu banyak kertas peperiksaan.');
    papers = [];
    for (const value of given) {
      const paper = checkPaper(ctx.state, exam, value);
      if (!paper) return fail(422, 'Kertas peperiksaan yang dipilih tidak sah.');
      // Compared by paper code alone, so the same paper at two different centres is refused as
      // well.
      if (papers.some((p) => p.KodKertas === paper.KodKertas))
        return fail(422, 'Kertas peperiksaan yang sama dipilih lebih daripada sekali.');
      papers.push(paper);
    }
  }
  // Reached only when every paper has passed, so a refusal leaves the earlier answer in place. A
  // new answer replaces the previous one, whichever account gave it, because the key is the
  // candidate.
  ctx.state.services.pppLogs.set(candidate.id, {
    accountId: ctx.account.id,
    agree,
    papers,
    loggedAt: now(),
  });
  return ok({ status: 'success', message: 'Pernyataan anda telah direkodkan.' });
}

export const PPP_ROUTES: readonly RouteDef[] = [
  { path: ENDPOINTS.services.searchPPP, ...REGISTERED_ONLY, handle: search },
  { path: ENDPOINTS.services.searchPPPArea, ...REGISTERED_ONLY, handle: area },
  { path: ENDPOINTS.services.searchPPPLog, ...REGISTERED_ONLY, handle: log },
];
