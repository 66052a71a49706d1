/**
 * Storefront documents of collections: the collection list, one collection with a page of its
 * products, and one collection by id. Each is built when used, so the current `@inContext`
 * directive goes in.
 */
import { Identify } from '@/state/Identify';

import { FILTER_GROUP_FIELDS, listProductTail, pageSize } from './listProduct';

/** The held variables of the collection list's first page. */
export function collectionsVariables(limit: unknown, sortKey?: string, orderBy?: boolean) {
  return {
    first: pageSize(limit),
    endCursor: null,
    sortKey: sortKey ?? null,
    reverse: orderBy ? true : null,
  };
}

/**
 * The held variables of a collection's first page of products (the ratings' metafields are sent
 * beside them); no handle sends nothing.
 */
export function collectionProductsVariables(limit: unknown, handle: string | null) {
  return {
    numberProducts: pageSize(limit),
    sortKey: null,
    endCursor: null,
    reverse: false,
    filters: [],
    handle,
  };
}

const COLLECTION_HEAD = `products(first: 1) { edges { node { id featuredImage { url } } } }`;

export const CATEGORIES =
  () => `query categories($first: Int!, $endCursor: String, $sortKey: CollectionSortKeys, $reverse: Boolean) ${Identify.getContext()} {
  collections(first: $first, after: $endCursor, sortKey: $sortKey, reverse: $reverse) {
    edges {
      cursor
      node {
        id
        ${COLLECTION_HEAD}
        handle
        description(truncateAt: 500)
        image { url }
        title
      }
    }
    pageInfo { endCursor hasNextPage }
  }
}`;

export const CATEGORY =
  () => `query category($handle: String!, $numberProducts: Int!, $endCursor: String, $sortKey: ProductCollectionSortKeys, $filters: [ProductFilter!], $reverse: Boolean, $metafields: [HasMetafieldsIdentifier!]!) ${Identify.getContext()} {
  collection(handle: $handle) {
    title
    products(first: $numberProducts, after: $endCursor, sortKey: $sortKey, reverse: $reverse, filters: $filters) {
      filters { ${FILTER_GROUP_FIELDS} }
      edges {
        cursor
        node {
          availableForSale
          id
          handle
          title
          ${listProductTail(250)}
        }
      }
      pageInfo { endCursor hasNextPage }
    }
  }
}`;

export const CATEGORY_BY_ID = () => `query category($id: ID!) ${Identify.getContext()} {
  collection(id: $id) {
    description(truncateAt: 500)
    handle
    id
    title
    image { url }
    ${COLLECTION_HEAD}
  }
}`;

export default { categories: CATEGORIES, category: CATEGORY, categoryById: CATEGORY_BY_ID };
