// The rules of the recheck form: the cases, the lookup reply, the subjects and the charge, the request.
import { joinMobileNumber } from '../../../core/forms/rules';
import { ExamType } from '../../../core/http/models';

export type RecheckCase = 'S' | 'T';

export const RECHECK_CASES: readonly { value: RecheckCase; label: string }[] = [
  { value: 'S', label: 'Kes Semak Semula Biasa ( S )' },
  { value: 'T', label: 'Kes Semak Semula Tidak Hadir ( T )' },
];

export interface DrelmSubject {
  SubjectCode: string;
  SubjectName: string;
  /** False: listed, but it cannot be chosen. */
  Status: boolean;
}

export interface DrelmDetails {
  StudentName: string;
  ChargePerSubject: number;
  Subjects: DrelmSubject[];
}

/** The reply of the recheck lookup. */
export interface DrelmSearchResult {
  enable?: boolean;
  status?: string;
  message?: string;
  drelmDetails?: Partial<DrelmDetails> | null;
}

export const CLOSED_DEFAULT_MESSAGE = 'Perkhidmatan ini telah ditutup!';
export const NOT_FOUND_DEFAULT_MESSAGE =
  'Tiada maklumat No KP & Angka Giliran dijumpai. Sila cuba semula.';

export type LookupOutcome =
  | { kind: 'closed'; message: string }
  | { kind: 'found'; details: DrelmDetails }
  | { kind: 'notFound'; message: string }
  | { kind: 'none' };

function ownMessage(reply: DrelmSearchResult, fallback: string): string {
  return typeof reply.message === 'string' && reply.message !== '' ? reply.message : fallback;
}

/** What a lookup reply means to the form. A found candidate without subjects has an empty list. */
export function readLookup(value: unknown): LookupOutcome {
  const reply = (typeof value === 'object' && value !== null ? value : {}) as DrelmSearchResult;
  if (!reply.enable) return { kind: 'closed', message: ownMessage(reply, CLOSED_DEFAULT_MESSAGE) };
  if (reply.status === 'failed')
    return { kind: 'notFound', message: ownMessage(reply, NOT_FOUND_DEFAULT_MESSAGE) };
  if (reply.status !== 'success') return { kind: 'none' };
  const details = reply.drelmDetails ?? {};
  const charge = Number(details.ChargePerSubject);
  return {
    kind: 'found',
    details: {
      StudentName: details.StudentName ?? '',
      ChargePerSubject: Number.isFinite(charge) ? charge : 0,
      Subjects: Array.isArray(details.Subjects) ? details.Subjects : [],
    },
  };
}

/** The examination types the recheck form offers, in list order. */
export function recheckExamTypes(types: readonly ExamType[]): ExamType[] {
  return types.filter((type) => !!type.enabled && !!type.rechecking);
}

/**
 * The ticked codes after a check box changed: a ticked subject is appended, an unticked one
 * removed, so the list keeps the order of ticking. A subject that cannot be chosen changes nothing.
 */
export function toggleSubject(
  ticked: readonly string[],
  subject: DrelmSubject,
  checked: boolean,
): string[] {
  if (!subject.Status) return [...ticked];
  const others = ticked.filter((code) => code !== subject.SubjectCode);
  return checked ? [...others, subject.SubjectCode] : others;
}

/** The amount due in ringgit. */
export function recheckCharge(chargePerSubject: number, ticked: readonly string[]): number {
  return chargePerSubject * ticked.length;
}

/** The body of "/services/create" for a recheck, 17 members in this order. */
export interface RecheckApplicationRequest {
  service_type: 'result_recheck';
  JenisPeperiksaan: string;
  Kes: string;
  NoKP: string;
  NomborAngkaGiliran: string;
  NamaPenuh: string;
  NoTelefonBimbit: string;
  NoTelefonRumahPejabat: string | null;
  Email: string | null;
  Alamat: string | null;
  Alamat2: string | null;
  Alamat3: string | null;
  Alamat4: string | null;
  Poskod: string | null;
  Bandar: string | null;
  Negeri: string | null;
  SList: string[];
}

export interface RecheckCandidate {
  examType: string | null;
  checkType: string | null;
  ic_passport: string | null;
  AngkaGiliran: string | null;
  StudentName: string;
}

export interface RecheckRecipient {
  email: string | null;
  contact_number_initial: string | null;
  contact_number: string | null;
  /** Null until the field is typed in; the empty text once typed and erased. */
  office_number: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
}

export function buildRecheckRequest(
  candidate: RecheckCandidate,
  recipient: RecheckRecipient,
  ticked: readonly string[],
): RecheckApplicationRequest {
  return {
    service_type: 'result_recheck',
    JenisPeperiksaan: candidate.examType ?? '',
    Kes: candidate.checkType ?? '',
    NoKP: candidate.ic_passport ?? '',
    NomborAngkaGiliran: (candidate.AngkaGiliran ?? '').toUpperCase(),
    NamaPenuh: candidate.StudentName,
    NoTelefonBimbit: joinMobileNumber(recipient.contact_number_initial, recipient.contact_number),
    NoTelefonRumahPejabat: recipient.office_number,
    Email: recipient.email,
    Alamat: recipient.address1,
    Alamat2: recipient.address2,
    Alamat3: recipient.address3,
    Alamat4: recipient.address4,
    Poskod: recipient.postcode,
    Bandar: recipient.city,
    Negeri: recipient.state,
    SList: [...ticked],
  };
}
