import { gql } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '@/state/store';

import {
  GET_ORDER_ITEMS,
  GET_QUANTITY_LINE_ITEMS,
  type OrderLine,
  type QuantityLine,
} from './queries';

const FIRST_PAGE = 20;
const QUANTITY_LINES = 200;

type LinesData<L> = {
  customer?: {
    orders?: {
      edges?: {
        node?: {
          id?: string | null;
          currencyCode?: string | null;
          lineItems?: {
            nodes?: L[] | null;
            pageInfo?: { endCursor?: string | null; hasNextPage?: boolean | null } | null;
          } | null;
        } | null;
      }[];
    } | null;
  } | null;
};

/** The numeric id of a global id: the last path piece, any query part cut off first. */
export function extractOrderId(globalId: string | null | undefined): string {
  if (!globalId) return '';
  const path = globalId.split('?')[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The order of a line answer, when it is the order that was asked for. */
function orderOf<L>(data: LinesData<L> | undefined, numericId: string) {
  const node = data?.customer?.orders?.edges?.[0]?.node;
  if (!node || extractOrderId(node.id) !== numericId) return undefined;
  return node;
}

/** The lines of one order, page by page, and the quantities of its first 200 lines. */
export function useOrderItems({ idOrder }: { idOrder: string }) {
  const token = useSelector((state: RootState) => state.userReducer.token) ?? '';
  const documents = useMemo(
    () => ({ items: gql(GET_ORDER_ITEMS()), quantities: gql(GET_QUANTITY_LINE_ITEMS()) }),
    [],
  );
  const search = `id:${idOrder}`;
  const [variables, setVariables] = useState({
    customerAccessToken: token,
    idOrder: search,
    first: FIRST_PAGE,
    endCursor: '',
  });
  const lines = useQuery<LinesData<OrderLine>>(documents.items, {
    variables,
    fetchPolicy: 'no-cache',
  });
  const quantities = useQuery<LinesData<QuantityLine>>(documents.quantities, {
    variables: {
      customerAccessToken: token,
      idOrder: search,
      first: QUANTITY_LINES,
      endCursor: '',
    },
    fetchPolicy: 'no-cache',
  });

  const [items, setItems] = useState<OrderLine[]>([]);
  const [currencyCode, setCurrencyCode] = useState<string | undefined>(undefined);
  const [hasNextPage, setHasNextPage] = useState(false);
  const [loadMore, setLoadMore] = useState(false);
  const [merged, setMerged] = useState<unknown>(undefined);

  // Each answer is merged once, while rendering: a further page appends, the first replaces.
  if (lines.data && lines.data !== merged) {
    setMerged(lines.data);
    const order = orderOf(lines.data, idOrder);
    if (order) {
      setCurrencyCode(order.currencyCode ?? undefined);
      const nodes = order.lineItems?.nodes ?? [];
      setItems((current) => (loadMore ? [...current, ...nodes] : nodes));
      setLoadMore(false);
      setHasNextPage(!!order.lineItems?.pageInfo?.hasNextPage);
    }
  }

  const handleLoadMore = useCallback(
    (size: number) => {
      const cursor = orderOf(lines.data, idOrder)?.lineItems?.pageInfo?.endCursor;
      if (!hasNextPage || !cursor || cursor === variables.endCursor) return;
      setLoadMore(true);
      setVariables((current) => ({ ...current, first: size, endCursor: cursor }));
    },
    [hasNextPage, idOrder, lines.data, variables.endCursor],
  );

  const quantityOrder = orderOf(quantities.data, idOrder);
  return {
    items,
    currencyCode,
    loading: lines.loading,
    error: lines.error,
    hasNextPage,
    handleLoadMore,
    quantityLineItems: quantityOrder?.lineItems?.nodes ?? [],
    /** Whether the quantities have arrived: the reorder waits for them. */
    quantityLinesReady: !!quantityOrder,
    errorGetQuantityLineItems: quantities.error,
  };
}
