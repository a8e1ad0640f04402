/*
 * Lets a signed-in account list its own complaints, fetch the choices of the complaint form and
 * file a new complaint. A complaint is stored with the numeric ids of its choices, and the titles
 * are looked up again when it is listed. Filing checks the whole body first, then asks whether
 * creation is refused, and only then takes an id and appends the record to the shared state. The
 * owner comes from the signed-in account, not from the body.
 */
import { ENDPOINTS } from '../http/endpoints';
import { now } from '../http/memory';
import type { StoredComplaint } from './complaints-state';
import {
  checkContactNumber,
  checkEmail,
  checkIcPassport,
  firstError,
  isCalendarDate,
  optionalText,
  requiredText,
} from '../http/validation';
import {
  accountKey,
  creationRefused,
  fail,
  ok,
  type ApiReply,
  type BearerContext,
  type RouteDef,
} from '../http/api';

const SENT = 'Aduan anda telah diterima dan akan diproses dalam tempoh 3 hari bekerja.';
/** Longest ISO text of an FPX time or date (with zone and fractions of a second). */
const FPX_TEXT_LIMIT = 40;

/**
 * An id that is no longer in the list gives an empty title rather than an error, so one stale
 * complaint does not break the whole listing.
 */
function titleOf(list: readonly { id: number; title: string }[], id: number): string {
  return list.find((item) => item.id === id)?.title ?? '';
}

/** A complaint as the list sends it: the examination, kind and category by their titles. */
function listed(ctx: BearerContext, complaint: StoredComplaint): Record<string, unknown> {
  const { state } = ctx;
  return {
    id: complaint.id,
    full_name: complaint.full_name,
    email_address: complaint.email_address,
    identity_card_number: complaint.identity_card_number,
    mobile_phone_number: complaint.mobile_phone_number,
    exam_type: titleOf(state.reference.examTypes, complaint.exam_type),
    complaint_type: titleOf(state.complaints.types, complaint.complaint_type),
    transaction_type: titleOf(state.complaints.transactionTypes, complaint.transaction_type),
    fpx_transaction_number: complaint.fpx_transaction_number,
    fpx_transaction_time: complaint.fpx_transaction_time,
    fpx_transaction_date_time: complaint.fpx_transaction_date_time,
    comment: complaint.comment,
    status: complaint.status,
    created_at: complaint.created_at,
  };
}

/** The signed-in account's own complaints, newest first; no one else's ever. */
export function list(ctx: BearerContext): ApiReply {
  // The filter makes a new array, so the sort leaves the shared records in their stored order.
  // Newest first rests on ids growing with each complaint.
  const own = ctx.state.complaints.records
    .filter((complaint) => complaint.accountId === ctx.account.id)
    .sort((a, b) => b.id - a.id)
    .map((complaint) => listed(ctx, complaint));
  return ok({ status: 'success', message: '', data: own });
}

export function types(ctx: BearerContext): ApiReply {
  // The reply gets a copy, so nothing done to it can change the list that create checks against.
  return ok({ status: 'success', message: '', data: structuredClone(ctx.state.complaints.types) });
}

export function transactionTypes(ctx: BearerContext): ApiReply {
  return ok({
    status: 'success',
    message: '',
    data: structuredClone(ctx.state.complaints.transactionTypes),
  });
}

/** The id of a lookup choice (a number, or its decimal text) when the list holds it. */
function choiceId(value: unknown, ids: readonly number[]): number | null {
  // Text must be digits alone: "3" becomes 3, while "", "3.0" and "-3" become NaN, which is not
  // among the ids and so gives null. Other types go the same way.
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value)
        ? Number(value)
        : NaN;
  return ids.includes(id) ? id : null;
}

/**
 * Separates a choice left empty from one that is not in the list, so the user gets the fitting
 * message. Null means the choice is valid.
 */
function checkChoice(value: unknown, ids: readonly number[], label: string): string | null {
  if (value === undefined || value === null || value === '') return `${label} wajib dipilih.`;
  return choiceId(value, ids) === null ? `${label} yang dipilih tidak sah.` : null;
}

/** An FPX time (ISO text with at least hours and minutes) as "HH:mm:00"; null when absent. */
function fpxTime(value: unknown): string | null | undefined {
  // The result has three cases: null for no time given, undefined for an invalid one, and text for
  // a valid one. create reports an error for undefined alone, so the two empty values must not be
  // merged.
  if (value === undefined || value === null) return null;
  // The hour must stand at the start of the text or right after a T, with two digits. "T14:35:20Z"
  // gives "14:35:00": seconds are dropped and the zone is not applied. "9:05" does not match.
  const time =
    typeof value === 'string' && value.length <= FPX_TEXT_LIMIT
      ? /(?:^|T)(\d{2}):(\d{2})/.exec(value)
      : null;
  // The pattern accepts any two digits, so the ranges are tested here: "23:59" passes, "24:00"
  // does not.
  if (!time || Number(time[1]) > 23 || Number(time[2]) > 59) return undefined;
  return `${time[1]}:${time[2]}:00`;
}

