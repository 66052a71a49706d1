import { checkField, REQUIRED } from './rules';

const INVALID_EMAIL = 'Please enter a valid email address';
const TOO_SHORT = 'Password is too short (minimum is 5 characters)';
const MUST_MATCH = 'Passwords must match.';
const ONLY_SPACES = 'This field cannot contain space';

const ok = { status: true, errorMessage: null };
const no = (errorMessage: string) => ({ status: false, errorMessage });

describe('field rules', () => {
  // [key, kind, text, password, expected]
  it.each<[string, string, string, string, ReturnType<typeof checkField>]>([
    ['email', 'email', '', '', no(REQUIRED)],
    ['email', 'email', 'ana.bell-x@mail.shop-1.co', '', ok],
    ['email', 'email', 'a_b@c.de', '', ok],
    ['email', 'email', 'ana+shop@example.com', '', no(INVALID_EMAIL)],
    ['email', 'email', 'ana@example.c', '', no(INVALID_EMAIL)],
    ['email', 'email', 'ana@example', '', no(INVALID_EMAIL)],
    ['email', 'email', 'ana@example.com ', '', no(INVALID_EMAIL)],
    ['email', 'email', ' ana@example.com', '', no(INVALID_EMAIL)],
    ['email', 'email', 'anä@example.com', '', no(INVALID_EMAIL)],
    ['email', 'email', 'ana..bell@example.com', '', no(INVALID_EMAIL)],
    ['email', 'email', `x@y.${'a'.repeat(100)}`, '', ok],
    // The texts that froze the screen under a backtracking pattern: each must come back.
    [
      'email',
      'email',
      `${'christopherjohnson1987'.repeat(2)}+shop@gmail.com`,
      '',
      no(INVALID_EMAIL),
    ],
    ['email', 'email', 'john@examplecompanyname1234567 ', '', no(INVALID_EMAIL)],
    ['email', 'email', `x@y.${'a'.repeat(101)}`, '', no(INVALID_EMAIL)],
    ['email', 'email', 'a'.repeat(5000), '', no(INVALID_EMAIL)],
    ['email', 'email', `${'a.'.repeat(2500)}@`, '', no(INVALID_EMAIL)],
    ['password', 'password', '', '', no(REQUIRED)],
    ['password', 'password', 'abcd', '', no(TOO_SHORT)],
    ['password', 'password', '     ', '', ok],
    ['confirmPassword', 'password', 'abcd', 'abcde', no(TOO_SHORT)],
    ['confirmPassword', 'password', 'abcdf', 'abcde', no(MUST_MATCH)],
    ['confirmPassword', 'password', 'abcde', 'abcde', ok],
    ['firstName', 'text', '', '', no(REQUIRED)],
    ['firstName', 'text', '   ', '', no(ONLY_SPACES)],
    ['firstName', 'text', '\t', '', ok],
    ['firstName', 'text', ' a ', '', ok],
    // The key "email" takes the e-mail rule whatever its kind; a password kind wins over the key.
    ['email', 'text', 'not-an-address', '', no(INVALID_EMAIL)],
    ['email', 'password', 'abcde', '', ok],
  ])('%s (%s) %j', (key, kind, text, password, expected) => {
    expect(checkField(key, kind, text, password)).toEqual(expected);
  });
});
