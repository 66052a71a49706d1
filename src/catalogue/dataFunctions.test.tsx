import { act, renderHook, waitFor } from '@testing-library/react-native';

import { applyFilters as applyFiltersAction } from '@/state/slices/filtersSlice';
import { postGraphQL } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import { catalogueHarness, type CatalogueHarness } from './testSupport';
import { useCategory, useCategoryById } from './useCategory';
import { pageSize, useProducts } from './useProducts';

const started = devShopForTests();
let harness: CatalogueHarness;
beforeEach(() => {
  harness = catalogueHarness(started);
});

const ids = (list: { node: { id: string } }[] | null) => (list ?? []).map((edge) => edge.node.id);

/** The ids a search or collection answers directly, for comparison. */
async function expectedIds(query: string, variables: Record<string, unknown>): Promise<string[]> {
  const { body } = await postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
  });
  const root = body.data.search ?? body.data.collection.products;
  return root.edges.map((edge: { node: { id: string } }) => edge.node.id);
}

const SEARCH_IDS = `query s($q: String!, $n: Int, $sortKey: SearchSortKeys, $reverse: Boolean, $f: [ProductFilter!]) {
  search(query: $q, first: $n, types: PRODUCT, prefix: LAST, sortKey: $sortKey, reverse: $reverse, productFilters: $f) {
    edges { node { ... on Product { id } } } } }`;
const COLLECTION_IDS = `query c($h: String!, $n: Int!, $sortKey: ProductCollectionSortKeys, $reverse: Boolean) {
  collection(handle: $h) { products(first: $n, sortKey: $sortKey, reverse: $reverse) { edges { node { id } } } } }`;

it.each([
  [undefined, 10],
  [0, 10],
  [Number.NaN, 10],
  ['x', 10],
  [4, 4],
])('a page size of %p gives %p', (limit, size) => {
  expect(pageSize(limit)).toBe(size);
});

