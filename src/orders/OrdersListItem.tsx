import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';

import { formatCurrencyFull } from './formatCurrencyFull';
import { listStyles } from './orderStyles';
import type { OrderEdge } from './queries';

type Navigation = { navigate: (name: string, params?: object) => void };

/** The order's date and time in the device's own forms. */
export function orderDate(processedAt: string | null | undefined): string {
  if (!processedAt) return '';
  const date = new Date(processedAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={listStyles.row}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{title}</AppText>
      <AppText nativeBaseStyles={{ fontSize: 13 }} style={listStyles.colon}>
        :
      </AppText>
      {children}
    </View>
  );
}

const value = (text: string | null | undefined, bold = false) => (
  <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: bold ? 700 : 400 }}>{text ?? ''}</AppText>
);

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
