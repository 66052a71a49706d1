/**
 * The first route: on screen (under the native splash) until the shop is ready. It waits for the
 * shop's active flag, restores the session and the cart, loads the shop profile, and hands over
 * to "Root", or to "Maintain" when the shop's app is not live.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { hideSplash } from '@/platform/splash';
import { AppStorage } from '@/state/AppStorage';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { reset } from '@/state/NavigationService';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';
import { store as appStore, type RootState } from '@/state/store';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';

import { useStorefrontEndpoint } from '../AppComposite';
import { configurationRequested, isConfigurationRequested } from '../configurationRequest';
import type { ShopInfo } from './queries';
import { useSplash } from './useSplash';

const MAINTAIN_DELAY_MS = 300;
/** Longer than this without a hand-over and the start has failed: say so instead of waiting. */
const START_TIMEOUT_MS = 20000;
const IOS_HANDOVER_DELAY_MS = 10;

type Picture = 'android' | 'ios' | 'web' | null;

/** Which picture this render draws, and the start-up flag it stores back. */
function pictureFor(): { picture: Picture; store?: [string, string] } {
  if (Platform.OS === 'android') {
    return Identify.androidUpdate === 'true'
      ? { picture: 'android', store: ['android_update', 'false'] }
      : { picture: null };
  }
  if (Platform.OS === 'ios') {
    return Identify.coldStart === 'false'
      ? { picture: 'ios', store: ['cold_start', 'true'] }
      : { picture: null };
  }
  // A browser has no native splash to cover the start, so the picture always shows.
  return {
    picture: 'web',
    store: Identify.coldStart === 'false' ? ['cold_start', 'true'] : undefined,
  };
}

function handOver(): void {
  hideSplash();
  if (Platform.OS === 'ios') setTimeout(() => reset('Root'), IOS_HANDOVER_DELAY_MS);
  else reset('Root');
}

export default function Splash() {
  const active = useSelector((state: RootState) => state.appConfigReducer.active);
  const checkoutUrl = useSelector((state: RootState) => state.cartReducer.checkoutUrl);
  const endpoint = useStorefrontEndpoint();
  const { shopData, profileFailed, handleSplash } = useSplash(checkoutUrl);
  const restoreStarted = useRef(false);
  const mounted = useRef(true);
  const handedOver = useRef(false);
  const appliedProfile = useRef<ShopInfo | undefined>(undefined);

  // Counted from the flag alone: the shop's client arriving meanwhile must not start it again.
  useEffect(() => {
    if (active !== false) return undefined;
    const timer = setTimeout(() => {
      hideSplash();
      reset('Maintain');
    }, MAINTAIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // The restore's Storefront requests must reach the shop, so it waits for the shop's client.
    if (active === true && endpoint && !restoreStarted.current) {
      restoreStarted.current = true;
      void handleSplash()
        .then(({ restored }) => restored)
        .then(() => {
          // A restore that ends without a cart leaves nothing to hand over with: say so now
          // rather than when the start-up time runs out.
          if (!mounted.current || handedOver.current) return;
          if (appStore.getState().cartReducer.checkoutUrl) return;
          hideSplash();
          reset('NoConnection');
        });
    }
  }, [active, endpoint, handleSplash]);

  useEffect(() => {
    if (shopData && checkoutUrl && !handedOver.current) {
      handedOver.current = true;
      handOver();
    }
    // Stored in the same pass as the hand-over, before the drawer first draws.
    if (shopData && shopData !== appliedProfile.current) {
      appliedProfile.current = shopData;
      Identify.setCurrency(shopData.localization?.country?.currency);
      Identify.setShopProfile(shopData);
    }
  }, [shopData, checkoutUrl]);

  useEffect(() => {
    // The profile was asked for three times: without it there is nothing to hand over with.
    if (!profileFailed || handedOver.current || shopData) return;
    hideSplash();
    reset('NoConnection');
  }, [profileFailed, shopData]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (handedOver.current) return;
      hideSplash();
      reset('NoConnection');
    }, START_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, []);

  const { picture, store } = pictureFor();
  useEffect(() => {
    if (store) void AppStorage.setData(store[0], store[1]);
  });

  return (
    <Layout
      testID="splash-screen"
      layout={picture ? <SplashPicture kind={picture} /> : <View style={styles.fill} />}
    />
  );
}

/** True once the configuration request has gone out, so the picture cannot be fetched first. */
function useConfigurationRequested(): boolean {
  const [requested, setRequested] = useState(isConfigurationRequested);
  useEffect(() => {
    let live = true;
    void configurationRequested.then(() => {
      if (live) setRequested(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return requested;
}

function SplashPicture({ kind }: { kind: Exclude<Picture, null> }) {
  const ios = kind === 'ios';
  // Only the browser fetches its picture over the network; phones carry it on board.
  const requested = useConfigurationRequested();
  const showImage = kind !== 'web' || requested;
  const imageStyle = ios
    ? { width: isTabletIOS ? '32%' : '75%', height: '30%' }
    : { width: '95%', height: '95%' };
  const bottom = horizontalScale(ios ? (isTabletIOS ? 45 : 90) : 48);
  return (
    <View style={styles.picture} testID="splash-picture">
      {showImage ? (
        <Image source={Images.iSplash} resizeMode="contain" style={imageStyle as object} />
      ) : null}
      <ActivityIndicator
        size="large"
        color="#3091ff"
        style={[styles.spinner, { bottom, left: ScreenDimensions.width / 2 - 15 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
});
