/**
 * Signing out of whichever system is in force: the credential goes from both stores, the
 * previous customer's cart stops being current and a guest cart takes its place, the user slice
 * and the loyalty state are cleared. Bound to screens by `useSignOut`.
 */
import type { ApolloClient } from '@apollo/client';

import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';

import {
  getAccessToken,
  getCATokenInfo,
  removeAccessToken,
  removeCATokenInfo,
} from './credentials';
import { forgetCustomerAccountSession, logOutCA } from './customerAccountTokens';
import { OLD_CART_KEY } from './session';
import { deleteToken, dropCurrentCart, signOutLocally } from './signedOut';
import { handleCreateCart } from './useGlobal';

interface SignOutContext {
  client: ApolloClient;
  setLoading(loading: boolean): void;
}

async function finishSignOut(client: ApolloClient, setLoading: (on: boolean) => void) {
  await dropCurrentCart();
  await handleCreateCart(client);
  setLoading(false);
  navigate('Home');
  signOutLocally();
}

/** Classic: the token is also revoked at the shop (without waiting; its outcome is ignored). */
export async function signOutClassic(
  { client, setLoading }: SignOutContext,
  silent = false,
): Promise<void> {
  setLoading(true);
  try {
    const token = await getAccessToken();
    await Promise.all([removeAccessToken(), AppStorage.removeData([OLD_CART_KEY])]);
    if (token) void deleteToken(client, token);
    await finishSignOut(client, setLoading);
    if (!silent) Identify.showToast('Success', 'Logout successfully');
  } finally {
    setLoading(false);
  }
}

/**
 * Customer accounts: the credential leaves the device at once, and the session is then ended at
 * the shop without waiting, so a logout host that is slow or silent never keeps a signed-out
 * shopper's tokens, and a shopper can always end a session on a shared device. The success toast
 * shows whatever the silent flag.
 */
export async function signOutCustomerAccount({
  client,
  setLoading,
}: SignOutContext): Promise<void> {
  setLoading(true);
  try {
    const record = await getCATokenInfo();
    await Promise.all([removeCATokenInfo(), AppStorage.removeData([OLD_CART_KEY])]);
    forgetCustomerAccountSession();
    if (record) void logOutCA(record);
    await finishSignOut(client, setLoading);
    Identify.showToast('Success', 'Logout successfully');
  } finally {
    setLoading(false);
  }
}
