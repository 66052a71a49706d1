import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { Identify } from '@/state/Identify';
import { applyFilters } from '@/state/slices/filtersSlice';
import { createAppStore } from '@/state/store';

import Filters from './Filters';
import { priceKey, type FilterGroup } from './filterModel';
import Sort from './Sort';
import TagsFilter from './TagsFilter';

const colour = (label: string, count: number) => ({
  id: `c-${label}`,
  label,
  count,
  input: JSON.stringify({ variantOption: { name: 'color', value: label } }),
  swatch: { color: '#123456' },
});
const size = (label: string, count = 3) => ({
  id: `s-${label}`,
  label,
  count,
  input: JSON.stringify({ variantOption: { name: 'size', value: label } }),
});
const FIXTURE: FilterGroup[] = [
  {
    id: 'filter.v.price',
    label: 'Price',
    type: 'PRICE_RANGE',
    values: [{ id: 'p', label: 'Price', count: 0, input: priceKey(0, 200) }],
  },
  {
    id: 'filter.v.option.color',
    label: 'Color',
    type: 'LIST',
    presentation: 'SWATCH',
    values: [colour('Red', 3), colour('Blue', 0), colour('Green', 2)],
  },
  {
    id: 'filter.v.option.size',
    label: 'Size',
    type: 'LIST',
    values: Array.from({ length: 12 }, (_, i) => size(`S${i + 1}`)),
  },
  { id: 'filter.p.vendor', label: 'Brand', type: 'LIST', values: [size('Acme')] },
];

