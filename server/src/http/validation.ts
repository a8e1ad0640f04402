/** Checks that several features' forms share; each answers a Malay message, or null when the value passes. */

const WORD = '[A-Za-z0-9_]';
const RUNS = `${WORD}+(?:[.-]${WORD}+)*`;
/** Local part and domain of runs joined by single "." or "-"; the domain ends in "." and 2–3 word characters. */
export const EMAIL_REGEX = new RegExp(`^${RUNS}@${RUNS}\\.${WORD}{2,3}$`);
/** A mobile prefix 010–019 followed by 7 or 8 digits. */
const CONTACT_NUMBER = /^01[0-9][0-9]{7,8}$/;
const POSTCODE = /^[0-9]{5}$/;
/** Letters and digits only (the app strips blanks and punctuation while typing), at most 15. */
const IC_PASSPORT = /^[\p{L}\p{N}]{5,15}$/u;
const IDENTITY_NUMBER = /^[\p{L}\p{N}]{1,15}$/u;

/** A real day of the calendar written "yyyy-MM-dd" (no 30 February, no month 13). */
export function isCalendarDate(value: unknown): value is string {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

export function firstError(...results: (string | null)[]): string | null {
  return results.find((result) => result !== null) ?? null;
}

export function requiredText(value: unknown, label: string, max: number): string | null {
  if (typeof value !== 'string' || value.trim() === '') return `${label} wajib diisi.`;
  if (value.length > max) return `${label} tidak boleh melebihi ${max} aksara.`;
  return null;
}

/** Null, absent and empty text are all accepted. */
export function optionalText(value: unknown, label: string, max: number): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') return `${label} tidak sah.`;
  if (value.length > max) return `${label} tidak boleh melebihi ${max} aksara.`;
  return null;
}

export function checkEmail(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return 'Alamat emel wajib diisi.';
  if (value.length < 8 || value.length > 100 || !EMAIL_REGEX.test(value))
    return 'Alamat emel tidak sah.';
  return null;
}

/** An identity or index number as a list carries it: 1 to 15 letters and digits. */
export function isIdentityNumber(value: unknown): value is string {
  return typeof value === 'string' && IDENTITY_NUMBER.test(value);
}

/**
 * The id of a record as a body names it: a whole number above 0, or its decimal text; never
 * a list, an object or a fraction. Null when the value is none of these.
 */
export function recordId(value: unknown): number | null {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^[0-9]{1,15}$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A small code of a fixed list (a reason, a choice): a whole number 0 to 999, or its digits. */
export function isSmallCode(value: unknown): value is number | string {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 && value <= 999;
  return typeof value === 'string' && /^[0-9]{1,3}$/.test(value);
}

export function checkIcPassport(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return 'No. pengenalan diri wajib diisi.';
  if (!IC_PASSPORT.test(value))
    return 'No. pengenalan diri mestilah 5 hingga 15 aksara tanpa ruang atau tanda baca.';
  return null;
}

export function checkContactNumber(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return 'Nombor telefon wajib diisi.';
  if (!CONTACT_NUMBER.test(value)) return 'Nombor telefon tidak sah. Contoh: 0123456789.';
  return null;
}

export function checkPostcode(value: unknown): string | null {
  if (typeof value !== 'string' || !POSTCODE.test(value)) return 'Poskod mestilah 5 digit.';
  return null;
}

export function checkState(
  value: unknown,
  states: Readonly<Record<string, string>>,
): string | null {
  if (typeof value !== 'string' || value === '') return 'Negeri wajib dipilih.';
  if (!Object.hasOwn(states, value)) return 'Negeri yang dipilih tidak sah.';
  return null;
}

/** Where a body holds the address: its four lines, the postcode, the city and the state. */
export interface AddressKeys {
  readonly lines: readonly [string, string, string, string];
  readonly postcode: string;
  readonly city: string;
  readonly state: string;
}

/** The account record's names (profile). */
export const ACCOUNT_ADDRESS: AddressKeys = {
  lines: ['address1', 'address2', 'address3', 'address4'],
  postcode: 'postcode',
  city: 'city',
  state: 'state',
};

/** The service forms' names (recheck, volunteer). */
export const FORM_ADDRESS: AddressKeys = {
  lines: ['Alamat', 'Alamat2', 'Alamat3', 'Alamat4'],
  postcode: 'Poskod',
  city: 'Bandar',
  state: 'Negeri',
};

/** Lines 1 and 2 required, 3 and 4 optional (100 characters each), postcode, city, a known state. */
export function checkAddress(
  body: Readonly<Record<string, unknown>>,
  keys: AddressKeys,
  states: Readonly<Record<string, string>>,
): string | null {
  const [line1, line2, line3, line4] = keys.lines;
  return firstError(
    requiredText(body[line1], 'Alamat baris 1', 100),
    requiredText(body[line2], 'Alamat baris 2', 100),
    optionalText(body[line3], 'Alamat baris 3', 100),
    optionalText(body[line4], 'Alamat baris 4', 100),
    checkPostcode(body[keys.postcode]),
    requiredText(body[keys.city], 'Bandar', 50),
    checkState(body[keys.state], states),
  );
}
