import { gql } from '@apollo/client';
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRequestTimeout } from '@/platform/fetchWithTimeout';
import { Identify } from '@/state/Identify';

import { NoShopEndpointError } from '../AppComposite';
import { GET_SHOP_INFO, type ShopInfo } from './queries';
import { handleSplash as runHandleSplash } from './restore';

/**
 * A failed profile is asked again after these pauses, as the stored cart is looked up again. A
 * profile past its time limit is not: another try would hold the start for that limit again.
 */
const PROFILE_RETRY_DELAYS_MS = [500, 1500];

interface RetryState {
  client: unknown;
  tries: number;
  lastError?: unknown;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * The splash's data: the shop profile (asked for from the first render, again whenever the
 * `@inContext` directive changes or the Storefront client is replaced) and the restore.
 *
 * `checkoutUrl` is the cart's: once it and a profile are both there the splash hands over, and
 * the profile is not asked for again on the way out. A profile that fails is asked again twice,
 * one past its time limit never; `profileFailed` says the last try failed too.
 */
export function useSplash(checkoutUrl?: string) {
  const client = useApolloClient();
  const [text, setText] = useState(GET_SHOP_INFO);
  const document = useMemo(() => gql(text), [text]);
  const { data, previousData, error, refetch } = useQuery<ShopInfo>(document, {
    fetchPolicy: 'no-cache',
  });
  // While a changed directive fetches the profile again, the last profile still counts.
  const shopData = data ?? previousData;
  const [profileFailed, setProfileFailed] = useState(false);
  const retry = useRef<RetryState | undefined>(undefined);

  const current = GET_SHOP_INFO();
  if (current !== text && !(checkoutUrl && shopData)) setText(current);

  useEffect(() => {
    // Before the shop's client exists every request fails at once: that says nothing of the shop.
    if (!error || error instanceof NoShopEndpointError) return;
    if (retry.current?.client !== client) retry.current = { client, tries: 0 };
    const state = retry.current;
    // Each failure is counted once, however often the screen redraws with it.
    if (state.lastError === error) return;
    state.lastError = error;
    if (state.tries >= PROFILE_RETRY_DELAYS_MS.length || isRequestTimeout(error)) {
      setProfileFailed(true);
      return;
    }
    const delay = PROFILE_RETRY_DELAYS_MS[state.tries];
    state.tries += 1;
    state.timer = setTimeout(() => {
      refetch().catch(() => undefined);
    }, delay);
  }, [error, client, refetch]);

  useEffect(() => () => clearTimeout(retry.current?.timer), []);

  const handleSplash = useCallback(
    () => runHandleSplash(client, Identify.isCustomerAccount),
    [client],
  );

  return { shopData, profileFailed, handleSplash };
}
