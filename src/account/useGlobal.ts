/**
 * Cart creation and token renewal for screens, bound to the shared Storefront client.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { createCart, type NewCart } from '@/product/cart';
import { Identify } from '@/state/Identify';
import { getRouteName } from '@/state/NavigationService';

import { handleRenewToken as renew } from './session';

export function useGlobal() {
  const client = useApolloClient();

  /** A new cart with the buyer identity given, or nothing when the shop refused or the request failed. */
  const handleCreateCart = useCallback(
    async (
      email?: string | null,
      customerAccessToken?: string | null,
      store = true,
    ): Promise<NewCart | undefined> => {
      const result = await createCart(client, { email, customerAccessToken, store });
      if (result.kind === 'created') return result.cart;
      if (result.kind === 'refused' && getRouteName() === 'SignUp') {
        Identify.showToast('Error', '', result.userErrors);
      }
      return undefined;
    },
    [client],
  );

  const handleRenewToken = useCallback(
    (token: string) => renew(client, token, getRouteName()),
    [client],
  );

  return useMemo(
    () => ({ handleCreateCart, handleRenewToken }),
    [handleCreateCart, handleRenewToken],
  );
}
