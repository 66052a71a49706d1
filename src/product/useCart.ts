/**
 * The cart hook: FetchCart, cartUpdate and CreateCart bound to one component. Nothing here writes
 * the stored id, `Identify.cartID` or the cart slice: callers act on the answers.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { currentCartGeneration, noteCartChange } from './cart';
import { CART_UPDATE, GET_CART_BY_ID } from './cartQueries';
import { getCartId } from './cartStorage';
import type { CartSummary } from './addToCart';
import type { MoneyV2, UserError } from './types';
import {
  runStorefront,
  useLatestRequest,
  type HeldRequest,
  type RequestResult,
} from './useLatestRequest';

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
export type CartLineUpdateInput = { id: string; merchandiseId?: string | null; quantity: number };

/** Raised instead of a request when there is no stored cart id to send. */
class NoStoredCartError extends Error {
  constructor() {
    super('No cart id is stored');
    this.name = 'NoStoredCartError';
  }
}

type SharedFetch = { generation: number; answer: Promise<FetchCartData | undefined> };
const fetchesOnTheirWay = new WeakMap<ApolloClient, Map<string, SharedFetch>>();

/**
 * FetchCart of one cart. Cart screens that fetch on the same event send one request between
 * them: a fetch of the same cart already on its way is joined, but only when no change to the
 * cart was noted since it left, so a joined answer is never older than the change that prompted
 * the fetch.
 */
function fetchCartOnce(client: ApolloClient, cartId: string): Promise<FetchCartData | undefined> {
  let ofClient = fetchesOnTheirWay.get(client);
  if (!ofClient) {
    ofClient = new Map();
    fetchesOnTheirWay.set(client, ofClient);
  }
  const generation = currentCartGeneration();
  const current = ofClient.get(cartId);
  if (current && current.generation === generation) return current.answer;
  const entry: SharedFetch = {
    generation,
    answer: runStorefront<FetchCartData>(client, 'query', GET_CART_BY_ID(), { cartId }),
  };
  const map = ofClient;
  const done = () => {
    if (map.get(cartId) === entry) map.delete(cartId);
  };
  entry.answer.then(done, done);
  map.set(cartId, entry);
  return entry.answer;
}

/**
 * FetchCart bound to one component: the held answer is the latest request's; an answer that
 * arrives after a later request was sent goes to its caller only. A failure keeps the last
 * answer and holds the error.
 */
function useCartFetch(): [
  (cartId: string) => Promise<RequestResult<FetchCartData>>,
  HeldRequest<FetchCartData>,
] {
  const client = useApolloClient();
  const [held, setHeld] = useState<HeldRequest<FetchCartData>>({ loading: false });
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (cartId: string): Promise<RequestResult<FetchCartData>> => {
      const seq = ++latest.current;
      if (mounted.current) setHeld((current) => ({ ...current, loading: true }));
      const isLatest = () => seq === latest.current;
      try {
        const data = await fetchCartOnce(client, cartId);
        if (mounted.current && isLatest()) setHeld({ data, loading: false, error: undefined });
        return { data, superseded: !isLatest() };
      } catch (error) {
        if (mounted.current && isLatest()) {
          setHeld((current) => ({ data: current.data, loading: false, error }));
        }
        return { error, superseded: !isLatest() };
      }
    },
    [client],
  );
  return [run, held];
}

export function useCart() {
  const [runFetch, fetched] = useCartFetch();
  const [runUpdate, updated] = useLatestRequest<CartUpdateData>('mutation', CART_UPDATE);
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
      const result = await runFetch(cartId);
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
      noteCartChange();
      const result = await runUpdate({ variables: { cartId, lines: [line] } });
      noteCartChange();
      if (result.error !== undefined) throw result.error;
      return result.data;
    },
    [runUpdate],
  );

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
    handleRefresh,
    refreshing,
    cartRefresh,
  };
}

export type UseCart = ReturnType<typeof useCart>;
