import { disableAddCart, getImages } from '../ProductPage';
import type { ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';
import { sectionFrame } from './blocks';
import { badgeSale } from './ProductPrice';

const block = (data: unknown) => ({ uid: 'b', json_data: JSON.stringify(data) });

describe('block sections', () => {
  it.each([
    [
      'a shown title block',
      { is_show: true, type: 0 },
      { kind: 0, shown: true, header: undefined, spaceAbove: false },
    ],
    [
      'a hidden block',
      { is_show: false, type: 5 },
      { kind: 5, shown: false, header: undefined, spaceAbove: false },
    ],
    ['no is_show', { type: 5 }, { kind: 5, shown: false }],
    ['a numeric-text kind', { is_show: true, type: '7' }, { kind: 7, shown: true }],
    [
      'a content kind with a header',
      { is_show: true, type: 9, show_title: true, title: 'Lookbook' },
      { kind: 9, header: 'Lookbook', spaceAbove: false },
    ],
    [
      'a content kind without show_title gets space',
      { is_show: true, type: 12, title: 'x' },
      { kind: 12, header: undefined, spaceAbove: true },
    ],
    [
      'a hidden content kind draws no header',
      { is_show: false, type: 8, show_title: true },
      { header: undefined, shown: false },
    ],
    [
      'show_title on a plain kind draws no header',
      { is_show: true, type: 5, show_title: true, title: 'D' },
      { header: undefined },
    ],
    [
      'a kind outside 0 to 12',
      { is_show: true, type: 13 },
      { kind: 13, header: undefined, spaceAbove: false },
    ],
  ])('%s', (_name, data, expected) => {
    expect(sectionFrame(block(data))).toMatchObject(expected);
  });

  it.each([
    ['absent', { uid: 'x' }],
    ['broken', { uid: 'x', json_data: '{oops' }],
    ['not a record', { uid: 'x', json_data: '[1]' }],
  ])('takes %s settings as empty', (_name, record) => {
    expect(sectionFrame(record)).toMatchObject({
      kind: undefined,
      shown: false,
      header: undefined,
    });
  });
});

describe('disableAddCart', () => {
  const two: ProductRecord = { options: [{ name: 'Color' }, { name: 'Size' }] };
  const one: ProductRecord = { options: [{ name: 'Size' }] };
  it.each<[string, ProductRecord, SelectedOption, boolean]>([
    [
      'two options, variant found and for sale',
      two,
      { id: 'v', isSelectVariant: true, availableForSale: true },
      false,
    ],
    [
      'two options, variant found but sold out',
      two,
      { id: 'v', isSelectVariant: true, availableForSale: false },
      true,
    ],
    [
      'two options, no variant found',
      two,
      { id: null, isSelectVariant: false, availableForSale: false },
      false,
    ],
    ['one option, sold out', one, { id: 'v', availableForSale: false }, true],
    ['one option, for sale', one, { id: 'v', availableForSale: true }, false],
    ['no product yet', {}, {}, false],
  ])('%s', (_name, product, record, expected) => {
    expect(disableAddCart(product, record)).toBe(expected);
  });
});

describe('getImages', () => {
  const product: ProductRecord = {
    images: {
      nodes: [
        { id: 'i1', url: 'u1' },
        { id: 'i2', url: 'u2' },
        { id: 'i3', url: 'u3' },
      ],
    },
  };
  it('puts the chosen picture first and leaves out the variants’ own', () => {
    expect(getImages(product, { id: 'v', image: 'u2' }, ['i1', 'i2'])).toEqual([
      { url: 'u2', id: 'v' },
      { id: 'i3', url: 'u3' },
    ]);
  });
  it('is empty without a product', () => {
    expect(getImages(null, {}, [])).toEqual([]);
  });
});

describe('the price block’s badge and the web sheet', () => {
  const onSale: ProductRecord = {
    compareAtPriceRange: {
      minVariantPrice: { amount: '0.0' },
      maxVariantPrice: { amount: '50.0' },
    },
    priceRange: { minVariantPrice: { amount: '40.0' }, maxVariantPrice: { amount: '40.0' } },
  };
  it.each([
    ['the variant’s compare-at above its price', '40.0', { amount: '50.0' }, true],
    ['the variant’s compare-at equal to its price', '40.0', { amount: '40.0' }, false],
    ['no compare-at', '40.0', null, false],
  ])('follows the variant’s own prices: %s', (_name, price, compareAt, expected) => {
    expect(badgeSale(onSale, price, compareAt)).toBe(expected);
  });
});
