/**
 * Storefront documents of the product search and of the shop's tag and type lists. Each is built
 * when used, so the current `@inContext` directive goes in.
 */
import { Identify } from '@/state/Identify';

import { FILTER_GROUP_FIELDS, listProductTail, pageSize } from './listProduct';

/** The held variables of a search's first page (the ratings' metafields are sent beside them). */
export function searchVariables(query: string, limit: unknown) {
  return {
    numberProducts: pageSize(limit),
    sortKey: null,
    endCursor: null,
    query,
    reverse: false,
    types: 'PRODUCT',
    prefix: 'LAST',
    unavailableProducts: 'SHOW',
    productFilters: [],
  };
}

export const PRODUCTS =
  () => `query searchProducts($productFilters: [ProductFilter!], $query: String!, $numberProducts: Int, $types: [SearchType!], $sortKey: SearchSortKeys, $prefix: SearchPrefixQueryType, $unavailableProducts: SearchUnavailableProductsType, $endCursor: String, $reverse: Boolean, $metafields: [HasMetafieldsIdentifier!]!) ${Identify.getContext()} {
  search(query: $query, first: $numberProducts, types: $types, sortKey: $sortKey, productFilters: $productFilters, prefix: $prefix, unavailableProducts: $unavailableProducts, after: $endCursor, reverse: $reverse) {
    productFilters { ${FILTER_GROUP_FIELDS} }
    edges {
      node {
        ... on Product {
          availableForSale
          handle
          id
          title
          ${listProductTail(10)}
        }
      }
    }
    pageInfo { endCursor hasNextPage }
  }
}`;

export const GET_PRODUCT_TAGS = () => `query getProductTags ${Identify.getContext()} {
  productTags(first: 250) { edges { cursor node } }
}`;

export const GET_PRODUCTS_TYPES = () => `query getProductTypes ${Identify.getContext()} {
  productTypes(first: 250) { edges { cursor node } }
}`;

export default {
  products: PRODUCTS,
  getProductTags: GET_PRODUCT_TAGS,
  getProductTypes: GET_PRODUCTS_TYPES,
};
