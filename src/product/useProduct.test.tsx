/*
 * Runs the product and cart hooks against a demo shop and checks what an add or a fetch leaves
 * behind. A typical test arranges a cart, sets faults by operation name, renders a hook inside
 * providers, calls it within `act` and then compares the results. Those are read from the toast
 * mock, the Redux store, the `UPDATE_CART` events, AsyncStorage and the shop's own request log and
 * carts. Faults must be set before the call they are meant to hit, and the store and storage are
 * shared by the tests, so they are reset before a test starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import Toast from 'react-native-toast-message';

import AppComposite from '@/app/AppComposite';
import { AppEvents } from '@/state/events';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';
import { withTimeout } from '@/platform/fetchWithTimeout';
import { nodeFetch, postGraphQL } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import { CART_KEY_ID } from './cartStorage';
import { ShopProviders } from './testing';
import { useCart, type FetchCartData } from './useCart';
import { useProduct } from './useProduct';

/**
 * Expected when the add may have reached the shop although no usable answer came back. A plain
 * server error has a different text, so the two cases can be told apart.
 */
const ADD_UNCONFIRMED = 'We could not confirm that the product was added to your cart.';

// Jest hoists this call above the imports, so the `Toast` imported above is already the mock.
// `__esModule` makes the default import resolve to the object with `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

/**
 * One shop serves the whole file. `shop.storefront` gives the address and token that clients use,
 * while `shop.shop` exposes the inside: catalogue, carts, faults and the request log.
 */
const shop = devShopForTests();

// The store and AsyncStorage outlive a test. A cart id left in storage would spoil the cases that
// need none, and a quantity left in the store would break those that expect 0.
beforeEach(async () => {
  toast.mockClear();
  await AsyncStorage.clear();
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
});

/**
 * `useProduct` takes its Apollo client from React context, so it cannot be rendered without
 * providers around it.
 */
const wrapper = ({ children }: { children: React.ReactNode }) => (
  <ShopProviders shop={shop}>{children}</ShopProviders>
);

/** Requests give up after 300 ms, so an answer can come past the limit within a test. */
const SHORT_LIMIT_FETCH = withTimeout(300, nodeFetch);
/**
 * The fetch is built once outside the component, so a rerender passes the same function and not a
 * new prop. The store is the one the assertions read.
 */
const shortLimit = ({ children }: { children: React.ReactNode }) => (
  <Provider store={store}>
    <AppComposite
      apiBase={shop.storefront.url}
      token={shop.storefront.token}
      fetch={SHORT_LIMIT_FETCH}
    >
      {children}
    </AppComposite>
  </Provider>
);
/**
 * A function, not a value, so that the log is read at the moment of the assertion.
 */
const fetches = () => shop.shop.requests.filter((r) => r.operationName === 'FetchCart');

/**
 * Posts straight to the shop, past the hooks and their client, to arrange a state. The documents
 * sent this way have no operation name, so they do not count in the filters on `FetchCart` or
 * `CreateCart`.
 */
const storefront = (query: string, variables: Record<string, unknown>) =>
  postGraphQL(shop.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': shop.storefront.token,
  });

/**
 * Inside this function `store` is the flag, not the Redux store. With `false` the id is only
 * returned and AsyncStorage stays empty, for tests that pass the id themselves.
 */
async function newCart(store = true): Promise<string> {
  const { body } = await storefront(
    'mutation { cartCreate(input: {}) { cart { id } userErrors { message } } }',
    {},
  );
  const id = body.data.cartCreate.cart.id as string;
  if (store) await AsyncStorage.setItem(CART_KEY_ID, id);
  return id;
}

const variants = () => shop.shop.catalogue.products.flatMap((p) => p.variants);
/**
 * More than 5 in stock leaves room for the adds of 1 or 2 made here. The lookup throws if the
 * catalogue has no such variant.
 */
const inStock = () => variants().find((v) => v.inventory > 5)!.id;
/**
 * Zero stock alone is not enough: a variant with `continueSelling` is passed over, because the
 * refusal test needs one that the shop turns down.
 */
const soldOut = () => variants().find((v) => v.inventory === 0 && !v.continueSelling)!.id;

/**
 * Collects the payload of an announcement, pushing `undefined` when it has none, so the array's
 * length is the number of announcements. Call `stop`, or the listener stays on beyond the test.
 */
function watchEvents() {
  const updates: unknown[] = [];
  const subscription = AppEvents.on('UPDATE_CART', (payload) => updates.push(payload));
  return { updates, stop: () => subscription.remove() };
}

/**
 * Joins type and text, so one comparison covers the kind, wording, number and order of the toasts.
 */
const toastTexts = () =>
  toast.mock.calls.map(([options]) => `${options.type}: ${options.props.text2}`);

