import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { ButtonPrimary } from '@/ui/buttons';
import { Identify } from '@/state/Identify';
import { navigate, reset } from '@/state/NavigationService';
import { openQATC } from '@/state/slices/qATCSlice';
import { store, type RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';
import Loading from '@/ui/Loading';
import LoadingSolid from '@/ui/LoadingSolid';

import { productPageOpener } from './card/QuickATCBTN';
import { QATCService } from './card/QATCService';
import { useProduct } from './useProduct';
import WishlistItem from './wishlist/WishlistItem';
import { Wishlist } from './Wishlist';

const SOLID_COVER_MS = 1000;

export function EmptyWishlist() {
  const theme = Identify.theme ?? {};
  return (
    <View style={styles.empty} testID="wishlist-empty">
      <Image source={Images.iEmptyWishlist} style={styles.emptyPicture} contentFit="contain" />
      <AppText nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }} color={theme.app_primary_text}>
        Your wishlist is empty
      </AppText>
      <AppText
        nativeBaseStyles={{ fontSize: 16 }}
        color={theme.app_secondary_text}
        style={styles.emptyText}
      >
        Start adding your favorite items today!
      </AppText>
      <ButtonPrimary
        testID="wishlist-back"
        title="Back to shopping"
        onPress={() => reset('HomePage')}
        containerStyle={styles.backButton}
      />
    </View>
  );
}

const navigateToPDP = (handle: string) => navigate('Product', { product: { handle } });

// The rows close up over the removed card: eased on iOS, linear on Android.
const removeWishlist = (handle: string) => {
  if (Platform.OS === 'ios') LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  else if (Platform.OS === 'android') LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  Wishlist.remove(handle);
};

/** The wishlist: one card per stored handle, each loading its own product. */
export default function MyWishlist() {
  const handles = useSelector((state: RootState) => state.wishlistReducer.wishlists);
  const { handleAddToCart, addProductsToCartLoading } = useProduct();
  const [solid, setSolid] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSolid(false), SOLID_COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  const adding = useRef(false);
  const addToCart = useCallback(
    async (variantId: string, withOptions: boolean, handle: string) => {
      if (withOptions) {
        if (Identify.showQuickAddToCartApp) {
          QATCService.setNavigate(productPageOpener(handle));
          store.dispatch(openQATC({ visible: true, productHandle: handle }));
        } else {
          navigateToPDP(handle);
        }
        return;
      }
      // A second tap while this screen's add is in flight starts nothing.
      if (adding.current || !variantId) return;
      adding.current = true;
      try {
        await handleAddToCart({ merchandiseId: variantId, quantity: 1 });
      } finally {
        adding.current = false;
      }
    },
    [handleAddToCart],
  );

  // Handles the shop has no product for stay listed, but draw nothing: a list of only those is
  // shown as empty rather than as a blank screen.
  const [missing, setMissing] = useState<ReadonlySet<string>>(() => new Set());
  const onMissing = useCallback((handle: string, isMissing: boolean) => {
    setMissing((current) => {
      if (current.has(handle) === isMissing) return current;
      const next = new Set(current);
      if (isMissing) next.add(handle);
      else next.delete(handle);
      return next;
    });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <WishlistItem
        productHandle={item}
        removeWishlist={removeWishlist}
        navigateToPDP={navigateToPDP}
        addToCart={addToCart}
        onMissing={onMissing}
      />
    ),
    [addToCart, onMissing],
  );

  const list = handles ?? [];
  const nothingToShow = list.every((handle) => missing.has(handle));
  return (
    <Layout
      testID="wishlist-screen"
      layout={
        <View style={styles.screen}>
          {nothingToShow ? <EmptyWishlist /> : null}
          {list.length === 0 ? null : (
            <FlatList
              style={nothingToShow ? styles.hidden : undefined}
              data={list}
              keyExtractor={(handle) => handle}
              renderItem={renderItem}
              ListHeaderComponent={<View style={styles.head} />}
              ListFooterComponent={<View style={styles.foot} />}
            />
          )}
          <Loading isLoading={addProductsToCartLoading} />
          <LoadingSolid isLoadingSolid={solid} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 12 },
  hidden: { display: 'none' },
  head: { height: 15 },
  foot: { height: Platform.OS === 'android' ? 150 : 50 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 90, height: 90, marginBottom: 15 },
  emptyText: { textAlign: 'center', marginBottom: 20 },
  backButton: { borderRadius: 7, paddingHorizontal: 24, alignSelf: 'stretch' },
});
