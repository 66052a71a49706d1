/**
 * HTTP clients whose library (axios) is fetched with their first request, not with the app: on
 * the web it is a file of its own, and nothing before the first screen needs it. Only types of
 * axios may be imported beside this module; a value import would pull the library back into the
 * first file.
 */
import type { AxiosError, AxiosInstance } from 'axios';

export type AxiosModule = typeof import('axios');
export type AxiosLoader = () => Promise<AxiosModule>;

/**
 * Runs `load` at most once at a time and keeps its outcome; a failed load is forgotten, so the
 * next call tries again (on the web a load fails when the connection drops).
 */
function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    if (!pending) {
      const attempt = load();
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = null;
      });
    }
    return pending;
  };
}

/** The one load of the library that every lazy client shares. */
export const loadAxios: AxiosLoader = onceUntilFailure(() => import('axios'));

type Verb = 'request' | 'get' | 'delete' | 'head' | 'options' | 'post' | 'put' | 'patch';
const VERBS: readonly Verb[] = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
];

/** An axios instance's request methods, each waiting for the library on first use. */
export type LazyHttpClient = Pick<AxiosInstance, Verb> & {
  /** The instance itself, made on first use; what tests set defaults on. */
  instance(): Promise<AxiosInstance>;
};

interface LazyHttpClientOptions {
  /** Makes the instance, interceptors included; called once, when the library has loaded. */
  make: (axios: AxiosModule) => AxiosInstance;
  /** What a request rejects with when the library cannot be loaded; the load's error if absent. */
  loadFailure?: (error: unknown) => unknown;
  /** Where the library comes from; the shared load unless a test hands its own. */
  load?: AxiosLoader;
}

export function lazyHttpClient({
  make,
  loadFailure = (error) => error,
  load = loadAxios,
}: LazyHttpClientOptions): LazyHttpClient {
  const instance = onceUntilFailure(async () => make(await load()));
  const client = { instance } as LazyHttpClient;
  for (const verb of VERBS) {
    const send = (...args: unknown[]): Promise<unknown> =>
      instance().then(
        (made) => (made[verb] as (...a: unknown[]) => Promise<unknown>)(...args),
        (error: unknown) => Promise.reject(loadFailure(error)),
      );
    client[verb] = send as never;
  }
  return client;
}

/** True for a failure that axios made (a refused, unanswered or ended request). */
export function isHttpClientError<T = unknown>(error: unknown): error is AxiosError<T> {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}
