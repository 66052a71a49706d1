import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, TouchableOpacity, View } from 'react-native';

import Spinner from '@/ui/LoadingSpinner';
import QuantityComponent from '@/product/cart/QuantityComponent';
import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';
import LoadFailed from '@/ui/LoadFailed';
import { spinnerColour } from '@/ui/Loading';

import {
  fulfillmentStatusOf,
  getOrder,
  type MoneyCA,
  type OrderAddressCA,
  type OrderDetailCA,
  type OrderLine,
  type OrderRecord,
} from './caQueries';
import { formatCurrencyFull } from './formatCurrencyFull';
import { renderRow, renderTitle } from './orderDetail';
import { detailStyles as styles } from './orderStyles';
import { useOrderCA } from './useOrderCA';

export function Summary({ data }: { data: OrderRecord }) {
  return (
    <View testID="order-summary">
      {renderTitle('Summary')}
      {renderRow('Order Number', data.name)}
      {renderRow(
        'Order Total',
        formatCurrencyFull(data.totalPrice?.amount, data.totalPrice?.currencyCode) || '0',
      )}
      {renderRow('Financial Status', data.financialStatus)}
      {renderRow('Fulfillment Status', fulfillmentStatusOf(data))}
    </View>
  );
}

function AddressBlockCA({
  title,
  testID,
  address,
}: {
  title: string;
  testID: string;
  address?: OrderAddressCA | null;
}) {
  if (!address) return null;
  return (
    <View testID={testID}>
      {renderTitle(title)}
      {renderRow('Name', `${address.firstName ?? ''} ${address.lastName ?? ''}`.trim())}
      {renderRow('Address', address.formattedArea)}
      {renderRow('City', address.city)}
      {renderRow('Company', address.company)}
      {renderRow('Province', address.province)}
      {renderRow('Post/Zip Code', address.zip)}
      {renderRow('Phone', address.phoneNumber)}
    </View>
  );
}

export const Shipping = ({ data }: { data: OrderRecord }) => (
  <AddressBlockCA title="Shipping Address" testID="order-shipping" address={data.shippingAddress} />
);

export const Billing = ({ data }: { data: OrderRecord }) => (
  <AddressBlockCA title="Billing Address" testID="order-billing" address={data.billingAddress} />
);

function TotalRow({ title, amount }: { title: string; amount: string }) {
  return (
    <View style={styles.totalRow}>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{title}</AppText>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{[amount]}</AppText>
    </View>
  );
}

/** The four totals, all in the subtotal's currency. */
export function Total({ order }: { order?: OrderDetailCA | null }) {
  if (!order) return null;
  const currency = order.subtotal?.currencyCode;
  const format = (money: MoneyCA | null | undefined) => formatCurrencyFull(money?.amount, currency);
  return (
    <View testID="order-total">
      {renderTitle('Total')}
      <TotalRow title="Sub Total Price" amount={format(order.subtotal)} />
      <TotalRow title="Total Tax" amount={format(order.totalTax)} />
      <TotalRow title="Total Shipping Price" amount={format(order.totalShipping)} />
      <TotalRow title="Grand Total" amount={format(order.totalPrice)} />
    </View>
  );
}

export const OrderCartItemCA = React.memo(function OrderCartItemCA({
  item,
  index,
}: {
  item: OrderLine;
  index: number;
}) {
  const url = item.image?.url;
  const price = formatCurrencyFull(item.totalPrice?.amount, item.totalPrice?.currencyCode) || '0';
  return (
    <View
      testID={`order-line-${index}`}
      style={[styles.line, { borderColor: Identify.theme?.image_border_color }]}
    >
      <Image
        source={url ? { uri: url } : Images.iNoImage}
        style={styles.lineImage}
        contentFit="contain"
        cachePolicy="disk"
        testID={url ? undefined : `order-line-${index}-no-image`}
      />
      <View style={styles.lineBody}>
        <AppText
          untranslated
          nativeBaseStyles={{ fontSize: 14 }}
          numberOfLines={1}
          style={styles.lineTitle}
        >
          {item.title ?? ''}
        </AppText>
        <AppText untranslated nativeBaseStyles={{ fontSize: 14 }}>
          {''}
        </AppText>
        <AppText untranslated nativeBaseStyles={{ fontSize: 14 }}>
          {price}
        </AppText>
        <QuantityComponent item={{ quantity: item.quantity ?? 0 }} isOrder isHideQuantity />
      </View>
    </View>
  );
});

export function ReorderButtonCA({ productItems }: { productItems: readonly OrderLine[] }) {
  const { handleReOrder, addProductsToCartLoading } = useOrderCA();
  const theme = Identify.theme ?? {};
  return (
    <View style={styles.reorderBox}>
      <TouchableOpacity
        testID="order-reorder"
        onPress={() => void handleReOrder(productItems)}
        style={[styles.reorder, { backgroundColor: theme.button_backround }]}
      >
        <AppText color={theme.button_text_color} nativeBaseStyles={{ fontWeight: 700 }}>
          Reorder
        </AppText>
      </TouchableOpacity>
      {addProductsToCartLoading ? <Spinner isGlobal /> : null}
    </View>
  );
}

export function ProductsListCA({ idOrder }: { idOrder: string }) {
  const [order, setOrder] = useState<OrderDetailCA | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    void getOrder(idOrder).then((answer) => {
      if (!live) return;
      setOrder(answer);
      setFailed(!answer);
    });
    return () => {
      live = false;
    };
  }, [idOrder, attempt]);

  const lines = order?.lineItems?.nodes ?? [];
  let body: React.ReactNode;
  if (failed) {
    body = (
      <LoadFailed
        testID="order-items-failed"
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (!order) {
    body = <ActivityIndicator color={spinnerColour()} style={styles.spinner} />;
  } else {
    body = lines.map((item, index) => (
      <OrderCartItemCA key={item.id ?? index} item={item} index={index} />
    ));
  }
  return (
    <View testID="order-items">
      {renderTitle('Items')}
      {body}
      <Total order={order} />
      <ReorderButtonCA productItems={lines} />
    </View>
  );
}

/** One order of a customer signed in with customer accounts, with its lines and reorder. */
export default function OrderPageCA() {
  const { data } = (useRoute().params ?? {}) as { data?: OrderRecord };
  if (!data?.id) return <Layout testID="order-page" />;
  return (
    <Layout
      testID="order-page"
      layout={
        <ScrollView contentContainerStyle={styles.scroll}>
          <Summary data={data} />
          <Shipping data={data} />
          <Billing data={data} />
          <ProductsListCA idOrder={data.id} />
        </ScrollView>
      }
    />
  );
}
