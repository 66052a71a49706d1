import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';

import type { RootState } from '@/state/store';

import { useLoyaltyCustomer } from './hooks';
import type { PageDone } from './kit';
import { isCurrentCustomer } from './Reward';
import type { PageInfo } from './types';

export type CustomerPagesSource<T, A> = {
  fetchPage: (params: {
    shopifyCustomerId: string;
    page: number;
    pageSize: number;
  }) => Promise<A | null>;
  /** The items of one answer. */
  itemsOf: (answer: A) => T[] | undefined;
  /** The items the slice holds. */
  stored: (state: RootState) => T[];
  save: (items: T[], pageInfo: PageInfo) => UnknownAction;
};

/**
 * The signed-in customer's list of one kind (reward codes, activities), page by page: page 1
 * replaces the slice's list, a later page appends, an answer for anyone but the signed-in customer
 * is dropped, and `done` says whether the page arrived. The first page loads on mount. `source`
 * must keep its identity (a module-level record).
 *
 * `firstPageSettled` stays false until this visit's page 1 has arrived or failed. Until then the
 * slice still holds an earlier visit's list, whose paging is not this visit's: a screen shows no
 * list (and so asks for no further page) before it.
 */
export function useCustomerPages<T, A extends { pageInfo?: PageInfo }>(
  source: CustomerPagesSource<T, A>,
  pageSize: number,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { shopifyCustomerId } = useLoyaltyCustomer();
  // The customer whose first page of this visit has come or failed.
  const [settledFor, setSettledFor] = useState<string | null>(null);

  const loadPage = useCallback(
    async (page: number, done?: PageDone) => {
      const answer = await source.fetchPage({ shopifyCustomerId, page, pageSize });
      const arrived = answer !== null && isCurrentCustomer(shopifyCustomerId);
      if (arrived) {
        const incoming = source.itemsOf(answer);
        const items = Array.isArray(incoming) ? incoming : [];
        const stored = source.stored(store.getState());
        dispatch(source.save(page === 1 ? items : [...stored, ...items], answer.pageInfo ?? {}));
      }
      done?.(arrived);
    },
    [dispatch, pageSize, shopifyCustomerId, source, store],
  );

  useEffect(() => {
    if (shopifyCustomerId === '') return;
    let live = true;
    void loadPage(1, () => {
      if (live) setSettledFor(shopifyCustomerId);
    });
    return () => {
      live = false;
    };
  }, [loadPage, shopifyCustomerId]);

  // Without a customer nothing is asked for, so nothing is awaited.
  const firstPageSettled = shopifyCustomerId === '' || settledFor === shopifyCustomerId;
  return { loadPage, shopifyCustomerId, firstPageSettled };
}
