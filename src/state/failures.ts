/**
 * The one table from a failed request to the words a shopper reads. Every screen that reports a
 * failure goes through `failureText` (or `showFailure`), so no technical text ("Response not
 * successful: …", "No answer within 15000 ms") and no empty message ever reaches a toast.
 *
 * The texts are English keys of the language table; `AppText` (and so the toast) translates them.
 *
 * Kinds:
 * - `unanswered`: the request ended without an answer (its time limit, a dropped connection). The
 *   service may still have carried it out, so the caller asks for the current state before it
 *   offers the action again, and says it could not confirm the action rather than that it failed.
 * - `refused`: the service answered with an error (an error status, GraphQL errors): nothing was
 *   done.
 * - `signedOut`: the service refused the credentials (401, 403).
 * - `userErrors`: the service answered and named what is wrong with the input; those messages are
 *   the shop's own words and are shown as they are.
 */
import { isRequestTimeout } from '@/platform/fetchWithTimeout';

import { isRecord } from './guards';

export type FailureKind = 'unanswered' | 'refused' | 'signedOut' | 'userErrors';

export const FAILURE_TEXTS = {
  refused: 'Something went wrong. Please try again.',
  unanswered: 'We could not reach the shop. Please check your connection and try again.',
  signedOut: 'Your session has expired. Please sign in again.',
} as const;

type Messages = { message?: string | null }[];

/** The user errors a failure carries (a mutation's `userErrors` wrapped by the caller). */
export class UserErrorsFailure extends Error {
  readonly userErrors: Messages;

  constructor(userErrors: Messages) {
    super(joinMessages(userErrors) || FAILURE_TEXTS.refused);
    this.name = 'UserErrorsFailure';
    this.userErrors = userErrors;
  }
}

/**
 * A request that ended without an answer, for callers whose client folds every failure into one
 * value: they throw this where they know the answer never came.
 */
export class UnansweredFailure extends Error {
  constructor(cause?: unknown) {
    super('No answer', cause === undefined ? undefined : { cause });
    this.name = 'UnansweredFailure';
  }
}

function joinMessages(errors: Messages): string {
  return errors
    .map((item) => (isRecord(item) && typeof item.message === 'string' ? item.message.trim() : ''))
    .filter((text) => text !== '')
    .join(', ');
}

function statusOf(error: Record<string, unknown>): number | undefined {
  // Apollo's ServerError carries `statusCode`; axios errors their `response.status`; the review
  // and loyalty clients' own shapes `status`.
  const candidates = [
    error.statusCode,
    error.status,
    isRecord(error.response) ? error.response.status : undefined,
  ];
  for (const value of candidates) if (typeof value === 'number' && value > 0) return value;
  return undefined;
}

const UNANSWERED_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_NETWORK', 'ECONNRESET']);

/** What kind of failure `error` is; anything unknown counts as refused. */
export function failureKind(error: unknown): FailureKind {
  if (error instanceof UserErrorsFailure) {
    return joinMessages(error.userErrors) !== '' ? 'userErrors' : 'refused';
  }
  if (error instanceof UnansweredFailure || isRequestTimeout(error)) return 'unanswered';
  if (!isRecord(error) && !(error instanceof Error)) return 'refused';
  const record = error as unknown as Record<string, unknown>;
  if (record.name === 'RequestTimeoutError' || record.name === 'UnansweredFailure') {
    return 'unanswered';
  }
  const status = statusOf(record);
  if (status === 401 || status === 403) return 'signedOut';
  if (status !== undefined) return 'refused';
  // GraphQL errors in an answer: the service answered.
  if (Array.isArray(record.errors) && record.errors.length > 0) return 'refused';
  if (typeof record.code === 'string' && UNANSWERED_CODES.has(record.code)) return 'unanswered';
  // What a client wraps: Apollo hands the network's own error on, axios keeps it as `cause`.
  if (record.cause !== undefined && record.cause !== error) return failureKind(record.cause);
  // fetch rejects with a TypeError when the connection fails or drops ("Failed to fetch",
  // "Network request failed"); an aborted request is an AbortError.
  if (error instanceof TypeError || record.name === 'AbortError') return 'unanswered';
  if (record.isAxiosError === true && record.response === undefined) return 'unanswered';
  return 'refused';
}

/**
 * The words for `error`. `unconfirmed` is the caller's own sentence for a request that may have
 * been carried out ("We could not confirm …"); without it the general no-answer text is used.
 */
export function failureText(error: unknown, unconfirmed?: string): string {
  const kind = failureKind(error);
  switch (kind) {
    case 'userErrors':
      return joinMessages((error as UserErrorsFailure).userErrors);
    case 'unanswered':
      return unconfirmed ?? FAILURE_TEXTS.unanswered;
    case 'signedOut':
      return FAILURE_TEXTS.signedOut;
    default:
      return FAILURE_TEXTS.refused;
  }
}

/** Whether the service may have carried out the request that failed with `error`. */
export function mayHaveActed(error: unknown): boolean {
  return failureKind(error) === 'unanswered';
}
