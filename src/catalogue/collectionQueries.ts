/**
 * Storefront documents of collections: the collection list, one collection with a page of its
 * products, and one collection by id. Each is built when used, so the current `@inContext`
 * directive goes in.
 */
import { Identify } from '@/state/Identify';

import { FILTER_GROUP_FIELDS, listProductTail } from './listProduct';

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
