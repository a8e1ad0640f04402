/*
 * Lets centre staff list their papers, read or search a paper's candidates, and send in
 * attendance. A request is narrowed step by step: its type is checked, the paper is looked up
 * within the caller's own scope, and then the work is done on the lists in ctx.state.centre. An
 * update goes to one of three helpers by task, and a later candidatesList call shows what it
 * stored. The paper's status ties the steps together, since it decides whether updates are still
 * taken and whether a report link is given.
 */
import {
  CENTRE_TASKS,
  PAPER_LIST_TYPES,
  scopeOf,
  type CandidateRecord,
  type CentreTask,
} from './centre-state';
import { ENDPOINTS } from '../http/endpoints';
import type { PaperFixture } from '../../fixtures/papers';
import {
  fail,
  isPlainObject,
  ok,
  type ApiReply,
  type BearerContext,
  type RouteDef,
} from '../http/api';
import { CENTRE_STAFF_ONLY } from '../http/guards';
import { isIdentityNumber, isSmallCode } from '../http/validation';

/**
 * unknownCandidate ends in a colon and a space because the registration number is appended to it.
 */
export const ATTENDANCE_MESSAGES = {
  badType: 'Jenis senarai tidak sah.',
  paperNotFound: 'Kertas peperiksaan tidak dijumpai di pusat anda.',
  scanned: 'Maklumat kehadiran telah dihantar dan borang KB 47 telah dijana.',
  candidateNotFound: 'Calon tidak dijumpai. Sila semak No. Pengenalan Diri atau Angka Giliran.',
  badCandidates: 'Senarai calon tidak sah.',
  tooMany: 'Senarai calon melebihi bilangan calon bagi kertas ini.',
  badIdentityNumber: 'No. Pengenalan Diri mestilah 1 hingga 15 huruf atau digit.',
  badCancelledPaper: 'Mata pelajaran yang dibatalkan tidak diduduki oleh calon ini.',
  unknownCandidate: 'Angka giliran tidak berdaftar bagi kertas ini: ',
  updated: 'Maklumat kehadiran calon telah dikemaskini.',
} as const;

/** Address of a paper's attendance report draft, with its page secret. */
export function reportAddress(origin: string, id: number, key: string): string {
  return `${origin}/reports/attendance/${encodeURIComponent(String(id))}?key=${encodeURIComponent(key)}`;
}

function isTask(value: unknown): value is CentreTask {
  return typeof value === 'string' && (CENTRE_TASKS as readonly string[]).includes(value);
}

function paperReply(ctx: BearerContext, paper: PaperFixture): Record<string, unknown> {
  const sent = paper.status === 'Submitted' || paper.status === 'Scanned';
  // The link appears once attendance has been sent, unless the paper's report is exactly false; an
  // undefined report still gets one. Otherwise the address is an empty string.
  const report =
    sent && paper.report !== false
      ? reportAddress(ctx.origin, paper.id, ctx.state.pageKey('report', paper.id))
      : '';
  return {
    id: paper.id,
    paper_code: paper.paper_code,
    paper_name: paper.paper_name,
    status: paper.status,
    report_url: report,
  };
}

/**
 * Works on a copy, so the paper's code and name go into the reply without being written to the
 * stored candidate. The two bantah fields are filled with '' when absent, so they are present in
 * each row.
 */
function withPaper(candidate: CandidateRecord, paper: PaperFixture): CandidateRecord {
  return {
    ...candidate,
    paper_code: paper.paper_code,
    paper_name: paper.paper_name,
    paper_code_bantah: candidate.paper_code_bantah ?? '',
    paper_name_bantah: candidate.paper_name_bantah ?? '',
  };
}

/** The centre's papers of one task. */
export function papersList(ctx: BearerContext): ApiReply {
  const type = ctx.body['type'];
  if (typeof type !== 'string' || !(PAPER_LIST_TYPES as readonly string[]).includes(type))
    return fail(422, ATTENDANCE_MESSAGES.badType);
  const papers = ctx.state.centre.papersOf(scopeOf(ctx)).map((paper) => paperReply(ctx, paper));
  return ok({ status: 'success', papers });
}

