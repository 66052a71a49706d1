/**
 * The HTTP settings every request of the sign-in systems shares: axios over `fetch` (looked up
 * at each call, so the platform's own is used), ended by the app's one time-limit wrapper. A
 * request past its limit fails like any other failed request.
 */
import type { AxiosRequestConfig, CreateAxiosDefaults } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { fetchWithTimeout } from '@/platform/fetchWithTimeout';
import { lazyHttpClient, type LazyHttpClient } from '@/state/lazyHttpClient';

/** The code exchange of the Customer Account login waits no longer than this. */
export const CODE_EXCHANGE_TIMEOUT_MS = 5000;

// One transport per limit: axios keeps an adapter for each `fetch` it is given.
const transports = new Map<number, NonNullable<AxiosRequestConfig['env']>>();

/** Request settings that end the request after `limitMs`. */
export function timeLimit(limitMs: number): Pick<AxiosRequestConfig, 'env'> {
  let env = transports.get(limitMs);
  if (!env) {
    env = {
      fetch: (input: RequestInfo | URL, init?: RequestInit) =>
        fetchWithTimeout(input, init, limitMs),
      // Address and options go to `fetch` as they are, not folded into a `Request`: some `fetch`
      // stand-ins (React Native's older ones among them) read only the plain form.
      Request: null as unknown as undefined,
    };
    transports.set(limitMs, env);
  }
  return { env };
}

export const ACCOUNT_HTTP_DEFAULTS: CreateAxiosDefaults = {
  adapter: 'fetch',
  ...timeLimit(REQUEST_TIMEOUT_MS.customerAccount),
};

/**
 * The plain client of the token and logout endpoints (not the Customer Account API client). A
 * request that cannot fetch the library rejects with the load's error, not an axios error.
 */
export const accountHttp: LazyHttpClient = lazyHttpClient({
  make: ({ create }) => create(ACCOUNT_HTTP_DEFAULTS),
});
