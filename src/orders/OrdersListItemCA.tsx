import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { TouchableOpacity } from 'react-native';

import { Identify } from '@/state/Identify';

import { fulfillmentStatusOf, type OrderRecord } from './caQueries';
import { formatCurrencyFull } from './formatCurrencyFull';
import { orderDate, Row, value } from './orderCard';
import { listStyles } from './orderStyles';

type Navigation = { navigate: (name: string, params?: object) => void };

/** One order of the customer-accounts list; a press opens its detail. */
function OrdersListItemCA({ item, index }: { item: OrderRecord; index: number }) {
  const navigation = useNavigation<Navigation>();
  const ship = item.shippingAddress;
  return (
    <TouchableOpacity
      testID={`order-${index}`}
      style={[listStyles.card, { backgroundColor: Identify.theme?.app_background }]}
      onPress={() => navigation.navigate('OrderPageCA', { data: item })}
    >
      <Row title="Order Number">{value(item.name, true)}</Row>
      <Row title="Date">{value(orderDate(item.createdAt))}</Row>
      {ship ? (
        <Row title="Ship To">
          {value(ship.firstName)}
          {value(ship.lastName ? ` ${ship.lastName}` : '')}
        </Row>
      ) : null}
      <Row title="Order Total">
        {value(formatCurrencyFull(item.totalPrice?.amount, item.totalPrice?.currencyCode))}
      </Row>
      <Row title="Financial Status">{value(item.financialStatus)}</Row>
      <Row title="Fulfillment Status">{value(fulfillmentStatusOf(item))}</Row>
    </TouchableOpacity>
  );
}

export default React.memo(OrdersListItemCA);
