import { AppStorage } from '@/state/AppStorage';

/** Where the current Storefront cart's id is kept across starts. */
export const CART_ID_KEY = 'new_shopify_cartId';

// Every id the shop hands out for a cart has this form. A stored value without it (damaged storage,
// a value from elsewhere) names no cart; sending it would only earn an error at every start.
const CART_ID_FORM = /^gid:\/\/shopify\/Cart\/[^\s]+$/;

/** The stored cart id; undefined when none is stored, the read fails or the value is no cart id. */
export async function getCartId(): Promise<string | undefined> {
  const id = await AppStorage.getData(CART_ID_KEY);
  return id !== undefined && CART_ID_FORM.test(id) ? id : undefined;
}

export function setCartId(id: string): Promise<void> {
  return AppStorage.setData(CART_ID_KEY, id);
}

export function removeCartId(): Promise<boolean> {
  return AppStorage.removeItem(CART_ID_KEY);
}
