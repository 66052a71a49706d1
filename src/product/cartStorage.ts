import { AppStorage } from '@/state/AppStorage';

/** Where the current Storefront cart's id is kept across starts. */
export const CART_ID_KEY = 'new_shopify_cartId';

/** The stored cart id; undefined when none is stored or the read fails. */
export async function getCartId(): Promise<string | undefined> {
  const id = await AppStorage.getData(CART_ID_KEY);
  return id === '' ? undefined : id;
}

export function setCartId(id: string): Promise<void> {
  return AppStorage.setData(CART_ID_KEY, id);
}

export function removeCartId(): Promise<boolean> {
  return AppStorage.removeItem(CART_ID_KEY);
}
