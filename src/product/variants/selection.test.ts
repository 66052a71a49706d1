import {
  getOptions,
  getVariantImages,
  clearVariantImages,
  cleanMetafields,
} from '../productHelpers';
import { normaliseQuantity } from '../quantity';
import { hasOptions, type ProductRecord } from '../types';
import { addableVariant, applyChoice, isOffered, startSelection } from './selection';

const variant = (title: string, values: [string, string][], extra = {}) => ({
  id: `v-${title}`,
  title,
  availableForSale: true,
  price: { amount: '10.0', currencyCode: 'USD' },
  image: { url: `https://img/${title}.png`, id: `img-${title}` },
  selectedOptions: values.map(([name, value]) => ({ name, value })),
  ...extra,
});

/** Size (S, M) × Colour (Red, Blue) with only S / Red and M / Blue. */
const twoVariant: ProductRecord = {
  id: 'gid://shopify/Product/2',
  title: 'Shirt',
  availableForSale: true,
  images: { nodes: [{ id: 'p1', url: 'https://img/p1.png' }] },
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Colour', values: ['Red', 'Blue'] },
  ],
  variants: {
    nodes: [
      variant('S / Red', [
        ['Size', 'S'],
        ['Colour', 'Red'],
      ]),
      variant('M / Blue', [
        ['Size', 'M'],
        ['Colour', 'Blue'],
      ]),
    ],
  },
};

const faded = (product: ProductRecord, record: ReturnType<typeof startSelection>) =>
  product.options!.flatMap((option, i) =>
    (option.values as string[]).filter(
      (value) =>
        value !== record.options?.[i]?.selected && !isOffered(product, record, option.name!, value),
    ),
  );

describe('variant selection on the two-variant fixture', () => {
  it('first choice S / Red, then M finds nothing, then Blue finds M / Blue', () => {
    const start = startSelection(twoVariant);
    expect(start).toMatchObject({ id: null, isSelectVariant: false, image: 'https://img/p1.png' });
    const first = applyChoice(start, twoVariant, 'Size', 'S')!;
    expect(first.record).toMatchObject({ id: 'v-S / Red', isSelectVariant: true });
    expect(first.selectedOptions).toEqual([
      { name: 'Size', value: 'S' },
      { name: 'Colour', value: 'Red' },
    ]);
    expect(faded(twoVariant, first.record).sort()).toEqual(['Blue', 'M']);

    const noVariant = applyChoice(first.record, twoVariant, 'Size', 'M')!;
    expect(noVariant.record).toMatchObject({ id: null, availableForSale: false, price: {} });
    expect(noVariant.record.image).toBe('https://img/S / Red.png');
    expect(faded(twoVariant, noVariant.record)).toEqual([]);
    expect(addableVariant(twoVariant, noVariant.record)).toBeUndefined();

    const found = applyChoice(noVariant.record, twoVariant, 'Colour', 'Blue')!;
    expect(found.record.id).toBe('v-M / Blue');
    expect(addableVariant(twoVariant, found.record)).toBe('v-M / Blue');
  });

  it('a product of "Default Title" starts on its first variant and has no options', () => {
    const plain: ProductRecord = {
      options: [{ name: 'Title', values: ['Default Title'] }],
      variants: { nodes: [variant('Default Title', [['Title', 'Default Title']])] },
    };
    expect(hasOptions(plain)).toBe(false);
    const start = startSelection(plain);
    expect(start.id).toBe('v-Default Title');
    expect(addableVariant(plain, start)).toBe('v-Default Title');
  });

  it('one real option of the one value M starts without an id and its first choice finds M', () => {
    const single: ProductRecord = {
      options: [{ name: 'Size', values: ['M'] }],
      variants: { nodes: [variant('M', [['Size', 'M']])] },
    };
    expect(hasOptions(single)).toBe(true);
    const start = startSelection(single);
    expect(start.id).toBeNull();
    expect(addableVariant(single, start)).toBeUndefined();
    expect(applyChoice(start, single, 'Size', 'M')!.record).toMatchObject({
      id: 'v-M',
      isSelectVariant: true,
    });
  });

  it('never chooses a variant whose title is not its values joined by " / "', () => {
    const odd: ProductRecord = {
      options: [{ name: 'Size', values: ['S'] }],
      variants: { nodes: [variant('Small', [['Size', 'S']])] },
    };
    expect(applyChoice(startSelection(odd), odd, 'Size', 'S')!.record.id).toBeNull();
  });

  it('refuses an add of a found variant that is not for sale', () => {
    const soldOut: ProductRecord = {
      ...twoVariant,
      variants: {
        nodes: [
          variant(
            'S / Red',
            [
              ['Size', 'S'],
              ['Colour', 'Red'],
            ],
            { availableForSale: false },
          ),
        ],
      },
    };
    const chosen = applyChoice(startSelection(soldOut), soldOut, 'Size', 'S')!;
    expect(addableVariant(soldOut, chosen.record)).toBeUndefined();
  });
});

describe('product data helpers', () => {
  it('builds swatch data of an exact option name, and nothing for another', () => {
    expect(getOptions(twoVariant.options, 'Colour')).toEqual({
      title: 'Colour',
      data: [
        { value: 'Red', title: 'Red' },
        { value: 'Blue', title: 'Blue' },
      ],
      type: 'Colour',
      filterKey: 'size',
    });
    expect(getOptions(twoVariant.options, 'Màu')).toEqual({});
    expect(getOptions(undefined, 'Màu')).toBeUndefined();
  });

  it('lists variant pictures once each and takes them out of the gallery', () => {
    const ids = getVariantImages([
      { image: { id: 'a' } },
      { image: { id: 'a' } },
      { image: null },
      { image: { id: 'b' } },
    ]);
    expect(ids).toEqual(['a', undefined, 'b']);
    expect(clearVariantImages([{ id: 'a' }, { id: 'c' }, { id: 'b' }], ids!)).toEqual([
      { id: 'c' },
    ]);
    expect(cleanMetafields({ product: { metafields: [null, { key: 'x' }, null] } })).toEqual([
      { key: 'x' },
    ]);
  });
});

describe('quantity normalisation', () => {
  it.each([
    ['0', 1],
    ['-3', 1],
    ['2.5', 1],
    ['abc', 1],
    ['', 1],
    [' 4 ', 4],
    ['12', 12],
    [3, 3],
    [Number.NaN, 1],
  ])('%p gives %p', (typed, expected) => {
    expect(normaliseQuantity(typed)).toBe(expected);
  });
});
