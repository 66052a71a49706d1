/**
 * The guest cart's lines handed to the customer's new cart at sign-in (both systems). The
 * shopper's lines are never left behind: the new cart becomes the stored one only once the
 * lines are known to be in it (or there were none to move); until then the guest cart stays in
 * use, with its lines, also at the next start.
 */
import type { ApolloClient } from '@apollo/client';

import { handleAddAnswer, sendAdd } from '@/product/addToCart';
import {
  fetchCartById,
  lookupStoredCart,
  RETRY_DELAYS_MS,
  type NewCart,
  type StorefrontCart,
} from '@/product/cart';
import type { CartLineInput } from '@/product/types';
import { mayHaveActed } from '@/state/failures';

interface GuestLineEdge {
  node?: { quantity?: unknown; merchandise?: { id?: unknown } | null } | null;
}

/** The new cart as sign-in applies it: its quantity is the shop's count after the add. */
export type HandedOverCart = NewCart & { totalQuantity: number };

export type HandOver =
  | { kind: 'handed'; cart: HandedOverCart }
  /**
   * The guest cart could not be read, or its lines could not be added (or it is not known that
   * they were): nothing was stored, and the guest cart is to stay the current one.
   */
  | { kind: 'kept'; error: unknown };

/** What sign-in says when the guest cart stays in use. */
export const CART_KEPT =
  'Signed in, but we could not move your cart to your account. Your items are still in it.';

function linesOf(cart: StorefrontCart): CartLineInput[] {
  const edges = (cart.lines as { edges?: GuestLineEdge[] } | undefined)?.edges ?? [];
  return edges.flatMap((edge) => {
    const id = edge?.node?.merchandise?.id;
    const quantity = edge?.node?.quantity;
    return typeof id === 'string' && typeof quantity === 'number' && quantity > 0
      ? [{ merchandiseId: id, quantity }]
      : [];
  });
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Added = { kind: 'added'; totalQuantity: number } | { kind: 'failed'; error: unknown };

/**
 * One add with every line, tried again after a refused request. An add that ended without an
 * answer may have landed: the cart is asked for before anything else, and it is not sent again
 * (a second wait as long as the first would hold the sign-in too long).
 */
async function addLines(
  client: ApolloClient,
  cartId: string,
  lines: CartLineInput[],
): Promise<Added> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      const data = await sendAdd(client, cartId, lines);
      // The cart layer's own answer handling: a refusal says why; the cart screen fetches again.
      const outcome = handleAddAnswer({ kind: 'multi' }, data);
      // Lines the shop refuses (sold out meanwhile) cannot be bought anywhere: the shopper has
      // been told, and the customer's cart is used as it is.
      return {
        kind: 'added',
        totalQuantity: outcome.outcome === 'added' ? (outcome.cart?.totalQuantity ?? 0) : 0,
      };
    } catch (error) {
      if (mayHaveActed(error)) {
        const check = await fetchCartById(client, cartId);
        const count = check.kind === 'found' ? (check.cart.totalQuantity ?? 0) : 0;
        return count > 0 ? { kind: 'added', totalQuantity: count } : { kind: 'failed', error };
      }
      if (attempt >= RETRY_DELAYS_MS.length) return { kind: 'failed', error };
      await pause(RETRY_DELAYS_MS[attempt]);
    }
  }
}

/**
 * Copies the lines of the stored (guest) cart into the customer's new cart, in their order. The
 * guest cart itself is left as it is, and stays the stored one: sign-in stores the new cart when
 * it makes it current. No success toast: sign-in shows its own.
 */
export async function handOverCart(client: ApolloClient, cart: NewCart): Promise<HandOver> {
  // A lookup without an answer is tried again a few times before the hand-over gives up.
  const guest = await lookupStoredCart(client);
  if (guest.kind === 'failed') return { kind: 'kept', error: guest.error };
  const lines = guest.kind === 'found' ? linesOf(guest.cart) : [];
  let totalQuantity = 0;
  if (lines.length > 0) {
    const added = await addLines(client, cart.id, lines);
    if (added.kind === 'failed') return { kind: 'kept', error: added.error };
    totalQuantity = added.totalQuantity;
  }
  return { kind: 'handed', cart: { ...cart, totalQuantity } };
}
