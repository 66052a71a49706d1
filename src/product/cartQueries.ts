/**
 * Storefront cart documents. Each builder makes its document when called, so it carries the
 * `@inContext` directive in force at that moment.
 */
import { Identify } from '@/state/Identify';

const context = () => Identify.getContext();

export const GET_CART_BY_ID = () => `query FetchCart($cartId: ID!) ${context()} {
  cart(id: $cartId) {
    id
    checkoutUrl
    totalQuantity
    cost {
      ...Cost
    }
    attributes {
      key
      value
    }
    lines(first: 200) {
      edges {
        node {
          id
          quantity
          merchandise {
            ... on ProductVariant {
              id
              title
              quantityAvailable
              price {
                amount
                currencyCode
              }
              image {
                url
              }
              product {
                title
              }
            }
          }
          cost {
            totalAmount {
              ...Price
            }
          }
          discountAllocations {
            ...DiscountAllocations
          }
        }
      }
    }
    discountAllocations {
      ...DiscountAllocations
    }
  }
}

fragment Price on MoneyV2 {
  currencyCode
  amount
}

fragment Cost on CartCost {
  subtotalAmount {
    ...Price
  }
  totalAmount {
    ...Price
  }
  totalTaxAmount {
    ...Price
  }
}

fragment DiscountAllocations on CartDiscountAllocation {
  targetType
  discountedAmount {
    ...Price
  }
  ... on CartAutomaticDiscountAllocation {
    title
  }
  ... on CartCodeDiscountAllocation {
    code
  }
  ... on CartCustomDiscountAllocation {
    title
  }
}`;

export const CREATE_NEW_CART = () => `mutation CreateCart($input: CartInput) ${context()} {
  cartCreate(input: $input) {
    cart {
      id
      checkoutUrl
    }
    userErrors {
      message
      field
      code
    }
  }
}`;

const cartQueries = { getCartById: GET_CART_BY_ID, createNewCart: CREATE_NEW_CART };

export default cartQueries;
