// The rules of the volunteer application form: its controls and their validity, the server's
// choices and texts, the birth date, and the request.
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { birthDateFromIdentity } from '../../../core/forms/birth-date';
import {
  CodeOption,
  EMAIL_REGEX,
  joinMobileNumber,
  optionsByCode,
} from '../../../core/forms/rules';
import { User } from '../../../core/http/models';

/** The `data` of "/services/examiner-application/service-info", as the form reads it. */
export interface ExaminerServiceInfo {
  requirements?: string | null;
  banks?: unknown;
  currentOccupation?: unknown;
  consents?: Record<string, unknown> | null;
}

export const NOT_AVAILABLE = 'N/A';

/** A text of `consents`, or "N/A" when the server sent none. */
export function consentText(consents: ExaminerServiceInfo['consents'], key: string): string {
  const value = consents && Object.hasOwn(consents, key) ? consents[key] : undefined;
  return typeof value === 'string' && value !== '' ? value : NOT_AVAILABLE;
}

/** Bank names in the locale's order; anything but a list of texts gives none. */
export function bankOptions(banks: unknown): string[] {
  if (!Array.isArray(banks)) return [];
  return banks
    .filter((bank): bank is string => typeof bank === 'string')
    .sort((a, b) => a.localeCompare(b));
}

/** Occupations by key compared as text ("10" before "2"). */
export function occupationOptions(occupations: unknown): CodeOption[] {
  if (typeof occupations !== 'object' || occupations === null || Array.isArray(occupations))
    return [];
  return optionsByCode(occupations as Record<string, string>);
}

export type DeclarationControl =
  | 'consentHealth'
  | 'consentIntegrity'
  | 'consentBankruptcy'
  | 'consentPreparedness'
  | 'consentService';

/** The five declarations: heading, control, and the keys of their options' texts (position 1, 2, ...). */
export const DECLARATIONS: readonly {
  heading: string;
  control: DeclarationControl;
  options: string[];
}[] = [
  {
    heading: 'Pengesahan Kesihatan ',
    control: 'consentHealth',
    options: ['consentHealth1', 'consentHealth2', 'consentHealth3'],
  },
  {
    heading: 'Pengesahan Integriti ',
    control: 'consentIntegrity',
    options: ['consentIntegrity1', 'consentIntegrity2'],
  },
  {
    heading: 'Pengesahan Tidak Muflis ',
    control: 'consentBankruptcy',
    options: ['consentBankruptcy1', 'consentBankruptcy2'],
  },
  {
    heading: 'Pengesahan Kesediaan ',
    control: 'consentPreparedness',
    options: ['consentPreparedness1', 'consentPreparedness2'],
  },
  {
    heading: 'Pengesahan Perjawatan/Perkhidmatan ',
    control: 'consentService',
    options: ['consentService1', 'consentService2'],
  },
];

export const CONSENTS = ['consent1', 'consent2', 'consent3', 'consent4'] as const;

/**
 * The birth date an identity number gives, and whether the picker locks: a date it gives
 * locks the picker; a number that gives none leaves the date empty and to be picked.
 */
export function birthDateState(identity: string | null | undefined, today: Date = new Date()) {
  const birthDate = birthDateFromIdentity(identity, today);
  return birthDate ? { birthDate, isNRIC: true } : { birthDate: '', isNRIC: false };
}

function text(...validators: ValidatorFn[]) {
  return new FormControl<string | null>(null, Validators.compose(validators));
}

function box() {
  return new FormControl<boolean>(false, {
    nonNullable: true,
    validators: Validators.requiredTrue,
  });
}

