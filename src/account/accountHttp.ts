/**
 * The HTTP settings every request of the sign-in systems shares: axios over `fetch` (looked up
 * at each call, so the platform's own is used) and the time limits. A request past its limit is
 * aborted and fails like any other failed request.
 */
import { create, type AxiosInstance, type CreateAxiosDefaults } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';

/** The code exchange of the Customer Account login waits no longer than this. */
export const CODE_EXCHANGE_TIMEOUT_MS = 5000;

export const ACCOUNT_HTTP_DEFAULTS: CreateAxiosDefaults = {
  adapter: 'fetch',
  env: {
    fetch: (input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init),
    // Address and options go to `fetch` as they are, not folded into a `Request`: some `fetch`
    // stand-ins (React Native's older ones among them) read only the plain form.
    Request: null as unknown as undefined,
  },
  timeout: REQUEST_TIMEOUT_MS.customerAccount,
};

/** The plain client of the token and logout endpoints (not the Customer Account API client). */
export const accountHttp: AxiosInstance = create(ACCOUNT_HTTP_DEFAULTS);
