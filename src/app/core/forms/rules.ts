// Rules of the form fields: patterns, mobile numbers, clean-up while typing.
import { type AbstractControl, Validators } from '@angular/forms';
import CONTACT_NUMBER_INITIAL from '../../../assets/contact_number_initial.json';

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

/**
 * The validity of a digits-only field: its value itself holds nothing but digits, however
 * the text arrived (an empty value passes; whether it may be empty is the required rule).
 */
export const DIGITS_PATTERN = Validators.pattern(/^[0-9]*$/);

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

/** Clean-up while typing: applies `rule` to the field's whole text. */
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
