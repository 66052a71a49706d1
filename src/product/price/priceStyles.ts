import { Platform, StyleSheet } from 'react-native';

import type { NativeBaseStyles } from '@/config/constants';
import { Identify } from '@/state/Identify';

/** Weight of every price text. */
export const PRICE_WEIGHT = Platform.OS === 'ios' ? 600 : 700;

export type PriceStyle = { fontSize?: number; [other: string]: unknown };

/** The price size: the style's own, the text default when the style has none, 20 without a style. */
export function priceFace(priceStyle: PriceStyle | undefined): NativeBaseStyles {
  if (priceStyle === undefined) return { fontSize: 20, fontWeight: PRICE_WEIGHT };
  return { fontSize: priceStyle.fontSize, fontWeight: PRICE_WEIGHT };
}

export const priceColour = () => Identify.theme?.price_color;
export const specialPriceColour = () => Identify.theme?.special_price_color;

/** Formatted money, or the empty text while the shop's money format is not known. */
export function money(amount: string | number | null | undefined): string {
  return Identify.formatPrice(amount ?? undefined) ?? '';
}

export const priceStyles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through', marginRight: 10 },
  gap: { marginRight: 10 },
  /** Right to left the platform mirrors rows: reversed, the struck price stays on the left. */
  rtlRow: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});
