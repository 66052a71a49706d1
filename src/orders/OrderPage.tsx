import { useRoute } from '@react-navigation/native';
import React from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import Spinner from '@/ui/LoadingSpinner';
import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import Layout from '@/ui/Layout';
import { spinnerColour } from '@/ui/Loading';
import { AntDesign } from '@/ui/icons/fontGlyphs';

import { Billing, OrderCartItem, renderTitle, Shipping, Summary, Total } from './orderDetail';
import { detailStyles as styles } from './orderStyles';
import type { OrderEdge, QuantityLine } from './queries';
import { useOrder } from './useOrder';
import { extractOrderId, useOrderItems } from './useOrderItems';

export function ProductsList({ idOrder }: { idOrder: string }) {
  const { items, currencyCode, loading, hasNextPage, handleLoadMore } = useOrderItems({
    idOrder: extractOrderId(idOrder),
  });
  const colour = Identify.theme?.button_backround;
  return (
    <View testID="order-items">
      {renderTitle('Items')}
      {loading && items.length === 0 ? (
        <ActivityIndicator size="large" color={spinnerColour()} style={styles.spinner} />
      ) : (
        <>
          {items.map((item, index) => (
            <OrderCartItem key={index} item={item} currencyCode={currencyCode} index={index} />
          ))}
          {hasNextPage ? (
            <TouchableOpacity
              testID="order-load-more"
              style={styles.loadMore}
              onPress={() => handleLoadMore(10)}
            >
              <AppText color={colour} nativeBaseStyles={{ fontSize: 14 }}>
                Load more
              </AppText>
              <AntDesign name="down" size={14} color={colour} />
            </TouchableOpacity>
          ) : null}
        </>
      )}
    </View>
  );
}

/** The lines a reorder sends: the quantity lines, each with its variant when it still exists. */
export function reorderLines(lines: readonly QuantityLine[]) {
  return lines.map((line) => ({
    quantity: line.quantity,
    title: line.title,
    variantId: line.variant?.id,
  }));
}

export function isOutOfStock(lines: readonly QuantityLine[]): boolean {
  return lines.some((line) => line.variant && line.variant.availableForSale === false);
}

export function ReorderButton({ idOrder }: { idOrder: string }) {
  const { handleReorder, addProductsToCartLoading } = useOrder();
  const { quantityLineItems, quantityLinesReady } = useOrderItems({
    idOrder: extractOrderId(idOrder),
  });
  const outOfStock = isOutOfStock(quantityLineItems);
  // Until the quantities arrive there is nothing to reorder yet.
  const enabled = quantityLinesReady && !outOfStock;
  const theme = Identify.theme ?? {};
  return (
    <View style={styles.reorderBox}>
      <TouchableOpacity
        testID="order-reorder"
        disabled={!enabled || addProductsToCartLoading}
        onPress={() => void handleReorder(reorderLines(quantityLineItems))}
        style={[
          styles.reorder,
          enabled ? { backgroundColor: theme.button_backround } : styles.reorderDisabled,
        ]}
      >
        <AppText
          color={enabled ? theme.button_text_color : '#999999'}
          nativeBaseStyles={{ fontWeight: enabled ? 700 : 400 }}
        >
          {outOfStock ? 'Out of stock' : 'Reorder'}
        </AppText>
      </TouchableOpacity>
      {addProductsToCartLoading ? <Spinner isGlobal /> : null}
    </View>
  );
}

/** One order of the classic customer, with its lines and the reorder button. */
export default function OrderPage() {
  const { data } = (useRoute().params ?? {}) as { data?: OrderEdge };
  if (!data?.node) return <Layout testID="order-page" />;
  return (
    <Layout
      testID="order-page"
      layout={
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <Summary data={data} />
            <Shipping data={data} />
            <Billing data={data} />
            <ProductsList idOrder={data.node.id} />
            <Total data={data} />
          </ScrollView>
          <ReorderButton idOrder={data.node.id} />
        </View>
      }
    />
  );
}
