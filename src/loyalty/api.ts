/**
 * The one client of the loyalty service. Every operation gives the answer's body, or null on any
 * failure: callers never see an error.
 */
import type { AxiosError, AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { UnansweredFailure } from '@/state/failures';
import { isRecord } from '@/state/guards';
import { lazyHttpClient, type AxiosModule } from '@/state/lazyHttpClient';

import { LoyaltyAuth } from './auth';
import type {
  ActivitiesPage,
  EarningRule,
  LoyaltyCustomerInfo,
  LoyaltyProgramSettings,
  NextAction,
  PointsEarned,
  RedeemRule,
  RewardsPage,
} from './types';

export const ENDPOINTS = {
  infoEnpoint: 'customers/info',
  rewardsEnpoint: 'customers/rewards',
  activitiesEnpoint: 'customers/activities',
  earningRulesEnpoint: 'earningRules',
  nextActionEnpoint: 'earningRules/nextAction',
  earnBySignUpEnpoint: 'earningRules/signUp',
  earnBySocialMediaEnpoint: 'earningRules/socialMedia',
  earnBySubscribeNewsletterEnpoint: 'earningRules/subscribeNewsletter',
  earnByBirthdayEnpoint: 'earningRules/birthday',
  redeemRulesEnpoint: 'redeemRules',
  redeemEnpoint: 'redeemRules/purchase',
  settingsEnpoint: 'loyaltyProgram/settings',
} as const;

/** What a failed request rejects with inside the client. */
type LoyaltyClientError = { message: string; code?: number };

type RepeatableConfig = InternalAxiosRequestConfig & { _repeated?: boolean };

const NO_ANSWER = 'No response was received';

function toClientError(error: AxiosError): LoyaltyClientError {
  if (error.response) {
    const body = error.response.data;
    const message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
    return { message, code: error.response.status };
  }
  if (error.request) return { message: NO_ANSWER };
  return { message: error.message };
}

function createLoyaltyClient({ create }: AxiosModule): AxiosInstance {
  const client = create({
    baseURL: LoyaltyAuth.baseURL,
    timeout: REQUEST_TIMEOUT_MS.rest,
    headers: { Authorization: '', 'Content-Type': 'application/json' },
  });
  client.interceptors.request.use((config) => {
    config.baseURL = LoyaltyAuth.baseURL;
    config.headers.set('Authorization', LoyaltyAuth.token || '');
    return config;
  });
  client.interceptors.response.use(
    (response) => response.data,
    async (error: AxiosError) => {
      const config = error.config as RepeatableConfig | undefined;
      // The service refuses a token before it does anything, so the one repeat after a 403 can
      // never do a thing twice. Nothing else is ever sent again: a time-out or a failure may
      // already have spent points.
      if (error.response?.status === 403 && config && !config._repeated) {
        const token = await LoyaltyAuth.reFreshToken();
        LoyaltyAuth.setToken(`Bearer ${token}`);
        config._repeated = true;
        return client.request(config);
      }
      return Promise.reject(toClientError(error));
    },
  );
  return client;
}

/**
 * The library comes with the first request; when it cannot be fetched, the request fails as an
 * unanswered one does.
 */
export const loyaltyClient = lazyHttpClient({
  make: createLoyaltyClient,
  loadFailure: (): LoyaltyClientError => ({ message: NO_ANSWER }),
});

async function get<T>(path: string, params?: Record<string, unknown>): Promise<T | null> {
  try {
    return (await loyaltyClient.get(path, params ? { params } : undefined)) as T;
  } catch {
    return null;
  }
}

async function post<T>(path: string, body: Record<string, unknown>): Promise<T | null> {
  try {
    return (await loyaltyClient.post(path, body)) as T;
  } catch {
    return null;
  }
}

/** A failure of the client in the shape the shared failure table reads. */
function asFailure(error: unknown): unknown {
  if (!isRecord(error)) return error;
  if (typeof error.code === 'number') {
    return Object.assign(new Error(String(error.message ?? '')), { status: error.code });
  }
  // Sent, and nothing came back: the service may have acted.
  if (error.message === NO_ANSWER) return new UnansweredFailure(error);
  return error;
}

type Attempt<T> = { ok: true; body: T } | { ok: false; error: unknown };

/**
 * A POST whose caller must tell a refusal from a request that ended without an answer (which may
 * have been carried out): the failure comes back rather than null.
 */
async function attemptPost<T>(path: string, body: Record<string, unknown>): Promise<Attempt<T>> {
  try {
    return { ok: true, body: (await loyaltyClient.post(path, body)) as T };
  } catch (error) {
    return { ok: false, error: asFailure(error) };
  }
}

/** The time limit of each loyalty request, as the client has it. */
export async function loyaltyTimeLimit(): Promise<number> {
  try {
    const { timeout } = (await loyaltyClient.instance()).defaults;
    return typeof timeout === 'number' && timeout > 0 ? timeout : REQUEST_TIMEOUT_MS.rest;
  } catch {
    return REQUEST_TIMEOUT_MS.rest;
  }
}

type Customer = { shopifyCustomerId: string };
type RedeemRequest = Customer & { ruleId: string; cost: number | undefined };

/** `redeemPoint` with its failure: the redeem screen must know whether points may have gone. */
export function attemptRedeemPoint(body: RedeemRequest): Promise<Attempt<unknown>> {
  return attemptPost<unknown>(ENDPOINTS.redeemEnpoint, body);
}
type PageRequest = Customer & { page: number; pageSize: number };

export const LoyaltyApi = {
  getCustomerInfo: (body: Customer & { email: string }) =>
    post<LoyaltyCustomerInfo>(ENDPOINTS.infoEnpoint, body),
  getCustomerReward: (params: PageRequest) => get<RewardsPage>(ENDPOINTS.rewardsEnpoint, params),
  getCustomerActivity: (params: PageRequest) =>
    get<ActivitiesPage>(ENDPOINTS.activitiesEnpoint, params),
  getEarningRules: (params: Customer) => get<EarningRule[]>(ENDPOINTS.earningRulesEnpoint, params),
  getNextAction: (params: Customer) => get<NextAction>(ENDPOINTS.nextActionEnpoint, params),
  earnPointBySignUp: (body: Customer) => post<unknown>(ENDPOINTS.earnBySignUpEnpoint, body),
  earnPointBySocialMedia: (body: Customer & { ruleId: string }) =>
    post<PointsEarned>(ENDPOINTS.earnBySocialMediaEnpoint, body),
  earnPointBySubscribeNewsletter: (body: Customer) =>
    post<PointsEarned>(ENDPOINTS.earnBySubscribeNewsletterEnpoint, body),
  earnPointByBirthday: (body: Customer & { birthday: string }) =>
    post<unknown>(ENDPOINTS.earnByBirthdayEnpoint, body),
  getRedeemRules: (params: Customer) => get<RedeemRule[]>(ENDPOINTS.redeemRulesEnpoint, params),
  redeemPoint: async (body: RedeemRequest) => {
    const attempt = await attemptRedeemPoint(body);
    return attempt.ok ? attempt.body : null;
  },
  getSettings: () => get<LoyaltyProgramSettings>(ENDPOINTS.settingsEnpoint),
};
