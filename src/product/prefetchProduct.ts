/**
 * The product page's own request for a handle, sent ahead of the page (on the tap that opens it)
 * and taken by the page when it asks with the same document and variables.
 */
import type { ApolloClient } from '@apollo/client';

import { prefetchQuery } from '@/state/prefetch';

import { PRODUCT, PRODUCT_METAFIELDS } from './productQueries';

/** The variables of the product page's request for `handle`. */
export function productPageVariables(handle: string) {
  return { handle, metafields: PRODUCT_METAFIELDS };
}

/** Sends the product page's request for `handle`; settles, never rejects. */
export function prefetchProductPage(client: ApolloClient, handle: string): Promise<void> {
  return prefetchQuery(client, PRODUCT(), productPageVariables(handle));
}
