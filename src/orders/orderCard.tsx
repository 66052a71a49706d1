/** The card both order lists draw for each order; each list reads its own system's order into it. */
import React from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';

import { listStyles } from './orderStyles';

/** The order's date and time in the device's own forms. */
export function orderDate(processedAt: string | null | undefined): string {
  if (!processedAt) return '';
  const date = new Date(processedAt);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.toLocaleDateString()} ${date.toLocaleTimeString()}`;
}

/** One "title : value" line of an order card. */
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

/** A value of an order card's line. */
const value = (text: string | null | undefined, bold = false) => (
  <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: bold ? 700 : 400 }}>{text ?? ''}</AppText>
);

/** What an order card shows, in the words of neither customer system. */
export type OrderSummary = {
  /** As the card shows it: "#1001" or the order's name. */
  number: string | null | undefined;
  /** When it was placed (an ISO time). */
  placedAt: string | null | undefined;
  shipTo: { firstName?: string | null; lastName?: string | null } | null | undefined;
  /** The total, formatted with its currency. */
  total: string;
  financialStatus: string | null | undefined;
  fulfillmentStatus: string | null | undefined;
};

/** One order of a list; a press opens its detail. */
export function OrderCard({
  order,
  index,
  onPress,
}: {
  order: OrderSummary;
  index: number;
  onPress: () => void;
}) {
  const ship = order.shipTo;
  return (
    <TouchableOpacity
      testID={`order-${index}`}
      style={[listStyles.card, { backgroundColor: Identify.theme?.app_background }]}
      onPress={onPress}
    >
      <Row title="Order Number">{value(order.number, true)}</Row>
      <Row title="Date">{value(orderDate(order.placedAt))}</Row>
      {ship ? (
        <Row title="Ship To">
          {value(ship.firstName)}
          {value(ship.lastName ? ` ${ship.lastName}` : '')}
        </Row>
      ) : null}
      <Row title="Order Total">{value(order.total)}</Row>
      <Row title="Financial Status">{value(order.financialStatus)}</Row>
      <Row title="Fulfillment Status">{value(order.fulfillmentStatus)}</Row>
    </TouchableOpacity>
  );
}
