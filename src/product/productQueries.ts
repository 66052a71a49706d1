/**
 * Storefront product documents. Each builder makes its document when called, so it carries the
 * `@inContext` directive in force at that moment.
 */
import { Identify } from '@/state/Identify';

const context = () => Identify.getContext();

const MONEY = `amount
      currencyCode`;

const RANGES = `priceRange {
      maxVariantPrice {
        ${MONEY}
      }
      minVariantPrice {
        ${MONEY}
      }
    }
    compareAtPriceRange {
      maxVariantPrice {
        ${MONEY}
      }
      minVariantPrice {
        ${MONEY}
      }
    }`;

const OPTIONS = `options(first: 250) {
      id
      name
      values
    }`;

const METAFIELDS = `metafields(identifiers: $metafields) {
      key
      namespace
      type
      value
      id
    }`;

const FULL_VARIANT = `currentlyNotInStock
        id
        image {
          url
          id
        }
        price {
          ${MONEY}
        }
        unitPrice {
          ${MONEY}
        }
        title
        weight
        weightUnit
        sku
        selectedOptions {
          name
          value
        }
        requiresShipping
        availableForSale
        quantityAvailable`;

export const PRODUCT =
  () => `query product($handle: String!, $metafields: [HasMetafieldsIdentifier!]!) ${context()} {
  product(handle: $handle) {
    id
    title
    description
    descriptionHtml
    availableForSale
    isGiftCard
    vendor
    productType
    ${METAFIELDS}
    images(first: 250) {
      nodes {
        id
        url
      }
    }
    ${OPTIONS}
    ${RANGES}
    variants(first: 250) {
      nodes {
        ${FULL_VARIANT}
      }
    }
  }
}`;

export const PRODUCT_METAFIELD =
  () => `query product($handle: String!, $metafields: [HasMetafieldsIdentifier!]!) ${context()} {
  product(handle: $handle) {
    ${METAFIELDS}
  }
}`;

export const PRODUCT_RECOMMENDATIONS =
  () => `query productRecommendations($id: ID!, $metafields: [HasMetafieldsIdentifier!]!) ${context()} {
  productRecommendations(productId: $id) {
    id
    handle
    title
    availableForSale
    productType
    ${METAFIELDS}
    images(first: 10) {
      nodes {
        url
      }
    }
    ${OPTIONS}
    ${RANGES}
    variants(first: 250) {
      nodes {
        ${FULL_VARIANT}
      }
    }
  }
}`;

export const GET_COMPARE_PRICE_OPTION =
  () => `query product($handle: String!, $selectedOptions: [SelectedOptionInput!]!) ${context()} {
  product(handle: $handle) {
    id
    title
    variantBySelectedOptions(selectedOptions: $selectedOptions) {
      compareAtPrice {
        ${MONEY}
      }
      price {
        ${MONEY}
      }
    }
  }
}`;

export const PRODUCT_WISHLIST = () => `query product($handle: String!) ${context()} {
  product(handle: $handle) {
    id
    title
    availableForSale
    images(first: 250) {
      nodes {
        id
        url
      }
    }
    ${OPTIONS}
    ${RANGES}
    variants(first: 250) {
      nodes {
        currentlyNotInStock
        id
      }
    }
  }
}`;

/** The metafields the product page and the quick-add sheet ask for. */
export const PRODUCT_METAFIELDS = [
  { namespace: 'custom', key: 'features' },
  { namespace: 'custom', key: 'specifications' },
  { namespace: 'custom', key: 'what_s_in_the_box' },
];

/**
 * Ratings travel as two metafields of the review app; every products request (the catalogue
 * lists, the recommendations) asks for both.
 */
export const RATING_METAFIELDS = Object.freeze([
  Object.freeze({ namespace: 'reviews', key: 'rating' }),
  Object.freeze({ namespace: 'reviews', key: 'rating_count' }),
]);

const productQueries = {
  product: PRODUCT,
  productMetaField: PRODUCT_METAFIELD,
  productRecommendations: PRODUCT_RECOMMENDATIONS,
  getComparePriceOption: GET_COMPARE_PRICE_OPTION,
  productWishlist: PRODUCT_WISHLIST,
};

export default productQueries;
