/*
 * Serves the envelope codes and special case notes of a centre's papers to centre staff. Handlers
 * that work on a paper look it up through the caller's scope, so a paper outside it is answered as
 * not found. Checks run before any change, and a failed one returns at once with its own message.
 * Codes can be sent once per paper, after which the list gives a form address for each; notes can
 * be added and deleted while the paper's permission words allow it.
 */
import { ENDPOINTS } from '../http/endpoints';
import type { PaperFixture } from '../../fixtures/papers';
import { scopeOf } from './centre-state';
import {
  accountKey,
  creationRefused,
  fail,
  ok,
  type ApiReply,
  type BearerContext,
  type RouteDef,
} from '../http/api';
import { CENTRE_STAFF_ONLY } from '../http/guards';
import { optionalText, recordId } from '../http/validation';

/**
 * Picking this case type makes a separate case name compulsory, and it is the one type whose name
 * is stored.
 */
const OTHER_CASE = 'LAIN-LAIN';
const NOTE_LIMIT = 200;
const CODE_LIMIT = 40;
/** Envelopes one paper may have: more than any paper's scripts need. */
const ENVELOPE_LIMIT = 200;
const CASE_NAME_LIMIT = 100;

export const CENTRE_RECORD_MESSAGES = {
  paperNotFound: 'Kertas peperiksaan tidak dijumpai di pusat anda.',
  envelopesSent: 'Kod penjejak bagi kertas ini telah dihantar sebelum ini.',
  envelopesClosed: 'Penghantaran kod penjejak bagi kertas ini tidak dibenarkan.',
  badCodes: `Senarai kod penjejak tidak sah. Setiap kod mesti diisi, tanpa ruang kosong dan tidak berulang, dan tidak melebihi ${ENVELOPE_LIMIT} sampul.`,
  sent: 'Kod penjejak telah diterima dan borang KB 47 telah dijana.',
  badCaseType: 'Jenis kes tidak sah.',
  otherCaseMissing: 'Sila isikan nama kes bagi jenis kes LAIN-LAIN.',
  badNote: `Catatan kes mesti diisi dan tidak melebihi ${NOTE_LIMIT} aksara.`,
  notAllowed: 'Anda tidak dibenarkan melakukan tindakan ini bagi kertas ini.',
  noteNotFound: 'Catatan tidak dijumpai.',
  badNoteId: 'Catatan yang hendak dipadam tidak sah.',
  noteAdded: 'Catatan kes khas telah ditambah.',
  noteDeleted: 'Catatan kes khas telah dipadam.',
} as const;

/**
 * The body supplies the paper code alone; centre and examination come from the account and
 * session. A code that is missing or not a string gives undefined, which callers turn into a 404.
 */
function paperOf(ctx: BearerContext): PaperFixture | undefined {
  return ctx.state.centre.paperAt(scopeOf(ctx), ctx.body['paper_code']);
}

/** Address of an envelope's KB47 form, with the paper's page secret. */
export function kb47FormAddress(
  origin: string,
  paperId: number,
  index: number,
  key: string,
): string {
  // The index counts from 0 and the address from 1, so the first code gets /1 and the form page
  // subtracts the 1 again. The key is encoded because it stands in a query string.
  return `${origin}/kb47-forms/${paperId}/${index + 1}?key=${encodeURIComponent(key)}`;
}

function kb47List(ctx: BearerContext): ApiReply {
  const paper = paperOf(ctx);
  if (!paper) return fail(404, CENTRE_RECORD_MESSAGES.paperNotFound);
  const centre = ctx.state.centre;
  const codes = centre.envelopes.get(paper.id) ?? [];
  const key = ctx.state.pageKey('kb47', paper.id);
  const closed = centre.envelopesClosed.get(paper.id);
  // These are the same conditions kb47Submit enforces, so the two must change together. A missing
  // entry and an empty code array both mean that nothing was sent. When sending is disabled, the
  // message is the closing reason if there is one, else empty.
  const enable = codes.length === 0 && paper.status === 'Submitted' && closed === undefined;
  return ok({
    status: 'success',
    envelopes: codes.map((code, i) => ({
      envelop_code: code,
      downloadUrl: kb47FormAddress(ctx.origin, paper.id, i, key),
    })),
    enable,
    message: enable ? '' : (closed ?? ''),
  });
}

/**
 * Accepts the list as a whole or not at all: one bad code makes the result null and nothing is
 * stored.
 */
function validCodes(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0 || value.length > ENVELOPE_LIMIT) return null;
  const seen = new Set<string>();
  for (const code of value) {
    // Any whitespace inside a code refuses it, and codes are not trimmed first, so "AB1 " fails
    // rather than being stored as "AB1".
    if (typeof code !== 'string' || code === '' || code.length > CODE_LIMIT || /\s/.test(code))
      return null;
    if (seen.has(code)) return null;
    seen.add(code);
  }
  // A Set keeps insertion order, so the codes stay in the order sent; the form addresses depend on
  // that, as they name a code by its position.
  return [...seen];
}

function kb47Submit(ctx: BearerContext): ApiReply {
  const paper = paperOf(ctx);
  if (!paper) return fail(404, CENTRE_RECORD_MESSAGES.paperNotFound);
  const centre = ctx.state.centre;
  // This comes before the status and closing checks, so a repeated submission is told that the
  // codes were already sent, even if the paper has since changed status. It also keeps the stored
  // codes from being replaced.
  if ((centre.envelopes.get(paper.id) ?? []).length > 0)
    return fail(409, CENTRE_RECORD_MESSAGES.envelopesSent);
  if (paper.status !== 'Submitted' || centre.envelopesClosed.has(paper.id))
    return fail(409, CENTRE_RECORD_MESSAGES.envelopesClosed);
  const codes = validCodes(ctx.body['barcode']);
  if (!codes) return fail(422, CENTRE_RECORD_MESSAGES.badCodes);
  centre.envelopes.set(paper.id, codes);
  return ok({ status: 'success', message: CENTRE_RECORD_MESSAGES.sent });
}

