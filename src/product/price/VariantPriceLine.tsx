import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { NativeBaseStyles } from '@/config/constants';
import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

import type { MoneyV2, ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';
import PriceOptionSelected from './PriceOptionSelected';
import { isSale } from './prices';
import type { PriceStyle } from './priceStyles';

/** How long the choices must rest before the variant price line follows the values again. */
export const PRICE_LINE_WAIT_MS = 400;

export type PriceLineValues = {
  product?: ProductRecord | null;
  selection: SelectedOption;
  /** The chosen variant's price amount, from the variant-by-options answer. */
  variantPrice?: string | null;
  /** The chosen variant's compare-at price, from the same answer. */
  compareAt?: MoneyV2 | null;
};

type Run = {
  choices: number;
  /** The values of the latest drawing. */
  values: PriceLineValues;
  /** What the line keeps while the choices move; null once they have rested. */
  held: PriceLineValues | null;
};

const sameValues = (a: PriceLineValues, b: PriceLineValues) =>
  a.product === b.product &&
  a.selection === b.selection &&
  a.variantPrice === b.variantPrice &&
  a.compareAt === b.compareAt;

/**
 * What the variant price line draws. It starts from the values it first draws with and keeps
 * them for the wait; every choice (`choices` counts them, so that any run of choices counts)
 * keeps it at what it showed until the choices have rested for the wait; from then on it follows
 * the values, so a price that comes in later still reaches it. Mount it with values that belong
 * together (a product and a choice of that product): it holds what it first draws.
 */
export function useRestedLine(values: PriceLineValues, choices: number) {
  const [run, setRun] = useState<Run>(() => ({ choices, values, held: values }));
  let next = run;
  if (run.choices !== choices) next = { choices, values, held: run.held ?? run.values };
  else if (!sameValues(run.values, values)) next = { ...run, values };
  if (next !== run) setRun(next);

  useEffect(() => {
    const timer = setTimeout(() => {
      setRun((current) => (current.choices === choices ? { ...current, held: null } : current));
    }, PRICE_LINE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [choices]);

  return next.held ?? values;
}

export type VariantPriceLineProps = PriceLineValues & {
  /** The struck form's size; the price style's own without it. */
  priceStyle?: PriceStyle;
  /** The face of the plain price. */
  face: NativeBaseStyles;
  testID: string;
};

/** The chosen variant's price: struck while the product is on sale, else its own price. */
export function VariantPriceLine({
  product,
  selection,
  variantPrice,
  compareAt,
  priceStyle,
  face,
  testID,
}: VariantPriceLineProps) {
  if (isSale(product) && compareAt && compareAt.amount !== '0.0') {
    return (
      <PriceOptionSelected
        price={variantPrice}
        selectedOption={compareAt}
        priceStyle={priceStyle}
        containerStyle={Identify.isRTL ? styles.rtlRow : undefined}
      />
    );
  }
  if (Identify.isEmpty(selection.price)) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="small" color={spinnerColour()} />
      </View>
    );
  }
  return (
    <AppText testID={testID} nativeBaseStyles={face} color={Identify.theme?.price_color}>
      {Identify.formatPrice(selection.price?.amount) ?? ''}
    </AppText>
  );
}

const styles = StyleSheet.create({
  wait: { width: 100, alignItems: 'flex-start' },
  rtlRow: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});
