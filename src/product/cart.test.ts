import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStorefrontClient } from '@/app/AppComposite';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer } from '@/state/store';
import { nodeFetch, startDevShop, type StartedDevShop } from '@/test/devshop';

import { createCart, fetchCartById } from './cart';

let started: StartedDevShop;
beforeAll(async () => {
  started = await startDevShop();
});
afterAll(() => started.close());
beforeEach(async () => {
  started.shop.reset();
  await AsyncStorage.clear();
  store.dispatch(updateCartReducer({ quantity: 3, checkoutUrl: '' }));
});

const client = () =>
  createStorefrontClient(started.storefront.url, started.storefront.token, nodeFetch);

describe('createCart', () => {
  it.each([
    ['stores the new cart as the current one', true, 'buyer@example.com'],
    ['with storing off, leaves the stored id but still makes the cart current', false, undefined],
  ])('%s', async (_name, storeIt, email) => {
    await AsyncStorage.setItem('new_shopify_cartId', 'earlier');
    const updates = jest.fn();
    const subscription = AppEvents.on('UPDATE_CART', updates);
    const result = await createCart(client(), { email, store: storeIt });
    subscription.remove();

    expect(result.kind).toBe('created');
    const cart = result.kind === 'created' ? result.cart : undefined;
    expect(cart).toEqual({ id: expect.any(String), checkoutUrl: expect.any(String), quantity: 0 });
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe(storeIt ? cart!.id : 'earlier');
    expect(Identify.cartID).toBe(cart!.id);
    expect(store.getState().cartReducer).toMatchObject({
      quantity: 0,
      checkoutUrl: cart!.checkoutUrl,
    });
    expect(updates).toHaveBeenCalledTimes(1);
    const [record] = [...started.shop.state.carts.values()];
    expect(record.attributes).toEqual([{ key: 'tamsel-mobile-flatform', value: 'ios' }]);
    expect(record.buyerIdentity.email).toBe(email ?? null);
  });

  it('a request that fails changes nothing', async () => {
    started.shop.faults.set(['network-error@CreateCart']);
    await AsyncStorage.setItem('new_shopify_cartId', 'earlier');
    const result = await createCart(client());
    expect(result.kind).toBe('failed');
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe('earlier');
    expect(store.getState().cartReducer.quantity).toBe(3);
  });
});

describe('fetchCartById', () => {
  it.each([
    ['a cart the shop knows is found', [], 'found'],
    ['an expired cart is gone', ['cart-expired'], 'gone'],
    ['a server error tells nothing', ['http-500@FetchCart'], 'failed'],
    ['errors without data tell nothing', ['graphql-errors@FetchCart'], 'failed'],
    ['no connection tells nothing', ['network-error@FetchCart'], 'failed'],
  ])('%s', async (_name, faults, kind) => {
    const made = await createCart(client());
    const id = made.kind === 'created' ? made.cart.id : '';
    started.shop.faults.set(faults);
    expect((await fetchCartById(client(), id)).kind).toBe(kind);
  });

  it('an id the shop cannot read is gone', async () => {
    expect((await fetchCartById(client(), 'not-a-cart-id')).kind).toBe('gone');
  });
});

describe('fetchCartById on answers that carry errors', () => {
  /** A Storefront client whose every answer is `body`. */
  const answering = (body: object) =>
    createStorefrontClient('https://shop.example.com/api/2024-07/graphql', 't', (async () => ({
      ok: true,
      status: 200,
      headers: new Headers({ 'content-type': 'application/json' }),
      text: async () => JSON.stringify(body),
    })) as unknown as typeof fetch);

  it.each([
    ['a null cart and no error: the shop does not know it', { data: { cart: null } }, 'gone'],
    [
      'a null cart because the shop refused the id itself',
      {
        data: { cart: null },
        errors: [{ message: "Invalid global id 'x'", path: ['cart'] }],
      },
      'gone',
    ],
    [
      'a null cart because one of its fields failed: nothing is known about the cart',
      {
        data: { cart: null },
        errors: [{ message: 'Internal error', path: ['cart', 'lines', 'edges', 0, 'node'] }],
      },
      'failed',
    ],
    [
      'a null cart with an error that names no place',
      { data: { cart: null }, errors: [{ message: 'Throttled' }] },
      'failed',
    ],
    [
      'a null cart with an error at the cart that says nothing of its id',
      {
        data: { cart: null },
        errors: [{ message: 'Internal error. Looks like something went wrong', path: ['cart'] }],
      },
      'failed',
    ],
    [
      'the id refused as the variable, without data: the shop cannot know it',
      {
        errors: [
          {
            message: 'Variable $cartId of type ID! was provided invalid value',
            extensions: { problems: [{ path: [], explanation: 'Invalid global id `x`' }] },
          },
        ],
      },
      'gone',
    ],
    [
      'another variable refused: nothing is known about the cart',
      { errors: [{ message: 'Variable $country of type CountryCode was provided invalid value' }] },
      'failed',
    ],
    ['errors without data and without a word on the id', { errors: [{ message: 'x' }] }, 'failed'],
  ])('%s', async (_name, body, kind) => {
    expect((await fetchCartById(answering(body), 'gid://shopify/Cart/c1')).kind).toBe(kind);
  });
});
