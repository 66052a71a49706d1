import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Identify } from '@/state/Identify';

import { formatCurrencyFull } from './formatCurrencyFull';
import { orderDate, Row, value } from './orderCard';
import { listStyles } from './orderStyles';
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
  const ship = order.shippingAddress;
  return (
    <TouchableOpacity
      testID={`order-${index}`}
      style={[listStyles.card, { backgroundColor: Identify.theme?.app_background }]}
      onPress={() => navigation.navigate(route, { data: item })}
    >
      <Row title="Order Number">{value(`#${order.orderNumber ?? ''}`, true)}</Row>
      <Row title="Date">{value(orderDate(order.processedAt))}</Row>
      {ship ? (
        <Row title="Ship To">
          {value(ship.firstName)}
          {value(ship.lastName ? ` ${ship.lastName}` : '')}
        </Row>
      ) : null}
      <Row title="Order Total">
        {value(formatCurrencyFull(order.totalPrice?.amount, order.currencyCode))}
      </Row>
      <Row title="Financial Status">{value(order.financialStatus)}</Row>
      <Row title="Fulfillment Status">{value(order.fulfillmentStatus)}</Row>
    </TouchableOpacity>
  );
}

export default React.memo(OrdersListItem);
