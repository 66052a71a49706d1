import { Image } from 'expo-image';
import React, { useCallback } from 'react';
import { ActivityIndicator, Animated, FlatList, Platform, View } from 'react-native';

import { ScreenDimensions } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';
import { spinnerColour } from '@/ui/Loading';
import { useFading } from '@/ui/useFading';

import OrdersListItem from './OrdersListItem';
import { listStyles } from './orderStyles';
import type { OrderEdge } from './queries';
import { useOrder } from './useOrder';

export function OrdersPlaceholder() {
  const opacity = useFading(1, 0.4, 700, Platform.OS !== 'web');
  return (
    <Animated.View testID="orders-placeholder" style={{ opacity }}>
      {[0, 1, 2, 3].map((key) => (
        <View key={key} style={listStyles.placeholder} />
      ))}
    </Animated.View>
  );
}

/** "No orders found": centred, or `offsetTop` below the top where a screen places it so. */
export function NoOrders({ offsetTop }: { offsetTop?: number } = {}) {
  const side = ScreenDimensions.width / 4;
  return (
    <View
      style={
        offsetTop === undefined
          ? listStyles.empty
          : [listStyles.emptyAtTop, { marginTop: offsetTop }]
      }
      testID="orders-empty"
    >
      <Image source={Images.iCart} style={{ width: side, height: side }} contentFit="contain" />
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }} style={listStyles.emptyText}>
        No orders found
      </AppText>
    </View>
  );
}

/** The classic customer's order history, newest first, ten at a time. */
export default function OrdersPage() {
  const { orderList, getOrdersLoading, handleLoadMore, isCanLoadMore, isLoadMore } = useOrder();
  const renderItem = useCallback(
    ({ item, index }: { item: OrderEdge; index: number }) => (
      <OrdersListItem item={item} index={index} />
    ),
    [],
  );
  const onEndReached = useCallback(() => {
    if (isCanLoadMore) handleLoadMore();
  }, [handleLoadMore, isCanLoadMore]);

  let content: React.ReactNode = null;
  if (orderList && orderList.length > 0) {
    content = (
      <FlatList
        testID="orders-list"
        data={orderList}
        renderItem={renderItem}
        keyExtractor={(edge, index) => edge.node.id ?? String(index)}
        contentContainerStyle={listStyles.list}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          getOrdersLoading ? <ActivityIndicator color={spinnerColour()} /> : null
        }
      />
    );
  } else if (orderList && !getOrdersLoading) {
    content = <NoOrders />;
  }
  return (
    <>
      {getOrdersLoading && !isLoadMore ? <OrdersPlaceholder /> : null}
      <Layout layout={content} testID="orders-page" />
    </>
  );
}
