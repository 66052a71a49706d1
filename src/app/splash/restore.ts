/**
 * What the splash restores before the shop shows: the customer session of the login method in
 * force, and the cart.
 *
 * The cart is looked up at the same time as the session is restored, so both answers arrive in
 * one round. A classic cart is applied only once the session's fate is known, because a refused
 * session replaces the customer's cart by a guest cart; a customer-account session never
 * touches the cart, so its cart is applied as soon as the lookup answers.
 */
import type { ApolloClient } from '@apollo/client';

import {
  endRefusedSession,
  foreLogOut,
  getAccessToken,
  getCAInfo,
  getCATokenInfo,
  getCustomerInfo,
  renewAccessToken,
  storeAccessToken,
} from '@/account/session';
import {
  applyCartLookup,
  fetchCartById,
  RETRY_DELAYS_MS,
  type StoredCartLookup,
} from '@/product/cart';
import { getCartId } from '@/product/cartStorage';
import { isRequestTimeout } from '@/platform/fetchWithTimeout';
import { Identify } from '@/state/Identify';
import { store, updateUser } from '@/state/store';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks the stored cart up. An error is tried again a few times; a lookup past its time limit
 * is not, so a silent shop ends the start at that limit rather than at a multiple of it.
 */
async function lookupStoredCart(client: ApolloClient): Promise<StoredCartLookup> {
  const cartId = await getCartId();
  if (!cartId) return { kind: 'none' };
  for (let attempt = 0; ; attempt += 1) {
    const lookup = await fetchCartById(client, cartId);
    if (lookup.kind !== 'failed' || isRequestTimeout(lookup.error)) return lookup;
    if (attempt >= RETRY_DELAYS_MS.length) return lookup;
    await pause(RETRY_DELAYS_MS[attempt]);
  }
}

async function restoreCustomerAccount(client: ApolloClient): Promise<void> {
  const cart = lookupStoredCart(client).then((lookup) => applyCartLookup(client, lookup));
  const record = await getCATokenInfo();
  if (record) {
    // The stored access token goes with the first query: a refresh (and its extra rounds) is
    // needed only when the shop refuses it.
    if (typeof record.access_token === 'string' && !Identify.loginOTPConfig.customerAuthorize) {
      Identify.setCustomerAuth('token', record.access_token);
    }
    await Promise.all([cart, getCAInfo()]);
  } else {
    await cart;
  }
}

async function restoreClassic(client: ApolloClient): Promise<void> {
  const token = await getAccessToken();
  const cartLookup = lookupStoredCart(client);
  if (!token) {
    await applyCartLookup(client, await cartLookup);
    return;
  }
  const renewal = await renewAccessToken(client, token);
  if (renewal.kind === 'refused') {
    // The session is over and a guest cart takes the customer's cart's place.
    await endRefusedSession(client, 'Splash');
    return;
  }
  if (renewal.kind === 'failed') {
    // Nothing is known about the token: keep it for the next start, go on signed out.
    await applyCartLookup(client, await cartLookup);
    return;
  }
  await storeAccessToken(renewal.token);
  const [customer] = await Promise.all([
    getCustomerInfo(client, renewal.token),
    cartLookup.then((lookup) => applyCartLookup(client, lookup)),
  ]);
  if (!customer) return;
  store.dispatch(
    updateUser({
      id: customer.id,
      firstName: customer.firstName,
      lastName: customer.lastName,
      email: customer.email,
      isSignedIn: true,
      token: renewal.token,
    }),
  );
}

/** Restores the session of the login method in force, then (or alongside) the cart. */
async function restoreSession(client: ApolloClient, isCustomerAccount: boolean): Promise<void> {
  if (isCustomerAccount) await restoreCustomerAccount(client);
  else await restoreClassic(client);
}

/**
 * The splash's restore: first drops a stored session of the login method no longer in force,
 * then starts the restore. Resolves once the restore has started; `restored` settles when it is
 * done. Never rejects.
 */
export async function handleSplash(
  client: ApolloClient,
  isCustomerAccount: boolean,
): Promise<{ restored: Promise<void> }> {
  try {
    const [caInfo, classicToken] = await Promise.all([getCATokenInfo(), getAccessToken()]);
    if ((caInfo && !isCustomerAccount) || (classicToken && isCustomerAccount)) {
      await foreLogOut(isCustomerAccount, client);
    }
  } catch {
    // The restore below still runs; a stale credential is looked at again next start.
  }
  const restored = restoreSession(client, isCustomerAccount).catch(() => undefined);
  return { restored };
}