/**
 * Gives the permission words that notesList reports and that noteSubmit and noteDestroy enforce,
 * so what the client is shown and what is accepted agree.
 */
function actionsFor(ctx: BearerContext, paper: PaperFixture): readonly string[] | null {
  const centre = ctx.state.centre;
  // The presence test is needed because a stored null is a real setting. Falling back on a null
  // from get alone would hand such a paper the default words.
  if (centre.noteActions.has(paper.id)) return centre.noteActions.get(paper.id) ?? null;
  return paper.status === 'Scanned' ? [] : ['CREATE', 'DELETE'];
}

function notesList(ctx: BearerContext): ApiReply {
  const paper = paperOf(ctx);
  if (!paper) return fail(404, CENTRE_RECORD_MESSAGES.paperNotFound);
  // Copies the listed members one by one, which leaves the paper id out of the reply.
  const data = ctx.state.centre.notes
    .filter((note) => note.paperId === paper.id)
    .map(({ id, case_type, case_type_other, note, created_at }) => ({
      id,
      case_type,
      case_type_other,
      note,
      created_at,
    }));
  return ok({ status: 'success', data, action: actionsFor(ctx, paper) });
}

function caseTypes(ctx: BearerContext): ApiReply {
  return ok({ status: 'success', data: [...ctx.state.centre.caseTypes] });
}

function noteSubmit(ctx: BearerContext): ApiReply {
  const paper = paperOf(ctx);
  if (!paper) return fail(404, CENTRE_RECORD_MESSAGES.paperNotFound);
  // Null permission words make the optional call undefined, so they refuse just as an empty list
  // does.
  if (!actionsFor(ctx, paper)?.includes('CREATE'))
    return fail(403, CENTRE_RECORD_MESSAGES.notAllowed);
  const centre = ctx.state.centre;
  const { caseType, caseTypeOther, note } = ctx.body;
  if (typeof caseType !== 'string' || !centre.caseTypes.includes(caseType))
    return fail(422, CENTRE_RECORD_MESSAGES.badCaseType);
  const isOther = caseType === OTHER_CASE;
  // The name's type and length are checked for every case type, even those that later drop it.
  const caseNameError = optionalText(caseTypeOther, 'Nama kes', CASE_NAME_LIMIT);
  if (caseNameError) return fail(422, caseNameError);
  // A name made of spaces alone counts as missing.
  if (isOther && (typeof caseTypeOther !== 'string' || caseTypeOther.trim() === ''))
    return fail(422, CENTRE_RECORD_MESSAGES.otherCaseMissing);
  if (typeof note !== 'string' || note === '' || note.length > NOTE_LIMIT)
    return fail(422, CENTRE_RECORD_MESSAGES.badNote);
  // Runs after the input checks, so a request with invalid input returns before it, and before the
  // push, so a refused request takes no note id.
  const refused = creationRefused(ctx, accountKey(ctx));
  if (refused) return refused;
  // The cast on the case name rests on the check above that it is a string when the type is
  // LAIN-LAIN; for other types null is stored.
  centre.notes.push({
    id: centre.newNoteId(),
    paperId: paper.id,
    case_type: caseType,
    case_type_other: isOther ? (caseTypeOther as string) : null,
    note,
    created_at: new Date().toISOString(),
  });
  return ok({ status: 'success', message: CENTRE_RECORD_MESSAGES.noteAdded });
}

/**
 * The request names a note and no paper, so the paper is found from the note and its permissions
 * are checked afterwards. A note outside the caller's scope gets the same 404 as one that does not
 * exist.
 */
function noteDestroy(ctx: BearerContext): ApiReply {
  const centre = ctx.state.centre;
  const id = recordId(ctx.body['noteId']);
  if (id === null) return fail(422, CENTRE_RECORD_MESSAGES.badNoteId);
  // Only a note on a paper of the caller's centre and examination is found.
  const papers = centre.papersOf(scopeOf(ctx));
  const index = centre.notes.findIndex(
    (note) => note.id === id && papers.some((paper) => paper.id === note.paperId),
  );
  if (index < 0) return fail(404, CENTRE_RECORD_MESSAGES.noteNotFound);
  const paper = papers.find((p) => p.id === centre.notes[index]!.paperId);
  if (!paper || !actionsFor(ctx, paper)?.includes('DELETE'))
    return fail(403, CENTRE_RECORD_MESSAGES.notAllowed);
  // The index is still right here because nothing between the search and this line waits or
  // changes the array.
  centre.notes.splice(index, 1);
  return ok({ status: 'success', message: CENTRE_RECORD_MESSAGES.noteDeleted });
}

export const CENTRE_RECORD_ROUTES: RouteDef[] = [
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.kb47.list, handle: kb47List },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.kb47.submit, handle: kb47Submit },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.specialCaseNotes.list, handle: notesList },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.specialCaseNotes.caseTypes, handle: caseTypes },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.specialCaseNotes.submit, handle: noteSubmit },
  { ...CENTRE_STAFF_ONLY, path: ENDPOINTS.specialCaseNotes.destroy, handle: noteDestroy },
];
