/**
 * The token requests of Shopify's customer accounts, sent by the app itself: the code exchange,
 * the refresh grant and the logout. Tokens never reach a log: a failed exchange writes only the
 * status and the OAuth error code.
 */
import { Identify } from '@/state/Identify';
import { isHttpClientError } from '@/state/lazyHttpClient';

import { accountHttp, CODE_EXCHANGE_TIMEOUT_MS, timeLimit } from './accountHttp';
import { getCATokenInfo, storeCATokenInfo, type CustomerAccountTokenInfo } from './credentials';
import { headlessConfig } from './customerAccountConfig';

interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  id_token?: unknown;
  error?: unknown;
  [member: string]: unknown;
}

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Bumped whenever the session ends: a refresh that was under way then must not store its record
// again, or a signed-out device would keep a live session.
let sessionGeneration = 0;
let refreshing: Promise<string | null> | null = null;

/** Ends the session in memory: the access token in force, and any refresh under way. */
export function forgetCustomerAccountSession(): void {
  sessionGeneration += 1;
  refreshing = null;
  Identify.setCustomerAuth('token', '');
}

/** The claims of a JWT, unchecked; null when it cannot be read. */
function jwtClaims(token: unknown): Record<string, unknown> | null {
  if (typeof token !== 'string') return null;
  const part = token.split('.')[1];
  if (!part) return null;
  try {
    const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const json = decodeURIComponent(
      Array.from(
        globalThis.atob(padded),
        (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0')}`,
      ).join(''),
    );
    const claims: unknown = JSON.parse(json);
    return typeof claims === 'object' && claims !== null
      ? (claims as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function logExchangeFailure(status: number | undefined, error: unknown): void {
  const code = typeof error === 'string' ? error : '';
  console.log('Error fetching token:', status ?? 'no answer', code);
}

type CodeExchange =
  | { kind: 'exchanged'; accessToken: string }
  /** Nothing stored; `error` is what the request failed with, for the shopper's words. */
  | { kind: 'failed'; error: unknown };

/**
 * Trades an authorization code for tokens. With a `nonce`, the id token must carry it. On
 * success the access token goes into memory and the whole answer is stored, with the shop id it
 * was issued for.
 */
export async function exchangeCode(
  code: string,
  code_verifier: string,
  nonce?: string,
): Promise<CodeExchange> {
  const shopID = Identify.loginOTPConfig.shopID;
  const config = headlessConfig(shopID);
  try {
    const body = new URLSearchParams();
    body.append('grant_type', 'authorization_code');
    body.append('code', code);
    body.append('redirect_uri', config.redirectUrl);
    body.append('client_id', config.clientId);
    body.append('code_verifier', code_verifier);
    const response = await accountHttp.post<TokenAnswer>(config.tokenEndpoint, body.toString(), {
      headers: FORM,
      ...timeLimit(CODE_EXCHANGE_TIMEOUT_MS),
    });
    const answer = response.data;
    if (typeof answer !== 'object' || answer === null || !nonEmpty(answer.access_token)) {
      logExchangeFailure(response.status, (answer as TokenAnswer | null)?.error);
      return { kind: 'failed', error: new Error('The token answer holds no access token') };
    }
    if (nonce !== undefined && jwtClaims(answer.id_token)?.nonce !== nonce) {
      logExchangeFailure(response.status, 'nonce_mismatch');
      return { kind: 'failed', error: new Error('The id token carries another nonce') };
    }
    Identify.setCustomerAuth('token', answer.access_token);
    await storeCATokenInfo({ ...(answer as CustomerAccountTokenInfo), shop_id: shopID });
    return { kind: 'exchanged', accessToken: answer.access_token };
  } catch (error) {
    if (isHttpClientError(error)) {
      const data = error.response?.data as TokenAnswer | undefined;
      logExchangeFailure(error.response?.status, data?.error);
    } else {
      logExchangeFailure(undefined, undefined);
    }
    return { kind: 'failed', error };
  }
}

/** The code exchange; the access token, or null with nothing stored. */
export async function getCustomerAccessToken(
  code: string,
  code_verifier: string,
  nonce?: string,
): Promise<string | null> {
  const exchange = await exchangeCode(code, code_verifier, nonce);
  return exchange.kind === 'exchanged' ? exchange.accessToken : null;
}

async function refreshWith(passed?: CustomerAccountTokenInfo): Promise<string | null> {
  const generation = sessionGeneration;
  try {
    const info = passed ?? (await getCATokenInfo());
    if (!info || !nonEmpty(info.refresh_token)) return null;
    const config = headlessConfig(info.shop_id || Identify.loginOTPConfig.shopID);
    const body = new URLSearchParams();
    body.append('grant_type', 'refresh_token');
    body.append('client_id', config.clientId);
    body.append('refresh_token', info.refresh_token);
    const { data: answer } = await accountHttp.post<TokenAnswer>(
      config.tokenEndpoint,
      body.toString(),
      { headers: FORM },
    );
    if (!answer || !nonEmpty(answer.access_token)) return null;
    if (generation !== sessionGeneration) return null;
    // The shop rotates refresh tokens: the one just spent is dead, so the new one is kept.
    const renewed: CustomerAccountTokenInfo = {
      ...info,
      access_token: answer.access_token,
      refresh_token: nonEmpty(answer.refresh_token) ? answer.refresh_token : info.refresh_token,
      id_token: nonEmpty(answer.id_token) ? answer.id_token : info.id_token,
    };
    Identify.setCustomerAuth('token', answer.access_token);
    await storeCATokenInfo(renewed);
    return answer.access_token;
  } catch {
    return null;
  }
}

/**
 * Refreshes the access token from the given record or the stored one; the new token (in memory
 * and stored), or null with nothing changed. Refreshes of the stored record asked for while one
 * runs share it: a rotated refresh token can be spent only once.
 */
export function reFreshToken(passed?: CustomerAccountTokenInfo): Promise<string | null> {
  if (passed) return refreshWith(passed);
  if (!refreshing) {
    const run = refreshWith().finally(() => {
      if (refreshing === run) refreshing = null;
    });
    refreshing = run;
  }
  return refreshing;
}

/**
 * Ends the session at the shop with the id token as hint; the HTTP status, or null when no
 * record is stored or the request fails. It goes to the shop the tokens were issued for. The
 * record is read from storage unless given (a caller that has already removed it passes it).
 */
export async function logOutCA(record?: CustomerAccountTokenInfo | null): Promise<number | null> {
  const info = record ?? (await getCATokenInfo());
  if (!info) return null;
  try {
    const { baseLogOutURL } = headlessConfig(info.shop_id || Identify.loginOTPConfig.shopID);
    const response = await accountHttp.get(baseLogOutURL, {
      params: { id_token_hint: typeof info.id_token === 'string' ? info.id_token : '' },
      responseType: 'text',
      validateStatus: () => true,
    });
    return response.status;
  } catch {
    return null;
  }
}
