import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import { getCartId } from '@/product/cartStorage';
import { useProduct } from '@/product/useProduct';
import { AppEvents } from '@/state/events';
import { mayHaveActed } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store, type RootState } from '@/state/store';

import { showOrderSuccess } from './orderToasts';
import { GET_ORDERS, type OrderEdge } from './queries';
import {
  NOTHING_TO_REORDER,
  planReorder,
  REORDER_UNCONFIRMED,
  skippedDetail,
  type ReorderableLine,
  useOneReorderAtATime,
} from './reorder';

const PAGE_SIZE = 10;

type OrdersData = {
  customer?: {
    orders?: {
      edges?: OrderEdge[] | null;
      pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
    } | null;
  } | null;
};

/** The classic customer's order list, page by page, and the reorder of an order's lines. */
export function useOrder() {
  const token = useSelector((state: RootState) => state.userReducer.token);
  const document = useMemo(() => gql(GET_ORDERS()), []);
  const [variables, setVariables] = useState(() => ({
    customerAccessToken: token ?? '',
    first: PAGE_SIZE,
    endCursor: '',
  }));
  const { data, loading, error } = useQuery<OrdersData>(document, {
    variables,
    fetchPolicy: 'no-cache',
  });
  const [orderList, setOrderList] = useState<OrderEdge[] | undefined>(undefined);
  const [isCanLoadMore, setCanLoadMore] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const [merged, setMerged] = useState<OrdersData | undefined>(undefined);

  // Each answer is merged once, while rendering: a later page appends, the first replaces.
  if (data && data !== merged) {
    setMerged(data);
    const orders = data.customer?.orders;
    if (orders) {
      const edges = orders.edges ?? [];
      setOrderList((current) => (variables.endCursor && current ? [...current, ...edges] : edges));
      setLoadMore(false);
      setCanLoadMore(!!orders.pageInfo?.hasNextPage);
    }
  }

  const handleLoadMore = useCallback(() => {
    const cursor = data?.customer?.orders?.pageInfo?.endCursor;
    if (data && isCanLoadMore && cursor && cursor !== variables.endCursor) {
      setVariables((current) => ({ ...current, endCursor: cursor }));
    }
    setLoadMore(true);
  }, [data, isCanLoadMore, variables.endCursor]);

  const {
    addProductsToCart,
    addProductsToCartData,
    addProductsToCartLoading,
    addProductsToCartError,
  } = useProduct();

  // The cart screen refreshes on this; the first one goes out when the holder is bound.
  useEffect(() => {
    AppEvents.emit('UPDATE_CART');
  }, []);

  const reorder = useCallback(
    async (lines: readonly ReorderableLine[]) => {
      const plan = planReorder(lines);
      if (plan.lines.length === 0) {
        Identify.showToast('Error', NOTHING_TO_REORDER);
        return;
      }
      const cartId = await getCartId();
      if (!cartId) {
        Identify.showToast('Error', 'The cart could not be found.');
        return;
      }
      const result = await addProductsToCart({ variables: { cartId, lines: plan.lines } });
      if (result.error !== undefined) {
        Identify.showFailure(result.error, REORDER_UNCONFIRMED);
        // Unanswered, the lines may be in the cart all the same: the cart is asked for again.
        if (mayHaveActed(result.error)) AppEvents.emit('UPDATE_CART');
        return;
      }
      const payload = result.data?.cartLinesAdd;
      // Refusals have had their toast and "UPDATE_CART" from the add itself.
      if ((payload?.userErrors ?? []).length > 0) return;
      if (!payload?.cart) {
        Identify.showToast('Error', NOTHING_TO_REORDER);
        return;
      }
      showOrderSuccess('Reorder successfully', skippedDetail(plan.skipped));
      store.dispatch(updateCartReducer({ quantity: payload.cart.totalQuantity ?? 0 }));
    },
    [addProductsToCart],
  );

  /** Puts an order's lines into the stored cart; completes when the shop has answered. */
  const handleReorder = useOneReorderAtATime(reorder);

  return {
    orderList,
    getOrdersLoading: loading,
    getOrdersError: error,
    handleLoadMore,
    isCanLoadMore,
    isLoadMore,
    handleReorder,
    addProductsToCartData,
    addProductsToCartLoading,
    addProductsToCartError,
  };
}
