/**
 * `useCategory`: the shop's collection list and the products of one collection, each paged;
 * `useCategoryById`: one collection by global id, on demand. Each user holds its own lists.
 */
import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { RATING_METAFIELDS } from '@/product/productQueries';

import {
  CATEGORIES,
  CATEGORY,
  CATEGORY_BY_ID,
  collectionProductsVariables,
  collectionsVariables,
} from './collectionQueries';
import type { FilterGroup, ProductFilter } from './filterModel';
import type { PageInfo, ProductEdge } from './listProduct';
import { pageSize, type SortChoice } from './useProducts';
import { usePagedQuery, type Page } from './usePagedQuery';

export type CollectionEdge = {
  cursor: string;
  node: {
    id: string;
    handle: string;
    title: string;
    description?: string;
    image?: { url: string } | null;
    products?: { edges: { node: { id: string; featuredImage?: { url: string } | null } }[] };
  };
};

type CollectionsData = { collections?: { edges?: CollectionEdge[]; pageInfo?: PageInfo } | null };
type CollectionData = {
  collection?: {
    title?: string;
    products?: { edges?: ProductEdge[]; pageInfo?: PageInfo; filters?: FilterGroup[] | null };
  } | null;
};

function collectionsPage(data: unknown): Page<CollectionEdge, null> {
  const collections = (data as CollectionsData | undefined)?.collections;
  return { edges: collections?.edges ?? [], pageInfo: collections?.pageInfo ?? null, extra: null };
}

function productsPage(data: unknown): Page<ProductEdge, FilterGroup[]> {
  const products = (data as CollectionData | undefined)?.collection?.products;
  // A handle that names no collection answers null: no products, no next page, no filters.
  return {
    edges: (products?.edges ?? []).filter((edge) => edge && edge.node),
    pageInfo: products?.pageInfo ?? null,
    extra: products?.filters ?? [],
  };
}

const EMPTY: never[] = [];

export function useCategory(options: {
  limit?: number;
  sortKey?: string;
  orderBy?: boolean;
  cateHandle?: string;
}) {
  const size = pageSize(options.limit);
  const categories = usePagedQuery<CollectionEdge, null>({
    document: CATEGORIES,
    initialVariables: collectionsVariables(size, options.sortKey, options.orderBy),
    toPage: collectionsPage,
    emptyExtra: null,
    skipEqual: true,
  });
  const products = usePagedQuery<ProductEdge, FilterGroup[]>({
    document: CATEGORY,
    initialVariables: collectionProductsVariables(size, options.cateHandle ?? null),
    fixedVariables: { metafields: RATING_METAFIELDS },
    toPage: productsPage,
    emptyExtra: [],
    skipEqual: false,
    canSend: (variables) => typeof variables.handle === 'string' && variables.handle !== '',
  });
  const { replace, loadMore, refresh, refetch } = products;

  const handleGetCollection = useCallback((handle: string) => replace({ handle }), [replace]);
  const handleProductsInCateCateSort = useCallback(
    ({ sortKey, reverse }: SortChoice) => replace({ sortKey: sortKey ?? null, reverse: !!reverse }),
    [replace],
  );
  const handleProductsInCateCateFilter = useCallback(
    (filters: ProductFilter[]) => replace({ filters: filters ?? [] }),
    [replace],
  );
  // The new number and handle are held: the collection asked for again later (the home page's
  // refresh) keeps them.
  const handleRefetchCollection = useCallback(
    (limit: number, handle: string) => refetch({ numberProducts: pageSize(limit), handle }, true),
    [refetch],
  );

  return {
    cateList: categories.list ?? EMPTY,
    categoriesLoading: categories.pending !== null,
    categoriesError: categories.error,
    isCateCanListLoadMore: Boolean(categories.pageInfo?.hasNextPage),
    isCateListLoadMore: categories.pending === 'more',
    handleCateListLoadMore: categories.loadMore,
    refreshing: categories.pending === 'refresh',
    handleRefresh: categories.refresh,
    productsListInCate: products.list ?? EMPTY,
    filters: products.extra,
    getCategoryLoading: products.pending !== null,
    isProductsInCateLoading: products.pending === 'first',
    isProductsInCateCanLoadMore: Boolean(products.pageInfo?.hasNextPage),
    isProductsInCateLoadMore: products.pending === 'more',
    isProductsIncateRefresh: products.pending === 'refresh',
    handleGetCollection,
    handleProductsInCateCateSort,
    handleProductsInCateCateFilter,
    handleProductsInCateLoadMore: loadMore,
    handleProductsInCateRefresh: refresh,
    handleRefetchCollection,
  };
}

export type CollectionById = {
  id: string;
  handle: string;
  title: string;
  description?: string;
  image?: { url: string } | null;
  products?: { edges: { node: { id: string; featuredImage?: { url: string } | null } }[] };
};

type ByIdResult = { data?: { collection?: CollectionById | null }; error?: unknown };

/** One collection by global id ("gid://shopify/Collection/<n>"), fetched on demand. */
export function useCategoryById() {
  const client = useApolloClient();
  const [state, setState] = useState<{
    data?: ByIdResult['data'];
    loading: boolean;
    error?: unknown;
  }>({ loading: false });
  const getCategory = useCallback(
    async ({ variables }: { variables: { id: string } }): Promise<ByIdResult> => {
      setState((s) => ({ ...s, loading: true }));
      try {
        const result = await client.query<{ collection?: CollectionById | null }>({
          query: gql(CATEGORY_BY_ID()),
          variables,
          fetchPolicy: 'no-cache',
        });
        const answer: ByIdResult = { data: result.data, error: result.error };
        setState({ data: result.data, loading: false, error: result.error });
        return answer;
      } catch (error) {
        setState((s) => ({ ...s, loading: false, error }));
        return { error };
      }
    },
    [client],
  );
  return {
    getCategory,
    getCategoryData: state.data,
    getCategoryLoading: state.loading,
    getCategoryError: state.error,
  };
}
