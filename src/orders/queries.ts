/** Storefront documents of the classic customer's order history; built when first used. */
import type { StorefrontAddress } from '@/addresses/queries';
import { Identify } from '@/state/Identify';

const context = () => Identify.getContext();

const money = `{
        amount
        currencyCode
      }`;

const orderLine = `currentQuantity
          quantity
          title
          variant {
            id
            image {
              url
            }
            availableForSale
            price ${money}
            selectedOptions {
              name
              value
            }
            sku
            title
            unitPrice ${money}
          }
          originalTotalPrice ${money}`;

export const GET_ORDERS =
  () => `query getOrders($customerAccessToken: String!, $first: Int!, $endCursor: String) ${context()} {
  customer(customerAccessToken: $customerAccessToken) {
    orders(first: $first, after: $endCursor, reverse: true) {
      edges {
        cursor
        node {
          currencyCode
          canceledAt
          currentSubtotalPrice ${money}
          currentTotalPrice ${money}
          currentTotalTax ${money}
          email
          id
          processedAt
          lineItems(first: 10) {
            nodes {
              ${orderLine}
            }
          }
          shippingAddress {
            address1
            country
            company
            city
            firstName
            lastName
            phone
            name
            province
            provinceCode
            zip
            countryCodeV2
            id
            formattedArea
          }
          totalPrice ${money}
          subtotalPrice ${money}
          totalTax ${money}
          phone
          billingAddress {
            address1
            city
            company
            country
            countryCodeV2
            id
            lastName
            firstName
            name
            phone
            province
            provinceCode
            zip
            address2
            formattedArea
          }
          financialStatus
          fulfillmentStatus
          orderNumber
          name
          totalShippingPrice ${money}
        }
      }
      totalCount
      pageInfo {
        endCursor
        hasNextPage
      }
    }
  }
}`;

const lineQuery = (selection: string) =>
  `query getOrders($customerAccessToken: String!, $idOrder: String!, $first: Int!, $endCursor: String) ${context()} {
  customer(customerAccessToken: $customerAccessToken) {
    orders(first: 1, query: $idOrder) {
      edges {
        node {
          ${selection}
        }
      }
    }
  }
}`;

// Both line queries select the order's id: an answer for any other order counts as none.
export const GET_ORDER_ITEMS = () =>
  lineQuery(`id
          currencyCode
          shippingAddress {
            countryCodeV2
          }
          lineItems(first: $first, after: $endCursor, reverse: true) {
            nodes {
              ${orderLine}
            }
            pageInfo {
              endCursor
              hasNextPage
            }
          }`);

export const GET_QUANTITY_LINE_ITEMS = () =>
  lineQuery(`id
          lineItems(first: $first, after: $endCursor, reverse: true) {
            nodes {
              quantity
              title
              variant {
                id
                availableForSale
              }
            }
          }`);

export default {
  getOrders: GET_ORDERS,
  getOrderItems: GET_ORDER_ITEMS,
  getQuantityLineItems: GET_QUANTITY_LINE_ITEMS,
};

export type Money = { amount?: string | null; currencyCode?: string | null } | null;

/** An order's address has the fields of a saved address. */
export type OrderAddress = StorefrontAddress;

export type OrderLine = {
  currentQuantity?: number | null;
  quantity?: number | null;
  title?: string | null;
  variant?: {
    id?: string | null;
    image?: { url?: string | null } | null;
    availableForSale?: boolean | null;
    title?: string | null;
    [field: string]: unknown;
  } | null;
  originalTotalPrice?: Money;
};

export type OrderRecord = {
  id: string;
  currencyCode?: string | null;
  processedAt?: string | null;
  orderNumber?: number | null;
  financialStatus?: string | null;
  fulfillmentStatus?: string | null;
  totalPrice?: Money;
  subtotalPrice?: Money;
  totalTax?: Money;
  totalShippingPrice?: Money;
  shippingAddress?: OrderAddress | null;
  billingAddress?: OrderAddress | null;
  [field: string]: unknown;
};

export type OrderEdge = { cursor?: string; node: OrderRecord };

export type QuantityLine = {
  quantity?: number | null;
  title?: string | null;
  variant?: { id?: string | null; availableForSale?: boolean | null } | null;
};
