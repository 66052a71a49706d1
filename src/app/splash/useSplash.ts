import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { Identify } from '@/state/Identify';

import { GET_SHOP_INFO, type ShopInfo } from './queries';
import { handleSplash as runHandleSplash } from './restore';

/**
 * The splash's data: the shop profile (asked for from the first render, again whenever the
 * `@inContext` directive changes or the Storefront client is replaced) and the restore.
 *
 * `checkoutUrl` is the cart's: once it and a profile are both there the splash hands over, and
 * the profile is not asked for again on the way out.
 */
export function useSplash(checkoutUrl?: string) {
  const client = useApolloClient();
  const [text, setText] = useState(GET_SHOP_INFO);
  const document = useMemo(() => gql(text), [text]);
  const { data, previousData } = useQuery<ShopInfo>(document, { fetchPolicy: 'no-cache' });
  // While a changed directive fetches the profile again, the last profile still counts.
  const shopData = data ?? previousData;

  const current = GET_SHOP_INFO();
  if (current !== text && !(checkoutUrl && shopData)) setText(current);

  const handleSplash = useCallback(
    () => runHandleSplash(client, Identify.isCustomerAccount),
    [client],
  );

  return { shopData, handleSplash };
}
