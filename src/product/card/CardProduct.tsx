import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import { getRatingAverageRatingCountInMetafield } from '@/state/helpers';
import { Identify } from '@/state/Identify';
import { store, type RootState } from '@/state/store';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import { useImagePriority } from '@/ui/imagePriority';

import { getLabelComponents, type LabelConfig } from '../labels/labels';
import Price from '../price/Price';
import { isOutOfStock, isSale } from '../price/prices';
import type { ProductRecord } from '../types';
import { Wishlist } from '../Wishlist';
import WishlistComponent from '../WishlistComponent';
import ProductLabel from './ProductLabel';
import QuickATCBTN from './QuickATCBTN';
import ReviewRatingCount from './ReviewRatingCount';

type HomePageConfig = { fromHomePage?: boolean; show_quick_atc?: boolean };

type CardProductProps = {
  data: ProductRecord;
  chooseProduct?: (data: ProductRecord) => void;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  labelConfig?: LabelConfig[] | null;
  fromRecommendation?: boolean;
  homePageConfig?: HomePageConfig;
  showQATC?: boolean;
};

/** Whether the card shows its quick-add button: its own flag, the home block's, the feature's. */
function showsQuickAdd(showQATC?: boolean, homePageConfig?: HomePageConfig): boolean {
  if (typeof showQATC === 'boolean') return showQATC;
  if (homePageConfig?.fromHomePage) return Boolean(homePageConfig.show_quick_atc);
  return Identify.showQuickAddToCartApp;
}

/** The card's rating: only with a review token and the product's rating metafields. */
function cardRating(data: ProductRecord) {
  if (!Identify.judgeMeReConfigs?.privateToken || !data.metafields) return null;
  return getRatingAverageRatingCountInMetafield(data.metafields);
}

const PRICE_STYLE = { fontSize: 15 };

/** The product card of every product list. */
function CardProduct({
  data,
  chooseProduct,
  children,
  style,
  labelConfig,
  fromRecommendation,
  homePageConfig,
  showQATC,
}: CardProductProps) {
  const handle = data?.handle ?? '';
  const inWishlist = useSelector((state: RootState) =>
    Wishlist.checkIsExist(state.wishlistReducer.wishlists, handle),
  );
  const priority = useImagePriority();
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);
  const overlays = useMemo(
    () =>
      labelConfig && labelConfig.length > 0 && box.width > 0 && box.height > 0
        ? getLabelComponents(labelConfig, box.width, box.height)
        : null,
    [labelConfig, box.width, box.height],
  );
  const toggleWishlist = useCallback(() => {
    // Read at the tap: the card itself follows only whether its own handle is listed.
    const list = store.getState().wishlistReducer.wishlists;
    if (Wishlist.checkIsExist(list, handle)) Wishlist.remove(handle);
    else Wishlist.add(handle);
  }, [handle]);

  if (!data?.title && !children) return null;
  const frame = [styles.frame, { borderColor: Identify.theme?.image_border_color }, style];
  const onPress = () => chooseProduct?.(data);
  if (children) {
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={frame}>
        {children}
      </TouchableOpacity>
    );
  }
  const imageUrl = data.images?.nodes?.[0]?.url;
  const rating = Identify.judgeMeReConfigs?.status ? cardRating(data) : null;
  return (
    <TouchableOpacity
      testID={`card-product-${handle}`}
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={onPress}
      style={frame}
    >
      <View style={styles.imageBox} onLayout={onLayout} testID="card-image-box">
        <Image
          source={imageUrl ? { uri: imageUrl } : Images.iNoImage}
          style={styles.image}
          contentFit="contain"
          cachePolicy="memory-disk"
          priority={priority}
          testID={imageUrl ? 'card-image' : 'card-no-image'}
        />
        {overlays}
        <WishlistComponent
          isAddedWishlist={inWishlist}
          onPress={toggleWishlist}
          testID={`card-heart-${handle}`}
        />
        <ProductLabel isSale={isSale(data)} isOutOfStock={isOutOfStock(data)} />
      </View>
      <View style={styles.info}>
        <AppText nativeBaseStyles={{ fontSize: 14 }} numberOfLines={3}>
          {data.title ?? ''}
        </AppText>
        {rating ? (
          <ReviewRatingCount count={rating.ratingCount} startAv={rating.rating as string} />
        ) : null}
        <Price data={data} priceStyle={PRICE_STYLE} testID={`card-price-${handle}`} />
        {showsQuickAdd(showQATC, homePageConfig) ? (
          <QuickATCBTN productHandle={handle} data={data} fromRecommendation={fromRecommendation} />
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export default React.memo(CardProduct);

const styles = StyleSheet.create({
  frame: {
    width: horizontalScale(160),
    flexGrow: 1,
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    overflow: 'hidden',
  },
  imageBox: { overflow: 'hidden', position: 'relative' },
  image: { width: '100%', height: verticalScale(162) },
  info: { padding: horizontalScale(8) },
});