type Hook = ReturnType<typeof useProduct>;

describe('add answers', () => {
  // Gives four ways of adding one signature, so the same checks can run over them. The first two
  // ignore the cart id because they work on the stored cart; the other two are handed it.
  const kinds: [
    string,
    (
      hook: Hook,
      cartId: string,
      line: { merchandiseId: string; quantity: number },
    ) => Promise<unknown>,
  ][] = [
    ['single', (hook, _id, line) => hook.handleAddToCart(line)],
    ['buy now', (hook, _id, line) => hook.handleAddToCart(line, true)],
    ['multi', (hook, id, line) => hook.handleMultiAddToCart([line], id)],
    [
      'direct',
      (hook, id, line) => hook.addProductsToCart({ variables: { cartId: id, lines: [line] } }),
    ],
  ];

  // The same add of 2 has different effects by kind: a single add shows a toast and sets the
  // store's quantity to 2, buy now sets the quantity silently, and the other two leave it at the 0
  // set before the test.
  it.each([
    ['single', ['customSuccess: Add product to cart successfully'], 2, 'added'],
    ['buy now', [], 2, 'added'],
    ['multi', [], 0, 'added'],
    ['direct', [], 0, 'added'],
  ])('%s with no user errors', async (kind, toasts, quantity, outcome) => {
    const cartId = await newCart();
    const { result } = renderHook(() => useProduct(), { wrapper });
    const events = watchEvents();
    const run = kinds.find(([name]) => name === kind)![1];
    let answer: unknown;
    await act(async () => {
      answer = await run(result.current, cartId, { merchandiseId: inStock(), quantity: 2 });
    });
    // Stopped before the assertions, so a failing one does not leave the listener behind for later
    // tests.
    events.stop();
    expect(toastTexts()).toEqual(toasts);
    expect(store.getState().cartReducer.quantity).toBe(quantity);
    // Exactly one announcement, without a payload.
    expect(events.updates).toEqual([undefined]);
    // The direct add returns `data` and `error` without an outcome, so there is nothing to match.
    if (kind !== 'direct') expect(answer).toMatchObject({ outcome });
    expect(result.current.addProductsToCartLoading).toBe(false);
  });

  // A refusal is an answer from the shop, not a failure. It is still announced once, the quantity
  // stays 0, and even the multi add, silent on success, shows a toast.
  it.each(['single', 'multi'])(
    '%s refused shows the first message and still announces',
    async (kind) => {
      const cartId = await newCart();
      const { result } = renderHook(() => useProduct(), { wrapper });
      const events = watchEvents();
      const run = kinds.find(([name]) => name === kind)![1];
      let answer: unknown;
      await act(async () => {
        answer = await run(result.current, cartId, { merchandiseId: soldOut(), quantity: 1 });
      });
      events.stop();
      expect(answer).toMatchObject({ outcome: 'refused' });
      // The title is left open because `soldOut` takes whichever variant fits first; the anchors
      // still fix the rest of the message.
      expect(toastTexts()).toEqual([
        expect.stringMatching(/^customError: The product '.*' is already sold out\.$/),
      ]);
      expect(events.updates).toHaveLength(1);
      expect(store.getState().cartReducer.quantity).toBe(0);
    },
  );

  // The last column is the number of cart reads and also of announcements. A 500 counts as a
  // definite failure, so it gives 0 of both. After a dropped connection or silence the shop may
  // have acted, so the cart is read once and announced once.
  it.each([
    ['a server error', 'http-500@AddToCart', 'Something went wrong. Please try again.', 0],
    ['a dropped connection', 'network-error@AddToCart', ADD_UNCONFIRMED, 1],
    ['no answer', 'hang@AddToCart', ADD_UNCONFIRMED, 1],
  ])(
    'an add that fails with %s is said; one that may have acted reads the cart first',
    async (_name, fault, text, confirms) => {
      await newCart();
      shop.shop.faults.set([fault]);
      // The hanging case needs the 300 ms limit to end within the test.
      const { result } = renderHook(() => useProduct(), { wrapper: shortLimit });
      const events = watchEvents();
      let answer: unknown;
      await act(async () => {
        answer = await result.current.handleAddToCart({ merchandiseId: inStock(), quantity: 1 });
      });
      events.stop();
      expect(answer).toMatchObject({ outcome: 'failed' });
      expect(toastTexts()).toEqual([`customError: ${text}`]);
      expect(fetches()).toHaveLength(confirms);
      expect(events.updates).toHaveLength(confirms);
      expect(result.current.addProductsToCartError).toBeDefined();
    },
  );

  // The answer is delayed 600 ms against a limit of 300 ms, so the client gives up first. The user
  // is told that the add is unconfirmed, yet the store must hold the true quantity, 1, by the time
  // the call resolves.
  it("an add answered past its limit resolves once the shop's cart, with the line, is known", async () => {
    const cartId = await newCart();
    shop.shop.faults.set(['delay:600@AddToCart']);
    const { result } = renderHook(() => useProduct(), { wrapper: shortLimit });
    await act(async () => {
      await result.current.handleAddToCart({ merchandiseId: inStock(), quantity: 1 });
    });
    expect(toastTexts()).toEqual([`customError: ${ADD_UNCONFIRMED}`]);
    expect(shop.shop.state.findCart(cartId)!.lines).toHaveLength(1);
    expect(store.getState().cartReducer.quantity).toBe(1);
  });

  // Both rows must end the same way: one new cart, stored, holding the product once. In the first
  // row the fault is spent on the first `AddToCart`.
  it.each([
    [
      'a cart the shop no longer knows',
      async () => {
        await newCart();
        shop.shop.faults.set(['cart-expired@AddToCart*1']);
      },
    ],
    ['no stored cart', async () => undefined],
  ])('with %s, adds once to a new stored cart', async (_name, arrange) => {
    await arrange();
    // This is `null` in the row without a cart and the old id in the other, so the later
    // `not.toBe(before)` demands a new id in both.
    const before = await AsyncStorage.getItem(CART_KEY_ID);
    const { result } = renderHook(() => useProduct(), { wrapper });
    let answer: unknown;
    await act(async () => {
      answer = await result.current.handleAddToCart({ merchandiseId: inStock(), quantity: 1 });
    });
    expect(answer).toMatchObject({ outcome: 'added' });
    expect(toastTexts()).toEqual(['customSuccess: Add product to cart successfully']);
    const stored = await AsyncStorage.getItem(CART_KEY_ID);
    expect(stored).not.toBe(before);
    expect(shop.shop.state.findCart(stored!)!.lines).toHaveLength(1);
    // The cart made by `newCart` is not counted here, as its mutation is unnamed.
    expect(shop.shop.requests.filter((r) => r.operationName === 'CreateCart')).toHaveLength(1);
    // A quantity of 1 also rules out a double add, which a line count would miss if equal lines
    // were merged.
    expect(store.getState().cartReducer.quantity).toBe(1);
  });

  // 2.5 is sent as 1, not as 2 or 3: a fraction falls back to the minimum instead of being
  // rounded.
  it('sends a typed quantity as a whole number of at least 1', async () => {
    const cartId = await newCart();
    const { result } = renderHook(() => useProduct(), { wrapper });
    await act(async () => {
      await result.current.handleAddToCart({ merchandiseId: inStock(), quantity: 2.5 });
    });
    expect(shop.shop.state.findCart(cartId)!.lines[0].quantity).toBe(1);
  });

  // Mounting binds the documents but sends none of them. The check on the log relies on its being
  // empty when the test starts.
  it('sends nothing when it merely appears', () => {
    const events = watchEvents();
    renderHook(() => useProduct(), { wrapper });
    events.stop();
    expect(events.updates).toEqual([]);
    expect(shop.shop.requests).toHaveLength(0);
  });
});

