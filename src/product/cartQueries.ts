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

export const ADD_TO_CART_MUTATION =
  () => `mutation AddToCart($cartId: ID!, $lines: [CartLineInput!]!) ${context()} {
  cartLinesAdd(cartId: $cartId, lines: $lines) {
    cart {
      id
      checkoutUrl
      totalQuantity
    }
    userErrors {
      code
      field
      message
    }
  }
}`;

export const CART_UPDATE =
  () => `mutation cartUpdate($cartId: ID!, $lines: [CartLineUpdateInput!]!) ${context()} {
  cartLinesUpdate(cartId: $cartId, lines: $lines) {
    userErrors {
      message
      field
      code
    }
    cart {
      totalQuantity
      id
      checkoutUrl
    }
  }
}`;

const cartQueries = {
  addToCart: ADD_TO_CART_MUTATION,
  cartUpdate: CART_UPDATE,
  getCartById: GET_CART_BY_ID,
  createNewCart: CREATE_NEW_CART,
};

export default cartQueries;
