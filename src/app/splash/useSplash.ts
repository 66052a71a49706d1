import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { Identify } from '@/state/Identify';

import { GET_SHOP_INFO, type ShopInfo } from './queries';
import { handleSplash as runHandleSplash } from './restore';

/**
 * The splash's data: the shop profile (asked for from the first render, again whenever the
 * `@inContext` directive changes or the Storefront client is replaced) and the restore.
 */
export function useSplash() {
  const client = useApolloClient();
  const text = GET_SHOP_INFO();
  const document = useMemo(() => gql(text), [text]);
  const { data, previousData } = useQuery<ShopInfo>(document, { fetchPolicy: 'no-cache' });
  // While a changed directive fetches the profile again, the last profile still counts.
  const shopData = data ?? previousData;

  const handleSplash = useCallback(
    () => runHandleSplash(client, Identify.isCustomerAccount),
    [client],
  );

  return { shopData, handleSplash };
}
