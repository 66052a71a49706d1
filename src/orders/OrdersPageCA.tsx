import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { verticalScale } from '@/state/sizing';
import LoadFailed from '@/ui/LoadFailed';
import Layout from '@/ui/Layout';
import { spinnerColour } from '@/ui/Loading';

import { getOrders, type OrderRecord, type OrdersPageCAData } from './caQueries';
import OrdersListItemCA from './OrdersListItemCA';
import { NoOrders, OrdersPlaceholder } from './OrdersPage';
import { listStyles } from './orderStyles';

/** The order history of a customer signed in with customer accounts, newest first. */
export default function OrdersPageCA() {
  const [orders, setOrders] = useState<OrderRecord[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [moreLoad, setMoreLoad] = useState(false);
  const [failed, setFailed] = useState(false);
  const pageInfo = useRef<OrdersPageCAData['pageInfo']>(null);
  const busy = useRef(false);

  const loadPage = useCallback(async (further: boolean): Promise<boolean> => {
    const cursor = further ? (pageInfo.current?.endCursor ?? null) : null;
    const page = await getOrders(cursor);
    if (!page) return false;
    const nodes = page.nodes ?? [];
    setOrders((current) => (further ? [...current, ...nodes] : nodes));
    pageInfo.current = page.pageInfo ?? null;
    return true;
  }, []);

  const loadFirst = useCallback(async () => {
    setFirstLoad(true);
    const ok = await loadPage(false);
    setFailed(!ok);
    setFirstLoad(false);
  }, [loadPage]);

  useEffect(() => {
    void loadPage(false).then((ok) => {
      setFailed(!ok);
      setFirstLoad(false);
    });
  }, [loadPage]);

  const onEndReached = useCallback(async () => {
    if (busy.current || !pageInfo.current?.hasNextPage) return;
    busy.current = true;
    setMoreLoad(true);
    await loadPage(true);
    busy.current = false;
    setMoreLoad(false);
  }, [loadPage]);

  const renderItem = useCallback(
    ({ item, index }: { item: OrderRecord; index: number }) => (
      <OrdersListItemCA item={item} index={index} />
    ),
    [],
  );

  let content: React.ReactNode;
  if (firstLoad) content = <OrdersPlaceholder />;
  else if (failed) content = <LoadFailed testID="orders-failed" onRetry={loadFirst} />;
  else if (orders.length === 0) content = <NoOrders offsetTop={verticalScale(250)} />;
  else {
    content = (
      <FlatList
        testID="orders-list"
        data={orders}
        renderItem={renderItem}
        keyExtractor={(_, index) => `orders${index}`}
        contentContainerStyle={listStyles.list}
        onEndReached={() => void onEndReached()}
        onEndReachedThreshold={0.1}
        ListFooterComponent={
          moreLoad ? (
            <ActivityIndicator color={spinnerColour()} testID="orders-more" />
          ) : (
            <View style={{ height: 50 }} />
          )
        }
      />
    );
  }
  return <Layout layout={content} testID="orders-page" />;
}
