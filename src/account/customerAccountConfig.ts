/**
 * Where Shopify's customer accounts live for this shop, built from the settings that the live
 * configuration put into `Identify.loginOTPConfig`; read at each use, so a later configuration
 * applies at once.
 */
import { Env } from '@/config/env';
import { redirectUrlFor, type AuthorizeRequest } from '@/platform/authBrowser';
import { Identify } from '@/state/Identify';

import { randomToken } from './random';

const CUSTOMER_ACCOUNT_HOST = Env.customerAccountUrl;

const CUSTOMER_ACCOUNT_SCOPES = ['email', 'openid', 'customer-account-api:full'];

/** The shop's number: the fifth piece of a global id, or the configured id itself. */
export function shopSegment(shopID: string | undefined | null): string {
  if (!shopID) return '';
  return shopID.includes('gid://') ? (shopID.split('/')[4] ?? '') : shopID;
}

interface HeadlessConfig {
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  authorizationEndpoint: string;
  tokenEndpoint: string;
  baseURL: string;
  baseLogOutURL: string;
}

/** The settings for a shop id (by default the configured one). */
export function headlessConfig(shopID: string = Identify.loginOTPConfig.shopID): HeadlessConfig {
  const segment = shopSegment(shopID);
  // The id comes from outside: encoded, it can only ever name one path segment.
  const shop = encodeURIComponent(segment);
  return {
    clientId: Identify.loginOTPConfig.clientId ?? '',
    redirectUrl: redirectUrlFor(segment),
    scopes: [...CUSTOMER_ACCOUNT_SCOPES],
    authorizationEndpoint: `${CUSTOMER_ACCOUNT_HOST}/authentication/${shop}/oauth/authorize`,
    tokenEndpoint: `${CUSTOMER_ACCOUNT_HOST}/authentication/${shop}/oauth/token`,
    baseURL: `${CUSTOMER_ACCOUNT_HOST}/${shop}/account/customer/api/2025-01/graphql`,
    baseLogOutURL: `${CUSTOMER_ACCOUNT_HOST}/authentication/${shop}/logout`,
  };
}

/**
 * The settings of one login in the browser: PKCE, and a state and nonce made fresh for this
 * attempt (32 random bytes each), never reused. `grant_type` and `locale` go with the link.
 */
export function loginConfig(): AuthorizeRequest {
  const { clientId, redirectUrl, scopes, authorizationEndpoint } = headlessConfig();
  return {
    authorizationEndpoint,
    clientId,
    redirectUrl,
    scopes,
    state: randomToken(),
    nonce: randomToken(),
    extraParams: { grant_type: 'authorization_code', locale: 'en' },
  };
}
