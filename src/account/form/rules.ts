/**
 * The checks of the guest forms' required fields, run at every change of a field's text.
 */

/** The result of checking one field; `errorMessage` is the English message, null when it passes. */
export type FieldCheck = { status: boolean; errorMessage: string | null };

/** One entry per field of a form, by field key. */
export type CheckList = Record<string, FieldCheck>;

export type InputType = 'email' | 'password' | 'text';

export const REQUIRED = 'This field is required.';
const INVALID_EMAIL = 'Please enter a valid email address';
const TOO_SHORT = 'Password is too short (minimum is 5 characters)';
const MUST_MATCH = 'Passwords must match.';
const ONLY_SPACES = 'This field cannot contain space';

const MIN_PASSWORD = 5;

/**
 * Word characters (ASCII letters, digits, "_") joined by single "." or "-", "@", the same shape,
 * and a last part of 2 to 100 word characters. Each separator is required between the runs, so
 * a text has one way to match and the check takes linear time: an optional separator inside a
 * repeated group makes the engine try every split of a long word, which freezes the screen at
 * every keystroke. No "+", space or non-ASCII letter passes, and nothing is trimmed.
 */
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,100}$/;

const pass: FieldCheck = { status: true, errorMessage: null };
const fail = (errorMessage: string): FieldCheck => ({ status: false, errorMessage });

function checkEmail(text: string): FieldCheck {
  if (text === '') return fail(REQUIRED);
  return EMAIL_PATTERN.test(text) ? pass : fail(INVALID_EMAIL);
}

/** Lengths count UTF-16 units. A confirmation must also equal the form's password exactly. */
function checkPassword(text: string, isConfirmation = false, password = ''): FieldCheck {
  if (text === '') return fail(REQUIRED);
  if (text.length < MIN_PASSWORD) return fail(TOO_SHORT);
  if (isConfirmation && text !== password) return fail(MUST_MATCH);
  return pass;
}

/** Only the ordinary space counts: a name of tabs passes. */
function checkText(text: string): FieldCheck {
  if (text === '') return fail(REQUIRED);
  return /^ +$/.test(text) ? fail(ONLY_SPACES) : pass;
}

/** The rule of a required field: a password kind first, then the key "email", then text. */
export function checkField(
  inputKey: string,
  inputType: InputType | string,
  text: string,
  passwordValue?: string,
): FieldCheck {
  if (inputType === 'password') {
    return checkPassword(text, inputKey === 'confirmPassword', passwordValue ?? '');
  }
  if (inputKey === 'email') return checkEmail(text);
  return checkText(text);
}

export function allPass(checkList: CheckList): boolean {
  return Object.values(checkList).every((entry) => entry.status);
}
