// The rules of the document application form, shared by its three members.
import { InjectionToken } from '@angular/core';
import { calendarDateOf } from '../../core/forms/birth-date';
import { joinMobileNumber } from '../../core/forms/rules';
import { ExamType } from '../../core/http/models';

export type DocumentServiceType = 'result_copy' | 'result_translation' | 'certificate_draw';

/** What sets one member of the form apart from the others. */
export interface DocumentFormMember {
  serviceType: DocumentServiceType;
  /** The member's application list: back button, closed-service alert, return after payment. */
  listRoute: string;
  /** The exam-type flag that, with `enabled`, offers a type in this member. */
  examFlag: 'exam_candidate' | 'exam_translation';
  closedHeader: string;
  statesFailedHeader: string;
}

export const RESULT_COPY_FORM: DocumentFormMember = {
  serviceType: 'result_copy',
  listRoute: '/home/main/services/result-copy',
  examFlag: 'exam_candidate',
  closedHeader: 'Permohonan Telah Ditutup',
  statesFailedHeader: 'Gagal Memuat Senarai Negeri',
};

export const RESULT_TRANSLATION_FORM: DocumentFormMember = {
  serviceType: 'result_translation',
  listRoute: '/home/main/services/result-translation',
  examFlag: 'exam_translation',
  closedHeader: 'Perkhidmatan Telah Ditutup',
  statesFailedHeader: 'Gagal Memeuat Senarai Negeri',
};

export const CERTIFICATE_DRAW_FORM: DocumentFormMember = {
  serviceType: 'certificate_draw',
  listRoute: '/home/main/services/certificate-draw',
  examFlag: 'exam_candidate',
  closedHeader: 'Permohonan Telah Ditutup',
  statesFailedHeader: 'Gagal Memuat Senarai Negeri',
};

export const DOCUMENT_FORM_MEMBER = new InjectionToken<DocumentFormMember>('DocumentFormMember');

/** Ringgit per copy or document. */
export const ServiceCharge: Readonly<Record<DocumentServiceType, number>> = {
  result_translation: 30,
  result_copy: 30,
  certificate_draw: 100,
};

/** Added once per application sent by courier. */
export const POSTAGE_CHARGE = 10;

export type DeliveryMethod = 'selfPickup' | 'postage';

export const DELIVERY_METHODS: readonly { value: DeliveryMethod; label: string }[] = [
  { value: 'selfPickup', label: 'Ambil Sendiri (Kaunter Qerv Tervanis)' },
  { value: 'postage', label: 'Pos Laju + RM10' },
];

/** A flag of the server's records: 1, true or "1" is set; 0, false, empty or absent is not. */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1';
}

/** The exam types a member offers, in the server's order. */
export function offeredExamTypes(
  types: readonly ExamType[] | null | undefined,
  flag: DocumentFormMember['examFlag'],
): ExamType[] {
  return (types ?? []).filter((type) => isSet(type.enabled) && isSet(type[flag]));
}

/** The reply of the candidate search, as the form reads it. */
export interface CandidateSearchResult {
  enable?: boolean;
  status?: string;
  examYears?: (number | string)[];
  yearLimit?: { min?: number | string; max?: number | string } | null;
  message?: string;
  disclaimer?: Record<string, string> | null;
  consent?: { consent1?: string; consent2?: string; consent3?: string } | null;
}

/** The last year of TEV whatever range the server gives. */
export const TEV_LAST_YEAR = 2013;

/**
 * Years to offer after a candidate search: the found candidate's years in the server's
 * order, or for a candidate not found every year of the range, newest first.
 */
export function yearsToOffer(reply: CandidateSearchResult, examType: string | null): number[] {
  if (reply.status === 'success') return (reply.examYears ?? []).map(Number);
  if (reply.status !== 'failed' || !reply.yearLimit) return [];
  const min = Number(reply.yearLimit.min);
  const max = examType === 'TEV' ? TEV_LAST_YEAR : Number(reply.yearLimit.max);
  if (!Number.isInteger(min) || !Number.isInteger(max)) return [];
  const years: number[] = [];
  for (let year = max; year >= min; year--) years.push(year);
  return years;
}

export type QelDocument =
  'certificate' | 'transcript' | 'statement' | 'BMStatement' | 'historyStatement';
export type QelQuantity = `${QelDocument}Quantity`;

export const QEL_DOCUMENTS: readonly QelDocument[] = [
  'certificate',
  'transcript',
  'statement',
  'BMStatement',
  'historyStatement',
];

/** The QEL documents offered for an intake year: a results statement from 2017, equivalence statements before. */
export function qelDocumentsFor(year: number | null): QelDocument[] {
  if (year === null) return [];
  return year >= 2017
    ? ['certificate', 'transcript', 'statement']
    : ['certificate', 'transcript', 'BMStatement', 'historyStatement'];
}

