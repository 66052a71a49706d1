import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';
import { messages, validateStorefrontDocument } from '@/test/graphql';

import { isOutOfStock, reorderLines } from './OrderPage';
import { NoOrders } from './OrdersPage';
import { formatCurrencyFull } from './formatCurrencyFull';
import { renderRow } from './orderDetail';
import documents from './queries';
import { planReorder, skippedDetail } from './reorder';
import { extractOrderId } from './useOrderItems';

describe('formatCurrencyFull', () => {
  it.each([
    ['1234.5', 'USD', 'USD\u00a01,234.50'],
    [1234.5, 'USD', 'USD\u00a01,234.50'],
    ['0.0', 'USD', 'USD\u00a00.00'],
    ['1234.5', 'JPY', 'JPY\u00a01,235'],
    ['-2.5', 'EUR', '-EUR\u00a02.50'],
    ['', 'USD', ''],
    [null, 'USD', ''],
    ['12', '', ''],
    ['abc', 'USD', ''],
  ])('%j %j gives %j', (amount, code, text) => {
    expect(formatCurrencyFull(amount, code)).toBe(text);
  });
});

it.each([
  ['gid://shopify/Order/5600000001', '5600000001'],
  ['gid://shopify/Order/5600000001?key=abc/def', '5600000001'],
  ['', ''],
])('extractOrderId(%j) is %j', (id, numeric) => {
  expect(extractOrderId(id)).toBe(numeric);
});

describe('renderRow', () => {
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    ['USD 0.00', true],
  ])('value %j is shown: %s', (value, shown) => {
    const row = renderRow('City', value);
    expect(row !== null).toBe(shown);
  });

  it('makes the order number bold', () => {
    render(<>{renderRow('Order Number', '#1001')}</>);
    expect(StyleSheet.flatten(screen.getByText('#1001').props.style).fontWeight).toBe('700');
    render(<>{renderRow('City', 'Paris')}</>);
    expect(StyleSheet.flatten(screen.getByText('Paris').props.style).fontWeight).toBe('400');
  });
});

describe('reorder', () => {
  const quantities = [
    {
      quantity: 2,
      title: 'Linen Tee',
      variant: { id: 'gid://shopify/ProductVariant/1', availableForSale: true },
    },
    { quantity: 1, title: 'Old Cap', variant: null },
    {
      quantity: 3,
      title: 'Sold Boots',
      variant: { id: 'gid://shopify/ProductVariant/3', availableForSale: false },
    },
  ];

  it('skips lines without a variant and names them', () => {
    const plan = planReorder(reorderLines(quantities));
    expect(plan.lines).toEqual([
      { merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 2 },
      { merchandiseId: 'gid://shopify/ProductVariant/3', quantity: 3 },
    ]);
    expect(skippedDetail(plan.skipped)).toBe('Not added: Old Cap');
    expect(skippedDetail([])).toBeUndefined();
  });

  it('counts only existing variants that are not for sale as out of stock', () => {
    expect(isOutOfStock(quantities)).toBe(true);
    expect(isOutOfStock(quantities.slice(0, 2))).toBe(false);
    expect(isOutOfStock([])).toBe(false);
  });
});

describe.each([
  ['no language', undefined],
  ['a language', 'en'],
])('order documents with %s', (_name, language) => {
  beforeEach(() => Identify.initLocale(language));
  it.each(Object.entries(documents))('%s is accepted by the 2024-07 schema', (_doc, build) => {
    expect(messages(validateStorefrontDocument(build()))).toEqual([]);
  });
});

describe('the order lists’ empty state', () => {
  it.each([
    ['centred', undefined, { justifyContent: 'center' }],
    ['250 below the top', 250, { marginTop: 250 }],
  ])('"No orders found" %s', (_name, offsetTop, placed) => {
    render(<NoOrders offsetTop={offsetTop} />);
    expect(StyleSheet.flatten(screen.getByTestId('orders-empty').props.style)).toMatchObject(
      placed,
    );
  });
});
