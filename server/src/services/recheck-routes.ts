/*
 * Handles applications to have exam results rechecked: a lookup that returns a candidate's
 * subjects with the charge for each, and the creation of an application that awaits payment. Both
 * test the open flag first, then the submitted fields, then find the candidate by the same four
 * values. The field checks share one contract, null for an accepted value and otherwise the
 * message for a 422 reply. Creation repeats the lookup on its own input, so it does not depend on
 * an earlier search. The create endpoint also passes other paid services on to their handler by
 * service type.
 */
import type { DrelmCandidateFixture } from '../../fixtures';
import { createDocument } from './document-routes';
import { ENDPOINTS } from '../http/endpoints';
import { paymentAddress } from './page-addresses';
import { now } from '../http/memory';
import type { StandInState } from '../stand-in-state';
import {
  checkAddress,
  checkContactNumber,
  checkEmail,
  checkIcPassport,
  firstError,
  FORM_ADDRESS,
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

const CASES = ['S', 'T'];
const CLOSED_MESSAGE = 'Permohonan semakan semula keputusan telah ditutup buat masa ini.';
const OFFICE_NUMBER = /^[0-9]{10,11}$/;

function recheckOpen(state: StandInState): boolean {
  return state.services.info.open.SemakSemulaStatus;
}

/**
 * The exam is identified by its title. It must be both enabled and marked for rechecking, and an
 * unknown title gets the same message as one that is not offered.
 */
function checkRecheckExam(state: StandInState, value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return 'Jenis peperiksaan wajib dipilih.';
  const type = state.reference.examTypes.find((t) => t.title === value);
  if (!type || !type.enabled || !type.rechecking)
    return 'Jenis peperiksaan ini tidak ditawarkan untuk semakan semula.';
  return null;
}

function checkCase(value: unknown): string | null {
  return typeof value === 'string' && CASES.includes(value) ? null : 'Jenis semakan tidak sah.';
}

/**
 * Blankness is judged on the trimmed text but length on the text as sent, so spaces count towards
 * the limit of 9.
 */
function checkIndexNumber(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return 'No angka giliran wajib diisi.';
  if (value.length > 9) return 'No angka giliran tidak boleh melebihi 9 aksara.';
  return null;
}

/**
 * All four values must match the same record. Only the index number is upper-cased, so "ab123"
 * finds a stored "AB123"; stored index numbers therefore have to be in upper case, and the other
 * three values must match exactly.
 */
function findCandidate(
  state: StandInState,
  exam: string,
  kes: string,
  noKP: string,
  index: string,
): DrelmCandidateFixture | undefined {
  return state.services.recheck.candidates.find(
    (c) =>
      c.Exam === exam && c.Kes === kes && c.NoKP === noKP && c.AngkaGiliran === index.toUpperCase(),
  );
}

/** The DRELM lookup: the candidate's subjects and the charge per subject. */
export function searchDrelm(ctx: BearerContext): ApiReply {
  const { state, body } = ctx;
  // A closed service is an ordinary answer here, with enable set to false, whereas createRecheck
  // refuses with 422.
  if (!recheckOpen(state)) return ok({ enable: false, status: 'failed', message: CLOSED_MESSAGE });
  const error = firstError(
    checkRecheckExam(state, body['Exam']),
    checkCase(body['Kes']),
    typeof body['NoKP'] === 'string' && body['NoKP'] !== ''
      ? null
      : 'No. pengenalan diri wajib diisi.',
    checkIndexNumber(body['AngkaGiliran']),
  );
  if (error) return fail(422, error);
  const candidate = findCandidate(
    state,
    body['Exam'] as string,
    body['Kes'] as string,
    body['NoKP'] as string,
    body['AngkaGiliran'] as string,
  );
  // Not found: the app words the message itself.
  if (!candidate) return ok({ enable: true, status: 'failed' });
  // The subjects are cloned so that the reply shares no objects with the state. Subjects whose
  // Status is false are listed too, although checkSubjects refuses them later.
  return ok({
    enable: true,
    status: 'success',
    message: '',
    drelmDetails: {
      StudentName: candidate.StudentName,
      ChargePerSubject: state.services.recheck.chargePerSubject,
      Subjects: structuredClone([...candidate.Subjects]),
    },
  });
}

/**
 * This number is optional: null, a missing field and an empty string all pass. Anything else must
 * be a string of digits alone, so "03-12345678" is refused for its hyphen.
 */
function checkOfficeNumber(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'string' || !OFFICE_NUMBER.test(value))
    return 'Nombor telefon rumah / pejabat mestilah 10 atau 11 digit.';
  return null;
}

/** The chosen codes: a non-empty list of distinct codes that the candidate may have rechecked. */
function checkSubjects(candidate: DrelmCandidateFixture, value: unknown): string | null {
  if (!Array.isArray(value) || value.length === 0)
    return 'Sila pilih sekurang-kurangnya satu matapelajaran.';
  // A set drops repeats, so ["A", "A"] gives size 1 against length 2 and is refused. A list longer
  // than the candidate's subjects must hold a repeat or an unknown code, and it is turned away
  // before the set is built.
  if (value.length > candidate.Subjects.length || new Set(value).size !== value.length)
    return 'Matapelajaran yang dipilih berulang.';
  const allowed = new Set(candidate.Subjects.filter((s) => s.Status).map((s) => s.SubjectCode));
  if (!value.every((code) => typeof code === 'string' && allowed.has(code)))
    return 'Matapelajaran yang dipilih tidak boleh disemak semula.';
  return null;
}

