/**
 * The cart hook: FetchCart, cartUpdate and CreateCart bound to one component. Nothing here writes
 * the stored id, `Identify.cartID` or the cart slice: callers act on the answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { CART_UPDATE, CREATE_NEW_CART, GET_CART_BY_ID } from './cartQueries';
import { getCartId } from './cartStorage';
import type { CartSummary } from './addToCart';
import type { MoneyV2, UserError } from './types';
import { useLatestRequest, type RequestOptions } from './useLatestRequest';

export type CartDiscountAllocation = {
  targetType?: string | null;
  discountedAmount?: MoneyV2 | null;
  title?: string | null;
  code?: string | null;
};

export type CartLine = {
  id: string;
  quantity: number;
  merchandise?: {
    id?: string | null;
    title?: string | null;
    quantityAvailable?: number | null;
    price?: MoneyV2 | null;
    image?: { url?: string | null } | null;
    product?: { title?: string | null } | null;
  } | null;
  cost?: { totalAmount?: MoneyV2 | null } | null;
  discountAllocations?: CartDiscountAllocation[] | null;
};

export type Cart = {
  id: string;
  checkoutUrl?: string | null;
  totalQuantity?: number | null;
  cost?: {
    subtotalAmount?: MoneyV2 | null;
    totalAmount?: MoneyV2 | null;
    totalTaxAmount?: MoneyV2 | null;
  } | null;
  attributes?: { key: string; value?: string | null }[] | null;
  lines?: { edges?: { node: CartLine }[] | null } | null;
  discountAllocations?: CartDiscountAllocation[] | null;
};

export type FetchCartData = { cart?: Cart | null };
export type CartUpdateData = {
  cartLinesUpdate?: { userErrors?: UserError[] | null; cart?: CartSummary | null } | null;
};
export type CreateCartData = {
  cartCreate?: {
    cart?: { id: string; checkoutUrl: string } | null;
    userErrors?: UserError[] | null;
  } | null;
};

export type CartLineUpdateInput = { id: string; merchandiseId?: string | null; quantity: number };

/** Raised instead of a request when there is no stored cart id to send. */
export class NoStoredCartError extends Error {
  constructor() {
    super('No cart id is stored');
    this.name = 'NoStoredCartError';
  }
}

export function useCart() {
  const [runFetch, fetched] = useLatestRequest<FetchCartData>('query', GET_CART_BY_ID);
  const [runUpdate, updated] = useLatestRequest<CartUpdateData>('mutation', CART_UPDATE);
  const [runCreate, created] = useLatestRequest<CreateCartData>('mutation', CREATE_NEW_CART);
  const [missingId, setMissingId] = useState<unknown>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [cartRefresh, setCartRefresh] = useState<FetchCartData | Record<string, never>>({});
  // The held answer stays through a failed fetch of the same cart, but never stands in for
  // another one: a cart that was paid for or replaced, shown after a failed fetch, offers lines
  // the shop no longer has in the current cart.
  const [dropped, setDropped] = useState<FetchCartData | undefined>(undefined);
  const heldData = useRef<FetchCartData | undefined>(undefined);
  useEffect(() => {
    heldData.current = fetched.data;
  }, [fetched.data]);
  const answeredFor = useRef<string | undefined>(undefined);

  /** Stops showing the held answer until the next one arrives. */
  const forgetCart = useCallback(() => {
    answeredFor.current = undefined;
    setDropped(heldData.current);
  }, []);

  /** FetchCart of the given id; the stored id is neither read nor changed. */
  const fetchDataCart2 = useCallback(
    async (cartId: string): Promise<FetchCartData | undefined> => {
      setMissingId(undefined);
      if (answeredFor.current !== undefined && answeredFor.current !== cartId) forgetCart();
      const result = await runFetch({ variables: { cartId } });
      if (result.data !== undefined && !result.superseded) answeredFor.current = cartId;
      return result.data;
    },
    [runFetch, forgetCart],
  );

  /** FetchCart of the stored cart; nothing when none is stored or the request fails. */
  const fetchDataCart = useCallback(async (): Promise<FetchCartData | undefined> => {
    const cartId = await getCartId();
    // Sending no id would only be refused: the failure is held without a request.
    if (!cartId) {
      forgetCart();
      setMissingId(new NoStoredCartError());
      return undefined;
    }
    return fetchDataCart2(cartId);
  }, [fetchDataCart2, forgetCart]);

  /** cartUpdate of one line of the stored cart; rejects when no answer came. */
  const handleUpdateCart = useCallback(
    async (line: CartLineUpdateInput): Promise<CartUpdateData | undefined> => {
      const cartId = await getCartId();
      const result = await runUpdate({ variables: { cartId, lines: [line] } });
      if (result.error !== undefined) throw result.error;
      return result.data;
    },
    [runUpdate],
  );

  const createCart = useCallback((options: RequestOptions) => runCreate(options), [runCreate]);

  /** Pull-to-refresh: the stored cart again; a refresh that brings no data keeps `cartRefresh`. */
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      const data = await fetchDataCart();
      if (data) setCartRefresh(data);
      return data;
    } finally {
      setRefreshing(false);
    }
  }, [fetchDataCart]);

  return {
    fetchDataCart,
    fetchDataCart2,
    getCartByIdData:
      fetched.data !== undefined && fetched.data === dropped ? undefined : fetched.data,
    getCartByIdLoading: fetched.loading,
    getCartByIdError: missingId ?? fetched.error,
    forgetCart,
    handleUpdateCart,
    updateCartData: updated.data,
    updateCartLoading: updated.loading,
    updateCartError: updated.error,
    createCart,
    createNewCartData: created.data,
    createNewCartLoading: created.loading,
    createNewCartError: created.error,
    handleRefresh,
    refreshing,
    cartRefresh,
  };
}

export type UseCart = ReturnType<typeof useCart>;