function showFilters(store = createAppStore(), handleFilter = jest.fn()) {
  render(
    <Provider store={store}>
      <Filters productFilters={FIXTURE} handleFilter={handleFilter} />
    </Provider>,
  );
  return { store, handleFilter };
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('filter-button'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

describe('the filter sheet', () => {
  beforeEach(() => {
    Identify.filterConfig = {
      'filter.v.option.color': true,
      'filter.v.option.size': 'yes',
      'filter.p.vendor': 'false',
    };
  });
  afterEach(async () => {
    Identify.filterConfig = {};
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('shows the allowed filters, counts filters on Apply and hands the filter list over', async () => {
    const { store, handleFilter } = showFilters();
    await openSheet();
    expect(screen.queryByTestId('filter-panel-filter.p.vendor')).toBeNull();
    expect(screen.getByTestId('filter-apply')).toBeDisabled();

    fireEvent.press(screen.getByTestId('filter-panel-header-filter.v.option.color'));
    fireEvent.press(screen.getByText('Red (3)'));
    // A value with no products cannot be chosen.
    fireEvent.press(screen.getByText('Blue (0)'));
    fireEvent.press(screen.getByText('Green (2)'));
    fireEvent.press(screen.getByTestId('filter-panel-header-filter.v.option.size'));
    fireEvent.press(screen.getByText('S1 (3)'));
    expect(screen.getByText('Color (2)')).toBeTruthy();
    expect(screen.getByText('Apply (2)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(handleFilter).toHaveBeenCalledWith([
      { variantOption: { name: 'color', value: 'Red' } },
      { variantOption: { name: 'color', value: 'Green' } },
      { variantOption: { name: 'size', value: 'S1' } },
    ]);
    expect(Object.keys(store.getState().filtersReducer.appliedFilters)).toEqual([
      'filter.v.option.color',
      'filter.v.option.size',
    ]);
  });

  it('grows a long value list 5 at a time, 200 ms apart', async () => {
    showFilters();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-panel-header-filter.v.option.size'));
    const list = () =>
      screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.data?.[0]?.id === 's-S1')!;
    expect(list().props.data).toHaveLength(5);
    jest.useFakeTimers();
    try {
      act(() => list().props.onEndReached());
      act(() => list().props.onEndReached());
      act(() => jest.advanceTimersByTime(199));
      expect(list().props.data).toHaveLength(5);
      act(() => jest.advanceTimersByTime(1));
      expect(list().props.data).toHaveLength(10);
      act(() => list().props.onEndReached());
      act(() => jest.advanceTimersByTime(200));
      expect(list().props.data).toHaveLength(12);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps only digits in a price field and waits for the commit before Apply', async () => {
    const { store } = showFilters();
    await openSheet();
    fireEvent.press(screen.getByTestId('filter-panel-header-filter.v.price'));
    expect(store.getState().filtersReducer).toMatchObject({ minPrice: 0, maxPrice: 200 });
    const from = screen.getByTestId('price-from');
    fireEvent.changeText(from, '12a3');
    expect(from.props.value).toBe('123');
    fireEvent(from, 'blur');
    expect(screen.getByTestId('filter-apply')).not.toBeDisabled();
    fireEvent.changeText(from, '4');
    expect(screen.getByTestId('filter-apply')).toBeDisabled();
    fireEvent(from, 'submitEditing');
    expect(screen.getByTestId('filter-apply')).not.toBeDisabled();
    expect(store.getState().filtersReducer.selectedFilters['filter.v.price']).toEqual({
      label: 'Price',
      values: { [priceKey(4, 200)]: 'Price' },
    });
    // From above To goes back to the lower bound.
    fireEvent.changeText(screen.getByTestId('price-to'), '50');
    fireEvent(screen.getByTestId('price-to'), 'blur');
    fireEvent.changeText(from, '60');
    fireEvent(from, 'blur');
    expect(from.props.value).toBe('0');
    expect(store.getState().filtersReducer.selectedFilters['filter.v.price']).toEqual({
      label: 'Price',
      values: { [priceKey(0, 50)]: 'Price' },
    });
  });
});

describe('the sort button', () => {
  it('sends a choice once, reads "Price" both ways, and goes back to "Sort by" on a reset', () => {
    const handleSort = jest.fn();
    const setIsResetSort = jest.fn();
    const view = render(
      <Sort handleSort={handleSort} isResetSort={false} setIsResetSort={setIsResetSort} />,
    );
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-row-0'));
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-row-1'));
    expect(screen.getByTestId('sort-button')).toHaveTextContent('Price');
    fireEvent.press(screen.getByTestId('sort-button'));
    expect(screen.getByTestId('sort-row-1')).toBeSelected();
    expect(screen.getByTestId('sort-row-0')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('sort-row-1'));
    expect(handleSort.mock.calls).toEqual([
      [{ sortKey: 'PRICE', reverse: false }],
      [{ sortKey: 'PRICE', reverse: true }],
    ]);
    view.rerender(<Sort handleSort={handleSort} isResetSort setIsResetSort={setIsResetSort} />);
    expect(screen.getByTestId('sort-button')).toHaveTextContent('Sort by');
    expect(setIsResetSort).toHaveBeenCalledWith(false);
    expect(handleSort).toHaveBeenCalledTimes(2);
  });
});

describe('the chips', () => {
  const saved = { rtl: Identify.isRTL, profile: Identify.shopProfile };
  afterEach(() => {
    Identify.isRTL = saved.rtl;
    Identify.shopProfile = saved.profile;
  });

  it('show each applied value, the price range (upper first right to left), and reload on close', () => {
    Identify.shopProfile = { shop: { moneyFormat: '${{amount}}' } } as never;
    Identify.isRTL = true;
    const store = createAppStore();
    store.dispatch(
      applyFilters({
        data: {
          'filter.v.option.color': { label: 'Color', values: { [colour('Red', 1).input]: 'Red' } },
          'filter.v.price': { label: 'Price', values: { [priceKey('10', 80)]: 'Price' } },
        },
      }),
    );
    const handleFilter = jest.fn();
    render(
      <Provider store={store}>
        <TagsFilter handleFilter={handleFilter} />
      </Provider>,
    );
    expect(screen.getByText('Color: Red')).toBeTruthy();
    expect(screen.getByText('Price: $80.00 - $10.00')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('filter-chip-close')[0]);
    expect(handleFilter).toHaveBeenCalledWith([{ price: { min: 10, max: 80 } }]);
    // The closed filter stays with no values.
    expect(store.getState().filtersReducer.appliedFilters['filter.v.option.color']).toEqual({
      label: 'Color',
      values: {},
    });
    expect(screen.queryByText('Color: Red')).toBeNull();
  });
});
