/**
 * The customer-accounts order history against the demo shop: the regular customer's 25 orders,
 * newest first, the detail's lines and totals, and every way a reorder can end.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { accountShopForTests, Toast } from '@/account/testSupport';
import { signInCustomerAccount } from '@/app/testSupport';
import { createCart } from '@/product/cart';
import { storeCartId } from '@/product/cartStorage';
import { FAILURE_TEXTS } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { store } from '@/state/store';
import { messages, validateCustomerAccountDocument } from '@/test/graphql';

import { REGULAR_CUSTOMER_EMAIL } from '../../devshop/fixtures/regularCustomer';
import {
  CA_ORDER_DOCUMENTS,
  getOrder,
  getOrders,
  type OrderDetailCA,
  type OrderRecord,
} from './caQueries';
import OrdersPageCA from './OrdersPageCA';
import { ProductsListCA, Shipping, Summary, Total } from './OrderPageCA';
import { REORDER_UNCONFIRMED } from './reorder';
import { useOrder } from './useOrder';
import { useOrderCA } from './useOrderCA';

const NO_CART = 'The cart could not be found.';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
}));

const shop = accountShopForTests();

async function signInRegular() {
  const record = JSON.parse(await signInCustomerAccount(shop.url, REGULAR_CUSTOMER_EMAIL));
  Identify.setCustomerAuth('token', record.access_token);
}

const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
};

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i += 1) await settle(1);
}

/** Every order, newest first, read page by page. */
async function allOrders(): Promise<OrderRecord[]> {
  const orders: OrderRecord[] = [];
  let cursor: string | null = null;
  for (;;) {
    const page = await getOrders(cursor);
    orders.push(...(page?.nodes ?? []));
    if (!page?.pageInfo?.hasNextPage) return orders;
    cursor = page.pageInfo.endCursor ?? null;
  }
}

it.each(Object.entries(CA_ORDER_DOCUMENTS))('%s validates against 2025-01', (_name, document) => {
  expect(messages(validateCustomerAccountDocument(document))).toEqual([]);
});

describe('the order list', () => {
  it('runs from the newest order to the oldest, ten at a time', async () => {
    await signInRegular();
    render(<OrdersPageCA />);
    const data = (): OrderRecord[] =>
      screen.queryByTestId('orders-list') ? screen.UNSAFE_getByType(FlatList).props.data : [];
    await until(() => data().length > 0);
    const names = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, n) => `#${525 - from - n}`);
    expect(data().map((order) => order.name)).toEqual(names(0, 9));
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await until(() => data().length === 20);
    fireEvent(screen.getByTestId('orders-list'), 'onEndReached');
    await until(() => data().length === 25);
    expect(data().map((order) => order.name)).toEqual(names(0, 24));
  });

  it('shows the fulfillment rule and leaves out "Ship To" without a shipping address', async () => {
    await signInRegular();
    const orders = await allOrders();
    const byName = (name: string) => orders.find((order) => order.name === name)!;
    render(<Summary data={byName('#501')} />);
    expect(screen.getByText('SUCCESS')).toBeTruthy();
    render(<Summary data={byName('#502')} />);
    expect(screen.getByText('UNFULFILLED')).toBeTruthy();
    expect(byName('#507').shippingAddress).toBeNull();
    expect(byName('#508').billingAddress?.address1).not.toBe(
      byName('#508').shippingAddress?.address1,
    );
  });

  it('a failed first load shows the notice and a retry', async () => {
    await signInRegular();
    shop.shop.faults.set('http-500@customerAccount*1');
    render(<OrdersPageCA />);
    await until(() => screen.queryByTestId('orders-failed') !== null);
    expect(screen.queryByTestId('orders-placeholder')).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await until(() => screen.queryByTestId('orders-list') !== null);
  });
});

describe('the order detail', () => {
  it('reads an order of 205 lines and a deleted variant as a line without one', async () => {
    await signInRegular();
    const orders = await allOrders();
    const id = (name: string) => orders.find((order) => order.name === name)!.id;
    expect((await getOrder(id('#503')))?.lineItems?.nodes).toHaveLength(205);
    const deleted = await getOrder(id('#504'));
    expect(deleted?.lineItems?.nodes?.map((line) => line.variantId)).toEqual([null]);
    expect(await getOrder('gid://shopify/Order/1')).toBeNull();
  });

  it('without a shipping address shows no such block; a failed load offers to try again', async () => {
    await signInRegular();
    const orders = await allOrders();
    const noShipping = orders.find((order) => order.name === '#507')!;
    render(<Shipping data={noShipping} />);
    expect(screen.queryByText('Shipping Address')).toBeNull();

    shop.shop.faults.set('http-500@customerAccount*1');
    render(
      <Provider store={store}>
        <ApolloProvider client={shop.client}>
          <ProductsListCA idOrder={noShipping.id} />
        </ApolloProvider>
      </Provider>,
    );
    await until(() => screen.queryByTestId('order-items-failed') !== null);
    fireEvent.press(screen.getByText('Try again'));
    await until(() => screen.queryByTestId('order-line-1') !== null);
    expect(screen.getByTestId('order-total')).toBeTruthy();
  });

  it('writes every total in the currency of the subtotal', () => {
    const order: OrderDetailCA = {
      subtotal: { amount: '1200.0', currencyCode: 'JPY' },
      totalTax: { amount: '96.0', currencyCode: 'USD' },
      totalShipping: { amount: null, currencyCode: 'JPY' },
      totalPrice: { amount: '1296.0', currencyCode: 'JPY' },
    };
    render(<Total order={order} />);
    expect(screen.getByTestId('order-total')).toHaveTextContent(
      'TotalSub Total PriceJPY\u00a01,200Total TaxJPY\u00a096Total Shipping PriceGrand TotalJPY\u00a01,296',
    );
  });
});

