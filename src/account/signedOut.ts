/**
 * What every way of signing out shares: the previous customer's cart stops being the current
 * one, and the loyalty state of that customer goes.
 */
import type { ApolloClient } from '@apollo/client';
import { gql } from '@apollo/client';

import { Reward } from '@/loyalty/Reward';
import { removeCartId } from '@/product/cartStorage';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer, updateUser } from '@/state/store';

import { DELETE_TOKEN } from './queries';

/**
 * Forgets the current cart (stored id, id in memory, cart slice) before a guest cart is made,
 * so that a failed creation can never leave the previous customer's cart, with their buyer
 * identity, in use. The next start makes a cart when none is stored.
 */
export async function dropCurrentCart(): Promise<void> {
  Identify.setCartID(undefined);
  store.dispatch(updateCartReducer({ cartObj: { quantity: 0, checkoutUrl: '' } }));
  await removeCartId();
}

/**
 * The user slice signed out, and the loyalty state of that customer with it ("My Rewards" goes
 * from the account menu), also when the slice was signed out already.
 */
export function signOutLocally(): void {
  store.dispatch(updateUser({ isSignedIn: false }));
  Reward.resetCustomer();
}

/** Revokes a classic token at the shop; the outcome is not looked at. */
export async function deleteToken(
  client: ApolloClient,
  customerAccessToken: string,
): Promise<void> {
  try {
    await client.mutate({
      mutation: gql(DELETE_TOKEN()),
      variables: { customerAccessToken },
      errorPolicy: 'all',
    });
  } catch {
    // The token is gone from the device either way; an unrevoked one expires at the shop.
  }
}
