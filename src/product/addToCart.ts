/**
 * Adding lines to the shop cart, and what every add answer does: the toast, the cart quantity in
 * the cart slice and the "UPDATE_CART" event.
 */
import type { ApolloClient } from '@apollo/client';

import { AppEvents } from '@/state/events';
import { failureText, mayHaveActed, UserErrorsFailure } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';

import { confirmStoredCart, createCart, noteCartChange } from './cart';
import { ADD_TO_CART_MUTATION } from './cartQueries';
import { getCartId } from './cartStorage';
import { normaliseQuantity } from './quantity';
import { showAddedToast, ToastCart } from './ToastCart';
import type { CartLineInput, UserError } from './types';
import { runStorefront } from './useLatestRequest';

export type CartSummary = {
  id: string;
  checkoutUrl?: string | null;
  totalQuantity?: number | null;
};

export type AddToCartData = {
  cartLinesAdd?: { cart?: CartSummary | null; userErrors?: UserError[] | null } | null;
};

/** What kind of add an answer belongs to: it decides the toast and the cart slice. */
export type AddKind = { kind: 'single'; buyNow: boolean } | { kind: 'multi' } | { kind: 'direct' };

export type AddOutcome =
  | { outcome: 'added'; cart: CartSummary | null }
  | { outcome: 'refused'; userErrors: UserError[] }
  | { outcome: 'failed'; error: unknown };

/** Said when an add ended without an answer: the shop may have added the line all the same. */
const ADD_UNCONFIRMED = 'We could not confirm that the product was added to your cart.';

/** The shop's wording when the cart an add names is gone (completed or expired). */
const MISSING_CART_MESSAGE = 'The specified cart does not exist.';

function userErrorsOf(data: AddToCartData | undefined): UserError[] {
  const errors = data?.cartLinesAdd?.userErrors;
  return Array.isArray(errors) ? errors : [];
}

/** The answer's effects, for the add's own kind. */
export function handleAddAnswer(add: AddKind, data: AddToCartData | undefined): AddOutcome {
  const userErrors = userErrorsOf(data);
  let outcome: AddOutcome;
  if (userErrors.length === 0) {
    const cart = data?.cartLinesAdd?.cart ?? null;
    if (add.kind === 'single') {
      if (!add.buyNow) showAddedToast();
      store.dispatch(updateCartReducer({ quantity: cart?.totalQuantity ?? 0 }));
    }
    outcome = { outcome: 'added', cart };
  } else {
    ToastCart.showError(failureText(new UserErrorsFailure(userErrors.slice(0, 1))));
    outcome = { outcome: 'refused', userErrors };
  }
  AppEvents.emit('UPDATE_CART');
  return outcome;
}

export function sendAdd(
  client: ApolloClient,
  cartId: string | undefined,
  lines: CartLineInput[],
): Promise<AddToCartData | undefined> {
  noteCartChange();
  return runStorefront<AddToCartData>(client, 'mutation', ADD_TO_CART_MUTATION(), {
    cartId,
    lines,
  }).finally(noteCartChange);
}

const namesMissingCart = (errors: UserError[]) =>
  errors.some((error) => error.message === MISSING_CART_MESSAGE);

/** A new cart as checkout completion makes one: for the signed-in customer's e-mail. */
async function replaceCart(client: ApolloClient): Promise<string | undefined> {
  const user = store.getState().userReducer;
  const email = user?.isSignedIn ? user.email : undefined;
  const created = await createCart(client, { email });
  return created.kind === 'created' ? created.cart.id : undefined;
}

/**
 * One line to the stored cart. Without a stored cart, or when the shop says the stored one is
 * gone, a new cart is made and the line added there once: otherwise nobody could buy until the
 * next start. A failure is said; after one that may have added the line all the same, the cart is
 * read again before this resolves, so the caller offers the add again only on the shop's
 * quantity. Never rejects.
 */
export async function addLineToStoredCart(
  client: ApolloClient,
  line: CartLineInput,
  buyNow: boolean,
  onAnswer?: (data: AddToCartData | undefined) => void,
): Promise<AddOutcome> {
  const lines = [{ merchandiseId: line.merchandiseId, quantity: normaliseQuantity(line.quantity) }];
  const add: AddKind = { kind: 'single', buyNow };
  try {
    let cartId = await getCartId();
    if (!cartId) cartId = await replaceCart(client);
    let data = await sendAdd(client, cartId, lines);
    if (namesMissingCart(userErrorsOf(data))) {
      const fresh = await replaceCart(client);
      if (fresh) data = await sendAdd(client, fresh, lines);
    }
    onAnswer?.(data);
    return handleAddAnswer(add, data);
  } catch (error) {
    Identify.showFailure(error, ADD_UNCONFIRMED);
    if (mayHaveActed(error)) await confirmStoredCart(client).catch(() => undefined);
    return { outcome: 'failed', error };
  }
}
