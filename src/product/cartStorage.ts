import { AppStorage } from '@/state/AppStorage';

/** Where the current Storefront cart's id is kept across starts, as plain text. */
export const CART_KEY_ID = 'new_shopify_cartId';
/** The same key under the name start-up and sign-in were first written against. */
export const CART_ID_KEY = CART_KEY_ID;

// Every id the shop hands out for a cart has this form. A stored value without it (damaged storage,
// a value from elsewhere) names no cart; sending it would only earn an error at every start.
const CART_ID_FORM = /^gid:\/\/shopify\/Cart\/[^\s]+$/;

/** The stored cart id; undefined when none is stored, the read fails or the value is no cart id. */
export async function getCartId(): Promise<string | undefined> {
  const id = await AppStorage.getData(CART_KEY_ID);
  return id !== undefined && CART_ID_FORM.test(id) ? id : undefined;
}

/** Stores the id as the current cart's; a store failure is swallowed by the storage wrapper. */
export function storeCartId(id: string): Promise<void> {
  return AppStorage.setData(CART_KEY_ID, id);
}

export function removeCartId(): Promise<boolean> {
  return AppStorage.removeItem(CART_KEY_ID);
}
