import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';

import { RequestTimeoutError } from '@/platform/fetchWithTimeout';

import {
  FAILURE_TEXTS,
  failureKind,
  failureText,
  mayHaveActed,
  UnansweredFailure,
  UserErrorsFailure,
} from './failures';

const serverError = (status: number) =>
  new ServerError('Response not successful: Received status code ' + status, {
    response: new Response('', { status }),
    bodyText: '',
  });

describe('failureKind', () => {
  it.each<[string, unknown, string]>([
    ['a time-out', new RequestTimeoutError(15000), 'unanswered'],
    ['a dropped connection (fetch)', new TypeError('Failed to fetch'), 'unanswered'],
    [
      'an aborted request',
      Object.assign(new Error('aborted'), { name: 'AbortError' }),
      'unanswered',
    ],
    [
      'axios with no answer',
      { isAxiosError: true, code: 'ERR_NETWORK', message: 'x' },
      'unanswered',
    ],
    ['axios past its limit', { isAxiosError: true, code: 'ECONNABORTED' }, 'unanswered'],
    [
      'a time-out wrapped as cause',
      new Error('x', { cause: new RequestTimeoutError(5) }),
      'unanswered',
    ],
    ['a caller-made no answer', new UnansweredFailure(), 'unanswered'],
    ['an HTTP 500 from Apollo', serverError(500), 'refused'],
    ['axios with a 500', { isAxiosError: true, response: { status: 500 } }, 'refused'],
    ['a 401', { isAxiosError: true, response: { status: 401 } }, 'signedOut'],
    [
      'GraphQL errors',
      new CombinedGraphQLErrors({ errors: [{ message: 'Internal error' }] }),
      'refused',
    ],
    ['user errors', new UserErrorsFailure([{ message: 'Email is invalid' }]), 'userErrors'],
    ['empty user errors', new UserErrorsFailure([{ message: '' }]), 'refused'],
    ['a string', 'boom', 'refused'],
    ['nothing', undefined, 'refused'],
  ])('%s', (_, error, kind) => {
    expect(failureKind(error)).toBe(kind);
  });
});

describe('failureText', () => {
  it('never passes a technical text on', () => {
    expect(failureText(serverError(500))).toBe(FAILURE_TEXTS.refused);
    expect(failureText(new RequestTimeoutError(15000))).toBe(FAILURE_TEXTS.unanswered);
    expect(failureText(new Error('Shop uninstalled'))).toBe(FAILURE_TEXTS.refused);
  });

  it("says the caller's own sentence when the service may have acted", () => {
    const text = 'We could not confirm the change.';
    expect(failureText(new RequestTimeoutError(1), text)).toBe(text);
    expect(failureText(serverError(500), text)).toBe(FAILURE_TEXTS.refused);
    expect(mayHaveActed(new TypeError('Failed to fetch'))).toBe(true);
    expect(mayHaveActed(serverError(502))).toBe(false);
  });

  it("shows the shop's user errors joined", () => {
    const error = new UserErrorsFailure([{ message: 'A' }, { message: null }, { message: 'B' }]);
    expect(failureText(error)).toBe('A, B');
  });
});