/** The controls of the form; the locked name and identity number are not among them. */
export function examinerForm() {
  return new FormGroup({
    dutyState: text(Validators.required),
    dutyPPD: text(Validators.required),
    birthDate: text(Validators.required),
    bankName: text(Validators.required),
    bankAccount: text(Validators.required, Validators.pattern(/^[0-9]{5,17}$/)),
    address1: text(Validators.required, Validators.maxLength(100)),
    address2: text(Validators.required, Validators.maxLength(100)),
    address3: text(Validators.maxLength(100)),
    address4: text(Validators.maxLength(100)),
    postcode: text(Validators.required, Validators.pattern(/^[0-9]{5}$/)),
    city: text(Validators.required, Validators.maxLength(50)),
    state: text(Validators.required),
    contact_number_initial: text(Validators.required),
    contact_number: text(Validators.required, Validators.pattern(/^[0-9]{7,8}$/)),
    email: text(
      Validators.required,
      Validators.minLength(8),
      Validators.maxLength(100),
      Validators.pattern(EMAIL_REGEX),
    ),
    currentOccupation: text(Validators.required),
    insuranceCoverage: text(Validators.required),
    consentHealth: text(Validators.required),
    consentIntegrity: text(Validators.required),
    consentBankruptcy: text(Validators.required),
    consentPreparedness: text(Validators.required),
    consentService: text(Validators.required),
    consent1: box(),
    consent2: box(),
    consent3: box(),
    consent4: box(),
  });
}

export type ExaminerForm = ReturnType<typeof examinerForm>;
export type ExaminerFormValue = ReturnType<ExaminerForm['getRawValue']>;

/** The body of "/services/examiner-application/create": 27 members in this order. */
export interface ExaminerApplicationRequest {
  NegeriBertugas: string | null;
  PPDBertugas: string | null;
  NamaPenuh: string | null;
  NoKP: string | null;
  TarikhLahir: string | null;
  NamaBank: string | null;
  NoAkaunBank: string | null;
  Alamat: string | null;
  Alamat2: string | null;
  Alamat3: string | null;
  Alamat4: string | null;
  Poskod: string | null;
  Bandar: string | null;
  Negeri: string | null;
  NoTelefon: string;
  Email: string | null;
  PekerjaanSekarang: string | null;
  PerlindunganInsurans: string | null;
  PengesahanKesihatan: string | null;
  PengesahanIntegriti: string | null;
  PengesahanMuflis: string | null;
  PengesahanKesediaan: string | null;
  PengesahanPerkhidmatan: string | null;
  PerakuanPermohonan: boolean;
  PerakuanPermohonan2: boolean;
  PerakuanPermohonan3: boolean;
  PerakuanPermohonan4: boolean;
}

/** The request from the applicant's record (name and identity number) and the form's values. */
export function buildExaminerRequest(
  user: Pick<User, 'name' | 'ic_passport'>,
  form: ExaminerFormValue,
): ExaminerApplicationRequest {
  return {
    NegeriBertugas: form.dutyState,
    PPDBertugas: form.dutyPPD,
    NamaPenuh: user.name,
    NoKP: user.ic_passport,
    TarikhLahir: form.birthDate,
    NamaBank: form.bankName,
    NoAkaunBank: form.bankAccount,
    Alamat: form.address1,
    Alamat2: form.address2,
    Alamat3: form.address3,
    Alamat4: form.address4,
    Poskod: form.postcode,
    Bandar: form.city,
    Negeri: form.state,
    NoTelefon: joinMobileNumber(form.contact_number_initial, form.contact_number),
    Email: form.email,
    PekerjaanSekarang: form.currentOccupation,
    PerlindunganInsurans: form.insuranceCoverage,
    PengesahanKesihatan: form.consentHealth,
    PengesahanIntegriti: form.consentIntegrity,
    PengesahanMuflis: form.consentBankruptcy,
    PengesahanKesediaan: form.consentPreparedness,
    PengesahanPerkhidmatan: form.consentService,
    PerakuanPermohonan: form.consent1,
    PerakuanPermohonan2: form.consent2,
    PerakuanPermohonan3: form.consent3,
    PerakuanPermohonan4: form.consent4,
  };
}
