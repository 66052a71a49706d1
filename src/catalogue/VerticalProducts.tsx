/**
 * The screen of the route "Products": a collection's products (`cate_handle`) or a search's
 * (`searchText`), with the sort and filter row, the chips of the applied filters and, for a
 * search, the searched text.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import { applyFilters, clearFilters, type FilterSelection } from '@/state/slices/filtersSlice';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { setHeaderTitle } from '@/ui/HeaderTitle';

import Filters from './Filters';
import { handleApllyFilters, type ProductFilter } from './filterModel';
import { hasImage, type ProductEdge } from './listProduct';
import { removeDuplicateProducts } from './productListHelpers';
import ProductsList from './ProductsList';
import ProductsPlaceholder from './ProductsPlaceholder';
import Sort from './Sort';
import TagsFilter from './TagsFilter';
import { useCategory } from './useCategory';
import { useProducts } from './useProducts';

type ProductsRouteParams = {
  cate_handle?: string;
  searchText?: string;
  title?: string;
  isFromDrawer?: boolean;
};

type Props = {
  route: { params?: ProductsRouteParams };
  navigation: { setOptions(options: Record<string, unknown>): void };
};

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

function ProductListBody({ cateHandle, searchText }: { cateHandle?: string; searchText?: string }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const isCollection = typeof cateHandle === 'string' && cateHandle !== '';
  const heldSearchText = String(searchText ?? '');
  const category = useCategory({ cateHandle: isCollection ? cateHandle : undefined });
  const search = useProducts({ query: heldSearchText });
  const [isResetSort, setIsResetSort] = useState(searchText !== undefined);
  const applied = useSelector((state: RootState) => state.filtersReducer.appliedFilters);
  const isFocused = useIsFocused();

  // A list starts without filters: the chips must match what its first page was fetched with.
  const { handleSearch } = search;
  useEffect(() => {
    if (searchText !== undefined) handleSearch(searchText);
    else dispatch(clearFilters());
  }, [dispatch, handleSearch, searchText]);

  const handler = isCollection ? category.handleProductsInCateCateFilter : search.handleFilter;
  const handlerRef = useRef(handler);
  useLayoutEffect(() => {
    handlerRef.current = handler;
  });
  // The selection the shown results were fetched with.
  const fetchedWith = useRef<FilterSelection>({});
  // Apply and a chip close reach the list's current handler through this one.
  const onFilter = useCallback(
    (filters: ProductFilter[]) => {
      fetchedWith.current = store.getState().filtersReducer.appliedFilters;
      handlerRef.current(filters);
    },
    [store],
  );

  // While shown, the list follows the slice (the search modal empties it as the shopper types);
  // on coming back into view it puts back the selection its results were fetched with, which
  // another list may have cleared.
  const wasFocused = useRef(false);
  const mountedOnce = useRef(false);
  useEffect(() => {
    if (!isFocused) {
      wasFocused.current = false;
      return;
    }
    const regained = !wasFocused.current && mountedOnce.current;
    wasFocused.current = true;
    mountedOnce.current = true;
    const current = store.getState().filtersReducer.appliedFilters;
    if (same(current, fetchedWith.current)) return;
    if (regained) {
      dispatch(applyFilters({ data: fetchedWith.current }));
      return;
    }
    fetchedWith.current = current;
    handleApllyFilters(current, handlerRef.current);
  }, [applied, isFocused, store, dispatch]);

  const searchList = useMemo(
    () => removeDuplicateProducts(search.productsList, search.isCanLoadMore),
    [search.productsList, search.isCanLoadMore],
  );
  const hasFilter = Object.keys(applied ?? {}).length > 0;
  const showRow =
    hasFilter ||
    (isCollection
      ? category.productsListInCate.some((edge) => hasImage(edge.node))
      : searchList.length > 0);
  const loading = isCollection ? category.isProductsInCateLoading : search.isLoading;
  const theme = Identify.theme ?? {};

  return (
    <View style={styles.fill} testID="products-screen">
      {showRow ? (
        <View style={styles.row} testID="sort-filter-row">
          <Filters
            handleFilter={onFilter}
            productFilters={isCollection ? category.filters : search.productFilters}
          />
          <Sort
            handleSort={isCollection ? category.handleProductsInCateCateSort : search.handleSort}
            isResetSort={isResetSort}
            setIsResetSort={setIsResetSort}
          />
        </View>
      ) : null}
      <TagsFilter handleFilter={onFilter} />
      {heldSearchText !== '' ? (
        <AppText
          testID="search-results-for"
          nativeBaseStyles={{ fontSize: 13 }}
          style={styles.searchLine}
          color={theme.app_primary_text}
        >
          {`${Identify.__('Search results for')}: "${Identify.__(heldSearchText)}"`}
        </AppText>
      ) : null}
      <View style={styles.fill}>
        {loading ? (
          <ProductsPlaceholder />
        ) : isCollection ? (
          <ProductsList
            productsList={category.productsListInCate}
            isCanLoadMore={category.isProductsInCateCanLoadMore}
            handleLoadMore={category.handleProductsInCateLoadMore}
            productsLoading={category.getCategoryLoading}
            handleRefresh={category.handleProductsInCateRefresh}
            isRefresh={category.isProductsIncateRefresh}
            isHomePage={false}
            isSearch={heldSearchText !== ''}
          />
        ) : search.productsList ? (
          <ProductsList
            productsList={searchList as ProductEdge[]}
            isCanLoadMore={search.isCanLoadMore}
            handleLoadMore={search.handleLoadMore}
            productsLoading={search.productsLoading}
            handleRefresh={search.handleRefresh}
            isRefresh={search.isRefresh}
            isHomePage={false}
            isSearch={heldSearchText !== ''}
          />
        ) : null}
      </View>
    </View>
  );
}

export default function VerticalProducts({ route, navigation }: Props) {
  const { cate_handle, searchText, title, isFromDrawer } = route.params ?? {};
  useLayoutEffect(() => {
    setHeaderTitle(title ?? '', navigation, Boolean(isFromDrawer));
  }, [title, isFromDrawer, navigation]);
  // Every navigation to this route hands it a new params record, also for the same text: a
  // search submitted again (or a recent search tapped) is a new search and must start afresh.
  const [searches, setSearches] = useState({ params: route.params, count: 0 });
  if (searches.params !== route.params) {
    setSearches({ params: route.params, count: searches.count + 1 });
  }
  // New parameters on a mounted screen (another collection, a new search, a switch between the
  // two) start the list afresh, as a new screen would: sort, filters and first page.
  const key = cate_handle
    ? `collection:${cate_handle}`
    : `search:${searchText ?? ''}:${searches.count}`;
  return (
    <Layout
      layout={<ProductListBody key={key} cateHandle={cate_handle} searchText={searchText} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(14),
    paddingVertical: horizontalScale(10),
  },
  searchLine: { textAlign: 'center', marginVertical: horizontalScale(6) },
});
