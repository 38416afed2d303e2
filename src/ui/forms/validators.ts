import { locStrings } from '../../strings';

/** What a rule says of a field's text; `message` is what to show when it fails. */
export type ValidationResult = { isValid: boolean; message?: string };

/** One check of a field's text; a field runs its rules in order. */
export type FieldRule = { isValid(text: string): ValidationResult };

const INVALID_EMAIL = 'Invalid email format';

// Runs of word characters (ASCII letters, digits, underscore) joined by single dots or hyphens.
// Each separator starts a new run, so there is one way to match and no backtracking blow-up.
const JOINED_WORDS = /^\w+(?:[.-]\w+)*$/;
// The address ends in a dot and 2 to 64 word characters.
const LAST_ENDING = /\.\w{2,64}$/;

/**
 * A local part and a domain of joined word runs around one "@", the domain ending in a dot and
 * 2 to 64 word characters. The whole text must match; blanks are not trimmed.
 */
function validateEmail(text: string): boolean {
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  const local = text.slice(0, at);
  const domain = text.slice(at + 1);
  return JOINED_WORDS.test(local) && JOINED_WORDS.test(domain) && LAST_ENDING.test(domain);
}

export const EmailValidator: FieldRule = {
  isValid: (text) => ({ isValid: validateEmail(text), message: INVALID_EMAIL }),
};

/** A text of at least one character (blanks count). */
export class RequiredValidator implements FieldRule {
  constructor(readonly fieldName: string) {}

  isValid(text: string | null | undefined): ValidationResult {
    if (text != null && text.length > 0) return { isValid: true };
    return { isValid: false, message: `${this.fieldName} ${locStrings.CantBeEmpty}` };
  }
}

const MIN_PASSWORD_LENGTH = 8;

/** "a", "a and b", "a, b and c": the items as one phrase. */
function joinItems(items: string[]): string {
  return items
    .map((item, index) => {
      if (index === items.length - 1) return item;
      return index === items.length - 2 ? `${item} ${locStrings.And}` : `${item}, `;
    })
    .join('');
}

export const PasswordValidator = {
  /** At least 8 characters with an upper-case and a lower-case letter, a digit and a symbol. */
  isValid(password: string): ValidationResult {
    if ([...password].length < MIN_PASSWORD_LENGTH) {
      return {
        isValid: false,
        message: `${locStrings.PasswordMustBe} ${MIN_PASSWORD_LENGTH} ${locStrings.Characters}`,
      };
    }
    const missing: string[] = [];
    if (!/[A-Z]/.test(password)) missing.push(locStrings.OneUpperCase);
    if (!/[a-z]/.test(password)) missing.push(locStrings.OneLowerCase);
    if (!/[0-9]/.test(password)) missing.push(locStrings.OneNumber);
    if (!/[^A-Za-z0-9_]/.test(password)) missing.push(locStrings.OneSpecialChar);
    if (missing.length === 0) return { isValid: true };
    return { isValid: false, message: `${locStrings.MustHave}${joinItems(missing)}` };
  },

  /** Both texts given and the same. */
  isConfirmedPasswordValid(password: string, confirmation: string): ValidationResult {
    return {
      isValid: password !== '' && password === confirmation,
      message: locStrings.ConfirmPasswordNotValid,
    };
  },
} satisfies FieldRule & Record<string, unknown>;
