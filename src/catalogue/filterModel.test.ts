import type { FilterSelection } from '@/state/slices/filtersSlice';

import {
  commitPrice,
  countFilters,
  dragThumb,
  handleApllyFilters,
  placeThumbs,
  priceFieldsFrom,
  priceKey,
  readEntry,
  renderFilter,
} from './filterModel';

const RED = '{"variantOption":{"name":"color","value":"Red"}}';
const BLUE = '{"variantOption":{"name":"color","value":"Blue"}}';
const SMALL = '{"variantOption":{"name":"size","value":"S"}}';

describe('handleApllyFilters', () => {
  const cases: [string, unknown, unknown[]][] = [
    ['an empty selection', {}, []],
    [
      'values in the order chosen, filters in the order first touched',
      {
        'filter.v.option.size': { label: 'Size', values: { [SMALL]: 'S' } },
        'filter.v.option.color': { label: 'Color', values: { [BLUE]: 'Blue', [RED]: 'Red' } },
      },
      [
        { variantOption: { name: 'size', value: 'S' } },
        { variantOption: { name: 'color', value: 'Blue' } },
        { variantOption: { name: 'color', value: 'Red' } },
      ],
    ],
    [
      'an entry left with no values sends nothing',
      {
        'filter.v.option.color': { label: 'Color', values: {} },
        'filter.v.price': { label: 'Price', values: {} },
      },
      [],
    ],
    [
      'price sides typed as digits become numbers',
      { 'filter.v.price': { label: 'Price', values: { [priceKey('12', '80')]: 'Price' } } },
      [{ price: { min: 12, max: 80 } }],
    ],
    [
      'a price side still empty is left out, not sent as 0',
      { 'filter.v.price': { label: 'Price', values: { [priceKey(5, '')]: 'Price' } } },
      [{ price: { min: 5 } }],
    ],
    [
      'only the first price key is used',
      {
        'filter.v.price': {
          label: 'Price',
          values: { [priceKey(1, 2)]: 'Price', [priceKey(3, 4)]: 'Price' },
        },
      },
      [{ price: { min: 1, max: 2 } }],
    ],
    [
      'a value input that is not JSON is left out',
      { 'filter.p.tag': { label: 'Tag', values: { 'not json': 'x', '{"tag":"new"}': 'New' } } },
      [{ tag: 'new' }],
    ],
    ['a selection that is no record', 'nonsense', []],
  ];
  it.each(cases)('%s', (_name, selection, expected) => {
    const handler = jest.fn();
    handleApllyFilters(selection, handler);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('does nothing without a handler', () => {
    expect(() => handleApllyFilters({ a: { label: 'A', values: { x: 'y' } } })).not.toThrow();
  });
});

describe('renderFilter', () => {
  it.each([
    ['filter.v.availability', {}, true],
    ['filter.v.price', {}, true],
    ['filter.p.vendor', {}, false],
    ['filter.p.vendor', { 'filter.p.vendor': false }, false],
    ['filter.p.vendor', { 'filter.p.vendor': 'false' }, false],
    ['filter.v.price', { 'filter.v.price': 'false' }, false],
    ['filter.p.vendor', { 'filter.p.vendor': true }, true],
    ['filter.p.vendor', { 'filter.p.vendor': 0 }, true],
    ['filter.p.vendor', null, false],
  ])('%s with %p shows: %p', (id, config, shown) => {
    expect(renderFilter({ id }, config as Record<string, unknown>)).toBe(shown);
  });
});

it('counts filters, not values', () => {
  const selection: FilterSelection = {
    color: { label: 'Color', values: { [RED]: 'Red', [BLUE]: 'Blue' } },
    size: { label: 'Size', values: { [SMALL]: 'S' } },
    type: { label: 'Type', values: {} },
  };
  expect(countFilters(selection)).toBe(2);
});

it.each([
  [
    'an entry',
    { label: 'Color', values: { [RED]: 'Red' } },
    { label: 'Color', values: { [RED]: 'Red' } },
  ],
  ['an entry without values', { label: 'Color' }, { label: 'Color', values: {} }],
  ['values without a label', { values: { [RED]: 'Red' } }, { label: '', values: { [RED]: 'Red' } }],
  ['no entry', undefined, { label: '', values: {} }],
  ['a number', 1, { label: '', values: {} }],
])('reads %s from the store as a whole entry', (_name, entry, read) => {
  expect(readEntry(entry)).toEqual(read);
});

describe('price fields', () => {
  it.each([
    // side, From, To, lower, upper → stored min, max
    ['from', 30, 80, 0, 100, 30, 80],
    ['from', 90, 80, 0, 100, 0, 80],
    ['from', 120, 150, 0, 100, 0, 150],
    ['from', -1, 80, 0, 100, 0, 80],
    ['to', 30, 20, 0, 100, 30, 100],
    ['to', 30, 120, 0, 100, 30, 100],
    ['to', 30, 60, 0, 100, 30, 60],
    // An empty To is the upper bound, an empty From the lower one.
    ['from', '40', '', 0, 100, 40, 100],
    ['to', '', '', 10, 100, 10, 100],
    ['from', '', '50', 10, 100, 10, 50],
  ] as const)(
    'committing %s with %p–%p in %p–%p stores %p–%p',
    (side, from, to, lo, hi, min, max) => {
      expect(commitPrice(side, from, to, lo, hi)).toEqual({ min, max });
    },
  );

  it.each([
    [{}, { from: 5, to: 90 }],
    [
      { label: 'Price', values: { [priceKey(10, 40)]: 'Price' } },
      { from: 10, to: 40 },
    ],
    [
      { label: 'Price', values: { [priceKey(0, 0)]: 'Price' } },
      { from: 5, to: 90 },
    ],
    [
      { label: 'Price', values: { [priceKey('12', '')]: 'Price' } },
      { from: '12', to: 90 },
    ],
  ])('fields from the entry %p', (entry, fields) => {
    expect(priceFieldsFrom(entry, 5, 90)).toEqual(fields);
  });
});

describe('price slider', () => {
  it.each([
    [20, 80, 0, 100, 200, { left: 40, right: 160 }],
    [0, 100, 0, 100, 0, null],
    [50, 50, 50, 50, 200, null],
    [80, 20, 0, 100, 200, null],
    [-5, 20, 0, 100, 200, null],
    ['x', 20, 0, 100, 200, null],
  ])('places %p–%p in %p–%p on %p as %p', (from, to, lo, hi, width, placed) => {
    expect(placeThumbs(from, to, lo, hi, width)).toEqual(placed);
  });

  const base = { width: 200, from: 20, to: 80, lower: 0, upper: 100, rtl: false };
  it.each([
    ['left thumb moves right', { thumb: 'left', start: 40, dx: 20 }, { position: 60, value: 30 }],
    ['rounds halves upward', { thumb: 'left', start: 40, dx: 1 }, { position: 41, value: 21 }],
    [
      'stops one short of the other',
      { thumb: 'left', start: 40, dx: 118 },
      { position: 158, value: 79 },
    ],
    ['never meets the other', { thumb: 'left', start: 40, dx: 119 }, null],
    ['right thumb never meets the left', { thumb: 'right', start: 160, dx: -120 }, null],
    [
      'clamped to the track',
      { thumb: 'right', start: 160, dx: 500 },
      { position: 200, value: 100 },
    ],
    [
      'right to left: a move left raises',
      { thumb: 'right', start: 160, dx: -20, rtl: true },
      { position: 180, value: 90 },
    ],
    [
      'equal bounds move nothing',
      { thumb: 'left', start: 0, dx: 30, lower: 50, upper: 50, from: 50, to: 50 },
      null,
    ],
    ['an unmeasured track moves nothing', { thumb: 'left', start: 0, dx: 30, width: 0 }, null],
  ] as const)('%s', (_name, step, result) => {
    expect(dragThumb({ ...base, ...step })).toEqual(result);
  });
});