describe('useProducts', () => {
  it('searches for "" when first used, with no list before the answer, and pages on', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    expect(result.current.productsList).toBeNull();
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.productsList).toHaveLength(10));
    expect(harness.sentOf('searchProducts')[0].variables).toMatchObject({
      query: '',
      numberProducts: 10,
      types: 'PRODUCT',
      prefix: 'LAST',
      unavailableProducts: 'SHOW',
      metafields: [
        { namespace: 'reviews', key: 'rating' },
        { namespace: 'reviews', key: 'rating_count' },
      ],
    });
    expect(harness.sentOf('getProductTags')).toHaveLength(1);
    expect(harness.sentOf('getProductTypes')).toHaveLength(1);
    await waitFor(() => expect(result.current.productTagsData.length).toBeGreaterThan(0));

    act(() => result.current.handleLoadMore());
    expect(result.current.isLoading).toBe(false);
    expect(result.current.productsLoading).toBe(true);
    await waitFor(() => expect(result.current.productsList).toHaveLength(20));
    expect(new Set(ids(result.current.productsList)).size).toBe(20);
  });

  it('does nothing on a load-more when the last answer had no next page', async () => {
    const { result } = renderHook(() => useProducts({ query: 'linen', limit: 20 }), {
      wrapper: harness.Providers,
    });
    await waitFor(() => expect(result.current.productsList).toHaveLength(14));
    expect(result.current.isCanLoadMore).toBe(false);
    act(() => result.current.handleLoadMore());
    expect(harness.sentOf('searchProducts')).toHaveLength(1);
  });

  it('a sort after a failed load-more replaces the list with the sorted first page', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.productsList).toHaveLength(10));
    started.shop.faults.set(['http-500@searchProducts*1']);
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    expect(result.current.productsError).toBeTruthy();
    expect(result.current.productsList).toHaveLength(10);

    act(() => result.current.handleSort({ sortKey: 'PRICE', reverse: true }));
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    expect(ids(result.current.productsList)).toEqual(
      await expectedIds(SEARCH_IDS, { q: '', n: 10, sortKey: 'PRICE', reverse: true }),
    );
    expect(result.current.productsError).toBeUndefined();
  });

  it('a filter chosen while a load-more is on its way wins: the late page is dropped', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.productsList).toHaveLength(10));
    started.shop.faults.set(['delay:400@searchProducts*1']);
    act(() => result.current.handleLoadMore());
    act(() => result.current.handleFilter([{ productType: 'Dress' }]));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    const dresses = await expectedIds(SEARCH_IDS, { q: '', n: 10, f: [{ productType: 'Dress' }] });
    expect(ids(result.current.productsList)).toEqual(dresses);
    // The delayed load-more arrives after the filtered page and changes nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(ids(result.current.productsList)).toEqual(dresses);
    expect(harness.sentOf('searchProducts').at(-1)?.variables).toMatchObject({
      endCursor: null,
      productFilters: [{ productType: 'Dress' }],
      query: '',
    });
  });

  it('only the newest search applies its answer: a late answer for "shoe" never replaces "shoes"', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.productsList).not.toBeNull());
    started.shop.faults.set(['delay:300@searchProducts*1']);
    act(() => result.current.handleSearch('shoe'));
    act(() => result.current.handleSearch('shoes'));
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    const shoes = await expectedIds(SEARCH_IDS, { q: 'shoes', n: 10 });
    expect(ids(result.current.productsList)).toEqual(shoes);
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(ids(result.current.productsList)).toEqual(shoes);
  });

  it('a refresh always fetches the first page again and ends with that request', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.productsList).toHaveLength(10));
    act(() => result.current.handleLoadMore());
    await waitFor(() => expect(result.current.productsList).toHaveLength(20));
    act(() => result.current.handleRefresh());
    expect(result.current.isRefresh).toBe(true);
    expect(result.current.isLoading).toBe(false);
    await waitFor(() => expect(result.current.isRefresh).toBe(false));
    expect(result.current.productsList).toHaveLength(10);
    // On the first page too.
    act(() => result.current.handleRefresh());
    expect(result.current.isRefresh).toBe(true);
    await waitFor(() => expect(result.current.isRefresh).toBe(false));
    const sent = harness.sentOf('searchProducts');
    expect(sent).toHaveLength(4);
    expect(sent[3].variables.endCursor).toBeNull();
  });

  it('a search clears the applied filters and the sort; a sort keeps the filters; a filter keeps the sort', async () => {
    const { result } = renderHook(() => useProducts({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.productsList).not.toBeNull());
    harness.store.dispatch(
      applyFiltersAction({
        data: { 'filter.p.product_type': { label: 'Type', values: { a: 'b' } } },
      }),
    );
    act(() => result.current.handleSearch('tee'));
    expect(harness.store.getState().filtersReducer.appliedFilters).toEqual({});
    act(() => result.current.handleFilter([{ available: true }]));
    act(() => result.current.handleSort({ sortKey: 'PRICE', reverse: false }));
    act(() => result.current.handleFilter([{ productType: 'T-Shirt' }]));
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    const last = harness.sentOf('searchProducts').at(-1)!.variables;
    expect(last).toMatchObject({
      query: 'tee',
      sortKey: 'PRICE',
      reverse: false,
      productFilters: [{ productType: 'T-Shirt' }],
    });
    act(() => result.current.handleSearch('tee'));
    await waitFor(() => expect(result.current.productsLoading).toBe(false));
    expect(harness.sentOf('searchProducts').at(-1)!.variables).toMatchObject({
      query: 'tee',
      sortKey: null,
      productFilters: [],
    });
  });
});

