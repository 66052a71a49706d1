import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { fontSize, horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { Wishlist } from '../Wishlist';

type BadgeRecord = {
  display?: boolean;
  title?: string;
  position?: string;
  textColor?: string;
  backgroundColor?: string;
};

const BUILT_IN_BADGES: Readonly<{ sale: BadgeRecord; soldOut: BadgeRecord }> = Object.freeze({
  sale: {
    display: true,
    title: 'Sale',
    position: 'bottom-left',
    textColor: '#FFFFFF',
    backgroundColor: '#3091ff',
  },
  soldOut: {
    display: true,
    title: 'Sold Out',
    position: 'bottom-left',
    textColor: '#FFFFFF',
    backgroundColor: '#DA1111',
  },
});

type ProductLabelProps = {
  isSale?: boolean;
  isOutOfStock?: boolean;
  isProductPage?: boolean;
  isWishListPage?: boolean;
};

const asRecord = (value: unknown): BadgeRecord | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BadgeRecord)
    : undefined;

/** The badge to show, or undefined: sold out wins over sale, and the feature must be on. */
function chooseBadge(isSale?: boolean, isOutOfStock?: boolean): BadgeRecord | undefined {
  const settings = Identify.labelConfigs ?? {};
  if (!settings.status) return undefined;
  const record = isOutOfStock
    ? (asRecord(settings.soldOut) ?? BUILT_IN_BADGES.soldOut)
    : isSale
      ? (asRecord(settings.sale) ?? BUILT_IN_BADGES.sale)
      : undefined;
  if (!record || record.display === false) return undefined;
  return record;
}

/** Where the floating badge sits: 10 from each named side, 35 from the right beside the heart. */
function badgePlacement(position: string | undefined, onWishlistPage: boolean): ViewStyle {
  const [vertical, horizontal] = String(position ?? 'bottom-left').split('-');
  const style: ViewStyle = {};
  style[vertical === 'top' ? 'top' : 'bottom'] = horizontalScale(10);
  const besideHeart =
    vertical === 'top' && horizontal === 'right' && Wishlist.isShow && !onWishlistPage;
  style[horizontal === 'right' ? 'right' : 'left'] = horizontalScale(besideHeart ? 35 : 10);
  return style;
}

/** The built-in Sale or Sold Out badge of cards, wishlist items and the product page. */
export default function ProductLabel({
  isSale,
  isOutOfStock,
  isProductPage,
  isWishListPage,
}: ProductLabelProps) {
  const badge = chooseBadge(isSale, isOutOfStock);
  if (!badge) return null;
  const size = isProductPage ? 14 : isWishListPage ? 10 : 13;
  const cairo = String(Identify.appFont?.Bold ?? '').includes('Cairo');
  const scaled = fontSize(size);
  const text = (
    <AppText
      nativeBaseStyles={{ fontSize: size, fontWeight: Platform.OS === 'android' ? 600 : 400 }}
      color={badge.textColor}
      style={{
        lineHeight: (scaled * 4) / 3,
        textAlign: 'center',
        paddingTop: cairo ? scaled * (Constants.textLineHeightRate - 4 / 3) : 0,
      }}
    >
      {badge.title ?? ''}
    </AppText>
  );
  if (isProductPage) {
    return (
      <View
        testID="product-label"
        style={[styles.pageBadge, { backgroundColor: badge.backgroundColor }]}
      >
        {text}
      </View>
    );
  }
  const vertical = cairo ? 1 : 4;
  return (
    <View
      testID="product-label"
      pointerEvents="none"
      style={[
        styles.floating,
        badgePlacement(badge.position, !!isWishListPage),
        {
          backgroundColor: badge.backgroundColor,
          minHeight: horizontalScale(isWishListPage ? 20 : 22),
          borderRadius: horizontalScale(isWishListPage ? 7 : 12),
          paddingVertical: horizontalScale(vertical),
        },
      ]}
    >
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    zIndex: 50,
    maxWidth: '60%',
    paddingHorizontal: horizontalScale(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pageBadge: {
    borderRadius: horizontalScale(8),
    paddingHorizontal: horizontalScale(11),
    paddingVertical: horizontalScale(4),
    alignSelf: 'flex-start',
  },
});
