/**
 * Cart creation and token renewal for screens, bound to the shared Storefront client.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { createCart, type NewCart } from '@/product/cart';
import { getRouteName } from '@/state/NavigationService';

import { handleRenewToken as renew } from './session';

/**
 * A new cart with the buyer identity given (each part left out when empty); stored as the
 * current cart unless `store` is false. Nothing when the shop refused or the request failed,
 * and then nothing changes. Shows nothing: callers decide.
 */
export async function handleCreateCart(
  client: ApolloClient,
  email?: string | null,
  customerAccessToken?: string | null,
  store = true,
): Promise<NewCart | undefined> {
  const result = await createCart(client, { email, customerAccessToken, store });
  return result.kind === 'created' ? result.cart : undefined;
}

export function useGlobal() {
  const client = useApolloClient();

  const create = useCallback(
    (email?: string | null, customerAccessToken?: string | null, store = true) =>
      handleCreateCart(client, email, customerAccessToken, store),
    [client],
  );

  const handleRenewToken = useCallback(
    (token: string) => renew(client, token, getRouteName()),
    [client],
  );

  return useMemo(
    () => ({ handleCreateCart: create, handleRenewToken }),
    [create, handleRenewToken],
  );
}
