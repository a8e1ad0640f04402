/** The five flags of the password checklist; each must hold in the password and in its confirmation. */
export interface PasswordValidation {
  length: boolean;
  number: boolean;
  lowerCase: boolean;
  upperCase: boolean;
  /**
   * Two empty texts are equal but do not count as a match.
   */
  match: boolean;
}

export type PasswordRule = keyof PasswordValidation;

/** The checklist's lines, in the order they are listed. */
export const PASSWORD_RULE_TEXTS: readonly { rule: PasswordRule; text: string }[] = [
  { rule: 'length', text: 'Minimum 8 aksara' },
  { rule: 'number', text: 'Minimum satu digit' },
  { rule: 'lowerCase', text: 'Minimum satu huruf kecil' },
  { rule: 'upperCase', text: 'Minimum satu huruf besar' },
  { rule: 'match', text: 'Kata Laluan mestilah sepadan dengan Pengesahan Kata Laluan' },
];

/**
 * The same flags that checkPasswords gives for two empty texts.
 */
export const NO_PASSWORD_RULE_MET: PasswordValidation = {
  length: false,
  number: false,
  lowerCase: false,
  upperCase: false,
  match: false,
};

/**
 * One failing text is enough: "Abcdefg1" with "Abcdefgh" fails the digit test because the second
 * has no digit.
 */
function both(password: string, confirmation: string, test: (text: string) => boolean): boolean {
  return test(password) && test(confirmation);
}

/**
 * A missing value counts as an empty text, so null with null gives five false flags. The letter
 * tests know only a to z and A to Z; an accented letter meets neither.
 */
export function checkPasswords(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): PasswordValidation {
  const first = password ?? '';
  const second = confirmation ?? '';
  return {
    length: both(first, second, (text) => text.length >= 8),
    number: both(first, second, (text) => /[0-9]/.test(text)),
    lowerCase: both(first, second, (text) => /[a-z]/.test(text)),
    upperCase: both(first, second, (text) => /[A-Z]/.test(text)),
    match: first === second && first !== '',
  };
}
