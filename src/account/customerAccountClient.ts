/**
 * The one client of the Customer Account GraphQL API. Every request, a resend included, carries
 * the access token held in memory as its Authorization header, raw (the API takes no "Bearer"
 * word). A request refused with 401 refreshes the token once and is sent once more; the resend's
 * outcome is the request's. Answers come back as their bodies; failures as a
 * `CustomerAccountError`. The client shows and logs nothing: callers decide.
 */
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { UnansweredFailure } from '@/state/failures';
import { isRequestTimeout } from '@/platform/fetchWithTimeout';
import { Identify } from '@/state/Identify';
import { lazyHttpClient, type AxiosModule } from '@/state/lazyHttpClient';

import { ACCOUNT_HTTP_DEFAULTS } from './accountHttp';
import { headlessConfig } from './customerAccountConfig';
import { reFreshToken } from './customerAccountTokens';

export interface CustomerAccountError {
  /** The answer's `message`, "No response was received", or the failure's own message. */
  message?: string;
  /** The HTTP status, when the API answered. */
  code?: number;
}

/** The body of a Customer Account answer: GraphQL errors do not fail the request. */
export interface CustomerAccountBody<T> {
  data?: T | null;
  errors?: unknown;
}

type RequestConfig = InternalAxiosRequestConfig & { isResend?: boolean };

const NO_ANSWER = 'No response was received';

// Sent, and no answer came: the connection failed or the time limit ran out.
const NO_ANSWER_CODES = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT']);

function toCustomerAccountError(error: AxiosError): CustomerAccountError {
  if (error.response) {
    const body = error.response.data as { message?: unknown } | null | undefined;
    const message = typeof body?.message === 'string' ? body.message : undefined;
    return { message, code: error.response.status };
  }
  if (
    error.request ||
    (error.code && NO_ANSWER_CODES.has(error.code)) ||
    isRequestTimeout(error.cause) ||
    // This client never cancels a request itself: an abort is the time limit running out.
    (error.cause as Error | undefined)?.name === 'AbortError'
  ) {
    return { message: NO_ANSWER };
  }
  return { message: error.message };
}

function createCustomerAccountClient({ create }: AxiosModule): AxiosInstance {
  const client = create({
    ...ACCOUNT_HTTP_DEFAULTS,
    headers: { Authorization: '', 'Content-Type': 'application/json' },
  });

  client.interceptors.request.use((config) => {
    // Read at each request: the shop's settings arrive with the live configuration.
    config.baseURL = headlessConfig().baseURL;
    config.headers.set('Authorization', Identify.loginOTPConfig.customerAuthorize ?? '');
    return config;
  });

  client.interceptors.response.use(
    (response) => response.data,
    async (error: AxiosError) => {
      const config = error.config as RequestConfig | undefined;
      if (error.response?.status === 401 && config && !config.isResend) {
        await reFreshToken();
        config.isResend = true;
        return client.request(config);
      }
      return Promise.reject(toCustomerAccountError(error));
    },
  );
  return client;
}

/**
 * The library comes with the first request; when it cannot be fetched, the request fails as an
 * unanswered one does.
 */
export const customerAccountClient = lazyHttpClient({
  make: createCustomerAccountClient,
  loadFailure: (): CustomerAccountError => ({ message: NO_ANSWER }),
});

/** Posts a document (and its variables) to the API; the answer's body. */
export function postCustomerAccount<T>(
  query: string,
  variables?: Record<string, unknown>,
): Promise<CustomerAccountBody<T>> {
  return customerAccountClient.post('', variables ? { query, variables } : { query });
}

/**
 * A rejection of this client in the form the app's failure table reads: no answer as an
 * unanswered failure (the API may have acted), an answered failure with its status.
 */
export function asFailure(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return error;
  const { message, code } = error as CustomerAccountError;
  if (typeof code === 'number') {
    return Object.assign(new Error(message ?? `Status ${code}`), { status: code });
  }
  if (message === NO_ANSWER) return new UnansweredFailure(error);
  return error;
}
