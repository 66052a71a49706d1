import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import Toast from 'react-native-toast-message';

import { eventually as poll } from '@/app/testSupport';
import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { closeQATC } from '@/state/slices/qATCSlice';
import { synchWishlist } from '@/state/slices/wishlistSlice';
import { store } from '@/state/store';
import { devShopForTests } from '@/test/devshopForTests';

import { QATCService } from './card/QATCService';
import MyWishlist from './MyWishlist';
import { renderWithShop, withDollarProfile } from './testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;
jest.setTimeout(20000);

const shop = devShopForTests();
withDollarProfile();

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

const savedQuick = Identify.showQuickAddToCartApp;
beforeEach(async () => {
  toast.mockClear();
  await AsyncStorage.clear();
  store.dispatch(closeQATC());
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
});
afterEach(() => {
  Identify.showQuickAddToCartApp = savedQuick;
  jest.restoreAllMocks();
});

const texts = () => toast.mock.calls.map(([options]) => options.props.text2);

it('draws a card per product that exists, adds at once or through the sheet, and removes', async () => {
  Identify.showQuickAddToCartApp = true;
  store.dispatch(synchWishlist(['plain-mug', 'two-variant-shirt', 'deleted-handle']));
  renderWithShop(shop, <MyWishlist />);
  await eventually(() =>
    expect(screen.getByTestId('wishlist-item-two-variant-shirt')).toBeTruthy(),
  );
  expect(screen.getByTestId('wishlist-item-plain-mug')).toBeTruthy();
  expect(screen.queryByTestId('wishlist-item-deleted-handle')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByTestId('wishlist-add-plain-mug'));
    fireEvent.press(screen.getByTestId('wishlist-add-plain-mug'));
  });
  await eventually(() => expect(texts()).toEqual(['Add product to cart successfully']));
  expect(store.getState().cartReducer.quantity).toBe(1);
  expect(shop.shop.requests.filter((r) => r.operationName === 'AddToCart')).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByTestId('wishlist-add-two-variant-shirt')));
  expect(store.getState().qATCReducer).toEqual({
    visible: true,
    productHandle: 'two-variant-shirt',
  });
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  QATCService.navigateToDetail();
  expect(navigate).toHaveBeenCalledWith('Product', {
    product: { id: null, handle: 'two-variant-shirt' },
  });

  for (const handle of ['plain-mug', 'two-variant-shirt']) {
    await act(async () => fireEvent.press(screen.getByTestId(`wishlist-remove-${handle}`)));
  }
  expect(texts()).toContain('Product removed from wishlist successfully!');
  // The deleted product's handle stays stored, but the list shows itself empty.
  expect(store.getState().wishlistReducer.wishlists).toEqual(['deleted-handle']);
  await eventually(() => expect(screen.getByText('Your wishlist is empty')).toBeTruthy());
  const reset = jest.spyOn(Navigation, 'reset').mockImplementation(() => undefined);
  fireEvent.press(screen.getByTestId('wishlist-back'));
  expect(reset).toHaveBeenCalledWith('HomePage');
});

it('with quick add off, a product with options opens its page', async () => {
  Identify.showQuickAddToCartApp = false;
  store.dispatch(synchWishlist(['two-variant-shirt']));
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  renderWithShop(shop, <MyWishlist />);
  await eventually(() => expect(screen.getByTestId('wishlist-add-two-variant-shirt')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('wishlist-add-two-variant-shirt')));
  expect(navigate).toHaveBeenCalledWith('Product', { product: { handle: 'two-variant-shirt' } });
  expect(store.getState().qATCReducer.visible).toBe(false);
});