describe('useCategory', () => {
  it('loads a collection, sorts it and answers an unknown handle with an empty list', async () => {
    const { result } = renderHook(() => useCategory({ cateHandle: 'women' }), {
      wrapper: harness.Providers,
    });
    expect(result.current.productsListInCate).toEqual([]);
    expect(result.current.isProductsInCateLoading).toBe(true);
    await waitFor(() => expect(result.current.productsListInCate).toHaveLength(10));
    expect(result.current.filters.map((f) => f.id)).toContain('filter.v.price');
    expect(result.current.isProductsInCateCanLoadMore).toBe(false);

    act(() => result.current.handleProductsInCateCateSort({ sortKey: 'PRICE', reverse: true }));
    await waitFor(() => expect(result.current.getCategoryLoading).toBe(false));
    expect(ids(result.current.productsListInCate)).toEqual(
      await expectedIds(COLLECTION_IDS, { h: 'women', n: 10, sortKey: 'PRICE', reverse: true }),
    );

    act(() => result.current.handleGetCollection('no-such-collection'));
    await waitFor(() => expect(result.current.getCategoryLoading).toBe(false));
    expect(result.current.productsListInCate).toEqual([]);
    expect(result.current.isProductsInCateCanLoadMore).toBe(false);
    expect(result.current.filters).toEqual([]);
  });

  it('pages, refreshes from the first page, and recovers from a failed load-more with a filter', async () => {
    const { result } = renderHook(() => useCategory({ cateHandle: 'sale', limit: 4 }), {
      wrapper: harness.Providers,
    });
    await waitFor(() => expect(result.current.productsListInCate).toHaveLength(4));
    act(() => result.current.handleProductsInCateLoadMore());
    expect(result.current.isProductsInCateLoadMore).toBe(true);
    await waitFor(() => expect(result.current.productsListInCate).toHaveLength(8));

    act(() => result.current.handleProductsInCateRefresh());
    expect(result.current.isProductsIncateRefresh).toBe(true);
    await waitFor(() => expect(result.current.isProductsIncateRefresh).toBe(false));
    expect(result.current.productsListInCate).toHaveLength(4);

    started.shop.faults.set(['network-error@category*1']);
    act(() => result.current.handleProductsInCateLoadMore());
    await waitFor(() => expect(result.current.getCategoryLoading).toBe(false));
    expect(result.current.isProductsInCateLoadMore).toBe(false);
    expect(result.current.productsListInCate).toHaveLength(4);

    act(() => result.current.handleProductsInCateCateFilter([{ available: true }]));
    await waitFor(() => expect(result.current.getCategoryLoading).toBe(false));
    expect(result.current.productsListInCate).toHaveLength(4);
    expect(harness.sentOf('category').at(-1)!.variables).toMatchObject({
      endCursor: null,
      filters: [{ available: true }],
    });
  });

  it('sends a collection request at every replacement, also with equal values', async () => {
    const { result } = renderHook(() => useCategory({}), { wrapper: harness.Providers });
    await waitFor(() => expect(result.current.categoriesLoading).toBe(false));
    // Without a handle nothing of the collection's products is asked for.
    expect(harness.sentOf('category')).toHaveLength(0);
    expect(result.current.cateList).toHaveLength(9);
    act(() => result.current.handleGetCollection('men'));
    await waitFor(() => expect(result.current.productsListInCate).toHaveLength(10));
    act(() => result.current.handleGetCollection('men'));
    await waitFor(() => expect(result.current.getCategoryLoading).toBe(false));
    expect(harness.sentOf('category')).toHaveLength(2);
  });
});

describe('useCategoryById', () => {
  it('fetches collections by global id on demand, several at once, null for an unknown one', async () => {
    const { result } = renderHook(() => useCategoryById(), { wrapper: harness.Providers });
    const women = started.shop.catalogue.collectionByHandle.get('women')!;
    const men = started.shop.catalogue.collectionByHandle.get('men')!;
    let answers: Awaited<ReturnType<typeof result.current.getCategory>>[] = [];
    await act(async () => {
      answers = await Promise.all(
        [women.numericId, men.numericId, 999999].map((n) =>
          result.current.getCategory({ variables: { id: `gid://shopify/Collection/${n}` } }),
        ),
      );
    });
    expect(answers.map((a) => a.data?.collection?.handle ?? null)).toEqual(['women', 'men', null]);
    expect(answers[0].data?.collection?.products?.edges).toHaveLength(1);
    expect(result.current.getCategoryLoading).toBe(false);

    started.shop.faults.set(['http-500@category*1']);
    let failed: Awaited<ReturnType<typeof result.current.getCategory>> = {};
    await act(async () => {
      failed = await result.current.getCategory({ variables: { id: women.id } });
    });
    expect(failed.error).toBeTruthy();
    expect(result.current.getCategoryError).toBeTruthy();
  });
});
