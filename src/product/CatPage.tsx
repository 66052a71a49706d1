import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import Spinner from '@/ui/LoadingSpinner';
import { ButtonPrimary } from '@/ui/buttons';
import { Constants } from '@/config/constants';
import { KeyboardAwareList } from '@/platform/keyboardAware';
import { isTabletIOS } from '@/state/device';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import type { RootState } from '@/state/store';
import { horizontalScale, ScreenDimensions, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';

import CartItem, { DiscountTag } from './cart/CartItem';
import { cartDiscountSum, cartLines, discountGroups, estimatedTotal } from './cart/cartMoney';
import CartPlaceholder from './cart/CartPlaceholder';
import DiscountModal from './cart/DiscountModal';
import { cartChangeFlags, useCartChanges } from './cart/useCartChanges';
import { presentCheckout } from './checkout';
import { useCart, type CartLine } from './useCart';

const FIRST_LOAD_SETTLE_MS = 500;
const WINDOW_WIDTH = ScreenDimensions.width;

const keyOfIndex = (_line: CartLine, index: number) => String(index);

/** The cart screen: lines, discounts, the estimated total and the way to checkout. */
export default function CatPage() {
  const route = useContext(NavigationRouteContext);
  const paddingBottom = (route?.params as { paddingBottom?: number } | undefined)?.paddingBottom;
  const checkoutUrl = useSelector((state: RootState) => state.cartReducer.checkoutUrl);
  const cart = useCart();
  const {
    fetchDataCart,
    forgetCart,
    getCartByIdData,
    getCartByIdLoading,
    getCartByIdError,
    handleRefresh,
    refreshing,
  } = cart;
  const data = getCartByIdData?.cart ?? null;
  const lines = useMemo(() => cartLines(data), [data]);
  const changes = useCartChanges(cart, lines);
  const { origin, gone } = changes;
  const shownLines = useMemo(
    () => (gone.size === 0 ? lines : lines.filter((line) => !gone.has(line.id))),
    [lines, gone],
  );
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    void fetchDataCart();
    const subscription = AppEvents.on('UPDATE_CART', (payload) => {
      // This screen's own changes fetch the cart themselves.
      if (payload?.from !== origin) void fetchDataCart();
    });
    // A paid cart leaves the screen at once, whether or not the next cart can be made or read.
    const completion = AppEvents.on('CHECKOUT_COMPLETED', forgetCart);
    return () => {
      subscription.remove();
      completion.remove();
      cartChangeFlags.removal = false;
    };
  }, [fetchDataCart, forgetCart, origin]);

  useEffect(() => {
    if (!getCartByIdData) return;
    if (getCartByIdData.cart && cartLines(getCartByIdData.cart).length > 0) {
      Identify.updateCart(getCartByIdData.cart);
    }
    const timer = setTimeout(() => setFirstLoaded(true), FIRST_LOAD_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [getCartByIdData]);

  const onRefresh = useCallback(async () => {
    const refreshed = await handleRefresh();
    if (refreshed?.cart) Identify.updateCart(refreshed.cart);
  }, [handleRefresh]);

  const groups = useMemo(() => discountGroups(data), [data]);
  const renderItem = useCallback(
    ({ item, index }: { item: CartLine; index: number }) => (
      <CartItem
        item={item}
        index={index}
        isShowDelete
        shownQuantity={changes.shown[item.id]}
        onIncrease={changes.onIncrease}
        onDecrease={changes.onDecrease}
        onDelete={changes.onDelete}
        onBlur={changes.onTyped}
        onSubmitEditing={changes.onTyped}
      />
    ),
    [changes.shown, changes.onIncrease, changes.onDecrease, changes.onDelete, changes.onTyped],
  );

  const theme = Identify.theme ?? {};
  let content: React.ReactNode;
  // Until the first answer the cart counts as loading: the fetch goes out after the first drawing.
  const unanswered = getCartByIdData === undefined && getCartByIdError === undefined;
  if (!firstLoaded && (getCartByIdLoading || unanswered)) {
    content = <CartPlaceholder />;
  } else {
    const empty =
      shownLines.length === 0 ||
      ((!data || !data.totalQuantity) && !lines.some((line) => line.quantity === 0));
    const discount = cartDiscountSum(data);
    const total = estimatedTotal(data);
    content = (
      <View style={styles.fill}>
        {shownLines.length > 0 ? (
          <KeyboardAwareList
            testID="cart-list"
            data={shownLines}
            keyExtractor={keyOfIndex}
            renderItem={renderItem}
            removeClippedSubviews
            contentContainerStyle={styles.list}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        ) : null}
        {empty ? (
          <View style={styles.empty} testID="cart-empty">
            <Image source={Images.iCart} style={styles.emptyPicture} contentFit="contain" />
            <AppText nativeBaseStyles={{ fontSize: 16 }}>Your cart is empty</AppText>
          </View>
        ) : null}
        {shownLines.length > 0 ? (
          <View style={[styles.totals, { borderTopColor: theme.image_border_color }]}>
            {discount !== 0 && groups.length > 0 ? (
              <DiscountRow groups={groups} onViewAll={() => setSheetOpen(true)} />
            ) : null}
            <View style={styles.totalRow}>
              <AppText>Estimated total</AppText>
              <AppText
                testID="cart-total"
                nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}
                color={theme.app_primary_text}
              >
                {total === undefined ? '0' : (Identify.formatPrice(total) ?? '0')}
              </AppText>
            </View>
            <AppText nativeBaseStyles={{ fontSize: 13 }}>
              Taxes, discounts and shipping calculated at checkout
            </AppText>
            <ButtonPrimary
              testID="cart-continue"
              title="Continue"
              onPress={() => presentCheckout(checkoutUrl)}
              containerStyle={[
                styles.continue,
                {
                  height: isTabletIOS ? 32 : Constants.button.height.primary,
                  backgroundColor: theme.button_backround,
                },
                paddingBottom ? { marginBottom: horizontalScale(paddingBottom) } : null,
              ]}
              titleStyle={{ color: theme.button_text_color }}
            />
          </View>
        ) : null}
        {/* Shows that a change is on its way without blocking taps: they add up and go next. */}
        {changes.busy ? (
          <View pointerEvents="none" style={styles.busy}>
            <Spinner size="large" />
          </View>
        ) : null}
        <DiscountModal visible={sheetOpen} groups={groups} onClose={() => setSheetOpen(false)} />
      </View>
    );
  }
  return <Layout testID="cart-screen" layout={content} />;
}

