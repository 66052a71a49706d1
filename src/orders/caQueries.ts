/**
 * The order history of a customer signed in with customer accounts, over `customerAccountClient`.
 * Both queries yield null when the request fails in any way and show nothing.
 */
import { postCustomerAccount } from '@/account/customerAccountClient';

const MONEY = `{
        amount
        currencyCode
      }`;

const GET_ORDERS_CA = `query customerQuery($cursor: String) {
  customer {
    orders(first: 10, after: $cursor, sortKey: CREATED_AT, reverse: true) {
      nodes {
        id
        name
        createdAt
        shippingAddress {
          address1
          address2
          firstName
          lastName
          formattedArea
          city
          company
          province
          zip
          phoneNumber
        }
        financialStatus
        fulfillments(first: 10) {
          nodes {
            status
          }
        }
        totalPrice ${MONEY}
        billingAddress {
          address1
          address2
          city
          company
          country
          formatted
          firstName
          lastName
          name
          formattedArea
          phoneNumber
          province
          territoryCode
          zip
          zoneCode
        }
      }
      pageInfo {
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
    }
  }
}`;

const GET_ORDER_CA = `query customerQuery($id: ID!) {
  order(id: $id) {
    id
    lineItems(first: 250) {
      nodes {
        id
        variantId
        productId
        quantity
        title
        totalPrice ${MONEY}
        image {
          url
        }
      }
    }
    subtotal ${MONEY}
    totalPrice ${MONEY}
    totalShipping ${MONEY}
    totalTax ${MONEY}
  }
}`;

export const CA_ORDER_DOCUMENTS = { GET_ORDERS_CA, GET_ORDER_CA };

export type MoneyCA = { amount?: string | null; currencyCode?: string | null };

export type OrderAddressCA = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  company?: string | null;
  country?: string | null;
  formatted?: string[] | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  formattedArea?: string | null;
  phoneNumber?: string | null;
  province?: string | null;
  territoryCode?: string | null;
  zip?: string | null;
  zoneCode?: string | null;
};

export type OrderRecord = {
  id: string;
  name?: string | null;
  createdAt?: string | null;
  financialStatus?: string | null;
  shippingAddress?: OrderAddressCA | null;
  fulfillments?: { nodes?: { status?: string | null }[] | null } | null;
  totalPrice?: MoneyCA | null;
  billingAddress?: OrderAddressCA | null;
};

export type OrdersPageCAData = {
  nodes?: OrderRecord[] | null;
  pageInfo?: {
    endCursor?: string | null;
    hasNextPage?: boolean | null;
    hasPreviousPage?: boolean | null;
    startCursor?: string | null;
  } | null;
};

export type OrderLine = {
  id?: string | null;
  variantId?: string | null;
  productId?: string | null;
  quantity?: number | null;
  title?: string | null;
  totalPrice?: MoneyCA | null;
  image?: { url?: string | null } | null;
};

export type OrderDetailCA = {
  id?: string | null;
  lineItems?: { nodes?: OrderLine[] | null } | null;
  subtotal?: MoneyCA | null;
  totalPrice?: MoneyCA | null;
  totalShipping?: MoneyCA | null;
  totalTax?: MoneyCA | null;
};

/** The fulfillment status an order shows: its first fulfillment's, or "UNFULFILLED". */
export function fulfillmentStatusOf(order: OrderRecord): string {
  return order.fulfillments?.nodes?.[0]?.status || 'UNFULFILLED';
}

/** One page of ten orders, newest first; null when absent or on failure. */
export async function getOrders(cursor: string | null = null): Promise<OrdersPageCAData | null> {
  try {
    const body = await postCustomerAccount<{ customer?: { orders?: OrdersPageCAData | null } }>(
      GET_ORDERS_CA,
      { cursor },
    );
    return body?.data?.customer?.orders ?? null;
  } catch {
    return null;
  }
}

/**
 * The lines and totals of one order; null on failure. An answer for another order than the one
 * asked for counts as none.
 */
export async function getOrder(id: string): Promise<OrderDetailCA | null> {
  try {
    const body = await postCustomerAccount<{ order?: OrderDetailCA | null }>(GET_ORDER_CA, { id });
    const order = body?.data?.order ?? null;
    if (order?.id && order.id !== id) return null;
    return order;
  } catch {
    return null;
  }
}
