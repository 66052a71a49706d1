import { Image } from 'expo-image';
import React, { useCallback, useEffect, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ButtonPrimary, DISABLED_TITLE_COLOUR } from '@/ui/buttons';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { IcCloseSVG } from '@/ui/icons/navIcons';
import { Images } from '@/assets/Images';

import ProductLabel from '../card/ProductLabel';
import { extractId, getLabelComponents, type LabelConfig } from '../labels/labels';
import { useProductLabels } from '../labels/useProductLabels';
import Price from '../price/Price';
import { isOutOfStock, isSale } from '../price/prices';
import { hasOptions } from '../types';
import { useProduct } from '../useProduct';

type WishlistItemProps = {
  productHandle: string;
  removeWishlist: (handle: string) => void;
  navigateToPDP: (handle: string) => void;
  addToCart: (variantId: string, withOptions: boolean, handle: string) => Promise<unknown> | void;
  /** Told whether the shop answered that no product has this handle (deleted or renamed). */
  onMissing?: (handle: string, missing: boolean) => void;
};

/** The wishlist card's frame. */
export function Cart({
  onPress,
  cartStyle,
  children,
  testID,
}: {
  onPress?: () => void;
  cartStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.frame, { borderColor: Identify.theme?.image_border_color }, cartStyle]}
    >
      {children}
    </TouchableOpacity>
  );
}

const PRICE_STYLE = { fontSize: 14 };
const NO_LABELS: LabelConfig[] = [];
const PICTURE = horizontalScale(isTabletIOS ? 115 : 100);

/** One wishlist card; it loads its own product and takes no room until that has arrived. */
function Item({
  productHandle,
  removeWishlist,
  navigateToPDP,
  addToCart,
  onMissing,
}: WishlistItemProps) {
  const { getWishlistProduct, getProductWishlistData } = useProduct();
  const product = getProductWishlistData?.product;
  const missing = getProductWishlistData !== undefined && !product;

  useEffect(() => {
    onMissing?.(productHandle, missing);
  }, [onMissing, productHandle, missing]);
  const [box, setBox] = useState({ width: 0, height: 0 });

  useEffect(() => {
    void getWishlistProduct({ variables: { handle: productHandle } });
  }, [productHandle, getWishlistProduct]);

  const productId = extractId(product?.id);
  const labels = useProductLabels([productId])[productId]?.label ?? NO_LABELS;

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((current) =>
      current.width === width && current.height === height ? current : { width, height },
    );
  }, []);

  if (!product) return null;
  const imageUrl = product.images?.nodes?.[0]?.url;
  const available = product.availableForSale === true;
  const variantId = product.variants?.nodes?.[0]?.id ?? '';
  return (
    <Cart onPress={() => navigateToPDP(productHandle)} testID={`wishlist-item-${productHandle}`}>
      <View style={styles.pictureColumn}>
        <View style={styles.pictureBox} onLayout={onLayout}>
          <Image
            source={imageUrl ? { uri: imageUrl } : Images.iNoImage}
            style={styles.picture}
            contentFit="contain"
            cachePolicy="memory-disk"
          />
          {labels.length > 0 && box.width > 0 && box.height > 0
            ? getLabelComponents(labels, box.width, box.height)
            : null}
          <ProductLabel
            isWishListPage
            isSale={isSale(product)}
            isOutOfStock={isOutOfStock(product)}
          />
        </View>
      </View>
      <View style={styles.content}>
        <AppText numberOfLines={2}>{product.title ?? ''}</AppText>
        <Price data={product} priceStyle={PRICE_STYLE} />
        {available ? (
          <ButtonPrimary
            testID={`wishlist-add-${productHandle}`}
            title="Add to cart"
            onPress={() => void addToCart(variantId, hasOptions(product), productHandle)}
            containerStyle={styles.button}
          />
        ) : (
          <ButtonPrimary
            testID={`wishlist-add-${productHandle}`}
            title="Out of stock"
            disabled
            containerStyle={[styles.button, styles.soldOut]}
            titleStyle={{ color: DISABLED_TITLE_COLOUR }}
          />
        )}
      </View>
      <View style={styles.closeColumn}>
        <TouchableOpacity
          testID={`wishlist-remove-${productHandle}`}
          onPress={() => removeWishlist(productHandle)}
          hitSlop={10}
        >
          <IcCloseSVG width={horizontalScale(13)} height={horizontalScale(13)} />
        </TouchableOpacity>
      </View>
    </Cart>
  );
}

export default React.memo(Item);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: horizontalScale(9),
    marginBottom: 12,
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  pictureColumn: { width: '33%' },
  pictureBox: { width: PICTURE, height: PICTURE, overflow: 'hidden', borderRadius: 9 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 9 },
  content: { width: '62%', gap: 4 },
  button: { height: 35 },
  soldOut: { backgroundColor: '#EEEEEE' },
  closeColumn: { width: '5%', alignItems: 'flex-end' },
});