/**
 * Joins the form's fields into one line and leaves out blank address lines. With "12 Jalan Satu",
 * three blank lines, "43000", "Kajang" and a Negeri key that maps to "Selangor", the result is "12
 * Jalan Satu, 43000 Kajang, Selangor". The postcode, town and state are not filtered, so call it
 * only after checkAddress has accepted the body.
 */
function address(state: StandInState, body: Body): string {
  const lines = ['Alamat', 'Alamat2', 'Alamat3', 'Alamat4']
    .map((key) => body[key])
    .filter((line): line is string => typeof line === 'string' && line.trim() !== '');
  const stateName = state.reference.states[body['Negeri'] as string];
  return [...lines, `${body['Poskod']} ${body['Bandar']}`, stateName].join(', ');
}

/** A recheck application: stored as pending payment, answered with its FPX address. */
export function createRecheck(ctx: BearerContext): ApiReply {
  const { state, body, account, origin } = ctx;
  if (!recheckOpen(state)) return fail(422, CLOSED_MESSAGE);
  const error = firstError(
    checkRecheckExam(state, body['JenisPeperiksaan']),
    checkCase(body['Kes']),
    checkIcPassport(body['NoKP']),
    checkIndexNumber(body['NomborAngkaGiliran']),
    checkContactNumber(body['NoTelefonBimbit']),
    checkOfficeNumber(body['NoTelefonRumahPejabat']),
    checkEmail(body['Email']),
    checkAddress(body, FORM_ADDRESS, state.reference.states),
  );
  if (error) return fail(422, error);
  const candidate = findCandidate(
    state,
    body['JenisPeperiksaan'] as string,
    body['Kes'] as string,
    body['NoKP'] as string,
    body['NomborAngkaGiliran'] as string,
  );
  if (!candidate) return fail(422, 'Tiada maklumat No KP & Angka Giliran dijumpai.');
  const subjectError = checkSubjects(candidate, body['SList']);
  if (subjectError) return fail(422, subjectError);
  // Comes after every check of the form, so a request with invalid fields, an unknown candidate or
  // unsuitable subjects is answered before this point.
  const refused = creationRefused(ctx, accountKey(ctx));
  if (refused) return refused;

  // The cast relies on checkSubjects, which has established a non-empty array of distinct strings.
  const codes = body['SList'] as string[];
  // The id is drawn only once nothing can refuse the request any more, because the payment
  // address, its page key and RefNo are all built from it.
  const id = state.services.nextApplicationId();
  const paymenturl = paymentAddress(origin, 'result_recheck', id, state.pageKey('fpx', id));
  // Exam, index number and identity number are copied from the matched record, so the stored index
  // number has the record's upper case. The total is the charge times the number of codes: at a
  // charge of 50, three codes give 150. RefNo pads the id to six digits, so 42 becomes SS000042,
  // and a longer id is kept whole.
  account.applications.result_recheck.push({
    id,
    created_at: now(),
    JenisPeperiksaan: candidate.Exam,
    TahunPeperiksaan: candidate.TahunPeperiksaan,
    NomborAngkaGiliran: candidate.AngkaGiliran,
    Kes: candidate.Kes,
    // The candidate's name comes from the board's records, not from the request.
    NamaPenuh: candidate.StudentName,
    Email: body['Email'],
    NoTelefonBimbit: body['NoTelefonBimbit'],
    NoTelefonRumahPejabat: body['NoTelefonRumahPejabat'] ?? null,
    NoKP: candidate.NoKP,
    Alamat: address(state, body),
    SList: [...codes],
    JumlahBayaran: state.services.recheck.chargePerSubject * codes.length,
    status: null,
    text: 'Permohonan semakan semula anda sedang diproses.',
    PaymentStatus: 'pending',
    RefNo: `SS${String(id).padStart(6, '0')}`,
    PaymentURL: paymenturl,
    ReceiptURL: null,
  });
  return ok({ status: 'success', message: 'Permohonan anda telah berjaya dihantar.', paymenturl });
}

/** "/services/create" serves every paid service; each service type has its own handler. */
export const CREATE_BY_SERVICE_TYPE = new Map<string, (ctx: BearerContext) => ApiReply>([
  ['result_recheck', createRecheck],
  ['result_copy', createDocument],
  ['result_translation', createDocument],
  ['certificate_draw', createDocument],
]);

export function servicesCreate(ctx: BearerContext): ApiReply {
  const type = ctx.body['service_type'];
  // A Map finds only the keys put into it, so a type such as "constructor" yields undefined and
  // gets the 422 reply.
  const handle = typeof type === 'string' ? CREATE_BY_SERVICE_TYPE.get(type) : undefined;
  return handle ? handle(ctx) : fail(422, 'Jenis perkhidmatan tidak sah.');
}

export const RECHECK_ROUTES: RouteDef[] = [
  {
    path: ENDPOINTS.services.searchDrelm,
    ...REGISTERED_ONLY,
    handle: searchDrelm,
  },
  {
    path: ENDPOINTS.services.create,
    ...REGISTERED_ONLY,
    handle: servicesCreate,
  },
];