/** A count as typed: a number, or null for an emptied entry. */
export function countOf(value: unknown): number | null {
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

export interface Quantities {
  copyQuantity: unknown;
  certificateQuantity: unknown;
  transcriptQuantity: unknown;
  statementQuantity: unknown;
  BMStatementQuantity: unknown;
  historyStatementQuantity: unknown;
}

/** The number of items and the charge in ringgit; an empty count counts as 0. */
export function chargeOf(
  price: number,
  quantities: Quantities,
  delivery: DeliveryMethod | null | undefined,
): { totalQuantity: number; totalCharges: number } {
  const counts = [
    quantities.copyQuantity,
    quantities.certificateQuantity,
    quantities.transcriptQuantity,
    quantities.statementQuantity,
    quantities.BMStatementQuantity,
    quantities.historyStatementQuantity,
  ];
  const totalQuantity = counts.reduce<number>((sum, value) => sum + (countOf(value) ?? 0), 0);
  const postage = delivery === 'postage' ? POSTAGE_CHARGE : 0;
  return { totalQuantity, totalCharges: price * totalQuantity + postage };
}

/** What the form holds when it is sent (the raw value of its controls, locked ones included). */
export interface ApplicationFormValue extends Quantities {
  examType: string | null;
  ic_passport: string | null;
  old_ic_passport: string | null;
  examYear: number | null;
  Negeri: string | null;
  AngkaGiliran: string | null;
  NamaPusat: string | null;
  name: string | null;
  birthDate: string | null;
  contact_number_initial: string | null;
  contact_number: string | null;
  email: string | null;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
  certificate: boolean | null;
  transcript: boolean | null;
  statement: boolean | null;
  BMStatement: boolean | null;
  historyStatement: boolean | null;
  deliveryMethod: DeliveryMethod | null;
  consent1: boolean | null;
  consent2: boolean | null;
  consent3: boolean | null;
}

/** The body of "/services/create" for a document service: 34 members in this order. */
export interface DocumentApplicationRequest {
  service_type: DocumentServiceType;
  JenisPeperiksaan: string | null;
  NoKP: string;
  NoKPLama_Tentera: string | null;
  TahunPeperiksaan: number | null;
  NegeriTempatPeperiksaan: string | null;
  NomborAngkaGiliran: string | null;
  NamaSekolah: string | null;
  NamaPenuh: string | null;
  TarikhLahir: string | null;
  NoTelefon: string;
  Email: string | null;
  Alamat: string | null;
  Alamat2: string | null;
  Alamat3: string | null;
  Alamat4: string | null;
  Poskod: string | null;
  Bandar: string | null;
  Negeri: string | null;
  JumlahSalinan: number;
  SijilQEL: boolean;
  TranskripQEL: boolean;
  PenyataKeputusanQEL: boolean;
  PenyataBMSetaraQEL: boolean;
  PenyataSejarahSetaraQEL: boolean;
  JumlahSalinanSijilQEL: number | null;
  JumlahSalinanTranskripQEL: number | null;
  JumlahSalinanPenyataKeputusanQEL: number | null;
  JumlahSalinanPenyataBMSetaraQEL: number | null;
  JumlahSalinanPenyataSejarahSetaraQEL: number | null;
  JenisSerahan: DeliveryMethod | null;
  PerakuanPermohonan: boolean;
  PerakuanPermohonan2: boolean;
  PerakuanPermohonan3: boolean;
}

/** The application as sent; the birth date is the calendar date the user saw. The charge is not sent. */
export function buildApplicationRequest(
  serviceType: DocumentServiceType,
  value: ApplicationFormValue,
): DocumentApplicationRequest {
  return {
    service_type: serviceType,
    JenisPeperiksaan: value.examType,
    NoKP: value.ic_passport ?? '',
    NoKPLama_Tentera: value.old_ic_passport,
    TahunPeperiksaan: value.examYear === null ? null : Number(value.examYear),
    NegeriTempatPeperiksaan: value.Negeri,
    NomborAngkaGiliran: value.AngkaGiliran,
    NamaSekolah: value.NamaPusat,
    NamaPenuh: value.name,
    TarikhLahir: calendarDateOf(value.birthDate),
    NoTelefon: joinMobileNumber(value.contact_number_initial, value.contact_number),
    Email: value.email,
    Alamat: value.address1,
    Alamat2: value.address2,
    Alamat3: value.address3,
    Alamat4: value.address4,
    Poskod: value.postcode,
    Bandar: value.city,
    Negeri: value.state,
    JumlahSalinan: countOf(value.copyQuantity) ?? 0,
    SijilQEL: !!value.certificate,
    TranskripQEL: !!value.transcript,
    PenyataKeputusanQEL: !!value.statement,
    PenyataBMSetaraQEL: !!value.BMStatement,
    PenyataSejarahSetaraQEL: !!value.historyStatement,
    JumlahSalinanSijilQEL: countOf(value.certificateQuantity),
    JumlahSalinanTranskripQEL: countOf(value.transcriptQuantity),
    JumlahSalinanPenyataKeputusanQEL: countOf(value.statementQuantity),
    JumlahSalinanPenyataBMSetaraQEL: countOf(value.BMStatementQuantity),
    JumlahSalinanPenyataSejarahSetaraQEL: countOf(value.historyStatementQuantity),
    JenisSerahan: value.deliveryMethod,
    PerakuanPermohonan: !!value.consent1,
    PerakuanPermohonan2: !!value.consent2,
    PerakuanPermohonan3: !!value.consent3,
  };
}