/** A paper's list of one task, or (with a keyword) the search for one candidate to add. */
export function candidatesList(ctx: BearerContext): ApiReply {
  const { type, keyword } = ctx.body;
  if (!isTask(type)) return fail(422, ATTENDANCE_MESSAGES.badType);
  const paper = ctx.state.centre.paperAt(scopeOf(ctx), ctx.body['paper_code']);
  if (!paper) return fail(404, ATTENDANCE_MESSAGES.paperNotFound);
  // Without a keyword this is a plain listing of what is stored for the task, and a paper with no
  // such list gives an empty array.
  if (keyword === null || keyword === undefined || keyword === '') {
    const candidates = ctx.state.centre.list(paper.id, type).map((c) => withPaper(c, paper));
    return ok({ status: 'success', candidates, message: '' });
  }
  if (typeof keyword !== 'string') return fail(422, ATTENDANCE_MESSAGES.candidateNotFound);
  // The whole number must match, apart from case and outer spaces: ' ab12 ' becomes 'AB12' and
  // finds 'ab12', but 'ab1' does not.
  const term = keyword.trim().toUpperCase();
  const found = findable(ctx, type).filter(
    (c) => c.nric.toUpperCase() === term || c.reg_no.toUpperCase() === term,
  );
  // Finding nobody is a normal answer with code 200; the failed status and the message carry the
  // result.
  if (found.length === 0)
    return ok({ status: 'failed', candidates: [], message: ATTENDANCE_MESSAGES.candidateNotFound });
  const candidates = found.map((c) => withPaper({ ...c, papers: c.papers ?? [] }, paper));
  return ok({ status: 'success', candidates, message: '' });
}

/**
 * The candidates a search of the task may find: objecting candidates of the caller's own
 * centre only; guests, who come from other centres, from any centre.
 */
function findable(ctx: BearerContext, task: CentreTask): CandidateRecord[] {
  const { centre } = scopeOf(ctx);
  // task and centre serve the filter and are then dropped, so they reach neither the reply nor a
  // list stored from these records.
  return ctx.state.centre.searchable
    .filter((c) => c.task === task && (task === 'CalonTumpang' || c.centre === centre))
    .map(({ task: _task, centre: _centre, ...c }): CandidateRecord => c);
}

/** Every candidate the centre can name for the paper: its list and the ones it may find. */
function known(ctx: BearerContext, paperId: number, task: CentreTask): CandidateRecord[] {
  // The stored list comes first, so a find over the result meets the saved record before the
  // searchable one for the same candidate.
  return [...ctx.state.centre.list(paperId, task), ...findable(ctx, task)];
}

/**
 * The papers an objecting candidate may name as cancelled, code to name: the ones the search
 * offered, the one already named, and the paper of the list itself.
 */
function cancellablePapers(candidate: CandidateRecord, paper: PaperFixture): Map<string, string> {
  // Later entries overwrite earlier ones with the same code, so a name offered in candidate.papers
  // wins over the other two sources.
  const papers = new Map<string, string>([[paper.paper_code, paper.paper_name]]);
  if (candidate.paper_code_bantah)
    papers.set(candidate.paper_code_bantah, candidate.paper_name_bantah ?? '');
  for (const choice of candidate.papers ?? []) papers.set(choice.subjCode, choice.subjName);
  return papers;
}

function entries(value: unknown): [string, unknown][] | null {
  return isPlainObject(value) ? Object.entries(value) : null;
}

/**
 * Takes either the word 'allPresent' or an object of registration number to absence reason.
 * Whoever is not named counts as present, so an empty object also marks the whole list present.
 * Returns null on success, as the other two update helpers do.
 */
function updateRegistered(
  ctx: BearerContext,
  paper: PaperFixture,
  value: unknown,
): ApiReply | null {
  const list = ctx.state.centre.list(paper.id, 'CalonBerdaftar');
  if (value === 'allPresent') {
    for (const candidate of list) Object.assign(candidate, { attendance: 1, tagging: 0 });
    return null;
  }
  const absent = entries(value);
  if (!absent) return fail(422, ATTENDANCE_MESSAGES.badCandidates);
  if (absent.length > list.length) return fail(422, ATTENDANCE_MESSAGES.tooMany);
  // Reasons are collected first and applied after the loop, so a bad entry in the middle leaves
  // the stored attendance untouched.
  const reasons = new Map<string, number>();
  for (const [regNo, reason] of absent) {
    if (!isSmallCode(reason) || Number(reason) === 0)
      return fail(422, ATTENDANCE_MESSAGES.badCandidates);
    if (!list.some((c) => c.reg_no === regNo))
      return fail(422, ATTENDANCE_MESSAGES.unknownCandidate + regNo);
    reasons.set(regNo, Number(reason));
  }
  // With A1 and A2 on the list, an accepted { A1: 3 } gives A1 attendance 2 and tagging 3, and A2
  // attendance 1 and tagging 0. Zero is refused above, so a reason found here is truthy.
  for (const candidate of list) {
    const reason = reasons.get(candidate.reg_no);
    Object.assign(
      candidate,
      reason ? { attendance: 2, tagging: reason } : { attendance: 1, tagging: 0 },
    );
  }
  return null;
}

/**
 * Replaces the task's list with the candidates named in the object, so anyone left out is removed
 * and an empty object clears the list.
 */
