import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { eventually as poll } from '@/app/testSupport';
import { AppEvents } from '@/state/events';
import { FAILURE_TEXTS } from '@/state/failures';
import { withTimeout } from '@/platform/fetchWithTimeout';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';
import { nodeFetch, postGraphQL } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import CheckoutComplete from './CheckoutComplete';
import { CART_KEY_ID } from './cartStorage';
import CatPage from './CatPage';
import { renderWithShop, withDollarProfile } from './testing';

const CHANGE_UNCONFIRMED = 'We could not confirm the change to your cart.';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

jest.setTimeout(20000);

const shop = devShopForTests();
withDollarProfile();

const storefront = (query: string, variables: Record<string, unknown>) =>
  postGraphQL(shop.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': shop.storefront.token,
  });

beforeEach(async () => {
  toast.mockClear();
  await AsyncStorage.clear();
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
});

/** A stored cart holding these variants, each at its quantity. */
async function cartWith(lines: { variantId: string; quantity: number }[], codes: string[] = []) {
  const { body } = await storefront(
    'mutation($lines: [CartLineInput!], $codes: [String!]) { cartCreate(input: { lines: $lines, discountCodes: $codes }) { cart { id checkoutUrl } userErrors { message } } }',
    { lines: lines.map((l) => ({ merchandiseId: l.variantId, quantity: l.quantity })), codes },
  );
  const cart = body.data.cartCreate.cart;
  currentCart = cart.id;
  await AsyncStorage.setItem(CART_KEY_ID, cart.id);
  return cart as { id: string; checkoutUrl: string };
}

const stocked = (minimum: number) =>
  shop.shop.catalogue.products
    .flatMap((p) => p.variants)
    .filter((v) => v.inventory >= minimum && !v.continueSelling);

const updates = () => shop.shop.requests.filter((r) => r.operationName === 'cartUpdate');
const fetches = () => shop.shop.requests.filter((r) => r.operationName === 'FetchCart');
/** Polls `check`, letting React commit what arrived from the shop between the tries. */
async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  await poll(() => undefined);
  const started = Date.now();
  for (;;) {
    await act(async () => undefined);
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}

let currentCart = '';
const lineOf = (variantId: string) =>
  shop.shop.state.findCart(currentCart)!.lines.find((line) => line.variantId === variantId)!.id;
const field = (variantId: string) => screen.getByTestId(`qty-field-${lineOf(variantId)}`);
const texts = () => toast.mock.calls.map(([options]) => options.props.text2);

async function openCart() {
  renderWithShop(shop, <CatPage />);
  await eventually(() =>
    expect(screen.queryByTestId('cart-list') ?? screen.queryByTestId('cart-empty')).not.toBeNull(),
  );
  // Past the first load: a later fetch no longer brings the placeholder back.
  // Answers arrive outside act: flush their effects before waiting.
  await act(async () => undefined);
  await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
}

it('plus, then five quick taps add up to the quantity the shopper ended on', async () => {
  const variant = stocked(20)[0];
  const cart = await cartWith([{ variantId: variant.id, quantity: 1 }]);
  await openCart();
  await eventually(() => expect(field(variant.id).props.value).toBe('1'));

  const plus = () => fireEvent.press(screen.getByTestId(/^qty-plus-/));
  await act(async () => plus());
  await eventually(() => expect(shop.shop.state.findCart(cart.id)!.lines[0].quantity).toBe(2));
  await eventually(() => expect(texts()).toEqual(['Update quantity successfully!']));
  await eventually(() => expect(store.getState().cartReducer.quantity).toBe(2));

  const before = updates().length;
  await act(async () => {
    for (let tap = 0; tap < 5; tap += 1) plus();
  });
  await eventually(() => expect(shop.shop.state.findCart(cart.id)!.lines[0].quantity).toBe(7));
  await eventually(() => expect(field(variant.id).props.value).toBe('7'));
  expect(updates().length - before).toBeLessThanOrEqual(2);
});

it('done key then leaving the field sends one update; the typed quantity equal to the line sends none', async () => {
  const variant = stocked(10)[0];
  await cartWith([{ variantId: variant.id, quantity: 2 }]);
  await openCart();
  await eventually(() => expect(field(variant.id).props.value).toBe('2'));
  await act(async () => fireEvent.changeText(field(variant.id), '4'));
  await act(async () => fireEvent(field(variant.id), 'submitEditing'));
  await act(async () => fireEvent(field(variant.id), 'blur'));
  await eventually(() => expect(field(variant.id).props.value).toBe('4'));
  await act(async () => {
    fireEvent(field(variant.id), 'blur');
  });
  await eventually(() => expect(texts()).toEqual(['Update quantity successfully!']));
  expect(updates()).toHaveLength(1);
});

