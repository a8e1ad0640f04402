/*
 * Checks the path of a note from the offered case types, through the two levels of validation, to
 * the request body. The cases fix the limits and the handling of the "LAIN-LAIN" name, on which
 * the form and the service must agree.
 */
import { noteBody } from '../../special-case-notes.service';
import { caseTypeChoices, isNoteComplete, isNoteValid } from './add-note.rules';

describe('add-note rules', () => {
  it.each([
    [
      ['CALON SAKIT', 'LAIN-LAIN', 'CALON LEWAT'],
      ['CALON SAKIT', 'LAIN-LAIN', 'CALON LEWAT'],
    ],
    [{ 1: 'A', 2: 'B', 10: 'J', 11: 'K' }, ['A', 'B', 'J', 'K']],
    [null, []],
    [['A', 7, null], ['A']],
  ])('offers %j as %j, in the server order', (types, expected) => {
    // Integer-like keys are listed by rising value in JavaScript, so 10 follows 2. Entries that
    // are not texts are dropped, and `never` lets such input past the type check.
    expect(caseTypeChoices(types as never)).toEqual(expected);
  });

  it.each([
    [{ caseType: null, caseTypeOther: null, note: 'x' }, false, false],
    [{ caseType: 'CALON SAKIT', caseTypeOther: null, note: '' }, false, false],
    [{ caseType: 'CALON SAKIT', caseTypeOther: null, note: ' ' }, true, true],
    [{ caseType: 'CALON SAKIT', caseTypeOther: null, note: 'x'.repeat(200) }, true, true],
    [{ caseType: 'CALON SAKIT', caseTypeOther: null, note: 'x'.repeat(201) }, false, false],
    [{ caseType: 'LAIN-LAIN', caseTypeOther: null, note: 'x' }, true, false],
    [{ caseType: 'LAIN-LAIN', caseTypeOther: '', note: 'x' }, true, false],
    [{ caseType: 'LAIN-LAIN', caseTypeOther: 'Banjir', note: 'x' }, true, true],
  ])('%j: valid %s, complete %s', (draft, valid, complete) => {
    // A note of 200 characters passes and one of 201 fails; a single space counts as a note. A
    // missing or empty case name fails only the completeness check.
    expect(isNoteValid(draft)).toBe(valid);
    expect(isNoteComplete(draft)).toBe(complete);
  });

  it.each([
    [
      { paper_code: 'P/1', caseType: 'CALON SAKIT', note: 'n' },
      { paper_code: 'P/1', caseType: 'CALON SAKIT', note: 'n' },
    ],
    [
      { paper_code: 'P/1', caseType: 'CALON SAKIT', caseTypeOther: 'Banjir', note: 'n' },
      { paper_code: 'P/1', caseType: 'CALON SAKIT', note: 'n' },
    ],
    [
      { paper_code: 'P/1', caseType: 'LAIN-LAIN', caseTypeOther: 'Banjir', note: 'n' },
      { paper_code: 'P/1', caseType: 'LAIN-LAIN', caseTypeOther: 'Banjir', note: 'n' },
    ],
  ])('sends %j as %j, keys in order', (note, body) => {
    const sent = noteBody(note);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so it is compared separately.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});
