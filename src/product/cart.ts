/**
 * The least of the cart data layer that start-up needs: fetch the stored cart, create a cart,
 * and restore the cart behind the splash.
 */
import { gql, type ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

import { cartDiscountAttribute } from '@/config/constants';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';

import { getCartId, storeCartId } from './cartStorage';
import { CREATE_NEW_CART, GET_CART_BY_ID } from './cartQueries';
import type { UserError } from './types';

let cartGeneration = 0;

/**
 * Notes that the shop's cart may have changed (a change was sent or answered, a checkout closed):
 * a FetchCart already on its way from before no longer answers for the cart, so none is joined.
 */
export function noteCartChange(): void {
  cartGeneration += 1;
}

/** Moves with every `noteCartChange`. */
export function currentCartGeneration(): number {
  return cartGeneration;
}

export interface StorefrontCart {
  id: string;
  checkoutUrl?: string | null;
  totalQuantity?: number | null;
  [field: string]: unknown;
}

type CartLookup =
  | { kind: 'found'; cart: StorefrontCart }
  /** The shop answered and knows no such cart (expired, completed, or an id it refuses). */
  | { kind: 'gone' }
  /** No usable answer (no connection, a server error): nothing is known about the cart. */
  | { kind: 'failed'; error: unknown };

/** What the shop says of a cart id it cannot read or does not know. */
const UNKNOWN_ID = /invalid global id|invalid id|does not exist|not found/i;

/**
 * Whether one error says the cart id itself is invalid or unknown: the id refused as the query's
 * variable ("Variable $cartId of type ID! was provided invalid value"), or an error at the cart
 * itself that says so. Any other error (throttling, an internal error, a failure inside one of
 * the cart's fields) says nothing about whether the cart is still there.
 */
function saysCartIdUnknown(item: GraphQLFormattedError): boolean {
  if (/^Variable \$?cartId\b/.test(item.message) && /invalid value/i.test(item.message)) {
    return true;
  }
  const atCart = item.path?.length === 1 && item.path[0] === 'cart';
  return atCart && UNKNOWN_ID.test(item.message);
}

/**
 * Whether the answer says the shop does not know the cart: only a null cart with no error, or
 * errors that all say the id itself is invalid or unknown.
 */
function cartIsGone(data: { cart?: unknown } | undefined, error: unknown): boolean {
  if (data?.cart) return false;
  if (error === undefined) return data !== undefined && data.cart === null;
  if (!CombinedGraphQLErrors.is(error) || error.errors.length === 0) return false;
  return error.errors.every(saysCartIdUnknown);
}

export async function fetchCartById(client: ApolloClient, cartId: string): Promise<CartLookup> {
  try {
    const result = await client.query<{ cart: StorefrontCart | null }>({
      query: gql(GET_CART_BY_ID()),
      variables: { cartId },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    });
    const data = result.data as { cart?: StorefrontCart | null } | undefined;
    if (data && data.cart) return { kind: 'found', cart: data.cart };
    if (cartIsGone(data, result.error)) return { kind: 'gone' };
    return { kind: 'failed', error: result.error };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

interface CreateCartOptions {
  email?: string | null;
  customerAccessToken?: string | null;
  /** Store the new cart's id as the current one; on unless turned off. */
  store?: boolean;
}

export interface NewCart {
  id: string;
  checkoutUrl: string;
  quantity: 0;
}

type CreateCartResult =
  | { kind: 'created'; cart: NewCart }
  | { kind: 'refused'; userErrors: UserError[] }
  | { kind: 'failed'; error: unknown };

/**
 * Runs `cartCreate` with the buyer identity and the app's cart attribute. On success it stores
 * the id (unless told not to), hands the cart to `updateCart` and sends "UPDATE_CART".
 */
export async function createCart(
  client: ApolloClient,
  { email, customerAccessToken, store = true }: CreateCartOptions = {},
): Promise<CreateCartResult> {
  const buyerIdentity: Record<string, string> = {};
  if (email) buyerIdentity.email = email;
  if (customerAccessToken) buyerIdentity.customerAccessToken = customerAccessToken;
  const input = {
    buyerIdentity,
    attributes: cartDiscountAttribute.customAttributes.map((attribute) => ({ ...attribute })),
  };
  try {
    const result = await client.mutate<{
      cartCreate?: { cart?: { id: string; checkoutUrl: string } | null; userErrors?: UserError[] };
    }>({
      mutation: gql(CREATE_NEW_CART()),
      variables: { input },
      errorPolicy: 'all',
    });
    const payload = result.data?.cartCreate;
    const cart = payload?.cart;
    const userErrors = payload?.userErrors ?? [];
    if (!cart || userErrors.length > 0 || result.error) {
      if (!payload) return { kind: 'failed', error: result.error };
      return { kind: 'refused', userErrors };
    }
    noteCartChange();
    if (store) await storeCartId(cart.id);
    Identify.updateCart({ ...cart, totalQuantity: 0 });
    AppEvents.emit('UPDATE_CART');
    return { kind: 'created', cart: { id: cart.id, checkoutUrl: cart.checkoutUrl, quantity: 0 } };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** Waits between the tries of a request that failed without an answer. */
export const RETRY_DELAYS_MS = [500, 1500];

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export type StoredCartLookup = { kind: 'none' } | CartLookup;

/**
 * Looks the stored cart up. A failure that tells nothing about the cart (no connection, a
 * server error) is tried again a few times before it is reported.
 */
export async function lookupStoredCart(client: ApolloClient): Promise<StoredCartLookup> {
  const cartId = await getCartId();
  if (!cartId) return { kind: 'none' };
  for (let attempt = 0; ; attempt += 1) {
    const lookup = await fetchCartById(client, cartId);
    if (lookup.kind !== 'failed' || attempt >= RETRY_DELAYS_MS.length) return lookup;
    await pause(RETRY_DELAYS_MS[attempt]);
  }
}

/**
 * Makes the looked-up cart the current one, or a new cart when there is none or the shop no
 * longer knows it. A failed lookup never replaces the stored id: the shopper's cart is still
 * there at the next start.
 */
export async function applyCartLookup(
  client: ApolloClient,
  lookup: StoredCartLookup,
): Promise<void> {
  if (lookup.kind === 'found') Identify.updateCart(lookup.cart);
  else if (lookup.kind === 'none' || lookup.kind === 'gone') await createCart(client);
}

/**
 * How long after a change that ended without an answer the cart is asked for. A request past its
 * time limit may still be carried out by the shop a moment later; asking at once could show the
 * cart from before it, and the shopper would repeat the change.
 */
export const LATE_ANSWER_GRACE_MS = 3000;

/**
 * After a change that ended without an answer: waits out the grace period, then reads the stored
 * cart, puts its quantity and checkout URL into the cart slice and sends "UPDATE_CART" so that
 * mounted cart screens fetch it too. Gives the cart, or nothing when it could not be read.
 */
export async function confirmStoredCart(client: ApolloClient): Promise<StorefrontCart | undefined> {
  await pause(LATE_ANSWER_GRACE_MS);
  const cartId = await getCartId();
  if (!cartId) return undefined;
  const lookup = await fetchCartById(client, cartId);
  if (lookup.kind !== 'found') return undefined;
  Identify.updateCart(lookup.cart);
  AppEvents.emit('UPDATE_CART');
  return lookup.cart;
}