it('a typed quantity above the stock shows the shop message and the field shows the line again', async () => {
  const variant = stocked(3).find((v) => v.inventory < 40)!;
  await cartWith([{ variantId: variant.id, quantity: 1 }]);
  await openCart();
  const reloads: unknown[] = [];
  const sub = AppEvents.on('RELOAD_CART_ITEM', () => reloads.push(1));
  await act(async () => fireEvent.changeText(field(variant.id), '999'));
  await act(async () => fireEvent(field(variant.id), 'blur'));
  await eventually(() =>
    expect(texts()).toEqual([
      `Only ${variant.inventory} items were added to your cart due to availability.`,
    ]),
  );
  await eventually(() => expect(field(variant.id).props.value).toBe(String(variant.inventory)));
  expect(reloads).toHaveLength(1);
  sub.remove();
});

it('minus at 1 and the bin remove lines, a second tap on the bin sends nothing; the last line leaves the empty view', async () => {
  const [a, b] = stocked(5);
  const cart = await cartWith([
    { variantId: a.id, quantity: 1 },
    { variantId: b.id, quantity: 3 },
  ]);
  await openCart();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`qty-minus-${lineOf(a.id)}`));
  });
  await eventually(() => expect(screen.queryByTestId(`cart-line-${a.id}`)).toBeNull());
  await act(async () => {
    fireEvent.press(screen.getByTestId(`cart-delete-${b.id}`));
    fireEvent.press(screen.getByTestId(`cart-delete-${b.id}`));
  });
  await eventually(() => expect(screen.getByText('Your cart is empty')).toBeTruthy());
  expect(shop.shop.state.findCart(cart.id)!.lines).toHaveLength(0);
  // The second tap on the bin found the line on its way out and sent nothing.
  expect(updates()).toHaveLength(2);
  expect(texts()).toEqual(['Update quantity successfully!', 'Update quantity successfully!']);
  expect(store.getState().cartReducer.quantity).toBe(0);
});

it('shows the discounts by name, the total less them, and opens the discount sheet', async () => {
  const variant = stocked(4).find((v) => v.price >= 80)!;
  await cartWith([{ variantId: variant.id, quantity: 2 }], ['WELCOME10', 'FREESHIP']);
  await openCart();
  await eventually(() => expect(screen.getByTestId('cart-discount')).toBeTruthy());
  const subtotal = variant.price * 2;
  const welcome = Math.round(subtotal * 10) / 100;
  expect(screen.getByText(`WELCOME10 (-$${welcome.toFixed(2)})`)).toBeTruthy();
  expect(screen.getByText(' (2)')).toBeTruthy();
  expect(screen.getByTestId('cart-total')).toHaveTextContent(
    `$${(subtotal - welcome - 15).toFixed(2)}`,
  );
  fireEvent.press(screen.getByTestId('cart-view-all'));
  expect(screen.getByText('Your discounts')).toBeTruthy();
  expect(screen.getByText('Spend $150, save $15')).toBeTruthy();
  expect(screen.queryByText('FREESHIP')).toBeNull();
  fireEvent.press(screen.getByTestId('discount-close'));
});

