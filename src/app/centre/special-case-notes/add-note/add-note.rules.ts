import { CaseTypes, OTHER_CASE_TYPE } from '../../special-case-notes.service';

export const NOTE_LIMIT = 200;
/** The longest case name the server keeps. */
export const CASE_NAME_LIMIT = 100;

/** The case types to offer, in the order the server sent them. */
export function caseTypeChoices(types: CaseTypes | null | undefined): string[] {
  if (!types || typeof types !== 'object') return [];
  const texts = Array.isArray(types) ? types : Object.values(types);
  return texts.filter((text): text is string => typeof text === 'string');
}

export interface NoteDraft {
  caseType: string | null;
  caseTypeOther: string | null;
  note: string;
}

/** The send buttons are enabled with a type chosen and a note written. */
export function isNoteValid(draft: NoteDraft): boolean {
  return !!draft.caseType && draft.note !== '' && draft.note.length <= NOTE_LIMIT;
}

/** Ready to send: "LAIN-LAIN" also needs the name of the case. Texts count as typed. */
export function isNoteComplete(draft: NoteDraft): boolean {
  if (!isNoteValid(draft)) return false;
  return draft.caseType !== OTHER_CASE_TYPE || (draft.caseTypeOther ?? '') !== '';
}
