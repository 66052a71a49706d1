/**
 * The product hook: the product documents bound to one component, and the one way lines are
 * added to the cart. Each user has its own answers and handles the answers of its own adds.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef, useState } from 'react';

import {
  addLineToStoredCart,
  handleAddAnswer,
  sendAdd,
  type AddKind,
  type AddOutcome,
  type AddToCartData,
} from './addToCart';
import {
  GET_COMPARE_PRICE_OPTION,
  PRODUCT,
  PRODUCT_METAFIELD,
  PRODUCT_RECOMMENDATIONS,
  PRODUCT_WISHLIST,
} from './productQueries';
import type { CartLineInput, MoneyV2, ProductRecord } from './types';
import { useLatestRequest, type RequestOptions } from './useLatestRequest';

/**
 * Shared by three of the documents below. An answer may carry a `null` product, which differs from
 * having no data yet.
 */
export type ProductData = { product?: ProductRecord | null };
type RecommendationsData = { productRecommendations?: ProductRecord[] | null };
/**
 * `variantBySelectedOptions` is `null` when no variant has the chosen set of options.
 */
type ComparePriceData = {
  product?: {
    id?: string;
    title?: string;
    variantBySelectedOptions?: { compareAtPrice?: MoneyV2 | null; price?: MoneyV2 | null } | null;
  } | null;
};

/**
 * One held state for the adds of this hook, whichever of its three functions sent them.
 */
type AddHeld = { data?: AddToCartData; loading: boolean; error?: unknown };

export function useProduct() {
  const client = useApolloClient();
  // The documents are passed as module-level functions, not inline ones: `useLatestRequest`
  // rebuilds its run function when that argument changes, and effects that depend on it would run
  // again.
  const [getProduct, product] = useLatestRequest<ProductData>('query', PRODUCT);
  const [getMetafield, metafield] = useLatestRequest<ProductData>('query', PRODUCT_METAFIELD);
  const [getWishlistProduct, wishlist] = useLatestRequest<ProductData>('query', PRODUCT_WISHLIST);
  const [getProductRecommendations, recommendations] = useLatestRequest<RecommendationsData>(
    'query',
    PRODUCT_RECOMMENDATIONS,
  );
  const [getComparePriceSelectedOption, comparePrice] = useLatestRequest<ComparePriceData>(
    'query',
    GET_COMPARE_PRICE_OPTION,
  );

  const [add, setAdd] = useState<AddHeld>({ loading: false });
  // A count, not a flag, because adds may overlap: with two under way it is 2, the first to end
  // leaves 1 and loading stays true, the second leaves 0. A ref changes at once and lets `begin`
  // and `end` keep their identity.
  const inFlight = useRef(0);
  // A call here must be matched by one call of `end`, or loading stays on.
  const begin = useCallback(() => {
    inFlight.current += 1;
    setAdd((current) => ({ ...current, loading: true }));
  }, []);
  // Without an error the data is replaced and the old error cleared; with one the last data stays.
  // Order of sending is not compared, so the add that ends last is the one held.
  const end = useCallback((data: AddToCartData | undefined, error?: unknown) => {
    inFlight.current -= 1;
    // Worked out before `setAdd`, since React may run the updater later, when the count has moved
    // on.
    const loading = inFlight.current > 0;
    setAdd((current) =>
      error === undefined ? { data, loading, error: undefined } : { ...current, loading, error },
    );
  }, []);

  /** One line to the stored cart; resolves with the outcome, never rejects. */
  const handleAddToCart = useCallback(
    async (line: CartLineInput, buyNow = false): Promise<AddOutcome> => {
      begin();
      // The outcome does not carry the shop's answer, so the callback catches it here. It stays
      // `undefined` if no answer came.
      let answer: AddToCartData | undefined;
      const outcome = await addLineToStoredCart(client, line, buyNow, (data) => {
        answer = data;
      });
      // Only a failure is held as an error. A refusal is an answer, so its data is held and the
      // error cleared.
      end(answer, outcome.outcome === 'failed' ? outcome.error : undefined);
      return outcome;
    },
    [client, begin, end],
  );

  // The shared path of the multi and direct adds, which use the caller's cart id and not the
  // stored one. Failures are returned, not thrown.
  const sendKind = useCallback(
    async (kind: AddKind, cartId: string | undefined, lines: CartLineInput[]) => {
      begin();
      try {
        const data = await sendAdd(client, cartId, lines);
        end(data);
        return { data, outcome: handleAddAnswer(kind, data) };
      } catch (error) {
        // The `undefined` is not written to the state: given an error, `end` keeps the data
        // already held.
        end(undefined, error);
        return { error, outcome: { outcome: 'failed', error } as AddOutcome };
      }
    },
    [client, begin, end],
  );

  /** Several lines to the given cart (reorder); completes when the answer has come. */
  const handleMultiAddToCart = useCallback(
    async (lines: CartLineInput[], cartId: string | null | undefined): Promise<AddOutcome> =>
      (await sendKind({ kind: 'multi' }, cartId ?? undefined, lines)).outcome,
    [sendKind],
  );

  /** The add mutation with the caller's own cart id and lines. */
  const addProductsToCart = useCallback(
    async (options: RequestOptions = {}) => {
      const variables = options.variables ?? {};
      const result = await sendKind(
        { kind: 'direct' },
        variables.cartId as string | undefined,
        (variables.lines as CartLineInput[]) ?? [],
      );
      // The outcome is dropped here, so a caller learns of a refusal from the user errors in
      // `data`; `error` is set when the request itself failed.
      return { data: result.data, error: result.error };
    },
    [sendKind],
  );

  // This object is new on a rerender, while the functions in it stay the same as long as the
  // client does. Effects should depend on the functions, not on the whole result.
  return {
    getProduct,
    getProductData: product.data,
    getProductLoading: product.loading,
    getProductError: product.error,
    getMetafield,
    getMetafieldData: metafield.data,
    getMetafieldLoading: metafield.loading,
    getMetafieldError: metafield.error,
    getWishlistProduct,
    getProductWishlistData: wishlist.data,
    getProductWishlistLoading: wishlist.loading,
    getProductWishlistError: wishlist.error,
    getProductRecommendations,
    getProductRecommendationsData: recommendations.data,
    getProductRecommendationsLoading: recommendations.loading,
    getProductRecommendationsError: recommendations.error,
    getComparePriceSelectedOption,
    getComparePriceSelectedOptionData: comparePrice.data,
    getComparePriceSelectedOptionLoading: comparePrice.loading,
    getComparePriceSelectedOptionError: comparePrice.error,
    handleAddToCart,
    handleMultiAddToCart,
    addProductsToCart,
    addProductsToCartData: add.data,
    addProductsToCartLoading: add.loading,
    addProductsToCartError: add.error,
  };
}
