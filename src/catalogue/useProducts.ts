/**
 * `useProducts`: a product search, paged. Each user holds its own search; nothing is shared.
 */
import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { RATING_METAFIELDS } from '@/product/productQueries';
import { clearFilters } from '@/state/slices/filtersSlice';

import type { FilterGroup, ProductFilter } from './filterModel';
import { pageSize, type PageInfo, type ProductEdge } from './listProduct';
import { GET_PRODUCT_TAGS, GET_PRODUCTS_TYPES, PRODUCTS, searchVariables } from './searchQueries';
import { usePagedQuery, type Page } from './usePagedQuery';

export type SortChoice = { sortKey?: string | null; reverse?: boolean };

export { pageSize };

type SearchData = {
  search?: {
    edges?: ProductEdge[];
    pageInfo?: PageInfo;
    productFilters?: FilterGroup[] | null;
  } | null;
};

function searchPage(data: unknown): Page<ProductEdge, FilterGroup[]> {
  const search = (data as SearchData | undefined)?.search;
  return {
    edges: (search?.edges ?? []).filter((edge) => edge && edge.node),
    pageInfo: search?.pageInfo ?? null,
    extra: search?.productFilters ?? [],
  };
}

type EdgeList = { edges?: { cursor?: string; node: string }[] };

export function useProducts(options: { query?: string; limit?: number }) {
  const dispatch = useDispatch();
  const paged = usePagedQuery<ProductEdge, FilterGroup[]>({
    document: PRODUCTS,
    initialVariables: searchVariables(String(options.query ?? ''), options.limit),
    fixedVariables: { metafields: RATING_METAFIELDS },
    toPage: searchPage,
    emptyExtra: [],
    skipEqual: true,
  });
  const searchText = useRef('');
  const { replace, loadMore, refresh, refetch } = paged;

  const tagsDocument = useMemo(() => gql(GET_PRODUCT_TAGS()), []);
  const typesDocument = useMemo(() => gql(GET_PRODUCTS_TYPES()), []);
  const tags = useQuery<{ productTags?: EdgeList }>(tagsDocument, { fetchPolicy: 'no-cache' });
  const types = useQuery<{ productTypes?: EdgeList }>(typesDocument, { fetchPolicy: 'no-cache' });

  const handleSearch = useCallback(
    (text: unknown) => {
      searchText.current = String(text ?? '');
      dispatch(clearFilters());
      replace({ sortKey: null, productFilters: [], reverse: false, query: searchText.current });
    },
    [dispatch, replace],
  );
  const handleSort = useCallback(
    ({ sortKey, reverse }: SortChoice) => replace({ sortKey: sortKey ?? null, reverse: !!reverse }),
    [replace],
  );
  const handleFilter = useCallback(
    (filters: ProductFilter[]) =>
      replace({ productFilters: filters ?? [], query: searchText.current }),
    [replace],
  );
  const handleRefetch = useCallback(
    (limit: number, text: string) =>
      refetch({ numberProducts: pageSize(limit), query: String(text ?? '') }, true),
    [refetch],
  );

  return {
    productsList: paged.list,
    productFilters: paged.extra,
    productsLoading: paged.pending !== null,
    productsError: paged.error,
    isLoading: paged.pending === 'first',
    isCanLoadMore: Boolean(paged.pageInfo?.hasNextPage),
    isRefresh: paged.pending === 'refresh',
    handleSearch,
    handleSort,
    handleFilter,
    handleLoadMore: loadMore,
    handleRefresh: refresh,
    handleRefetch,
    productTagsData: tags.data?.productTags?.edges ?? [],
    productTagsLoading: tags.loading,
    productTagsError: tags.error,
    productTypesData: types.data?.productTypes?.edges ?? [],
    productTypesLoading: types.loading,
    productTypesError: types.error,
  };
}
