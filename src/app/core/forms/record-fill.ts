// What a form takes from the session record, and how a record published later fills it.
import type { FormGroup } from '@angular/forms';
import { splitMobileNumber } from './rules';
import type { User } from '../http/models';

/**
 * The values a form takes from a session record: each named field (a missing one as null)
 * and, when the record has a mobile number, its prefix as `contact_number_initial` and the
 * rest as `contact_number`. Only values are read: the record itself is never handed on.
 */
export function recordValues(user: User, fields: readonly (keyof User)[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of fields) values[field] = user[field] ?? null;
  if (user.contact_number) {
    const { prefix, rest } = splitMobileNumber(String(user.contact_number));
    values['contact_number_initial'] = prefix;
    values['contact_number'] = rest;
  }
  return values;
}

/**
 * Gives each control named in `values` its value, except a control the user has edited or
 * one that is locked (disabled): a record published later never replaces what was typed,
 * picked or found by a search.
 */
export function fillUnedited(form: FormGroup, values: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(values)) {
    const control = form.get(name);
    if (control && control.enabled && control.pristine) control.setValue(value);
  }
}
