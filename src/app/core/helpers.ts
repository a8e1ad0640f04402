// Rules and constants shared by the screens.
import type { AbstractControl } from '@angular/forms';
import { environment } from '../../environments/environment';
import { RequestFailure } from './request';
import CONTACT_NUMBER_INITIAL from '../../assets/contact_number_initial.json';

export const CONNECTION_MESSAGE =
  'Aplikasi gagal berhubung dengan pangkalan data. Sila cuba lagi kemudian.';
export const GENERIC_MESSAGE = 'Suatu ralat telah berlaku. Sila cuba lagi kemudian.';
export const UNVERIFIED_MESSAGE = 'Alamat emel anda belum disahkan!';
export const REQUIRED_FIELDS_MESSAGE =
  'Sila semak semula maklumat anda dan pastikan semua medan yang wajib telah diisi!';

function bodyMember(failure: RequestFailure | null | undefined, member: string): unknown {
  const body = failure?.body;
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[member]
    : undefined;
}

function hasOwnMessage(failure: RequestFailure | null | undefined): boolean {
  const message = bodyMember(failure, 'message');
  return typeof message === 'string' && message !== '';
}

/** The text a failed request shows: the server's message, else a connection or a generic text. */
export function httpErrorMessage(failure: RequestFailure | null | undefined): string {
  if (hasOwnMessage(failure)) return bodyMember(failure, 'message') as string;
  if (failure?.status === 0 || failure?.status === 404) return CONNECTION_MESSAGE;
  return GENERIC_MESSAGE;
}

/** The login's test for an account whose e-mail address is not yet verified. */
export function isUnverifiedEmail(failure: RequestFailure | null | undefined): boolean {
  return failure?.status === 405 || bodyMember(failure, 'status') === 'Email unverified';
}

/** `httpErrorMessage` with the login's extra case for an unverified address. */
export function loginErrorMessage(failure: RequestFailure | null | undefined): string {
  const message = httpErrorMessage(failure);
  if (message !== GENERIC_MESSAGE || hasOwnMessage(failure)) return message;
  return isUnverifiedEmail(failure) ? UNVERIFIED_MESSAGE : GENERIC_MESSAGE;
}

/**
 * E-mail pattern: word runs joined by single "." or "-", one "@", a domain of at least
 * two runs whose last separator is "." and whose last run has two or three characters.
 * Every run must be followed by a separator or the end, so the engine never has two
 * ways to split a text: the test is linear in its length. An empty text passes.
 */
export const EMAIL_REGEX =
  /^$|^[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*@[A-Za-z0-9_]+(?:[.-][A-Za-z0-9_]+)*\.[A-Za-z0-9_]{2,3}$/;

/** Password rule of the registration: a lower-case letter, an upper-case letter and a digit. */
export const PASSWORD_REGEX = /^(?=[^]*[a-z])(?=[^]*[A-Z])(?=[^]*[0-9])[^]*$/;

export interface MobilePrefix {
  number: string;
}

/** The mobile-number prefixes, from the list the app also ships as an asset. */
export const MobilePrefixes: readonly MobilePrefix[] = CONTACT_NUMBER_INITIAL.map(({ number }) => ({
  number,
}));

/** Splits a stored mobile number by position: its first three characters, and the rest. */
export function splitMobileNumber(value: string): { prefix: string; rest: string } {
  return { prefix: value.slice(0, 3), rest: value.slice(3) };
}

export function joinMobileNumber(
  prefix: string | null | undefined,
  rest: string | null | undefined,
): string {
  return (prefix ?? '') + (rest ?? '');
}

/** Only the digits "0" to "9". */
export function digitsOnly(value: string | null | undefined): string {
  return (value ?? '').replace(/[^0-9]/g, '');
}

export interface CodeOption {
  code: string;
  name: string;
}

/** A code-to-name map (states, examinations) as select options, by code compared as text. */
export function optionsByCode(map: Record<string, string> | null | undefined): CodeOption[] {
  return Object.keys(map ?? {})
    .sort()
    .map((code) => ({ code, name: (map as Record<string, string>)[code] }));
}

/** Clean-up while typing: applies `rule` to the field's whole text (run on every key release). */
export function cleanControl(
  control: AbstractControl<string | null>,
  rule: (value: string) => string,
): void {
  const value = control.value ?? '';
  const cleaned = rule(value);
  if (cleaned !== value) control.setValue(cleaned);
}

/** Removes blanks and printable ASCII punctuation; letters, digits and non-ASCII stay. */
export function stripPunctuation(value: string | null | undefined): string {
  return (value ?? '').replace(/[\x20-\x2f\x3a-\x40\x5b-\x60\x7b-\x7e]/g, '');
}

/** Options of every in-app browser window, in their order. */
export const IN_APP_BROWSER_OPTIONS = {
  clearcache: 'no',
  cleardata: 'no',
  clearsessioncache: 'no',
  closebuttoncaption: 'Kembali',
  footer: 'no',
  fullscreen: 'yes',
  hardwareback: 'no',
  hidden: 'no',
  hidenavigationbuttons: 'yes',
  hidespinner: 'no',
  hideurlbar: 'yes',
  keyboardDisplayRequiresUserAction: 'no',
  presentationstyle: 'fullscreen',
  shouldPauseOnSuspend: 'no',
  suppressesIncrementalRendering: 'no',
  toolbar: 'yes',
  toolbarposition: 'top',
  zoom: 'no',
} as const;

export type InAppBrowserOptions = Record<string, string>;

/** The pay-again variant: no location bar either. */
export const IN_APP_BROWSER_PAY_AGAIN_OPTIONS: InAppBrowserOptions = {
  ...IN_APP_BROWSER_OPTIONS,
  location: 'no',
};

// Date patterns (12-hour clock, calendar year).
export const DATE_FORMAT_CARD = 'hh:mm a dd/MM/yyyy';
export const DATE_FORMAT_LIST = 'hh:mm a - dd/MM/yyyy';
export const DATE_FORMAT_DETAIL = 'h:mm a - dd/MM/yyyy';

/** Server timestamps ("2026-12-31 22:00:00" or ISO) as dates the date pipe reads. */
export function toDate(value: string | number | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date || typeof value === 'number') return new Date(value);
  const date = new Date(/^\d{4}-\d\d-\d\d \d/.test(value) ? value.replace(' ', 'T') : value);
  return isNaN(date.getTime()) ? null : date;
}

/** Years of the footers: the release year alone in that year, else "release - current". */
export function copyrightYear(now: Date = new Date()): string {
  const current = String(now.getFullYear());
  return current === environment.yearReleased
    ? current
    : `${environment.yearReleased} - ${current}`;
}
