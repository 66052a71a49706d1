import { useCallback } from 'react';

import { ToastProfile } from '@/account/ToastProfile';
import { getCartId } from '@/product/cartStorage';
import { useProduct } from '@/product/useProduct';
import { AppEvents } from '@/state/events';
import { mayHaveActed } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';

import type { OrderLine } from './caQueries';
import { showOrderSuccess } from './orderToasts';
import {
  NOTHING_TO_REORDER,
  planReorder,
  REORDER_UNCONFIRMED,
  skippedDetail,
  useOneReorderAtATime,
} from './reorder';

const NO_CART = 'The cart could not be found.';
const FAILED = 'Something went wrong!';

/** The reorder of a customer-accounts order: its lines into the current cart, in one add. */
export function useOrderCA() {
  const {
    handleMultiAddToCart,
    addProductsToCartData,
    addProductsToCartLoading,
    addProductsToCartError,
  } = useProduct();

  /** Completes when the shop has answered and the shopper has been told. */
  const reorder = useCallback(
    async (lines: readonly OrderLine[]) => {
      const plan = planReorder(lines);
      if (plan.lines.length === 0) {
        ToastProfile.showError(NOTHING_TO_REORDER);
        return;
      }
      const cartId = Identify.cartID || (await getCartId());
      if (!cartId) {
        ToastProfile.showError(NO_CART);
        return;
      }
      const outcome = await handleMultiAddToCart(plan.lines, cartId);
      // The cart layer has already sent "UPDATE_CART" for any answer, and its own notice for a
      // refusal.
      if (outcome.outcome === 'refused') {
        ToastProfile.showError(outcome.userErrors[0]?.message || FAILED);
        return;
      }
      if (outcome.outcome === 'failed') {
        Identify.showFailure(outcome.error, REORDER_UNCONFIRMED);
        // Unanswered, the lines may be in the cart all the same: the cart is asked for again.
        if (mayHaveActed(outcome.error)) AppEvents.emit('UPDATE_CART');
        return;
      }
      if (!outcome.cart) {
        ToastProfile.showError(FAILED);
        return;
      }
      showOrderSuccess('Reorder successfully!', skippedDetail(plan.skipped));
      store.dispatch(updateCartReducer({ quantity: outcome.cart.totalQuantity ?? 0 }));
    },
    [handleMultiAddToCart],
  );

  const reorderOnce = useOneReorderAtATime(reorder);
  const handleReOrder = useCallback(
    async (lines: readonly OrderLine[]) => {
      if (lines.length > 0) await reorderOnce(lines);
    },
    [reorderOnce],
  );

  return {
    handleReOrder,
    addProductsToCartData,
    addProductsToCartLoading,
    addProductsToCartError,
  };
}
