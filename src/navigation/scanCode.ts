/**
 * What the store-preview scanner does once a code is read: check the token with the configuration
 * service, and end the session that belongs to the shop being left.
 */
import { isRecord } from '@/app/liveApp';
import { fetchLiveAppData } from '@/app/fetchLiveAppData';
import {
  CA_TOKEN_INFO,
  getCATokenInfo,
  LEGACY_ACCESS_TOKEN,
  removeCredential,
  type CustomerAccountTokenInfo,
} from '@/account/credentials';
import { customerAccountEndpoints } from '@/account/customerAccount';
import { OLD_CART_KEY } from '@/account/session';
import { CART_ID_KEY } from '@/product/cartStorage';
import { AppStorage } from '@/state/AppStorage';
import { Identify } from '@/state/Identify';
import { store, updateUser } from '@/state/store';

/**
 * Asks the configuration service for the shop app of `token`; an answer with a configuration is
 * applied at once (all but the font) and gives true. A refusal gives false; a failed request has
 * already sent the app to "AppError".
 */
export async function loadPreviewedApp(token: string): Promise<boolean> {
  const body = await fetchLiveAppData(token, true);
  const data = 'data' in body ? body.data : undefined;
  return isRecord(data) && isRecord(data.liveApp);
}

async function remoteLogOut(info: CustomerAccountTokenInfo): Promise<void> {
  try {
    const url = new URL(customerAccountEndpoints().baseLogOutURL);
    url.searchParams.set('id_token_hint', String(info.id_token ?? ''));
    await fetch(url.toString(), { method: 'GET' });
  } catch {
    // Best effort: the tokens are already gone from the device.
  }
}

/**
 * Forgets the customer of the shop being left. The stored credentials and cart ids go first, and
 * the caller waits for that before restarting: the next start must not sign one shop's customer
 * in against another shop. A signed-in customer is then also logged out at the Customer Account
 * service (not waited for) and told so.
 */
export async function endSessionForShopSwitch(): Promise<void> {
  const signedIn = store.getState().userReducer.isSignedIn;
  // Read before removal: the remote log-out names the session by its id token.
  const caInfo = signedIn && Identify.isCustomerAccount ? await getCATokenInfo() : null;
  await Promise.all([
    removeCredential(LEGACY_ACCESS_TOKEN),
    removeCredential(CA_TOKEN_INFO),
    AppStorage.removeData([OLD_CART_KEY, CART_ID_KEY]),
  ]);
  if (!signedIn) return;
  store.dispatch(updateUser({ isSignedIn: false }));
  Identify.showToast('Success', 'Logout successfully');
  if (caInfo) void remoteLogOut(caInfo);
}
