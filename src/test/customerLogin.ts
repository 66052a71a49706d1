/**
 * Signing in at the demo shop's customer-account login page as the system browser does: the
 * fixture app's client and callback, a PKCE pair, then the e-mail step and the one-time-code step
 * of the login form, and the token endpoint.
 */
import { createHash } from 'node:crypto';

import { CUSTOMER_ACCOUNT_SETTINGS } from '../../devshop/config/fixtures';
import { nodeFetch } from './devshop';

const { shop_id: shop, client_id: clientId } = CUSTOMER_ACCOUNT_SETTINGS;
const verifier = 'a-code-verifier-of-enough-length-0123456789abcdef';

export const CUSTOMER_LOGIN = {
  shop,
  clientId,
  redirectUri: `shop.${shop}.app://callback`,
  verifier,
  challenge: createHash('sha256').update(verifier).digest('base64url'),
};

export const postForm = (url: string, fields: Record<string, string>) =>
  nodeFetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });

const hidden = (html: string, name: string) =>
  new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1] ?? '';

/**
 * Walks the login from the authorize link to the redirect back to the app, reading the one-time
 * code from the page's hint. `params` add to or replace the authorize link's query. Gives the
 * login page's answer and the last one (the redirect, when the walk got through).
 */
export async function walkCustomerLogin(
  shopUrl: string,
  email: string,
  params: Record<string, string> = {},
): Promise<{ page: Response; done: Response }> {
  const query = new URLSearchParams({
    client_id: clientId,
    redirect_uri: CUSTOMER_LOGIN.redirectUri,
    response_type: 'code',
    scope: 'openid email customer-account-api:full',
    state: String(Date.now()),
    nonce: 'n-1',
    code_challenge: CUSTOMER_LOGIN.challenge,
    code_challenge_method: 'S256',
    ...params,
  });
  return walkLoginFrom(`${shopUrl}/authentication/${shop}/oauth/authorize?${query}`, email);
}

/**
 * Walks the login from a given authorize link (the app's own, as its browser step opens it) to
 * the redirect back to the app.
 */
export async function walkLoginFrom(
  authorizeUrl: string,
  email: string,
): Promise<{ page: Response; done: Response }> {
  const action = authorizeUrl.split('?')[0];
  const page = await nodeFetch(authorizeUrl);
  const first = await page.text();
  const second = await (
    await postForm(action, { login: hidden(first, 'login'), step: 'email', email })
  ).text();
  const otp = /id="login-code-hint">(\d{6})</.exec(second)?.[1] ?? '';
  const done = await postForm(action, { login: hidden(second, 'login'), step: 'code', code: otp });
  return { page, done };
}

/** Trades an authorization code for tokens at the token endpoint. */
export function exchangeLoginCode(shopUrl: string, code: string, codeVerifier = verifier) {
  return postForm(`${shopUrl}/authentication/${shop}/oauth/token`, {
    grant_type: 'authorization_code',
    code,
    redirect_uri: CUSTOMER_LOGIN.redirectUri,
    client_id: clientId,
    code_verifier: codeVerifier,
  });
}
