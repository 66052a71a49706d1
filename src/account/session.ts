/**
 * The classic session's renewal and customer read, and the forced sign-out when the shop has
 * changed its login method.
 */
import { gql, type ApolloClient } from '@apollo/client';

import { createCart } from '@/product/cart';
import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';

import {
  getAccessToken,
  getCATokenInfo,
  removeAccessToken,
  removeCATokenInfo,
  storeAccessToken,
} from './credentials';
import { forgetCustomerAccountSession, logOutCA } from './customerAccountTokens';
import { GET_CUSTOMER_INFO, RENEW_TOKEN } from './queries';
import { deleteToken, dropCurrentCart, signOutLocally } from './signedOut';
import { ToastProfile } from './ToastProfile';

export {
  getAccessToken,
  getCATokenInfo,
  storeAccessToken,
  type CustomerAccountTokenInfo,
} from './credentials';
export { getCAInfo } from './customerAccount';

/** The older cart key of classic sessions; only ever removed. */
export const OLD_CART_KEY = 'cartId';

const LOGIN_METHOD_CHANGED = 'Store onwer has changed log in method. Please login again!';

const FORCED_SIGN_OUT_NOTICE_MS = 2000;

type Renewal =
  | { kind: 'renewed'; token: string }
  /** The shop refused the token: the session is over. */
  | { kind: 'refused' }
  /** No usable answer; nothing is known about the token. */
  | { kind: 'failed' };

export async function renewAccessToken(client: ApolloClient, token: string): Promise<Renewal> {
  try {
    const result = await client.mutate<{
      customerAccessTokenRenew?: {
        customerAccessToken?: { accessToken?: string | null } | null;
        userErrors?: { message?: string | null }[] | null;
      } | null;
    }>({
      mutation: gql(RENEW_TOKEN()),
      variables: { customerAccessToken: token },
      errorPolicy: 'all',
    });
    const payload = result.data?.customerAccessTokenRenew;
    if (!payload) return { kind: 'failed' };
    if ((payload.userErrors ?? []).length > 0) return { kind: 'refused' };
    const renewed = payload.customerAccessToken?.accessToken;
    return renewed ? { kind: 'renewed', token: renewed } : { kind: 'failed' };
  } catch {
    return { kind: 'failed' };
  }
}

/** What a refused renewal does: sign out, drop the token and the cart, start a guest cart. */
export async function endRefusedSession(client: ApolloClient, routeName?: string): Promise<void> {
  await Promise.all([AppStorage.removeData([OLD_CART_KEY]), removeAccessToken()]);
  signOutLocally();
  await dropCurrentCart();
  await createCart(client);
  if (routeName !== 'Splash') {
    navigate('MyAccount');
    Identify.showToast('Error', 'Customer Invalid');
  }
}

/**
 * Renews the classic token: the new token (stored), or nothing. A refusal ends the session; a
 * failed request changes nothing, so the token is tried again at the next start.
 */
export async function handleRenewToken(
  client: ApolloClient,
  token: string,
  routeName?: string,
): Promise<string | undefined> {
  const renewal = await renewAccessToken(client, token);
  if (renewal.kind === 'renewed') {
    await storeAccessToken(renewal.token);
    return renewal.token;
  }
  if (renewal.kind === 'refused') await endRefusedSession(client, routeName);
  return undefined;
}

interface ClassicCustomer {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phone?: string | null;
  acceptsMarketing?: boolean | null;
}

type ClassicCustomerRead =
  { kind: 'found'; customer: ClassicCustomer } | { kind: 'failed'; error: unknown };

/** The classic customer for a token; a failure carries what the request failed with. */
export async function readCustomerInfo(
  client: ApolloClient,
  customerAccessToken: string,
): Promise<ClassicCustomerRead> {
  try {
    const result = await client.query<{ customer?: ClassicCustomer | null }>({
      query: gql(GET_CUSTOMER_INFO()),
      variables: { customerAccessToken },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    const customer = (result.data as { customer?: ClassicCustomer | null } | undefined)?.customer;
    if (customer && typeof customer.id === 'string') return { kind: 'found', customer };
    return { kind: 'failed', error: result.error };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The classic customer for a token, or null when none comes back or the request fails. */
export async function getCustomerInfo(
  client: ApolloClient,
  customerAccessToken: string,
): Promise<ClassicCustomer | null> {
  const read = await readCustomerInfo(client, customerAccessToken);
  return read.kind === 'found' ? read.customer : null;
}

/**
 * Drops the stored session of the login method no longer in force (`isCustomerAccount` says
 * which one is in force now) and signs the shopper out; 2000 ms later tells them and opens the
 * account page. The credential goes first; the shop is then told without waiting (a
 * customer-account session at the shop it was issued for, a classic token revoked), so a shop
 * that does not answer cannot hold the start. The cart stays: its lines are the shopper's.
 */
export async function foreLogOut(isCustomerAccount: boolean, client?: ApolloClient): Promise<void> {
  if (isCustomerAccount) {
    const token = await getAccessToken();
    await removeAccessToken();
    if (token && client) void deleteToken(client, token);
  } else {
    const record = await getCATokenInfo();
    await removeCATokenInfo();
    forgetCustomerAccountSession();
    if (record) void logOutCA(record);
  }
  signOutLocally();
  setTimeout(() => {
    ToastProfile.showWarn(LOGIN_METHOD_CHANGED);
    navigate('MyAccount');
  }, FORCED_SIGN_OUT_NOTICE_MS);
}