function updateKeyed(
  ctx: BearerContext,
  paper: PaperFixture,
  task: 'CalonBantahan' | 'CalonTumpang',
  value: unknown,
): ApiReply | null {
  const given = entries(value);
  if (!given) return fail(422, ATTENDANCE_MESSAGES.badCandidates);
  // Read before setList replaces the list, because candidates already on it must stay nameable
  // even if the search would not offer them.
  const pool = known(ctx, paper.id, task);
  // Each entry names a different candidate of the pool, so a longer list cannot be right.
  if (given.length > pool.length) return fail(422, ATTENDANCE_MESSAGES.tooMany);
  // Objecting candidates are keyed by identity number, guests by registration number.
  const key = task === 'CalonBantahan' ? 'nric' : 'reg_no';
  const next: CandidateRecord[] = [];
  for (const [id, code] of given) {
    const candidate = pool.find((c) => c[key] === id);
    if (!candidate || (typeof code !== 'string' && typeof code !== 'number'))
      return fail(422, ATTENDANCE_MESSAGES.badCandidates);
    if (task === 'CalonTumpang') {
      if (!isSmallCode(code)) return fail(422, ATTENDANCE_MESSAGES.badCandidates);
      next.push({ ...candidate, tagging: code });
    } else {
      const name = cancellablePapers(candidate, paper).get(String(code));
      if (name === undefined) return fail(422, ATTENDANCE_MESSAGES.badCancelledPaper);
      // Spreading the candidate keeps its papers choices, so a later update can still pick another
      // cancelled paper. The name comes from the lookup, not from the request.
      next.push({ ...candidate, paper_code_bantah: String(code), paper_name_bantah: name });
    }
  }
  ctx.state.centre.setList(paper.id, task, next);
  return null;
}

/**
 * The most missing candidates one paper takes: as many as it has registered candidates, and
 * never fewer than `MISSING_FLOOR`, since they are by nature not on its list.
 */
const MISSING_FLOOR = 100;

function updateMissing(ctx: BearerContext, paper: PaperFixture, value: unknown): ApiReply | null {
  if (!Array.isArray(value)) return fail(422, ATTENDANCE_MESSAGES.badCandidates);
  // With 40 registered candidates the limit is 100; with 250 it is 250.
  const limit = Math.max(MISSING_FLOOR, ctx.state.centre.list(paper.id, 'CalonBerdaftar').length);
  if (value.length > limit) return fail(422, ATTENDANCE_MESSAGES.tooMany);
  if (!value.every(isIdentityNumber)) return fail(422, ATTENDANCE_MESSAGES.badIdentityNumber);
  // The identity number is all that is known, so the other texts stay empty. The whole list is
  // replaced, and a number sent again gets a new id.
  const next = value.map((nric) => ({
    id: ctx.state.centre.newCandidateId(),
    reg_no: '',
    nric,
    name: '',
  }));
  ctx.state.centre.setList(paper.id, 'CalonCicir', next);
  return null;
}

/** An attendance update of one task for a paper of the caller's centre that is not yet scanned. */
export function update(ctx: BearerContext): ApiReply {
  const { type, candidates } = ctx.body;
  if (!isTask(type)) return fail(422, ATTENDANCE_MESSAGES.badType);
  const paper = ctx.state.centre.paperAt(scopeOf(ctx), ctx.body['paper_code']);
  if (!paper) return fail(404, ATTENDANCE_MESSAGES.paperNotFound);
  // Stands before the helpers, so a scanned paper's lists can no longer change through this route.
  if (paper.status === 'Scanned') return fail(409, ATTENDANCE_MESSAGES.scanned);
  const refused =
    type === 'CalonBerdaftar'
      ? updateRegistered(ctx, paper, candidates)
      : type === 'CalonCicir'
        ? updateMissing(ctx, paper, candidates)
        : updateKeyed(ctx, paper, type, candidates);
  // The helpers write only after their checks have passed, so a refusal leaves both the list and
  // the status as they were.
  if (refused) return refused;
  // Of the three kinds of update, the one for registered candidates moves the paper on, and that
  // makes paperReply start giving the report link. A paper already past 'Pending' keeps its
  // status.
  if (type === 'CalonBerdaftar' && paper.status === 'Pending') paper.status = 'Submitted';
  return ok({ status: 'success', message: ATTENDANCE_MESSAGES.updated });
}

/**
 * The shared guard is spread first, so an entry's own path and handle take precedence over it.
 */
export const ATTENDANCE_ROUTES: RouteDef[] = [
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.attendance.subjects, handle: papersList },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.attendance.candidates, handle: candidatesList },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.attendance.update, handle: update },
];
