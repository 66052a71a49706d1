/**
 * What the catalogue's lists draw from the product side: the product card, the price, the label
 * request and the numeric id. These are stand-ins with the product side's own props until its
 * components are in; the lists import them from here only, so the swap is this file alone.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/ui/Images';

import type { ListProduct } from './listProduct';

export type LabelConfig = Record<string, unknown>;
export type LabelMap = Record<string, { label: LabelConfig[] }>;

/** The text after the last "/" of a global id. */
export function extractId(id: string | null | undefined): string {
  const text = String(id ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The labels of the given products; a failure gives an empty map. */
export async function fetchProductLabels(ids: string[] = []): Promise<LabelMap> {
  const { url, token } = Identify.tamsAPI;
  if (!url || ids.length === 0) return {};
  const address = `${url.replace(/\/$/, '')}/public/tams/?id=${encodeURIComponent(ids.join(','))}&shop=${encodeURIComponent(Identify.shopDomain)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS.rest);
  try {
    const response = await fetch(address, {
      headers: { authorization: String(token ?? '') },
      signal: controller.signal,
    });
    if (!response.ok) return {};
    const body = (await response.json()) as { data?: unknown };
    return body && typeof body.data === 'object' && body.data !== null
      ? (body.data as LabelMap)
      : {};
  } catch {
    return {};
  } finally {
    clearTimeout(timer);
  }
}

export function Price({
  data,
  priceStyle,
}: {
  data: ListProduct;
  priceStyle?: { fontSize?: number };
}) {
  const min = data?.priceRange?.minVariantPrice?.amount;
  return (
    <AppText
      testID="price"
      nativeBaseStyles={{ fontSize: priceStyle ? priceStyle.fontSize : 20, fontWeight: 700 }}
      color={Identify.theme?.price_color}
    >
      {Identify.formatPrice(min ?? 0) ?? ''}
    </AppText>
  );
}

export type CardProductProps = {
  data: ListProduct | Record<string, never>;
  chooseProduct?: (data: ListProduct) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  labelConfig?: LabelConfig[];
  showQATC?: boolean;
};

export const CardProduct = memo(function CardProduct({
  data,
  chooseProduct,
  children,
  style,
}: CardProductProps) {
  const product = data as ListProduct;
  if (!product?.title && !children) return null;
  const url = product.images?.nodes?.[0]?.url;
  return (
    <TouchableOpacity
      testID="product-card"
      activeOpacity={0.8}
      onPress={() => chooseProduct?.(product)}
      style={[styles.card, { borderColor: Identify.theme?.image_border_color }, style]}
    >
      {children ?? (
        <>
          <Image
            source={url ? { uri: url } : Images.iNoImage}
            contentFit="contain"
            cachePolicy="memory-disk"
            style={styles.picture}
          />
          <View style={styles.info}>
            <AppText numberOfLines={3} nativeBaseStyles={{ fontSize: 14 }}>
              {Identify.__(product.title)}
            </AppText>
            <Price data={product} priceStyle={{ fontSize: 15 }} />
          </View>
        </>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    width: horizontalScale(160),
    flexGrow: 1,
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: verticalScale(162) },
  info: { padding: horizontalScale(8) },
});
