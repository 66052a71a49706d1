/**
 * Settings that the feature step and `Identify` share: the login methods, the review-service
 * client and its settings, and the language check. This module must not import `Identify`:
 * `Identify` calls into it while it is itself still loading.
 */
import type { AxiosError, AxiosInstance } from 'axios';

import { Env } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { AppStorage } from './AppStorage';
import { isRecord } from './guards';
import { lazyHttpClient, type AxiosModule } from './lazyHttpClient';

import type { LiveAppData } from './liveApp';

export const LOGIN_TYPES = {
  otp: 'new_customer_accounts',
  legacy: 'classic',
} as const;

interface ApiConfigs {
  privateToken: string;
  shop_domain: string;
  platform: string;
}

/** Read by the review calls and the shop inbox chat at the time of each call. */
export const apiConfigs: ApiConfigs = { privateToken: '', shop_domain: '', platform: '' };

interface ReviewRecord {
  privateToken?: unknown;
  shopDomain?: unknown;
  platform?: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export function updateApiConfigs(review: ReviewRecord): void {
  apiConfigs.privateToken = asText(review.privateToken);
  apiConfigs.shop_domain = asText(review.shopDomain);
  apiConfigs.platform = asText(review.platform);
}

/** What a failed review call rejects with. */
export interface ReviewClientError {
  message: string;
  code?: number;
}

const NO_ANSWER = 'No response was received';

function toReviewError(error: AxiosError): ReviewClientError {
  if (error.response) {
    const body = error.response.data;
    // The service words some refusals as `error` rather than `message`.
    const text = isRecord(body) ? (body.message ?? body.error) : undefined;
    const message = typeof text === 'string' ? text : '';
    return { message, code: error.response.status };
  }
  if (error.request) return { message: NO_ANSWER };
  return { message: error.message };
}

function createJudgeMeClient({ create }: AxiosModule): AxiosInstance {
  const client = create({
    baseURL: Env.judgeMeApiUrl,
    timeout: REQUEST_TIMEOUT_MS.rest,
    headers: {
      'Content-Type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    },
  });
  client.interceptors.response.use(
    (response) => response.data,
    (error: AxiosError) => Promise.reject(toReviewError(error)),
  );
  return client;
}

/**
 * The Judge.me REST client (API v1). Its interceptor hands back the answer's body alone, so a
 * `get`/`post` resolves to the body, not to an axios response. The library comes with the first
 * call; when it cannot be fetched the call fails as an unanswered one does.
 */
export const judgeMeClient = lazyHttpClient({
  make: createJudgeMeClient,
  loadFailure: (): ReviewClientError => ({ message: NO_ANSWER }),
});

/**
 * True when the chosen language must be replaced by the shop's main language: another app's
 * choice (or none yet), or a stored code that the shop no longer offers.
 */
export async function checkMustChangeSelectedLanguage(
  data: LiveAppData | null | undefined,
): Promise<boolean> {
  const liveApp = data?.liveApp;
  const storedAppId = await AppStorage.getData('current_app_id');
  // The id is text in the answer; a number from the service must not reset the language at
  // every start, so both sides are compared as text.
  const appId = liveApp?.app_info_id;
  if (storedAppId === undefined || storedAppId === null) return true;
  if (appId === undefined || appId === null || storedAppId !== String(appId)) return true;

  const storedCode = await AppStorage.getData('language_code');
  const languages = liveApp?.app_configs?.language;
  if (!storedCode || !Array.isArray(languages)) return true;
  const wanted = storedCode.toUpperCase();
  return !languages.some(
    (entry) =>
      isRecord(entry) && typeof entry.code === 'string' && entry.code.toUpperCase() === wanted,
  );
}
