import { fetchWithTimeout, isRequestTimeout, RequestTimeoutError } from './fetchWithTimeout';

/** A fetch that answers (or not) as told, and notes the signal it was given. */
function fakeFetch(behaviour: 'hang' | 'hang-ignoring-signal' | 'answer' | 'silent-body') {
  const seen: { signal?: AbortSignal } = {};
  const impl = ((_input: RequestInfo | URL, init?: RequestInit) => {
    seen.signal = init?.signal ?? undefined;
    const abortable = <T>(never = false) =>
      new Promise<T>((_, reject) => {
        if (never) return;
        init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
      });
    if (behaviour === 'hang') return abortable<Response>();
    if (behaviour === 'hang-ignoring-signal') return abortable<Response>(true);
    const response = new Response('{"ok":true}', { status: 200 });
    if (behaviour === 'silent-body') {
      Object.defineProperty(response, 'text', {
        configurable: true,
        value: () => abortable<string>(),
      });
    }
    return Promise.resolve(response);
  }) as typeof fetch;
  return { impl, seen };
}

describe('fetchWithTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(['hang', 'hang-ignoring-signal'] as const)(
    'a request that does not answer (%s) fails with a time-out at the limit, and is aborted',
    async (behaviour) => {
      const { impl, seen } = fakeFetch(behaviour);
      const outcome = fetchWithTimeout('https://shop.test/', undefined, 1000, impl).catch(
        (error: unknown) => error,
      );
      await jest.advanceTimersByTimeAsync(999);
      expect(seen.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(isRequestTimeout(error)).toBe(true);
      expect((error as RequestTimeoutError).timeoutMs).toBe(1000);
      expect(seen.signal?.aborted).toBe(true);
    },
  );

  it('bounds the body too: headers followed by silence fail at the limit', async () => {
    const { impl } = fakeFetch('silent-body');
    const response = await fetchWithTimeout('https://shop.test/', undefined, 1000, impl);
    const reading = response.text().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1000);
    expect(isRequestTimeout(await reading)).toBe(true);
  });

  it('an answer in time is read as usual and the timer ends with it', async () => {
    const { impl, seen } = fakeFetch('answer');
    const response = await fetchWithTimeout('https://shop.test/', undefined, 1000, impl);
    expect(await response.json()).toEqual({ ok: true });
    expect(jest.getTimerCount()).toBe(0);
    expect(seen.signal?.aborted).toBe(false);
  });

  it("the caller's own signal still aborts the request", async () => {
    const { impl, seen } = fakeFetch('hang');
    const caller = new AbortController();
    const outcome = fetchWithTimeout('https://shop.test/', { signal: caller.signal }, 1000, impl);
    const settled = outcome.catch((error: unknown) => error);
    caller.abort();
    expect(seen.signal?.aborted).toBe(true);
    expect(isRequestTimeout(await settled)).toBe(false);
  });
});