it('fetches again on "UPDATE_CART" from anywhere and "Continue" presents the checkout URL', async () => {
  const variant = stocked(2)[0];
  const cart = await cartWith([{ variantId: variant.id, quantity: 1 }]);
  const present = jest.fn();
  const saved = Identify.sheetKit;
  Identify.sheetKit = { shopifyCheckout: { present } };
  try {
    await openCart();
    const before = fetches().length;
    await act(async () => AppEvents.emit('UPDATE_CART', { from: 'CHECKOUT' }));
    await eventually(() => expect(fetches().length).toBe(before + 1));
    expect(screen.queryByTestId('cart-placeholder')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(present).toHaveBeenCalledWith(cart.checkoutUrl);
  } finally {
    Identify.sheetKit = saved;
  }
});

it('shows the empty view for a cart the shop no longer knows', async () => {
  await cartWith([{ variantId: stocked(1)[0].id, quantity: 1 }]);
  shop.shop.faults.set(['cart-expired']);
  await openCart();
  await eventually(() => expect(screen.getByText('Your cart is empty')).toBeTruthy());
});

describe('a paid cart', () => {
  it.each([
    ['the cart fetch fails', ['http-500@FetchCart']],
    ['the cart fetch never answers', ['hang@FetchCart']],
    ['the next cart cannot be made', ['http-500@CreateCart']],
  ])(
    'leaves the screen at once when %s, and stays gone once the fault clears',
    async (_n, faults) => {
      const variant = stocked(2)[0];
      await cartWith([{ variantId: variant.id, quantity: 2 }]);
      renderWithShop(
        shop,
        <>
          <CheckoutComplete />
          <CatPage />
        </>,
      );
      await eventually(() => expect(screen.getByTestId('cart-continue')).toBeTruthy());
      await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
      shop.shop.faults.set(faults);
      await act(async () => AppEvents.emit('CHECKOUT_COMPLETED'));
      expect(screen.getByText('Your cart is empty')).toBeTruthy();
      expect(screen.queryByTestId('cart-continue')).toBeNull();
      // The sheet closes; every try at the next cart has had its time.
      await act(async () => AppEvents.emit('CHECKOUT_REFRESH_CART'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
      expect(screen.queryByTestId('cart-continue')).toBeNull();
      shop.shop.faults.set([]);
      await act(async () => AppEvents.emit('UPDATE_CART'));
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(screen.getByText('Your cart is empty')).toBeTruthy();
      expect(screen.queryByTestId('cart-continue')).toBeNull();
    },
  );
});

describe('a change whose answer is not the whole story', () => {
  /** The cart screen on a client whose requests give up after 300 ms. */
  const SHORT_LIMIT_FETCH = withTimeout(300, nodeFetch);
  async function openCartShortLimit() {
    render(
      <Provider store={store}>
        <AppComposite
          apiBase={shop.storefront.url}
          token={shop.storefront.token}
          fetch={SHORT_LIMIT_FETCH}
        >
          <CatPage />
        </AppComposite>
      </Provider>,
    );
    await eventually(() => expect(screen.queryByTestId('cart-list')).not.toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
  }
  const plus = () => act(async () => fireEvent.press(screen.getByTestId(/^qty-plus-/)));
  const quantityAtShop = (cartId: string) => shop.shop.state.findCart(cartId)!.lines[0].quantity;

  it('an accepted change whose fetch fails shows the shop quantity, and the next plus adds one', async () => {
    const variant = stocked(10)[0];
    const cart = await cartWith([{ variantId: variant.id, quantity: 2 }]);
    await openCart();
    shop.shop.faults.set(['http-500@FetchCart']);
    await plus();
    await eventually(() => expect(texts()).toEqual(['Update quantity successfully!']));
    expect(quantityAtShop(cart.id)).toBe(3);
    await eventually(() => expect(field(variant.id).props.value).toBe('3'));
    expect(store.getState().cartReducer.quantity).toBe(3);
    await plus();
    await eventually(() => expect(quantityAtShop(cart.id)).toBe(4));
    await eventually(() => expect(field(variant.id).props.value).toBe('4'));
  });

  it('a removal whose fetch fails takes the line off the screen', async () => {
    const [a, b] = stocked(5);
    await cartWith([
      { variantId: a.id, quantity: 1 },
      { variantId: b.id, quantity: 1 },
    ]);
    await openCart();
    shop.shop.faults.set(['http-500@FetchCart']);
    await act(async () => fireEvent.press(screen.getByTestId(`cart-delete-${a.id}`)));
    await eventually(() => expect(texts()).toEqual(['Update quantity successfully!']));
    await eventually(() => expect(fetches().at(-1)?.status).toBe(500));
    await eventually(() => expect(screen.queryByTestId(`cart-line-${a.id}`)).toBeNull());
    expect(screen.getByTestId(`cart-line-${b.id}`)).toBeTruthy();
  });

  it.each([
    ['plus', 'a server error', 'http-500@cartUpdate', FAILURE_TEXTS.refused, 2],
    ['the bin', 'a server error', 'http-500@cartUpdate', FAILURE_TEXTS.refused, 2],
    ['plus', 'a dropped connection', 'network-error@cartUpdate', CHANGE_UNCONFIRMED, 2],
    ['the bin', 'no answer', 'hang@cartUpdate', CHANGE_UNCONFIRMED, 2],
  ])('%s failing with %s is said in words', async (control, _n, fault, text, quantity) => {
    const variant = stocked(10)[0];
    const cart = await cartWith([{ variantId: variant.id, quantity: 2 }]);
    await openCartShortLimit();
    shop.shop.faults.set([fault]);
    const before = fetches().length;
    await act(async () =>
      fireEvent.press(
        control === 'plus'
          ? screen.getByTestId(/^qty-plus-/)
          : screen.getByTestId(`cart-delete-${variant.id}`),
      ),
    );
    await eventually(() => expect(toast).toHaveBeenCalled());
    expect(toast.mock.calls[0][0]).toMatchObject({ type: 'customError', props: { text2: text } });
    // Only a change that may have been made reads the cart again.
    const confirms = text === CHANGE_UNCONFIRMED ? 1 : 0;
    await eventually(() => expect(fetches().length - before).toBe(confirms), 6000);
    expect(quantityAtShop(cart.id)).toBe(quantity);
    expect(field(variant.id).props.value).toBe(String(quantity));
  });

  it('a plus answered past its limit is read back before the next plus counts: no tap lost', async () => {
    const variant = stocked(10)[0];
    const cart = await cartWith([{ variantId: variant.id, quantity: 2 }]);
    await openCartShortLimit();
    shop.shop.faults.set(['delay:600@cartUpdate*1']);
    await plus();
    await eventually(() => expect(texts()).toEqual([CHANGE_UNCONFIRMED]));
    await eventually(() => expect(quantityAtShop(cart.id)).toBe(3));
    // Taps while the cart is read again start nothing.
    await plus();
    await eventually(() => expect(field(variant.id).props.value).toBe('3'), 6000);
    await eventually(() => expect(screen.queryByTestId('cart-list')).not.toBeNull());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(quantityAtShop(cart.id)).toBe(3);
    await plus();
    await eventually(() => expect(quantityAtShop(cart.id)).toBe(4));
    await eventually(() => expect(field(variant.id).props.value).toBe('4'));
    expect(updates()).toHaveLength(2);
  });
});
