import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import QuantityComponent from '@/product/cart/QuantityComponent';
import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';

import { formatCurrencyFull } from './formatCurrencyFull';
import { detailStyles as styles } from './orderStyles';
import type { OrderAddress, OrderEdge, OrderLine } from './queries';

/** A titled row; nothing for a missing or empty value, or the number 0. */
export function renderRow(title: string, value: string | number | null | undefined) {
  if (value === null || value === undefined || value === '' || value === 0) return null;
  const bold = title === 'Order Number';
  return (
    <View style={styles.row} key={title}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{title}</AppText>
      <AppText nativeBaseStyles={{ fontSize: 13 }} style={styles.colon}>
        :
      </AppText>
      <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: bold ? 700 : 400 }}>
        {String(value)}
      </AppText>
    </View>
  );
}

export function renderTitle(title: string) {
  return (
    <View style={[styles.title, { backgroundColor: Identify.theme?.title_background }]}>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{title}</AppText>
    </View>
  );
}

export function Summary({ data }: { data: OrderEdge }) {
  const order = data.node;
  return (
    <View testID="order-summary">
      {renderTitle('Summary')}
      {renderRow('Order Number', `#${order.orderNumber ?? ''}`)}
      {renderRow(
        'Order Total',
        formatCurrencyFull(order.totalPrice?.amount, order.currencyCode) || '0',
      )}
      {renderRow('Financial Status', order.financialStatus)}
      {renderRow('Fulfillment Status', order.fulfillmentStatus)}
    </View>
  );
}

function nameOf(address: OrderAddress): string {
  return [address.firstName, address.lastName].filter((part) => !!part).join(' ');
}

function AddressBlock({ title, address }: { title: string; address?: OrderAddress | null }) {
  if (!address) return null;
  return (
    <View testID={`order-${title === 'Shipping Address' ? 'shipping' : 'billing'}`}>
      {renderTitle(title)}
      {renderRow('Name', nameOf(address))}
      {renderRow('Address', address.formattedArea)}
      {renderRow('City', address.city)}
      {renderRow('Company', address.company)}
      {renderRow('Province', address.province)}
      {renderRow('Post/Zip Code', address.zip)}
      {renderRow('Phone', address.phone)}
    </View>
  );
}

export const Shipping = ({ data }: { data: OrderEdge }) => (
  <AddressBlock title="Shipping Address" address={data.node.shippingAddress} />
);

export const Billing = ({ data }: { data: OrderEdge }) => (
  <AddressBlock title="Billing Address" address={data.node.billingAddress} />
);

function TotalRow({ title, amount, grand }: { title: string; amount: string; grand?: boolean }) {
  return (
    <View style={[styles.totalRow, grand ? styles.grandTotal : null]}>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{title}</AppText>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{[amount]}</AppText>
    </View>
  );
}

export function Total({ data }: { data: OrderEdge }) {
  const order = data.node;
  const format = (money: { amount?: string | null } | null | undefined) =>
    formatCurrencyFull(money?.amount, order.currencyCode);
  return (
    <View testID="order-total">
      {renderTitle('Total')}
      <TotalRow title="Sub Total Price" amount={format(order.subtotalPrice)} />
      <TotalRow title="Total Tax" amount={format(order.totalTax)} />
      <TotalRow title="Total Shipping Price" amount={format(order.totalShippingPrice)} />
      <TotalRow title="Grand Total" amount={format(order.totalPrice)} grand />
    </View>
  );
}

/** One line of an order: picture, titles, price and the ordered quantity. */
export const OrderCartItem = React.memo(function OrderCartItem({
  item,
  currencyCode,
  index,
}: {
  item: OrderLine;
  currencyCode?: string | null;
  index: number;
}) {
  const variantTitle = item.variant?.title === 'Default Title' ? '' : (item.variant?.title ?? '');
  const price = formatCurrencyFull(item.originalTotalPrice?.amount, currencyCode) || '0';
  const image = item.variant?.image?.url;
  return (
    <View
      testID={`order-line-${index}`}
      style={[styles.line, { borderColor: Identify.theme?.image_border_color }]}
    >
      {image ? (
        <Image
          source={{ uri: image }}
          style={styles.lineImage}
          contentFit="contain"
          cachePolicy="disk"
        />
      ) : (
        <View style={styles.lineImage} />
      )}
      <View style={styles.lineBody}>
        <AppText nativeBaseStyles={{ fontSize: 14 }} numberOfLines={1} style={styles.lineTitle}>
          {[item.title ?? '']}
        </AppText>
        <AppText nativeBaseStyles={{ fontSize: 14 }}>{[variantTitle]}</AppText>
        <AppText nativeBaseStyles={{ fontSize: 14 }}>{[price]}</AppText>
        <QuantityComponent item={{ quantity: item.quantity ?? 0 }} isOrder isHideQuantity />
      </View>
    </View>
  );
});
