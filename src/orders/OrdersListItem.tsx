import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { formatCurrencyFull } from './formatCurrencyFull';
import { OrderCard } from './orderCard';
import type { OrderEdge } from './queries';

type Navigation = { navigate: (name: string, params?: object) => void };

/** One order of the classic customer's list; a press opens its detail. */
function OrdersListItem({
  item,
  index,
  route = 'Order',
}: {
  item: OrderEdge;
  index: number;
  route?: string;
}) {
  const navigation = useNavigation<Navigation>();
  const order = item.node;
  return (
    <OrderCard
      index={index}
      onPress={() => navigation.navigate(route, { data: item })}
      order={{
        number: `#${order.orderNumber ?? ''}`,
        placedAt: order.processedAt,
        shipTo: order.shippingAddress,
        total: formatCurrencyFull(order.totalPrice?.amount, order.currencyCode),
        financialStatus: order.financialStatus,
        fulfillmentStatus: order.fulfillmentStatus,
      }}
    />
  );
}

export default React.memo(OrdersListItem);
