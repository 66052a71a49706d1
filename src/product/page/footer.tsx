import React from 'react';
import { Platform, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '@/config/constants';
import ShopifyInbox from '@/ui/chat/ShopifyInbox';
import { Identify } from '@/state/Identify';
import type { RootState } from '@/state/store';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { IcMinus, IcPlus } from '../icons';
import { normaliseQuantity } from '../quantity';
import type { SelectedOption } from '../variants/selectionTypes';
import { Wishlist } from '../Wishlist';
import WishlistComponent from '../WishlistComponent';

const BUTTON_TEXT = { fontSize: 14, fontWeight: Platform.OS === 'ios' ? 600 : 700 } as const;

type CheckoutButtonsProps = {
  selectedOption?: SelectedOption | null;
  addToCart: () => void;
  buyNow: () => void;
  disableAddCart: boolean;
  productHandle: string;
};

/** The bar under the product page: the heart, the inbox and the purchase buttons or a notice. */
export function CheckoutButtons({
  selectedOption,
  addToCart,
  buyNow,
  disableAddCart,
  productHandle,
}: CheckoutButtonsProps) {
  const wishlists = useSelector((state: RootState) => state.wishlistReducer.wishlists);
  const kept = Wishlist.checkIsExist(wishlists, productHandle);
  const theme = Identify.theme ?? {};
  const notice = !selectedOption?.id ? 'Unavailabel' : disableAddCart ? 'Out of stock' : undefined;
  return (
    <View style={styles.wrapperFooter} testID="product-footer">
      <WishlistComponent
        fromProduct
        isAddedWishlist={kept}
        testID="footer-heart"
        onPress={() => (kept ? Wishlist.remove(productHandle) : Wishlist.add(productHandle))}
      />
      {Identify.isEnableShopifyInbox ? <ShopifyInbox color={theme.button_backround} /> : null}
      {notice ? (
        <View style={[styles.button, styles.outStock]} testID="footer-notice">
          <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }} color="#999999">
            {notice}
          </AppText>
        </View>
      ) : (
        <>
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={addToCart}
            style={[styles.button, styles.outlined, { borderColor: theme.button_backround }]}
            testID="footer-add"
          >
            <AppText nativeBaseStyles={BUTTON_TEXT} color={theme.button_backround}>
              Add to cart
            </AppText>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={buyNow}
            style={[styles.button, { backgroundColor: theme.button_backround }]}
            testID="footer-buy"
          >
            <AppText nativeBaseStyles={BUTTON_TEXT} color={theme.button_text_color}>
              Buy now
            </AppText>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
}

export type QuantityValue = number | string;

type QuantityBoxProps = {
  quantity: QuantityValue;
  setQuantity: (next: QuantityValue | ((previous: QuantityValue) => QuantityValue)) => void;
};

/** The quantity block: minus, the typed number and plus; no upper bound (the add reports it). */
export function QuantityBox({ quantity, setQuantity }: QuantityBoxProps) {
  const theme = Identify.theme ?? {};
  const atMinimum = Number(quantity) <= 1 || Number.isNaN(Number(quantity));
  return (
    <View
      style={[styles.quantity, { backgroundColor: theme.app_background }]}
      testID="quantity-box"
    >
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }} style={styles.start}>
        Quantity
      </AppText>
      <View style={[styles.stepper, { borderColor: theme.image_border_color }]}>
        <TouchableOpacity
          style={styles.step}
          disabled={atMinimum}
          onPress={() => setQuantity((previous) => normaliseQuantity(previous) - 1)}
          testID="quantity-minus"
          accessibilityRole="button"
          accessibilityLabel={Identify.__('Decrease quantity')}
        >
          <IcMinus opacity={atMinimum ? 0.5 : 1} />
        </TouchableOpacity>
        <TextInput
          value={String(quantity)}
          keyboardType="numeric"
          onChangeText={(text) => setQuantity(text)}
          onEndEditing={() => setQuantity((previous) => normaliseQuantity(previous))}
          onBlur={() => setQuantity((previous) => normaliseQuantity(previous))}
          style={[
            styles.field,
            {
              color: theme.app_primary_text,
              fontSize: Platform.OS === 'android' ? 15 : 13,
              top: Identify.isSamsung ? 2 : 0,
            },
          ]}
          testID="quantity-input"
        />
        <TouchableOpacity
          style={styles.step}
          onPress={() => setQuantity((previous) => normaliseQuantity(previous) + 1)}
          testID="quantity-plus"
          accessibilityRole="button"
          accessibilityLabel={Identify.__('Increase quantity')}
        >
          <IcPlus />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapperFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    padding: 10,
    paddingBottom: Platform.OS === 'ios' ? 30 : 15,
  },
  button: {
    flex: 1,
    height: verticalScale(42),
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 5,
  },
  outlined: { borderWidth: 1 },
  outStock: { backgroundColor: '#EEEEEE' },
  quantity: {
    paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL),
    paddingVertical: verticalScale(8),
  },
  start: { textAlign: 'left', marginBottom: 6 },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: verticalScale(42),
    borderWidth: StyleSheet.hairlineWidth,
  },
  step: {
    width: horizontalScale(32),
    height: horizontalScale(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { width: horizontalScale(30), textAlign: 'center', padding: 0 },
});
