import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { fulfillmentStatusOf, type OrderRecord } from './caQueries';
import { formatCurrencyFull } from './formatCurrencyFull';
import { OrderCard } from './orderCard';

type Navigation = { navigate: (name: string, params?: object) => void };

/** One order of the customer-accounts list; a press opens its detail. */
function OrdersListItemCA({ item, index }: { item: OrderRecord; index: number }) {
  const navigation = useNavigation<Navigation>();
  return (
    <OrderCard
      index={index}
      onPress={() => navigation.navigate('OrderPageCA', { data: item })}
      order={{
        number: item.name,
        placedAt: item.createdAt,
        shipTo: item.shippingAddress,
        total: formatCurrencyFull(item.totalPrice?.amount, item.totalPrice?.currencyCode),
        financialStatus: item.financialStatus,
        fulfillmentStatus: fulfillmentStatusOf(item),
      }}
    />
  );
}

export default React.memo(OrdersListItemCA);
