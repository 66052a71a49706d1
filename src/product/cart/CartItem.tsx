import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/config/constants';
import { isTabletIOS } from '@/state/device';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import { FontAwesome } from '@/ui/icons/fontGlyphs';

import type { CartLine } from '../useCart';
import { linePrices } from './cartMoney';
import QuantityComponent from './QuantityComponent';

type CartItemProps = {
  item: CartLine;
  index: number;
  isShowDelete?: boolean;
  /** The quantity the shopper has asked for and the cart has not answered yet. */
  shownQuantity?: number;
  onIncrease?: (line: CartLine) => void;
  onDecrease?: (line: CartLine) => void;
  onDelete?: (line: CartLine) => void;
  onBlur?: (line: CartLine, quantity: number) => void;
  onSubmitEditing?: (line: CartLine, quantity: number) => void;
  isOrder?: boolean;
};

const money = (amount: number) => Identify.formatPrice(Number.isFinite(amount) ? amount : 0) ?? '0';

/** A tag turned a quarter turn, before a discount's name. */
export function DiscountTag() {
  return (
    <View style={styles.tag}>
      <FontAwesome name="tag" size={13} color={Identify.theme?.app_primary_text} />
    </View>
  );
}

/** One cart line: picture, titles, unit price with its discount, discounts, stepper, bin. */
function CartItem({
  item,
  isShowDelete,
  shownQuantity,
  onIncrease,
  onDecrease,
  onDelete,
  onBlur,
  onSubmitEditing,
  isOrder,
}: CartItemProps) {
  const theme = Identify.theme ?? {};
  const variant = item.merchandise;
  const { unit, discounted } = linePrices(item);
  const imageUrl = variant?.image?.url;
  return (
    <View
      testID={`cart-line-${variant?.id ?? item.id}`}
      style={[styles.card, { borderColor: theme.image_border_color }]}
    >
      <Image
        source={imageUrl ? { uri: imageUrl } : Images.iNoImage}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
      <View style={styles.info}>
        <AppText numberOfLines={1} style={styles.title} nativeBaseStyles={{ fontWeight: 700 }}>
          {variant?.product?.title ?? ''}
        </AppText>
        {variant?.title && variant.title !== 'Default Title' ? (
          <AppText color={theme.app_secondary_text}>{variant.title}</AppText>
        ) : null}
        <View style={styles.prices}>
          <AppText
            testID="line-unit-price"
            color={theme.price_color}
            style={discounted !== unit ? styles.struck : undefined}
          >
            {money(unit)}
          </AppText>
          {discounted !== unit ? (
            <AppText testID="line-discounted-price" color={theme.special_price_color}>
              {money(discounted)}
            </AppText>
          ) : null}
        </View>
        {(item.discountAllocations ?? []).map((allocation, position) => (
          <View key={position} style={styles.discount}>
            <DiscountTag />
            <AppText nativeBaseStyles={{ fontSize: 13 }}>
              {allocation.title ?? allocation.code ?? ''}
            </AppText>
          </View>
        ))}
        <QuantityComponent
          item={item}
          shownQuantity={shownQuantity}
          isHideQuantity
          isOrder={isOrder}
          onIncrease={onIncrease}
          onDecrease={onDecrease}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing}
        />
      </View>
      <View style={styles.bin}>
        {isShowDelete ? (
          <TouchableOpacity
            testID={`cart-delete-${variant?.id ?? item.id}`}
            accessibilityRole="button"
            accessibilityLabel={Identify.__('Remove')}
            onPress={() => onDelete?.(item)}
            hitSlop={8}
          >
            <FontAwesome
              name="trash-o"
              size={isTabletIOS ? 35 : 24}
              color={theme.button_backround}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

export default React.memo(CartItem);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    marginHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL),
    marginBottom: 4,
    padding: horizontalScale(8),
  },
  picture: { width: horizontalScale(110), height: verticalScale(122) },
  info: { flex: 1, paddingHorizontal: horizontalScale(10) },
  title: { maxWidth: horizontalScale(230), width: '90%' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  struck: { textDecorationLine: 'line-through' },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tag: { transform: [{ rotate: '90deg' }] },
  bin: { width: 36, alignItems: 'flex-end' },
});
