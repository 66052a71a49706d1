/**
 * The least of the Customer Account side that start-up needs: the API client with its one
 * refresh on 401, the customer query, the refresh grant and the logout.
 */
import { Env } from '@/config/env';
import { Identify } from '@/state/Identify';
import { store, updateUser } from '@/state/store';

import { getCATokenInfo, storeCATokenInfo, type CustomerAccountTokenInfo } from './credentials';

const CUSTOMER_ACCOUNT_HOST = Env.customerAccountUrl;

/** The shop's number: the fifth piece of a global id, or the configured id itself. */
export function shopSegment(shopID: string | undefined | null): string {
  if (!shopID) return '';
  return shopID.includes('gid://') ? (shopID.split('/')[4] ?? '') : shopID;
}

export function customerAccountEndpoints() {
  const shop = encodeURIComponent(shopSegment(Identify.loginOTPConfig.shopID));
  return {
    tokenEndpoint: `${CUSTOMER_ACCOUNT_HOST}/authentication/${shop}/oauth/token`,
    baseURL: `${CUSTOMER_ACCOUNT_HOST}/${shop}/account/customer/api/2025-01/graphql`,
    baseLogOutURL: `${CUSTOMER_ACCOUNT_HOST}/authentication/${shop}/logout`,
  };
}

/** The logout request with the stored id token; the HTTP status, or null. Removes nothing. */
export async function logOutCA(): Promise<number | null> {
  const info = await getCATokenInfo();
  if (!info) return null;
  try {
    const url = new URL(customerAccountEndpoints().baseLogOutURL);
    url.searchParams.set('id_token_hint', String(info.id_token ?? ''));
    const response = await fetch(url.toString(), { method: 'GET' });
    return response.status;
  } catch {
    return null;
  }
}

/** Refreshes the access token from the stored record; the new token, or null. */
export async function reFreshToken(passed?: CustomerAccountTokenInfo): Promise<string | null> {
  try {
    const info = passed ?? (await getCATokenInfo());
    if (!info?.refresh_token) return null;
    const response = await fetch(customerAccountEndpoints().tokenEndpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'refresh_token',
        client_id: Identify.loginOTPConfig.clientId ?? '',
        refresh_token: info.refresh_token,
      }).toString(),
    });
    if (!response.ok) return null;
    const answer = (await response.json()) as { access_token?: unknown };
    if (typeof answer.access_token !== 'string' || answer.access_token === '') return null;
    Identify.setCustomerAuth('token', answer.access_token);
    await storeCATokenInfo({ ...info, access_token: answer.access_token });
    return answer.access_token;
  } catch {
    return null;
  }
}

async function post(query: string, variables?: Record<string, unknown>): Promise<Response> {
  return fetch(customerAccountEndpoints().baseURL, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: String(Identify.loginOTPConfig.customerAuthorize ?? ''),
    },
    body: JSON.stringify({ query, variables }),
  });
}

/** A Customer Account API request; refused once with 401, the token is refreshed and it is sent again. */
export async function customerAccountRequest<T>(
  query: string,
  variables?: Record<string, unknown>,
): Promise<{ data?: T; errors?: unknown }> {
  let response = await post(query, variables);
  if (response.status === 401) {
    if ((await reFreshToken()) === null) throw new Error('Customer Account session refused');
    response = await post(query, variables);
  }
  if (!response.ok) throw new Error(`Customer Account API answered ${response.status}`);
  return (await response.json()) as { data?: T; errors?: unknown };
}

export const CUSTOMER_QUERY = `query customerQuery {
  customer {
    id
    firstName
    lastName
    displayName
    imageUrl
    emailAddress {
      emailAddress
    }
    phoneNumber {
      phoneNumber
    }
  }
}`;

export interface CustomerAccountCustomer {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  imageUrl?: string | null;
  emailAddress?: { emailAddress?: string | null } | null;
  phoneNumber?: { phoneNumber?: string | null } | null;
}

/**
 * Reads the signed-in customer from the Customer Account API; with `publish` (the default) the
 * user slice is marked signed in with it. The client sends the token held in memory, so the
 * first argument is not read. Null when no customer comes back or on any failure.
 */
export async function getCAInfo(
  _token?: unknown,
  publish = true,
): Promise<CustomerAccountCustomer | null> {
  try {
    const answer = await customerAccountRequest<{ customer?: CustomerAccountCustomer | null }>(
      CUSTOMER_QUERY,
    );
    const customer = answer.data?.customer;
    if (!customer || typeof customer.id !== 'string') return null;
    if (publish) {
      store.dispatch(
        updateUser({
          isSignedIn: true,
          id: customer.id,
          firstName: customer.firstName,
          lastName: customer.lastName,
          email: customer.emailAddress?.emailAddress,
          displayName: customer.displayName,
          imageUrl: customer.imageUrl,
        }),
      );
    }
    return customer;
  } catch {
    return null;
  }
}
