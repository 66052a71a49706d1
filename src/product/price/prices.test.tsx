import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';

import { withDollarProfile } from '../testing';
import type { ProductRecord } from '../types';
import Price from './Price';
import PriceOptionSelected from './PriceOptionSelected';
import { isOutOfStock, isSale } from './prices';

const money = (amount: string | undefined) =>
  amount === undefined ? null : { amount, currencyCode: 'USD' };
const product = (
  min: string,
  max: string,
  compareAt?: string,
  extra: Partial<ProductRecord> = {},
): ProductRecord => ({
  id: 'gid://shopify/Product/1',
  priceRange: { minVariantPrice: money(min), maxVariantPrice: money(max) },
  compareAtPriceRange: { minVariantPrice: money(compareAt), maxVariantPrice: money(compareAt) },
  ...extra,
});

describe('sale rule', () => {
  it.each([
    ['compare-at above the price', product('20.0', '20.0', '30.0'), true],
    ['compare-at "0.0"', product('20.0', '20.0', '0.0'), false],
    ['no compare-at', product('20.0', '20.0'), false],
    ['compare-at equal', product('20.0', '20.0', '20.0'), false],
    ['unreadable amount', product('abc', 'abc', '30.0'), false],
    ['no ranges', {}, false],
    ['no record', undefined, false],
  ])('%s', (_name, record, expected) => {
    expect(isSale(record)).toBe(expected);
  });
});

describe('stock rule', () => {
  const two = [{ name: 'Size' }, { name: 'Colour' }];
  it.each([
    ['one option, not for sale', { availableForSale: false, options: [{ name: 'Size' }] }, true],
    ['one option, for sale', { availableForSale: true, options: [{ name: 'Size' }] }, false],
    ['no options, availability unknown', { options: [] }, true],
    ['two options, for sale', { id: 'x', availableForSale: true, options: two }, false],
    ['two options, not for sale', { id: 'x', availableForSale: false, options: two }, true],
    ['two options, id null', { id: null, availableForSale: true, options: two }, true],
    ['missing record', undefined, true],
  ])('%s', (_name, record, expected) => {
    expect(isOutOfStock(record as ProductRecord | undefined)).toBe(expected);
  });
});

describe('Price', () => {
  withDollarProfile();
  const saved = Identify.theme;
  beforeAll(() => {
    Identify.theme = { ...saved, price_color: '#111111', special_price_color: '#EE0000' };
  });
  afterAll(() => {
    Identify.theme = saved;
  });
  const colour = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

  it.each([
    ['one price', product('20.0', '20.0'), undefined, '$20.00', '#111111', null],
    [
      'a range without compare-at',
      product('10.0', '25.0'),
      undefined,
      'From $10.00',
      '#111111',
      null,
    ],
    [
      'a sale range',
      product('20.0', '25.0', '30.0'),
      undefined,
      'From $20.00',
      '#EE0000',
      '$30.00',
    ],
    [
      'a single sale price',
      product('20.0', '20.0', '30.0'),
      undefined,
      '$20.00',
      '#EE0000',
      '$30.00',
    ],
    [
      'a chosen variant ends the range',
      product('10.0', '25.0'),
      { id: 'v', price: { amount: '25.0', currencyCode: 'USD' } },
      '$25.00',
      '#111111',
      null,
    ],
  ])('%s', (_name, data, selectedOption, shown, shownColour, struck) => {
    render(<Price data={data} selectedOption={selectedOption} testID="price" />);
    expect(screen.getByTestId('price-amount')).toHaveTextContent(shown);
    expect(colour('price-amount')).toBe(shownColour);
    if (struck) expect(screen.getByTestId('price-compare')).toHaveTextContent(struck);
    else expect(screen.queryByTestId('price-compare')).toBeNull();
  });

  it('hides the struck price when asked and keeps "From" before the money format is known', () => {
    render(<Price data={product('20.0', '25.0', '30.0')} hideComparePrice testID="price" />);
    expect(screen.queryByTestId('price-compare')).toBeNull();
    Identify.shopProfile = undefined;
    render(<Price data={product('10.0', '25.0')} testID="later" />);
    expect(screen.getByTestId('later-amount')).toHaveTextContent('From');
    Identify.shopProfile = { shop: { moneyFormat: '${{amount}}' } };
  });

  it('draws a variant compare-at price struck before its price', () => {
    render(
      <PriceOptionSelected price="40.0" selectedOption={{ amount: '50.0', currencyCode: 'USD' }} />,
    );
    expect(StyleSheet.flatten(screen.getByText('$50.00').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(StyleSheet.flatten(screen.getByText('$40.00').props.style).color).toBe('#EE0000');
  });
});
