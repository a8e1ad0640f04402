/*
 * Answers what the volunteer examiner form needs to display and accepts applications from it.
 * Creation first checks that the service is open and that the account has no application in
 * progress, then the body, then the shared creation guard, and finally appends a record to the
 * account. That record starts at status 1, which the in-progress check counts as open, so it
 * blocks a second application until its status leaves the range 1 to 8. The choices a body may
 * make are checked against the same service information that the form receives.
 */
import { ENDPOINTS } from '../http/endpoints';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import {
  checkAddress,
  checkContactNumber,
  checkEmail,
  checkState,
  firstError,
  FORM_ADDRESS,
  isCalendarDate,
} from '../http/validation';
import {
  accountKey,
  creationRefused,
  fail,
  ok,
  type ApiReply,
  type BearerContext,
  type Body,
  type RouteDef,
} from '../http/api';
import { REGISTERED_ONLY } from '../http/guards';

const CLOSED_MESSAGE = 'Permohonan sukarelawan petugas peperiksaan telah ditutup buat masa ini.';
const PENDING_MESSAGE =
  'Anda telah mempunyai rekod permohonan. Sila tunggu sehingga permohonan anda siap diproses.';
/**
 * Anchored at both ends, so spaces and dashes are refused. The number stays text from request to
 * record, which preserves leading zeros.
 */
const ACCOUNT_NUMBER = /^[0-9]{5,17}$/;

/** The declarations: request key and the positions its options may take. */
const DECLARATIONS: readonly [string, string, readonly string[]][] = [
  ['PerlindunganInsurans', 'Insurans perlindungan diri', ['1', '2']],
  ['PengesahanKesihatan', 'Pengesahan kesihatan', ['1', '2', '3']],
  ['PengesahanIntegriti', 'Pengesahan integriti', ['1', '2']],
  ['PengesahanMuflis', 'Pengesahan tidak muflis', ['1', '2']],
  ['PengesahanKesediaan', 'Pengesahan kesediaan', ['1', '2']],
  ['PengesahanPerkhidmatan', 'Pengesahan perjawatan/perkhidmatan', ['1', '2']],
];
const CONSENTS = [
  'PerakuanPermohonan',
  'PerakuanPermohonan2',
  'PerakuanPermohonan3',
  'PerakuanPermohonan4',
];

/**
 * An application still in the board's hands: its stage 1 to 8, held as a number or as the
 * text of one ("5" blocks as 5 does), since the board's records hold both.
 */
function isOpenApplication(application: Record<string, unknown>): boolean {
  // Anything that is neither a number nor plain digits becomes NaN and does not block: "5a" or a
  // missing status counts as closed, and so do 0 and 9. Spaces around the digits are tolerated.
  const status = application['status'];
  const stage =
    typeof status === 'number'
      ? status
      : typeof status === 'string' && /^\s*[0-9]+\s*$/.test(status)
        ? Number(status)
        : NaN;
  return Number.isInteger(stage) && stage >= 1 && stage <= 8;
}

