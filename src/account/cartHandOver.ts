/**
 * The guest cart's lines handed to the customer's new cart at sign-in (both systems).
 */
import type { ApolloClient } from '@apollo/client';

import { handleAddAnswer, sendAdd } from '@/product/addToCart';
import { fetchCartById, type NewCart } from '@/product/cart';
import { getCartId, storeCartId } from '@/product/cartStorage';
import type { CartLineInput } from '@/product/types';

interface GuestLineEdge {
  node?: { quantity?: unknown; merchandise?: { id?: unknown } | null } | null;
}

/** The new cart as sign-in applies it: its quantity is the shop's count after the add. */
export type HandedOverCart = NewCart & { totalQuantity: number };

function linesOf(cart: Record<string, unknown>): CartLineInput[] {
  const edges = (cart.lines as { edges?: GuestLineEdge[] } | undefined)?.edges ?? [];
  return edges.flatMap((edge) => {
    const id = edge?.node?.merchandise?.id;
    const quantity = edge?.node?.quantity;
    return typeof id === 'string' && typeof quantity === 'number' && quantity > 0
      ? [{ merchandiseId: id, quantity }]
      : [];
  });
}

/** One add with every line; the cart's count after it, or 0 when the add failed. */
async function addLines(
  client: ApolloClient,
  cartId: string,
  lines: CartLineInput[],
): Promise<number> {
  try {
    const data = await sendAdd(client, cartId, lines);
    // The cart layer's own answer handling: a refusal says why; the cart screen fetches again.
    const outcome = handleAddAnswer({ kind: 'multi' }, data);
    return outcome.outcome === 'added' ? (outcome.cart?.totalQuantity ?? 0) : 0;
  } catch {
    return 0;
  }
}

/**
 * Copies the lines of the stored (guest) cart into the customer's new cart, in their order, and
 * makes the new cart the stored one. The guest cart itself is left as it is. No success toast:
 * sign-in shows its own.
 */
export async function handOverCart(client: ApolloClient, cart: NewCart): Promise<HandedOverCart> {
  const guestId = await getCartId();
  const guest = guestId ? await fetchCartById(client, guestId) : undefined;
  void storeCartId(cart.id);
  const lines = guest?.kind === 'found' ? linesOf(guest.cart) : [];
  const totalQuantity = lines.length > 0 ? await addLines(client, cart.id, lines) : 0;
  return { ...cart, totalQuantity };
}