describe('useProduct answers', () => {
  it("holds the latest choice's price, not an older one that arrives later", async () => {
    shop.shop.faults.set(['delay:300@product*1']);
    const { result } = renderHook(() => useProduct(), { wrapper });
    const ask = (size: string, colour: string) =>
      result.current.getComparePriceSelectedOption({
        variables: {
          handle: 'two-variant-shirt',
          selectedOptions: [
            { name: 'Size', value: size },
            { name: 'Colour', value: colour },
          ],
        },
      });
    // The 30 ms pause lets the S/Red request reach the shop first and take the 300 ms delay.
    // M/Blue is then answered while it is still pending. Awaiting `first` at the end matters:
    // without it the check would run before the late answer had a chance to overwrite the newer
    // one.
    await act(async () => {
      const first = ask('S', 'Red');
      await new Promise((resolve) => setTimeout(resolve, 30));
      await ask('M', 'Blue');
      await first;
    });
    const price =
      result.current.getComparePriceSelectedOptionData?.product?.variantBySelectedOptions;
    expect(price?.price?.amount).toBe('32.0');
  });

  it('gives no variant for an option set that none has', async () => {
    const { result } = renderHook(() => useProduct(), { wrapper });
    await act(async () => {
      await result.current.getComparePriceSelectedOption({
        variables: {
          handle: 'two-variant-shirt',
          selectedOptions: [
            { name: 'Size', value: 'M' },
            { name: 'Colour', value: 'Red' },
          ],
        },
      });
    });
    // `toBeNull` is stricter than it looks: had no answer arrived, the optional chain would give
    // `undefined` and the test would fail.
    expect(
      result.current.getComparePriceSelectedOptionData?.product?.variantBySelectedOptions,
    ).toBeNull();
  });
});

