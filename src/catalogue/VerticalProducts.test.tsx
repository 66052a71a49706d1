import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlashList } from '@shopify/flash-list';
import { createRef } from 'react';
import { Text } from 'react-native';

import { startTestShop, type TestShop } from '@/app/testSupport';
import { Identify } from '@/state/Identify';
import { applyFilters } from '@/state/slices/filtersSlice';

import { removeDuplicateProducts } from './productListHelpers';
import { catalogueHarness, type CatalogueHarness } from './testSupport';
import VerticalProducts from './VerticalProducts';

describe('removeDuplicateProducts', () => {
  const edges = (...ids: string[]) => ids.map((id) => ({ node: { id, handle: id, title: id } }));
  it.each([
    ['keeps the first of each product', edges('a', 'b', 'a', 'c'), false, ['a', 'b', 'c']],
    [
      'holds back an odd last one while more pages remain',
      edges('a', 'b', 'c', 'd', 'e', 'f', 'g'),
      true,
      ['a', 'b', 'c', 'd', 'e', 'f'],
    ],
    ['shows an odd last one on the last page', edges('a', 'b', 'c'), false, ['a', 'b', 'c']],
    [
      'counts after dropping duplicates',
      edges('a', 'b', 'b', 'c', 'd'),
      true,
      ['a', 'b', 'c', 'd'],
    ],
    ['no list', null, true, []],
  ])('%s', (_name, list, more, ids) => {
    expect(removeDuplicateProducts(list, more).map((e) => e.node.id)).toEqual(ids);
  });
});

