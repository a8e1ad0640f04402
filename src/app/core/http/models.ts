// Records exchanged with the board's server and kept by the app.

export type UserRole = 'superadmin' | 'registered_user' | 'pengawas';
export const APP_ROLES: readonly UserRole[] = ['superadmin', 'registered_user', 'pengawas'];

/** Phone description sent with every session check. Outside a phone: fixed record. */
export interface DeviceData {
  cordova: string | false | null;
  model: string | null;
  platform: string | null;
  uuid: string | null;
  version: string | null;
  manufacturer: string | null;
  isVirtual: boolean | null;
  serial: string | null;
}

/** One open session of the account, as the server lists it. */
export interface UserDevice {
  api_token: string;
  /** null, the text "[]", or JSON text of `{device: <JSON text of DeviceData>, version}`. */
  device_data: string | null | DeviceRecord;
}

export interface DeviceRecord {
  device: DeviceData | string | null;
  version: string | null;
}

/** The session record (32 fields, in the server's order). */
export interface User {
  id: number | string | null;
  api_token: string | null;
  userdevices: UserDevice[] | null;
  roles: string[] | null;
  contact_number: string | null;
  is_active: unknown;
  name: string | null;
  ic_passport: string | null;
  email: string | null;
  email_verified_at: unknown;
  company_name: unknown;
  company_address: unknown;
  address1: string | null;
  address2: string | null;
  address3: string | null;
  address4: string | null;
  postcode: string | null;
  city: string | null;
  state: string | null;
  country: unknown;
  type: unknown;
  status: unknown;
  exam: string | null;
  exam_name: string | null;
  prefect_name: string | null;
  center_code: string | null;
  center_name: string | null;
  center_area: unknown;
  center_state: string | null;
  school_code: unknown;
  created_at: unknown;
  updated_at: unknown;
}

/** The postal address members of the session record, in the forms' order. */
export const ADDRESS_FIELDS = [
  'address1',
  'address2',
  'address3',
  'address4',
  'postcode',
  'city',
  'state',
] as const satisfies readonly (keyof User)[];

/** The postal address of the session record. */
export type UserAddress = Pick<User, (typeof ADDRESS_FIELDS)[number]>;

export const USER_FIELDS: readonly (keyof User)[] = [
  'id',
  'api_token',
  'userdevices',
  'roles',
  'contact_number',
  'is_active',
  'name',
  'ic_passport',
  'email',
  'email_verified_at',
  'company_name',
  'company_address',
  ...ADDRESS_FIELDS,
  'country',
  'type',
  'status',
  'exam',
  'exam_name',
  'prefect_name',
  'center_code',
  'center_name',
  'center_area',
  'center_state',
  'school_code',
  'created_at',
  'updated_at',
];

/** Builds the 32-field record from the server's `users`, keeping the token the app already holds. */
export function buildUser(users: Record<string, unknown>, token: string | null): User {
  const record = {} as Record<string, unknown>;
  for (const field of USER_FIELDS) record[field] = users[field];
  record['api_token'] = token;
  return record as unknown as User;
}

export function hasAppRole(roles: unknown): boolean {
  return Array.isArray(roles) && roles.some((role) => APP_ROLES.includes(role as UserRole));
}

export interface ExamsData {
  status: string;
  message: string;
  exams: Record<string, string> | null;
}

export type StateMap = Record<string, string>;

export interface Ppd {
  name: string;
}

export interface VersionInfo {
  versionCode: number | string;
  versionNumber: string;
}

export interface ServicesInfo {
  SalinanKeputusanStatus?: unknown;
  TerjemahanStatus?: unknown;
  SemakSemulaStatus?: unknown;
  SemakKeputusanStatus?: unknown;
  SemakKeputusanUrl?: string | null;
  PPPStatus?: unknown;
  PermohonanPengawasStatus?: unknown;
  PermohonanPengawasCount?: number | null;
  CabutanSijilStatus?: unknown;
  usermanualUrl?: string | null;
  privacyUrl?: string | null;
  securityUrl?: string | null;
  disclamierUrl?: string | null;
  copyrightUrl?: string | null;
  websiteUrl?: string | null;
  contact_number?: string | null;
  email?: string | null;
}

export interface ServiceApplication {
  id: number | string;
  created_at: string;
  [member: string]: unknown;
}

export interface ResultData {
  applications?: ServiceApplication[];
  enable?: boolean;
  message?: string;
}

export interface ExamType {
  id: number;
  title: string;
  enabled: unknown;
  exam_candidate: unknown;
  exam_translation: unknown;
  rechecking: unknown;
  exam_ppp: unknown;
  status_check: unknown;
}

export interface InfoBlast {
  image: string | null;
  title: string;
  description: string;
  created_at: string;
  access: string[] | string | null;
}

export interface Settings {
  darkMode: boolean;
}
