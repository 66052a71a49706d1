/**
 * What the store-preview scanner does once a code is read: check the token with the configuration
 * service, and leave nothing of the shop being left that the next start could use against the
 * previewed one.
 */
import { removeAccessToken, removeCATokenInfo } from '@/account/credentials';
import { OLD_CART_KEY } from '@/account/session';
import { CART_ID_KEY } from '@/product/cartStorage';
import { AppStorage } from '@/state/AppStorage';
import { isRecord } from '@/state/guards';
import { reloadLiveApp } from '@/state/liveAppLoader';

/**
 * Asks the configuration service for the shop app of `token`; an answer with a configuration is
 * applied at once (all but the font) and gives true. A refusal gives false; a failed request has
 * already sent the app to "AppError".
 */
export async function loadPreviewedApp(token: string): Promise<boolean> {
  const body = await reloadLiveApp(token, true);
  const data = 'data' in body ? body.data : undefined;
  return isRecord(data) && isRecord(data.liveApp);
}

/**
 * Removes the stored customer credentials and cart ids; the caller waits for it before the
 * restart, so the next start cannot sign one shop's customer in against another shop, whatever
 * a sign-out started earlier has managed by then.
 */
export async function forgetShopSession(): Promise<void> {
  await Promise.all([
    removeAccessToken(),
    removeCATokenInfo(),
    AppStorage.removeData([OLD_CART_KEY, CART_ID_KEY]),
  ]);
}