export function serviceInfo(ctx: BearerContext): ApiReply {
  // The clone keeps the reply apart from the shared state. The replacement touches only links that
  // begin with a slash, so `href="/a"` gains the origin in front while a full address stays as it
  // is.
  const info = structuredClone(ctx.state.services.examinerServiceInfo);
  // Links of the requirements point at the stand-in's own address.
  const requirements = info.requirements.replace(/href="\//g, `href="${ctx.origin}/`);
  return ok({ status: 'success', message: '', data: { ...info, requirements } });
}

/**
 * Form is tested before the calendar, so 2001-02-30 passes the first check and fails the second.
 * The last comparison is between texts, which works because year, month and day are in descending
 * weight and zero-padded.
 */
function checkBirthDate(value: unknown): string | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value))
    return 'Tarikh lahir wajib diisi dalam bentuk TTTT-BB-HH.';
  if (!isCalendarDate(value)) return 'Tarikh lahir tidak sah.';
  if (value > now().slice(0, 10)) return 'Tarikh lahir tidak boleh melebihi hari ini.';
  return null;
}

function checkDuty(state: StandInState, body: Body): string | null {
  // The state has to be checked first, because its key selects the list of offices below. A state
  // without a list gets an empty one, so every office is refused for it.
  const stateError = checkState(body['NegeriBertugas'], state.reference.states);
  if (stateError) return `Negeri bertugas: ${stateError}`;
  const offices = state.reference.ppds[body['NegeriBertugas'] as string] ?? [];
  const ppd = body['PPDBertugas'];
  if (typeof ppd !== 'string' || ppd === '') return 'PPD bertugas wajib dipilih.';
  if (!offices.includes(ppd)) return 'PPD bertugas tidak sah bagi negeri yang dipilih.';
  return null;
}

/**
 * Returns the first problem in the order bank, account number, occupation, declarations, consents.
 */
function checkChoices(state: StandInState, body: Body): string | null {
  const info = state.services.examinerServiceInfo;
  const bank = body['NamaBank'];
  if (typeof bank !== 'string' || !info.banks.includes(bank)) return 'Nama bank tidak sah.';
  const account = body['NoAkaunBank'];
  if (typeof account !== 'string' || !ACCOUNT_NUMBER.test(account))
    return 'No. akaun bank mestilah 5 hingga 17 digit.';
  const occupation = body['PekerjaanSekarang'];
  // Own keys only, because createExaminer later looks up the stored occupation by this key.
  if (typeof occupation !== 'string' || !Object.hasOwn(info.currentOccupation, occupation))
    return 'Pekerjaan sekarang tidak sah.';
  // Positions are compared as text, so "1" is accepted and the number 1 is not.
  for (const [key, label, positions] of DECLARATIONS)
    if (typeof body[key] !== 'string' || !positions.includes(body[key] as string))
      return `${label} wajib dipilih.`;
  if (!CONSENTS.every((key) => body[key] === true))
    return 'Sila tandakan semua pengesahan dan perakuan pemohon.';
  return null;
}

/** A volunteer application of the signed-in user; the name and identity number come from the account. */
export function createExaminer(ctx: BearerContext): ApiReply {
  const { state, body, account } = ctx;
  if (!state.services.info.open.PermohonanPengawasStatus) return fail(422, CLOSED_MESSAGE);
  // Checked before the body, so a user with an application in progress gets that message however
  // the form is filled in.
  if (account.applications.examiner_application.some(isOpenApplication))
    return fail(422, PENDING_MESSAGE);
  // All six checks run before firstError is called, so none may depend on an earlier one having
  // passed.
  const error = firstError(
    checkDuty(state, body),
    checkBirthDate(body['TarikhLahir']),
    checkAddress(body, FORM_ADDRESS, state.reference.states),
    checkContactNumber(body['NoTelefon']),
    checkEmail(body['Email']),
    checkChoices(state, body),
  );
  if (error) return fail(422, error);
  const refused = creationRefused(ctx, accountKey(ctx));
  if (refused) return refused;

  const info = state.services.examinerServiceInfo;
  // A bare cast with no test of its own; use it only below the checks above, and only for members
  // they cover. `optional` is for the two address lines that may be absent, which are stored as
  // null.
  const text = (key: string) => body[key] as string;
  const optional = (key: string) => (typeof body[key] === 'string' ? text(key) : null);
  // Both states and the occupation are stored as the values behind the submitted keys, so later
  // changes to those tables leave the record as it was. The insurance declaration becomes a
  // boolean, true for position "1", while the other five keep their position as text.
  account.applications.examiner_application.push({
    id: state.services.nextApplicationId(),
    created_at: now(),
    status: 1,
    statusText: 'Permohonan Baru',
    statusColor: 'primary',
    NegeriBertugas: state.reference.states[text('NegeriBertugas')],
    PPDBertugas: text('PPDBertugas'),
    NamaPenuh: account.profile.name,
    NoKP: account.profile.ic_passport,
    TarikhLahir: text('TarikhLahir'),
    NamaBank: text('NamaBank'),
    NoAkaunBank: text('NoAkaunBank'),
    NoTelefon: text('NoTelefon'),
    Email: text('Email'),
    PekerjaanSekarang: info.currentOccupation[text('PekerjaanSekarang')],
    PerlindunganInsurans: text('PerlindunganInsurans') === '1',
    PengesahanKesihatan: text('PengesahanKesihatan'),
    PengesahanIntegriti: text('PengesahanIntegriti'),
    PengesahanMuflis: text('PengesahanMuflis'),
    PengesahanKesediaan: text('PengesahanKesediaan'),
    PengesahanPerkhidmatan: text('PengesahanPerkhidmatan'),
    Alamat: text('Alamat'),
    Alamat2: text('Alamat2'),
    Alamat3: optional('Alamat3'),
    Alamat4: optional('Alamat4'),
    Poskod: text('Poskod'),
    Bandar: text('Bandar'),
    Negeri: state.reference.states[text('Negeri')],
    url_briefing_letter: null,
    url_appointment_letter: null,
  });
  return ok({ status: 'success', message: 'Permohonan anda telah berjaya dihantar.' });
}

/**
 * Reading the service information needs just a bearer session, while creating an application takes
 * the stricter registered-user settings.
 */
export const EXAMINER_ROUTES: RouteDef[] = [
  {
    path: ENDPOINTS.services.examinerApplicationServiceInfo,
    auth: 'bearer',
    handle: serviceInfo,
  },
  {
    path: ENDPOINTS.services.examinerApplicationCreate,
    ...REGISTERED_ONLY,
    handle: createExaminer,
  },
];
