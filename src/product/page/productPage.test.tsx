import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { Identify } from '@/state/Identify';
import { ScreenDimensions } from '@/state/sizing';
import { updateCartReducer } from '@/state/slices/cartSlice';
import { updateProductReducer } from '@/state/slices/productSlice';
import { store } from '@/state/store';
import { devShopForTests } from '@/test/devshopForTests';

import ProductPage from '../ProductPage';
import { renderWithShop, withDollarProfile } from '../testing';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const toast = Toast.show as jest.Mock;

const started = devShopForTests();
const present = jest.fn();
const saved = { sheetKit: Identify.sheetKit };

const block = (uid: string, type: number, extra: object = {}) => ({
  uid,
  type: `block_${type}`,
  title: uid,
  json_data: JSON.stringify({ is_show: true, type, ...extra }),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
  store.dispatch(
    updateProductReducer({
      product: [block('t', 0), block('p', 3), block('v', 2), block('q', 1), block('x', 42)],
    }),
  );
  Identify.sheetKit = { shopifyCheckout: { present } };
});
afterEach(() => {
  Identify.sheetKit = saved.sheetKit;
  present.mockReset();
  toast.mockClear();
});

const showcase = () => started.shop.catalogue.products[0];
const navigation = () => ({ navigate: jest.fn(), push: jest.fn(), addListener: jest.fn() });
const openShowcase = async () => {
  renderWithShop(
    started,
    <ProductPage
      navigation={navigation()}
      route={{ params: { product: { handle: showcase().handle } } }}
    />,
  );
  await screen.findByText(showcase().title);
  await screen.findByTestId('footer-add');
};
const adds = () => started.shop.requests.filter((entry) => entry.operationName === 'AddToCart');
const toastTexts = () => toast.mock.calls.map(([options]) => options.props?.text2 ?? options.text1);

describe('ProductPage', () => {
  withDollarProfile();

  it('makes the first choice, adds the typed quantity once however often it is pressed', async () => {
    await openShowcase();
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(screen.getByTestId('quantity-input').props.value).toBe('2');
    await act(async () => {
      fireEvent.press(screen.getByTestId('footer-add'));
      fireEvent.press(screen.getByTestId('footer-add'));
    });
    await waitFor(() => expect(store.getState().cartReducer.quantity).toBe(2));
    expect(adds()).toHaveLength(1);
    expect(toastTexts()).toContain('Add product to cart successfully');
  });

  it('sends a whole quantity when the field still holds a fraction or nothing', async () => {
    await openShowcase();
    fireEvent.changeText(screen.getByTestId('quantity-input'), '2.5');
    await act(async () => fireEvent.press(screen.getByTestId('footer-add')));
    await waitFor(() => expect(store.getState().cartReducer.quantity).toBe(1));
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
  });

  it.each([
    ['nothing', '', '1'],
    ['0', '0', '1'],
    ['a negative number', '-3', '1'],
    ['letters', 'ab', '1'],
    ['12', '12', '12'],
  ])(
    'turns %s typed into the quantity box into %s when editing ends',
    async (_name, typed, shown) => {
      await openShowcase();
      fireEvent.changeText(screen.getByTestId('quantity-input'), typed);
      fireEvent(screen.getByTestId('quantity-input'), 'endEditing');
      expect(screen.getByTestId('quantity-input').props.value).toBe(shown);
    },
  );

  it('presents the checkout after "Buy now" only once the line is in the cart', async () => {
    await openShowcase();
    await act(async () => fireEvent.press(screen.getByTestId('footer-buy')));
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    expect(present.mock.calls[0][0]).toMatch(/^http/);
    expect(toastTexts()).not.toContain('Add product to cart successfully');

    present.mockReset();
    fireEvent.changeText(screen.getByTestId('quantity-input'), '999');
    await act(async () => fireEvent.press(screen.getByTestId('footer-buy')));
    await waitFor(() => expect(adds()).toHaveLength(2));
    await waitFor(() => expect(toast.mock.calls.at(-1)?.[0].type).toBe('customError'));
    expect(present).not.toHaveBeenCalled();
  });

  it('says "Out of stock" for a sold-out variant and "Unavailabel" where no variant exists', async () => {
    await openShowcase();
    fireEvent.press(screen.getByTestId('option-Color-Black'));
    fireEvent.press(screen.getByTestId('option-Size-XS'));
    expect(screen.getByTestId('footer-notice')).toHaveTextContent('Out of stock');
    fireEvent.press(screen.getByTestId('option-Color-Rose'));
    fireEvent.press(screen.getByTestId('option-Size-XL'));
    expect(screen.getByTestId('footer-notice')).toHaveTextContent('Unavailabel');
    expect(screen.queryByTestId('footer-add')).toBeNull();
  });

  it('resets the quantity at every choice, and draws nothing for an unknown block kind', async () => {
    await openShowcase();
    fireEvent.press(screen.getByTestId('quantity-plus'));
    fireEvent.press(screen.getByTestId('option-Size-M'));
    expect(screen.getByTestId('quantity-input').props.value).toBe('1');
    expect(screen.getByTestId('product-block-42').children).toHaveLength(0);
  });

  it('shows the no-image picture, an empty title and "Unavailabel" for an unknown handle', async () => {
    renderWithShop(
      started,
      <ProductPage
        navigation={navigation()}
        route={{ params: { product: { handle: 'no-such' } } }}
      />,
    );
    await screen.findByTestId('footer-notice');
    expect(screen.getByTestId('footer-notice')).toHaveTextContent('Unavailabel');
    expect(screen.getByTestId('product-title')).toHaveTextContent('');
    await screen.findByTestId('gallery-no-image', {}, { timeout: 2000 });
    // Drawn whole, at the window's width and 1.2 times that high.
    const box = StyleSheet.flatten(screen.getByTestId('gallery').props.style);
    expect([box.width, box.height]).toEqual([ScreenDimensions.width, ScreenDimensions.width * 1.2]);
  });
});