describe('reorder', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show');
  });
  afterEach(() => toast.mockRestore());

  const shown = () =>
    toast.mock.calls.map(([t]) => [
      t.type,
      t.text1 ?? t.props?.text2,
      t.text1 ? t.props?.text2 : undefined,
    ]);
  const adds = () => shop.sent.filter((r) => r.body?.operationName === 'AddToCart');

  function hook() {
    return renderHook(() => useOrderCA(), {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <ApolloProvider client={shop.client}>{children}</ApolloProvider>
        </Provider>
      ),
    });
  }

  async function linesOf(name: string) {
    const orders = await allOrders();
    const order = await getOrder(orders.find((own) => own.name === name)!.id);
    return order?.lineItems?.nodes ?? [];
  }

  async function withCart() {
    const created = await createCart(shop.client);
    if (created.kind !== 'created') throw new Error('no cart');
    Identify.setCartID(created.cart.id);
    return created.cart.id;
  }

  it('adds the lines to the current cart and counts what the cart holds', async () => {
    await signInRegular();
    const lines = await linesOf('#525');
    expect(lines.map((line) => line.quantity)).toEqual([1, 2, 3]);
    const cartId = await withCart();
    const { result } = hook();
    await act(() => result.current.handleReOrder(lines));
    expect(store.getState().cartReducer.quantity).toBe(6);
    await act(() => result.current.handleReOrder(lines));
    expect(store.getState().cartReducer.quantity).toBe(12);
    expect(Identify.cartID).toBe(cartId);
    expect(shown()).toEqual([
      ['customSuccess', 'Reorder successfully!', undefined],
      ['customSuccess', 'Reorder successfully!', undefined],
    ]);
  });

  it('skips a line whose variant is gone and says so', async () => {
    await signInRegular();
    const lines = await linesOf('#505');
    await withCart();
    const { result } = hook();
    await act(() => result.current.handleReOrder(lines));
    expect(shown()).toEqual([
      ['customSuccess', 'Reorder successfully!', 'Not added: Retired Lantern'],
    ]);
    expect(store.getState().cartReducer.quantity).toBe(2);
  });

  it.each([
    ['only deleted variants', '#504', true, 'No item of this order can be reordered'],
    ['no cart', '#525', false, NO_CART],
  ])('%s: an error notice and nothing sent', async (_name, order, cart, message) => {
    await signInRegular();
    const lines = await linesOf(order);
    if (cart) await withCart();
    else Identify.setCartID(undefined);
    shop.sent.length = 0;
    const { result } = hook();
    await act(() => result.current.handleReOrder(lines));
    expect(adds()).toHaveLength(0);
    expect(shown()).toEqual([['customError', message, undefined]]);
  });

  it.each([
    ['refused by the shop', 'user-errors:2@AddToCart', 'Demo shop user error 1'],
    ['a failed request', 'http-500@AddToCart', FAILURE_TEXTS.refused],
    ['a dropped connection', 'network-error@AddToCart', REORDER_UNCONFIRMED],
  ])('%s: an error notice and the count unchanged', async (_name, fault, message) => {
    await signInRegular();
    const lines = await linesOf('#525');
    await withCart();
    const before = store.getState().cartReducer.quantity;
    shop.shop.faults.set(fault);
    const { result } = hook();
    await act(() => result.current.handleReOrder(lines));
    expect(
      shown()
        .filter(([type]) => type === 'customError')
        .map(([, text]) => text),
    ).toContain(message);
    expect(shown().some(([type]) => type === 'customSuccess')).toBe(false);
    expect(store.getState().cartReducer.quantity).toBe(before);
  });

  // Both systems' reorder buttons: a second press before the first answer adds nothing.
  it.each([
    ['customer accounts', () => useOrderCA().handleReOrder],
    ['classic', () => useOrder().handleReorder],
  ])('%s: two presses before the answer add the order once', async (_name, bind) => {
    await signInRegular();
    const lines = await linesOf('#525');
    const cartId = await withCart();
    await storeCartId(cartId);
    shop.shop.faults.set('delay:300@AddToCart');
    shop.sent.length = 0;
    const { result } = renderHook(bind, {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <ApolloProvider client={shop.client}>{children}</ApolloProvider>
        </Provider>
      ),
    });
    await act(async () => {
      const first = result.current(lines);
      const second = result.current(lines);
      await Promise.all([first, second]);
    });
    expect(adds()).toHaveLength(1);
    expect(store.getState().cartReducer.quantity).toBe(6);
    // Once answered, the button works again.
    await act(() => result.current(lines));
    expect(adds()).toHaveLength(2);
  });

  it('a sold-out variant is refused and nothing is reported as added', async () => {
    await signInRegular();
    const lines = await linesOf('#506');
    await withCart();
    const { result } = hook();
    await act(() => result.current.handleReOrder(lines));
    expect(shown().some(([type]) => type === 'customSuccess')).toBe(false);
    expect(shown().some(([type]) => type === 'customError')).toBe(true);
  });
});
