import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { eventually as poll } from '@/app/testSupport';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { store } from '@/state/store';
import { postGraphQL } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import { CART_KEY_ID } from './cartStorage';
import CatPage from './CatPage';
import { renderWithShop, withDollarProfile } from './testing';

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