/** An FPX date (ISO text beginning with a calendar date) as "yyyy-MM-dd"; null when absent. */
function fpxDate(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  // The first ten characters are taken as the day, as written and without converting any zone. The
  // same three results as in fpxTime apply.
  const day =
    typeof value === 'string' && value.length <= FPX_TEXT_LIMIT ? value.slice(0, 10) : null;
  return isCalendarDate(day) ? day : undefined;
}

/** A new complaint of the signed-in account; every member is checked here again. */
export function create(ctx: BearerContext): ApiReply {
  const { body, state, account } = ctx;
  const examIds = state.reference.examTypes.map((exam) => exam.id);
  // Both values are parsed before the checks because the results serve twice: undefined raises the
  // error below, and the parsed text is what gets stored.
  const time = fpxTime(body['fpx_transaction_time']);
  const date = fpxDate(body['fpx_transaction_date_time']);
  // The checks are arguments, so all of them run even when an early one fails. None may therefore
  // count on another having passed, and each has to cope with a missing or wrongly typed value.
  const error = firstError(
    requiredText(body['full_name'], 'Nama penuh', 100),
    checkEmail(body['email_address']),
    checkContactNumber(body['mobile_phone_number']),
    checkIcPassport(body['identity_card_number']),
    checkChoice(body['exam_type'], examIds, 'Jenis peperiksaan'),
    checkChoice(
      body['complaint_type'],
      state.complaints.types.map((item) => item.id),
      'Jenis aduan',
    ),
    checkChoice(
      body['transaction_type'],
      state.complaints.transactionTypes.map((item) => item.id),
      'Kategori permohonan',
    ),
    optionalText(body['fpx_transaction_number'], 'No. transaksi FPX', 100),
    time === undefined ? 'Masa transaksi FPX tidak sah.' : null,
    date === undefined ? 'Tarikh transaksi FPX tidak sah.' : null,
    requiredText(body['comment'], 'Butiran aduan', 200),
  );
  if (error) return fail(422, error);
  // Asked after validation, so a body with errors gets its 422 first, and before an id is taken,
  // so a refused request uses none up.
  const refused = creationRefused(ctx, accountKey(ctx));
  if (refused) return refused;

  // The cast relies on the optionalText check above. Absent and empty numbers are both stored as
  // null further down.
  const number = body['fpx_transaction_number'] as string | null | undefined;
  // The casts hold because of the checks above, so removing a check also removes the ground for
  // its cast. The choices go through choiceId again to store numbers: a transaction type sent as
  // "2" is kept as 2, which titleOf needs because it compares strictly.
  const complaint: StoredComplaint = {
    accountId: account.id,
    id: state.complaints.ids.next(),
    exam_type: choiceId(body['exam_type'], examIds) as number,
    complaint_type: choiceId(
      body['complaint_type'],
      state.complaints.types.map((item) => item.id),
    ) as number,
    transaction_type: choiceId(
      body['transaction_type'],
      state.complaints.transactionTypes.map((item) => item.id),
    ) as number,
    full_name: (body['full_name'] as string).trim(),
    email_address: body['email_address'] as string,
    identity_card_number: body['identity_card_number'] as string,
    mobile_phone_number: body['mobile_phone_number'] as string,
    fpx_transaction_number: number ? number.trim() : null,
    fpx_transaction_time: time ?? null,
    fpx_transaction_date_time: date ?? null,
    comment: (body['comment'] as string).trim(),
    status: 1,
    created_at: now(),
  };
  // Appending keeps the records oldest first; list does its own ordering for the reply.
  state.complaints.records.push(complaint);
  return ok({ status: 'success', message: '', data: { message: SENT } });
}

/** Open to every signed-in role; the account is the token's. */
export const COMPLAINT_ROUTES: RouteDef[] = [
  { path: ENDPOINTS.complaints.list, auth: 'bearer', handle: list },
  { path: ENDPOINTS.complaints.type, auth: 'bearer', handle: types },
  { path: ENDPOINTS.complaints.transactionType, auth: 'bearer', handle: transactionTypes },
  { path: ENDPOINTS.complaints.create, auth: 'bearer', handle: create },
];
