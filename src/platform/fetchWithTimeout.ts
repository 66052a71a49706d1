/**
 * The one way a request gets its time limit: `fetch` with an `AbortController` that ends the
 * request once its time is up. The limit covers the whole exchange, the answer's body included,
 * so a service that sends its headers and then falls silent is ended too. A request past its limit
 * rejects with `RequestTimeoutError`, which callers handle like any other failed request.
 *
 * The limits themselves are in `src/config/timeouts.ts`.
 */

/** A request that had no complete answer within its time limit. */
export class RequestTimeoutError extends Error {
  readonly timeoutMs: number;

  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    // Not "AbortError": some clients read that name as "the caller gave up" and drop the failure
    // silently, which would leave their caller waiting.
    this.name = 'RequestTimeoutError';
    this.timeoutMs = timeoutMs;
  }
}

export function isRequestTimeout(error: unknown): error is RequestTimeoutError {
  return error instanceof RequestTimeoutError;
}

type BodyReader = 'text' | 'json' | 'arrayBuffer' | 'blob' | 'formData';
const BODY_READERS: BodyReader[] = ['text', 'json', 'arrayBuffer', 'blob', 'formData'];

/**
 * `fetch` ended after `timeoutMs`. A signal the caller passes still aborts the request as before.
 * `fetchImpl` defaults to the global `fetch` as it is at the time of the call.
 */
export function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit | undefined,
  timeoutMs: number,
  fetchImpl?: typeof fetch,
): Promise<Response> {
  const controller = new AbortController();
  const callerSignal = init?.signal ?? undefined;
  const onCallerAbort = () => controller.abort(callerSignal?.reason);
  if (callerSignal?.aborted) controller.abort(callerSignal.reason);
  else callerSignal?.addEventListener('abort', onCallerAbort);

  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced against the request as well as aborting it: a fetch that ignores its signal (some
  // platforms' polyfills) is still bounded.
  const timeUp = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  // Nobody may be listening any more when the time runs out after a complete answer.
  timeUp.catch(() => undefined);
  const done = () => {
    clearTimeout(timer);
    callerSignal?.removeEventListener('abort', onCallerAbort);
  };

  const request = (fetchImpl ?? globalThis.fetch)(input, { ...init, signal: controller.signal });
  return Promise.race([request, timeUp]).then(
    (response) => {
      boundBody(response, timeUp, done);
      return response;
    },
    (error: unknown) => {
      done();
      throw error;
    },
  );
}

/** Makes the body readers of `response` race the same deadline, and end the timer once read. */
function boundBody(response: Response, timeUp: Promise<never>, done: () => void): void {
  for (const name of BODY_READERS) {
    const read = (response as unknown as Record<string, unknown>)[name];
    if (typeof read !== 'function') continue;
    try {
      Object.defineProperty(response, name, {
        configurable: true,
        value: () =>
          Promise.race([(read as () => Promise<unknown>).call(response), timeUp]).finally(done),
      });
    } catch {
      // A response that cannot take the wrapper is read unbounded; its abort still ends it.
    }
  }
}

/** A `fetch` whose every request has `timeoutMs`, for clients that take a fetch function. */
export function withTimeout(timeoutMs: number, fetchImpl?: typeof fetch): typeof fetch {
  return ((input: RequestInfo | URL, init?: RequestInit) =>
    fetchWithTimeout(input, init, timeoutMs, fetchImpl)) as typeof fetch;
}