describe('useCart against the demo shop', () => {
  it('holds the latest request answer, not an older one that arrives later', async () => {
    // Neither cart is stored, so the last assertion can show that fetching by a given id does not
    // write that id to AsyncStorage.
    const slow = await newCart(false);
    const fast = await newCart(false);
    shop.shop.faults.set(['delay:300@FetchCart*1']);
    const { result } = renderHook(() => useCart(), { wrapper });
    await act(async () => {
      const first = result.current.fetchDataCart2(slow);
      await new Promise((resolve) => setTimeout(resolve, 30));
      await result.current.fetchDataCart2(fast);
      await first;
    });
    expect(result.current.getCartByIdData?.cart?.id).toBe(fast);
    expect(await AsyncStorage.getItem(CART_KEY_ID)).toBeNull();
  });

  it('screens that fetch together send one request, but a fetch after a change sends its own', async () => {
    const cartId = await newCart(false);
    // The three hooks live in one component under one wrapper, as screens of one app would, so
    // they can share a request.
    const { result } = renderHook(() => ({ a: useCart(), b: useCart(), p: useProduct() }), {
      wrapper,
    });
    await act(async () => {
      await Promise.all([
        result.current.a.fetchDataCart2(cartId),
        result.current.b.fetchDataCart2(cartId),
      ]);
    });
    expect(fetches()).toHaveLength(1);
    expect(result.current.b.getCartByIdData?.cart?.id).toBe(cartId);

    shop.shop.faults.set(['delay:300@FetchCart*1']);
    let fresh: FetchCartData | undefined;
    // The early fetch is still held back when the add finishes. If the next fetch joined it, the
    // caller could get the cart as it was before the add.
    await act(async () => {
      const early = result.current.a.fetchDataCart2(cartId);
      await new Promise((resolve) => setTimeout(resolve, 30));
      await result.current.p.addProductsToCart({
        variables: { cartId, lines: [{ merchandiseId: inStock(), quantity: 1 }] },
      });
      fresh = await result.current.b.fetchDataCart2(cartId);
      await early;
    });
    // One shared request from the first part, then the early one and the fresh one. The cart was
    // empty before the add, so a total of 1 shows that the answer is newer.
    expect(fetches()).toHaveLength(3);
    expect(fresh?.cart?.totalQuantity).toBe(1);
  });

  it('fetches the first 200 of 201 lines, with the quantity of all', async () => {
    const cartId = await newCart();
    const lines = variants()
      .filter((v) => v.inventory > 0)
      .slice(0, 201)
      .map((v) => ({ merchandiseId: v.id, quantity: 1 }));
    // Checks the set-up: one line more than 200 is needed for the cut to show.
    expect(lines).toHaveLength(201);
    await storefront(
      'mutation($id: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $id, lines: $lines) { userErrors { message } } }',
      { id: cartId, lines },
    );
    const { result } = renderHook(() => useCart(), { wrapper });
    await act(async () => {
      await result.current.fetchDataCart();
    });
    const cart = result.current.getCartByIdData!.cart!;
    expect(cart.lines!.edges).toHaveLength(200);
    // The total comes from the cart, not from adding up the fetched lines, so the line left out
    // still counts: 201 lines of 1.
    expect(cart.totalQuantity).toBe(201);
  });

  it('without a stored id sends nothing, gives nothing and holds the failure', async () => {
    const { result } = renderHook(() => useCart(), { wrapper });
    // Starts as a marker, so that `undefined` afterwards proves the call returned it and not that
    // the assignment was skipped.
    let data: unknown = 'unset';
    await act(async () => {
      data = await result.current.fetchDataCart();
    });
    expect(data).toBeUndefined();
    expect(result.current.getCartByIdError).toBeInstanceOf(Error);
    expect(shop.shop.requests).toHaveLength(0);
  });

  it('refresh keeps the last data when it fails, and always ends refreshing', async () => {
    await newCart();
    const { result } = renderHook(() => useCart(), { wrapper });
    await act(async () => {
      await result.current.handleRefresh();
    });
    const first = result.current.cartRefresh;
    expect(first).toHaveProperty('cart');
    shop.shop.faults.set(['http-500@FetchCart']);
    await act(async () => {
      await result.current.handleRefresh();
    });
    // `toBe` asks for the very same object, so the failed refresh must not even replace the data
    // with an equal copy.
    expect(result.current.cartRefresh).toBe(first);
    expect(result.current.refreshing).toBe(false);
  });
});
