import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Identify } from '@/state/Identify';
import { store } from '@/state/store';

import { withDollarProfile } from '../testing';
import type { ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';
import { CheckoutButtons, QuantityBox } from './footer';
import { PRICE_LINE_WAIT_MS } from '../price/VariantPriceLine';
import ProductPrice from './ProductPrice';

const product: ProductRecord = {
  priceRange: { minVariantPrice: { amount: '40.0' }, maxVariantPrice: { amount: '45.0' } },
  compareAtPriceRange: { minVariantPrice: { amount: '0.0' }, maxVariantPrice: { amount: '0.0' } },
};
const chosen = (amount: string): SelectedOption => ({ id: `v${amount}`, price: { amount } });

describe('ProductPrice', () => {
  withDollarProfile();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const draw = (switchOption: number, amount: string) => (
    <ProductPrice
      price={product}
      selectedOption={chosen(amount)}
      priceOptionSelected={amount}
      switchOption={switchOption}
      isOption
      disableAddCart={false}
    />
  );

  it('builds the variant line once, 400 ms after the last of quick choices', () => {
    const { rerender } = render(draw(0, '40.0'));
    act(() => jest.advanceTimersByTime(PRICE_LINE_WAIT_MS));
    expect(screen.getByTestId('variant-price')).toHaveTextContent('$40.00');
    for (const [count, amount] of [
      [1, '41.0'],
      [2, '42.0'],
      [3, '45.0'],
    ] as const) {
      rerender(draw(count, amount));
      act(() => jest.advanceTimersByTime(150));
      expect(screen.getByTestId('variant-price')).toHaveTextContent('$40.00');
    }
    act(() => jest.advanceTimersByTime(PRICE_LINE_WAIT_MS - 150));
    expect(screen.getByTestId('variant-price')).toHaveTextContent('$45.00');
  });

  it('follows a variant price that comes in after the choices have rested', () => {
    const { rerender } = render(draw(0, '40.0'));
    const waiting = (count: number) => (
      <ProductPrice
        price={product}
        selectedOption={{ id: 'v41' }}
        switchOption={count}
        isOption
        disableAddCart={false}
      />
    );
    rerender(waiting(1));
    act(() => jest.advanceTimersByTime(PRICE_LINE_WAIT_MS));
    expect(screen.queryByTestId('variant-price')).toBeNull();
    rerender(draw(1, '41.0'));
    expect(screen.getByTestId('variant-price')).toHaveTextContent('$41.00');
  });

  it('draws only its frame until a variant is chosen', () => {
    render(
      <ProductPrice
        price={product}
        selectedOption={{}}
        switchOption={0}
        isOption
        disableAddCart={false}
      />,
    );
    expect(screen.getByTestId('product-price').children).toHaveLength(0);
  });
});

describe('the footer and the quantity box', () => {
  const saved = Identify.isEnableShopifyInbox;
  afterEach(() => {
    Identify.isEnableShopifyInbox = saved;
  });
  const footer = (record: SelectedOption, disableAddCart = false) =>
    render(
      <Provider store={store}>
        <CheckoutButtons
          selectedOption={record}
          addToCart={jest.fn()}
          buyNow={jest.fn()}
          disableAddCart={disableAddCart}
          productHandle="classic-tee"
        />
      </Provider>,
    );

  it.each([
    ['no variant', {}, false, 'Unavailabel'],
    ['a variant that cannot be bought', { id: 'v' }, true, 'Out of stock'],
  ])('shows a notice for %s', (_name, record, disabled, text) => {
    footer(record, disabled);
    expect(screen.getByTestId('footer-notice')).toHaveTextContent(text);
    expect(screen.queryByTestId('footer-add')).toBeNull();
  });

  it('holds the heart and the inbox only while the inbox is on', () => {
    Identify.isEnableShopifyInbox = false;
    footer({ id: 'v' });
    expect(screen.queryByTestId('inbox-button')).toBeNull();
    expect(screen.getByTestId('footer-add')).toBeTruthy();
    screen.unmount();
    Identify.isEnableShopifyInbox = true;
    footer({ id: 'v' });
    expect(screen.getByTestId('inbox-button')).toBeTruthy();
  });

  it('fades and disables minus at 1', () => {
    const setQuantity = jest.fn();
    render(<QuantityBox quantity={1} setQuantity={setQuantity} />);
    fireEvent.press(screen.getByTestId('quantity-minus'));
    expect(setQuantity).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('quantity-plus'));
    expect(setQuantity.mock.calls[0][0](1)).toBe(2);
  });
});