function DiscountRow({
  groups,
  onViewAll,
}: {
  groups: ReturnType<typeof discountGroups>;
  onViewAll: () => void;
}) {
  const first = groups[0];
  const amount = `(-${Identify.formatPrice(first.amount) ?? ''})`;
  const count = `(${groups.length})`;
  const rtl = Identify.isRTL;
  return (
    <View style={styles.discountRow} testID="cart-discount">
      <DiscountTag />
      <AppText>{rtl ? `${amount} ${first.name}` : `${first.name} ${amount}`}</AppText>
      {groups.length > 1 ? (
        <TouchableOpacity onPress={onViewAll} testID="cart-view-all" style={styles.viewAll}>
          {rtl ? <AppText>{`${count} `}</AppText> : null}
          <AppText style={styles.underline}>View all</AppText>
          {rtl ? null : <AppText>{` ${count}`}</AppText>}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingVertical: verticalScale(25) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: verticalScale(30) },
  emptyPicture: { width: WINDOW_WIDTH / 4, height: WINDOW_WIDTH / 4 },
  totals: {
    borderTopWidth: 1,
    paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL),
    paddingVertical: verticalScale(10),
    gap: verticalScale(6),
  },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  continue: { width: '100%' },
  discountRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  viewAll: { flexDirection: 'row' },
  underline: { textDecorationLine: 'underline' },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
