import type { Cart, CartLine } from '../useCart';
import { cartDiscountSum, discountGroups, estimatedTotal, linePrices } from './cartMoney';

const allocation = (amount: string, extra: Record<string, string>) => ({
  targetType: 'LINE_ITEM',
  discountedAmount: { amount, currencyCode: 'USD' },
  ...extra,
});

describe('cart discounts and total', () => {
  const cart: Cart = {
    id: 'c',
    cost: { subtotalAmount: { amount: '100.0', currencyCode: 'USD' } },
    discountAllocations: [
      allocation('5.0', { title: 'Spring' }),
      allocation('7.5', { targetType: 'SHIPPING_LINE', code: 'FREESHIP' }),
      allocation('3.0', { title: 'Spring' }),
      allocation('2.0', { code: 'WELCOME10' }),
      allocation('oops', { title: 'Broken' }),
    ],
  };

  it('groups by title or code in first-seen order, leaving shipping out', () => {
    expect(discountGroups(cart)).toEqual([
      { name: 'Spring', amount: 8 },
      { name: 'WELCOME10', amount: 2 },
      { name: 'Broken', amount: 0 },
    ]);
    expect(cartDiscountSum(cart)).toBe(10);
    expect(estimatedTotal(cart)).toBe(90);
  });

  it.each([
    [
      'a shipping discount alone',
      { discountAllocations: [allocation('5.0', { targetType: 'SHIPPING_LINE', code: 'X' })] },
      100,
    ],
    ['no discounts', { discountAllocations: [] }, 100],
    ['no subtotal', { cost: {} }, undefined],
  ])('%s', (_name, extra, total) => {
    const subject = { ...cart, ...extra } as Cart;
    expect(estimatedTotal(subject)).toBe(total);
  });
});

describe('line unit price', () => {
  const line = (quantity: number, discounts: string[]): CartLine => ({
    id: 'l',
    quantity,
    merchandise: { price: { amount: '10.00', currencyCode: 'USD' } },
    discountAllocations: discounts.map((amount) => allocation(amount, { title: 'Off' })),
  });

  it.each([
    ['spread over the units', line(3, ['6.00']), 8],
    ['no discount', line(2, []), 10],
    ['discounts summing to 0', line(2, ['0.00']), 10],
    ['quantity 0 counts as 1', line(0, ['4.00']), 6],
  ])('%s', (_name, subject, discounted) => {
    expect(linePrices(subject)).toEqual({ unit: 10, discounted });
  });
});
