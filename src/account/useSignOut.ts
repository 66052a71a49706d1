import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { Identify } from '@/state/Identify';

import { signOutClassic, signOutCustomerAccount } from './signOut';

/** Sign-out for a screen; `handleSignOut` starts it and returns at once. */
export function useSignOut() {
  const client = useApolloClient();
  const [isSignOutLoading, setSignOutLoading] = useState(false);

  const handleSignOut = useCallback(
    (silent?: boolean) => {
      const context = { client, setLoading: setSignOutLoading };
      // Chosen by the system in force now, which a store-preview switch may just have changed.
      const run = Identify.isCustomerAccount
        ? signOutCustomerAccount(context)
        : signOutClassic(context, silent);
      run.catch(() => setSignOutLoading(false));
    },
    [client],
  );

  return { handleSignOut, isSignOutLoading };
}
