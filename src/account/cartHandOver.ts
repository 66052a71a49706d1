/**
 * The guest cart's lines handed to the customer's new cart at sign-in (both systems).
 */
import { gql, type ApolloClient } from '@apollo/client';

import { fetchCartById, type NewCart } from '@/product/cart';
import { getCartId, setCartId } from '@/product/cartStorage';

import { ADD_TO_CART_MUTATION } from './queries';
import { ToastProfile } from './ToastProfile';

export interface CartLineInput {
  merchandiseId: string;
  quantity: number;
}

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

/** One `cartLinesAdd` with every line; the cart's count after it, or 0 when the add failed. */
async function addLines(
  client: ApolloClient,
  cartId: string,
  lines: CartLineInput[],
): Promise<number> {
  try {
    const result = await client.mutate<{
      cartLinesAdd?: {
        cart?: { totalQuantity?: number | null } | null;
        userErrors?: { message?: string | null }[] | null;
      } | null;
    }>({ mutation: gql(ADD_TO_CART_MUTATION()), variables: { cartId, lines } });
    const payload = result.data?.cartLinesAdd;
    const refused = payload?.userErrors?.find((error) => error?.message)?.message;
    if (refused) ToastProfile.showError(refused);
    return payload?.cart?.totalQuantity ?? 0;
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
  void setCartId(cart.id);
  const lines = guest?.kind === 'found' ? linesOf(guest.cart) : [];
  const totalQuantity = lines.length > 0 ? await addLines(client, cart.id, lines) : 0;
  return { ...cart, totalQuantity };
}