describe('the product list screen', () => {
  let shop: TestShop;
  let harness: CatalogueHarness;
  const nav = createRef<NavigationContainerRef<ParamListBase>>();
  const Stack = createNativeStackNavigator();
  const Other = () => <Text>Product page</Text>;

  beforeAll(async () => {
    shop = await startTestShop();
  });
  afterAll(() => shop.close());
  afterEach(async () => {
    Identify.filterConfig = {};
    // Answers still on their way land inside act, before the next test starts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  });
  beforeEach(() => {
    shop.shop.reset();
    shop.sent.length = 0;
    harness = catalogueHarness(shop);
  });

  const show = (params: Record<string, unknown>) =>
    render(
      <harness.Providers>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen
              name="Products"
              component={VerticalProducts as never}
              initialParams={params}
            />
            <Stack.Screen name="Product" component={Other} />
          </Stack.Navigator>
        </NavigationContainer>
      </harness.Providers>,
    );
  const cards = () => screen.queryAllByTestId(/^card-product-/);

  it('shows a collection even when the search for "" fails', async () => {
    shop.shop.faults.set(['http-500@searchProducts']);
    show({ cate_handle: 'women', title: 'Women' });
    expect(screen.getByTestId('products-placeholder')).toBeTruthy();
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.getByTestId('sort-filter-row')).toBeTruthy();
    expect(harness.sentOf('searchProducts').length).toBeGreaterThan(0);
  });

  it('a collection without pictures shows "No result found" and no sort and filter row', async () => {
    shop.shop.faults.set(['no-images:women']);
    show({ cate_handle: 'women', title: 'Women' });
    expect(await screen.findByText('No result found')).toBeTruthy();
    expect(screen.queryByTestId('sort-filter-row')).toBeNull();
  });

  it('a search shows every product once, with the searched text above', async () => {
    shop.shop.faults.set(['duplicate-products@searchProducts']);
    show({ searchText: 'linen', title: 'Search Results' });
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.getByTestId('search-results-for')).toHaveTextContent(
      'Search results for: "linen"',
    );
    act(() => {
      screen.UNSAFE_getByType(FlashList).props.onEndReached();
    });
    await waitFor(() => expect(cards().length).toBe(14));
  });

  it('new parameters on the mounted screen start afresh: first page, "Sort by", no filters', async () => {
    show({ cate_handle: 'women', title: 'Women' });
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-row-1'));
    await waitFor(() => expect(screen.getByTestId('sort-button')).toHaveTextContent('Price'));
    act(() => {
      harness.store.dispatch(
        applyFilters({
          data: {
            'filter.p.product_type': {
              label: 'Product type',
              values: { '{"productType":"Dress"}': 'Dress' },
            },
          },
        }),
      );
    });
    act(() => nav.current?.setParams({ cate_handle: 'men', title: 'Men' }));
    await waitFor(() => expect(harness.sentOf('category').at(-1)?.variables.handle).toBe('men'));
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.getByTestId('sort-button')).toHaveTextContent('Sort by');
    expect(harness.store.getState().filtersReducer.appliedFilters).toEqual({});
    expect(harness.sentOf('category').at(-1)?.variables).toMatchObject({
      handle: 'men',
      sortKey: null,
      filters: [],
    });
  });

  it('the same search submitted again on the open screen starts afresh: "Sort by", no filters', async () => {
    show({ searchText: 'linen', title: 'Search Results' });
    await waitFor(() => expect(cards().length).toBe(10));
    fireEvent.press(screen.getByTestId('sort-button'));
    fireEvent.press(screen.getByTestId('sort-row-1'));
    await waitFor(() => expect(screen.getByTestId('sort-button')).toHaveTextContent('Price'));
    act(() => {
      harness.store.dispatch(
        applyFilters({
          data: {
            'filter.p.product_type': {
              label: 'Product type',
              values: { '{"productType":"Dress"}': 'Dress' },
            },
          },
        }),
      );
    });
    await waitFor(() => expect(screen.getByText('Product type: Dress')).toBeTruthy());
    const before = harness.sentOf('searchProducts').length;

    // What the search modal does for a submitted text or a tapped recent search.
    act(() => nav.current?.navigate('Products', { searchText: 'linen', title: 'Search Results' }));
    await waitFor(() => expect(harness.sentOf('searchProducts').length).toBeGreaterThan(before));
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.getByTestId('sort-button')).toHaveTextContent('Sort by');
    expect(screen.queryByTestId('filter-chip')).toBeNull();
    expect(harness.store.getState().filtersReducer.appliedFilters).toEqual({});
    expect(harness.sentOf('searchProducts').at(-1)?.variables).toMatchObject({
      query: 'linen',
      sortKey: null,
      productFilters: [],
    });
  });

  it('chips match the results: cleared at mount, followed while shown, put back on regaining focus', async () => {
    Identify.filterConfig = { 'filter.p.product_type': true };
    const leftover = {
      'filter.v.option.color': {
        label: 'Color',
        values: { '{"variantOption":{"name":"color","value":"Red"}}': 'Red' },
      },
    };
    act(() => {
      harness.store.dispatch(applyFilters({ data: leftover }));
    });
    show({ cate_handle: 'women', title: 'Women' });
    await waitFor(() => expect(cards().length).toBe(10));
    expect(screen.queryByTestId('filter-chip')).toBeNull();

    // Apply "Dress" through the sheet.
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByTestId('filter-panel-header-filter.p.product_type'));
    fireEvent.press(await screen.findByText('Dress (5)'));
    expect(screen.getByText('Product type (1)')).toBeTruthy();
    expect(screen.getByText('Apply (1)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    await waitFor(() => expect(cards().length).toBe(5));
    expect(screen.getByText('Product type: Dress')).toBeTruthy();

    // Another list clears the slice when it opens; coming back puts this list's choice back.
    act(() =>
      nav.current?.dispatch({
        type: 'PUSH',
        payload: { name: 'Products', params: { cate_handle: 'men', title: 'Men' } },
      }),
    );
    await waitFor(() => expect(harness.store.getState().filtersReducer.appliedFilters).toEqual({}));
    act(() => nav.current?.goBack());
    await waitFor(() => expect(screen.getByText('Product type: Dress')).toBeTruthy());
    expect(Object.keys(harness.store.getState().filtersReducer.appliedFilters)).toEqual([
      'filter.p.product_type',
    ]);
    expect(cards().length).toBe(5);

    // A cleared slice while the list is shown (the search modal's typing) reloads it unfiltered.
    const before = harness.sentOf('category').length;
    act(() => {
      harness.store.dispatch({ type: 'filtersReducer/clearFilters' });
    });
    await waitFor(() => expect(cards().length).toBe(10));
    expect(harness.sentOf('category')).toHaveLength(before + 1);
    expect(screen.queryByTestId('filter-chip')).toBeNull();

    // Closing a chip reloads with the rest.
    act(() => {
      harness.store.dispatch(
        applyFilters({
          data: {
            'filter.p.product_type': {
              label: 'Product type',
              values: { '{"productType":"Dress"}': 'Dress' },
            },
          },
        }),
      );
    });
    await waitFor(() => expect(cards().length).toBe(5));
    fireEvent.press(screen.getByTestId('filter-chip-close'));
    await waitFor(() => expect(cards().length).toBe(10));
    expect(harness.sentOf('category').at(-1)?.variables.filters).toEqual([]);
  });

  it('asks labels only for products not yet asked, one request per page', async () => {
    const saved = Identify.isEnableLabelBadge;
    Identify.isEnableLabelBadge = true;
    try {
      show({ searchText: '', title: 'Search Results' });
      await waitFor(() => expect(cards().length).toBe(10));
      act(() => {
        screen.UNSAFE_getByType(FlashList).props.onEndReached();
      });
      await waitFor(() => expect(cards().length).toBe(20));
      await waitFor(() =>
        expect(shop.sent.filter((r) => r.url.includes('/public/tams/'))).toHaveLength(2),
      );
      const asked = shop.sent
        .filter((r) => r.url.includes('/public/tams/'))
        .map((r) => new URL(r.url).searchParams.get('id')!.split(','));
      expect(asked[0]).toHaveLength(10);
      expect(asked[1]).toHaveLength(10);
      expect(asked[1].some((id) => asked[0].includes(id))).toBe(false);
    } finally {
      Identify.isEnableLabelBadge = saved;
    }
  });

  it('pull-to-refresh fetches the first page again', async () => {
    show({ cate_handle: 'women', title: 'Women' });
    await waitFor(() => expect(cards().length).toBe(10));
    const before = harness.sentOf('category').length;
    act(() => {
      fireEvent(screen.getByTestId('products-grid'), 'refresh');
    });
    await waitFor(() => expect(harness.sentOf('category')).toHaveLength(before + 1));
    expect(harness.sentOf('category').at(-1)?.variables.endCursor).toBeNull();
  });
});
