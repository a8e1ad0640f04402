/*
 * Checks how a session record turns into form values, and that filling a form with such values
 * leaves edited and disabled controls alone.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';
import { User } from '../http/models';
import { fillUnedited, recordValues } from './record-fill';

describe('recordValues', () => {
  const record = (contact_number: string | null) =>
    ({ name: 'Nur Aisyah', email: 'n@demo.my', contact_number }) as User;

  // Null and an empty number are both falsy, so neither phone key is added at all, unlike "city",
  // which is asked for and comes out as null.
  it.each<[string | null, Record<string, string>]>([
    ['0120123456', { contact_number_initial: '012', contact_number: '0123456' }],
    ['01612345678', { contact_number_initial: '016', contact_number: '12345678' }],
    [null, {}],
    ['', {}],
  ])('mobile number %j gives %j; a field the record lacks is null', (number, phone) => {
    expect(recordValues(record(number), ['name', 'email', 'city'])).toEqual({
      name: 'Nur Aisyah',
      email: 'n@demo.my',
      city: null,
      ...phone,
    });
  });
});

describe('fillUnedited', () => {
  it('fills the pristine, enabled controls only', () => {
    const form = new FormGroup({
      name: new FormControl<string | null>(null),
      email: new FormControl<string | null>(null),
      city: new FormControl<string | null>('Found'),
      state: new FormControl<string | null>(null),
    });
    form.controls.email.setValue('typed@demo.my');
    // Setting a value from code leaves a control pristine, so the mark is what stands for the
    // user's typing.
    form.controls.email.markAsDirty();
    form.controls.city.disable();

    fillUnedited(form, { name: 'Nur', email: 'n@demo.my', city: 'Record', unknown: 'x' });

    // The raw value is compared because the plain value of a group leaves out disabled controls
    // such as "city".
    expect(form.getRawValue()).toEqual({
      name: 'Nur',
      email: 'typed@demo.my',
      city: 'Found',
      state: null,
    });
  });
});
