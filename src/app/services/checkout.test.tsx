import { ApolloProvider } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { createStorefrontClient } from '@/app/AppComposite';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer, updateUser } from '@/state/store';
import { nodeFetch } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';
import { sheets } from '@/test/fakes/checkoutSheetKit';
import CheckoutComplete from '@/product/CheckoutComplete';

import { eventually } from '../testSupport';
import { SheetKit } from './SheetKit';

const started = devShopForTests();
const OLD_CART = 'gid://shopify/Cart/completed-one?key=k';

const client = () =>
  createStorefrontClient(started.storefront.url, started.storefront.token, nodeFetch);

/** The sheet as the native kit reports it. */
const sheet = () => sheets[sheets.length - 1];

let cartUpdates: unknown[];
let stopListening: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('new_shopify_cartId', OLD_CART);
  Identify.setCartID(OLD_CART);
  store.dispatch(updateCartReducer({ quantity: 2, checkoutUrl: 'https://shop/checkout/old' }));
  store.dispatch(updateUser({ isSignedIn: false, email: '' }));
  new SheetKit();
  cartUpdates = [];
  const subscription = AppEvents.on('UPDATE_CART', (payload) => cartUpdates.push(payload));
  stopListening = () => subscription.remove();
});
afterEach(() => stopListening());

function mount(copies = 1) {
  const shared = client();
  return render(
    <ApolloProvider client={shared}>
      {Array.from({ length: copies }, (_, i) => (
        <CheckoutComplete key={i} />
      ))}
    </ApolloProvider>,
  );
}

const newCarts = () => [...started.shop.state.carts.values()];

describe('the checkout sheet', () => {
  it('gets the fixed configuration, and presents nothing for an empty address', () => {
    const kit = new SheetKit();
    expect(sheet().configuration).toEqual({
      colorScheme: 'web',
      preloading: true,
      colors: {
        ios: { backgroundColor: '#f0f0e8', tintColor: '#2d2a38' },
        android: {
          backgroundColor: '#f0f0e8',
          progressIndicator: '#2d2a38',
          headerBackgroundColor: '#f0f0e8',
          headerTextColor: '#2d2a38',
        },
      },
    });
    kit.shopifyCheckout?.present('');
    kit.shopifyCheckout?.present('https://shop/checkout/1');
    expect(sheet().presented).toEqual(['https://shop/checkout/1']);
  });
});

describe('answering the checkout sheet', () => {
  it('a completion while signed out: count 0 at once, then one new cart without e-mail', async () => {
    mount();
    act(() => sheet().emit('completed'));
    expect(store.getState().cartReducer.quantity).toBe(0);
    await eventually(() => expect(newCarts()).toHaveLength(1));
    const [cart] = newCarts();
    expect(cart.buyerIdentity.email).toBeNull();
    expect(cart.attributes).toEqual([{ key: 'tamsel-mobile-flatform', value: 'ios' }]);
    // The new cart is stored before "UPDATE_CART" goes out.
    await eventually(() => expect(cartUpdates).toStrictEqual([undefined]));
    expect(Identify.cartID).toBe(cart.id);
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe(cart.id);
  });

  it('a customer who signed in after the start gets the new cart with their e-mail', async () => {
    mount();
    act(() => {
      store.dispatch(updateUser({ isSignedIn: true, email: 'shopper@example.com' }));
    });
    act(() => sheet().emit('completed'));
    await eventually(() => expect(newCarts()).toHaveLength(1));
    expect(newCarts()[0].buyerIdentity.email).toBe('shopper@example.com');
  });

  it.each([
    ['a close', ['close'], [{ from: 'CHECKOUT' }]],
    ['an error then a close', ['error', 'close'], [{ from: 'CHECKOUT' }]],
    ['a pixel event', ['pixel'], []],
  ])('%s: only the cart screen is asked to fetch again', async (_name, events, expected) => {
    mount();
    act(() => events.forEach((event) => sheet().emit(event)));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(cartUpdates).toStrictEqual(expected);
    expect(newCarts()).toHaveLength(0);
    expect(store.getState().cartReducer.quantity).toBe(2);
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe(OLD_CART);
  });

  it('a completion then a close: the cart screen fetches for the close and for the new cart', async () => {
    mount();
    act(() => {
      sheet().emit('completed');
      sheet().emit('close');
    });
    expect(store.getState().cartReducer.quantity).toBe(0);
    await eventually(() => expect(cartUpdates).toHaveLength(2));
    expect(cartUpdates).toContainEqual({ from: 'CHECKOUT' });
    expect(cartUpdates).toContain(undefined);
  });

  it('two mounted copies answer one completion with one new cart', async () => {
    mount(2);
    act(() => sheet().emit('completed'));
    await eventually(() => expect(newCarts()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(newCarts()).toHaveLength(1);
  });

  it('nothing answers once the last copy is gone', async () => {
    const view = mount();
    view.unmount();
    act(() => sheet().emit('completed'));
    expect(store.getState().cartReducer.quantity).toBe(2);
  });

  it('a cart that cannot be made is tried three times; the finished cart is no longer current', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      started.shop.faults.set(['network-error@CreateCart']);
      mount();
      act(() => sheet().emit('completed'));
      for (let i = 0; i < 20; i += 1) {
        await act(async () => {
          jest.advanceTimersByTime(250);
          await new Promise((resolve) => setImmediate(resolve));
        });
      }
      const tries = started.shop.requests.filter((r) => r.operationName === 'CreateCart');
      expect(tries).toHaveLength(3);
      expect(await AsyncStorage.getItem('new_shopify_cartId')).toBeNull();
      expect(Identify.cartID).toBeUndefined();
      expect(store.getState().cartReducer.quantity).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
