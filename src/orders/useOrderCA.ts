import { useCallback } from 'react';

import { ToastProfile } from '@/account/ToastProfile';
import { getCartId } from '@/product/cartStorage';
import { useProduct } from '@/product/useProduct';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';

import type { OrderLine } from './caQueries';
import { showOrderSuccess } from './orderToasts';
import { NOTHING_TO_REORDER, planReorder, skippedDetail } from './reorder';

export const NO_CART = 'The cart could not be found.';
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
  const handleReOrder = useCallback(
    async (lines: readonly OrderLine[]) => {
      if (lines.length === 0) return;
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
      if (outcome.outcome === 'failed' || !outcome.cart) {
        ToastProfile.showError(FAILED);
        return;
      }
      showOrderSuccess('Reorder successfully!', skippedDetail(plan.skipped));
      store.dispatch(updateCartReducer({ quantity: outcome.cart.totalQuantity ?? 0 }));
    },
    [handleMultiAddToCart],
  );

  return {
    handleReOrder,
    addProductsToCartData,
    addProductsToCartLoading,
    addProductsToCartError,
  };
}
