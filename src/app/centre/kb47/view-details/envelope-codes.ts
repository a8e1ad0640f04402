// The rules of entering envelope tracking codes.

// The refusals, by their toasts.
export const NO_CODE_ENTERED = 'noCodeEntered';
export const CODE_REPEATED = 'codeRepeated';

export type CodeEntry =
  | { codes: string[]; refusal: null }
  | { codes: null; refusal: typeof NO_CODE_ENTERED | typeof CODE_REPEATED };

/**
 * Adds a typed or scanned code: every space character goes (other white space stays); an
 * empty result or a code already entered (compared exactly, case included) is refused.
 */
export function addCode(codes: readonly string[], raw: string | null | undefined): CodeEntry {
  const code = String(raw ?? '').replace(/ /g, '');
  if (code === '') return { codes: null, refusal: NO_CODE_ENTERED };
  if (codes.includes(code)) return { codes: null, refusal: CODE_REPEATED };
  return { codes: [...codes, code], refusal: null };
}

/** The codes without the one at `index`; the rows after it move up. */
export function removeCodeAt(codes: readonly string[], index: number): string[] {
  return codes.filter((_, i) => i !== index);
}
