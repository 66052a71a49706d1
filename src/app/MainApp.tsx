/**
 * The root component: the app-wide providers around the screen tree, and the start-up work
 * (start-up flags, the live configuration, the feature step, the shop endpoint) that the splash
 * waits for.
 */
import { useEffect, useState } from 'react';
import { AppState, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { onDynamicLink } from '@/platform/dynamicLinks';
import { KeyboardAwareProvider } from '@/platform/keyboardAware';
import { FrameBackground } from '@/platform/screenFrame';
import { updates } from '@/platform/updates';
import { Wishlist } from '@/product/Wishlist';
import { AppStorage } from '@/state/AppStorage';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { RestartApp } from '@/state/RestartApp';
import { store, updateCategoryReducer, updateProductReducer, type LiveRecord } from '@/state/store';
import { registerIconPacks } from '@/ui/FontAwesomeIcon';
import LoadingGlobal from '@/ui/LoadingGlobal';
import { loadStartupFonts } from '@/platform/fontLoading';
import toastConfig from '@/ui/toastConfig';
import type { LiveApp } from '@/state/liveApp';
import { handleDynamicLink } from '@/state/linking';

import AppNavigator from './AppNavigator';
import AppUpDate from './services/AppUpDate';
import AppComposite from './AppComposite';
import { getSetAppVersion, setHeaderAndroidRTL, setInitConfigs, synchWishList } from './features';
import { failStart, fetchLiveAppData } from './fetchLiveAppData';
import { checkInAppReviewAndroid, codepushSync, isReviewVersion } from './services/appUpdates';
import QATModal from './services/QATModal';
import { SheetKit } from './services/SheetKit';

export interface ShopEndpoint {
  merchant_url: string;
  merchant_token: string;
}

// Menu entries name Font Awesome icons by pack prefix; the packs must be known before any draws.
registerIconPacks();

const CONFIGURATION_DELAY_MS = 10;
/** An App Store that does not answer in this time leaves review mode unknown. */
const REVIEW_LOOKUP_TIMEOUT_MS = REQUEST_TIMEOUT_MS.storeLookup;

export async function getIsColdStart(): Promise<void> {
  Identify.setColdStart(await AppStorage.getData('cold_start'));
  Identify.setAndroidUpdate((await AppStorage.getData('android_update')) ?? 'false');
}

/**
 * Settles store-review mode before the configuration request. Only iOS waits, and a look-up that
 * fails or takes too long counts as unknown, as on Android, so it can never hold start-up back.
 */
export async function checkIsAppReview(): Promise<void> {
  if (Platform.OS === 'android') {
    checkInAppReviewAndroid();
    return;
  }
  if (Platform.OS !== 'ios') return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const answer = await Promise.race([
      isReviewVersion(),
      new Promise<null>((resolve) => {
        timer = setTimeout(() => resolve(null), REVIEW_LOOKUP_TIMEOUT_MS);
      }),
    ]);
    Identify.setAppInStoreReview(answer);
  } catch {
    Identify.setAppInStoreReview(null);
  } finally {
    clearTimeout(timer);
  }
}

function listOf(value: unknown): LiveRecord[] {
  return Array.isArray(value) ? (value as LiveRecord[]) : [];
}

/** The Storefront endpoint to use; the demo app's endpoints name an older API version. */
function shopEndpointOf(liveApp: LiveApp): ShopEndpoint {
  const url = String(liveApp.merchant_url ?? '');
  return {
    merchant_url: Identify.isAppDemo ? url.replace('2024-04', '2024-07') : url,
    merchant_token: String(liveApp.merchant_token ?? ''),
  };
}

/**
 * The live-configuration step. Every way it can end leaves a screen: the shop endpoint is set
 * (and the splash goes on), or the navigation is on "AppError".
 */
export async function getDataShopApp(setEndpoint: (endpoint: ShopEndpoint) => void): Promise<void> {
  try {
    await checkIsAppReview();
    const previewToken = await AppStorage.getData('APP_TOKEN');
    const body = await fetchLiveAppData();
    const data = 'data' in body ? body.data : undefined;
    if (!isRecord(data) || !isRecord(data.liveApp)) {
      if ('errors' in body && previewToken) {
        // The service refused the stored preview token (not a failed request, which keeps it):
        // kept, it would send every start here. Start again on the build's token.
        await AppStorage.removeItem('APP_TOKEN');
        await RestartApp.restart();
        return;
      }
      // Refused or already failed: at start-up both mean no shop.
      failStart();
      return;
    }
    const liveApp = data.liveApp as LiveApp;
    const layout = liveApp.app_configs?.layout;
    store.dispatch(
      updateCategoryReducer({ category: listOf(layout?.collection_page), dataUpdated: true }),
    );
    store.dispatch(updateProductReducer({ product: listOf(layout?.product_page) }));
    try {
      setInitConfigs(liveApp);
    } catch {
      // A feature that cannot be applied stays off; the shop still opens.
    }
    setEndpoint(shopEndpointOf(liveApp));
  } catch {
    failStart();
  }
}

/** Every app-state change saves the wishlist; becoming active also checks for an update. */
export function checkStatusApp(): { remove(): void } {
  return AppState.addEventListener('change', (state: AppStateStatus) => {
    Wishlist.storePersist();
    if (state === 'active') codepushSync();
  });
}

export function initSheetKit(): void {
  Identify.setSheetKit(new SheetKit());
}

/** The live-configuration step starts 10 ms after mount. */
function getDataShop(setEndpoint: (endpoint: ShopEndpoint) => void): ReturnType<typeof setTimeout> {
  return setTimeout(() => {
    void getDataShopApp(setEndpoint);
  }, CONFIGURATION_DELAY_MS);
}

export default function MainApp() {
  const [endpoint, setEndpoint] = useState<ShopEndpoint | undefined>(undefined);

  useEffect(() => {
    updates.notifyReady();
    void loadStartupFonts();
    void getIsColdStart().catch(() => undefined);
    const configurationTimer = getDataShop(setEndpoint);
    synchWishList();
    const appState = checkStatusApp();
    const stopDynamicLinks = onDynamicLink(handleDynamicLink);
    setHeaderAndroidRTL();
    void getSetAppVersion();
    initSheetKit();
    return () => {
      clearTimeout(configurationTimer);
      appState.remove();
      stopDynamicLinks();
    };
  }, []);

  return (
    <Provider store={store}>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider style={styles.fill}>
          <KeyboardAwareProvider>
            <AppComposite apiBase={endpoint?.merchant_url} token={endpoint?.merchant_token}>
              <AppNavigator />
              <AppUpDate />
              <Toast config={toastConfig} />
              <LoadingGlobal />
              <QATModal />
              <FrameBackground colour={Identify.theme?.app_background} />
            </AppComposite>
          </KeyboardAwareProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
