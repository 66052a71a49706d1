import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';

import type { ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';
import { isSale } from './prices';
import {
  money,
  PRICE_WEIGHT,
  priceColour,
  priceFace,
  priceStyles,
  specialPriceColour,
  type PriceStyle,
} from './priceStyles';

type PriceProps = {
  data: ProductRecord;
  priceStyle?: PriceStyle;
  containerStyle?: StyleProp<ViewStyle>;
  selectedOption?: SelectedOption;
  hideComparePrice?: boolean;
  testID?: string;
};

type Held = { amount: string | number; compareAt: string | number; isRange: boolean };

function fromProduct(data: ProductRecord | undefined): Held {
  const min = data?.priceRange?.minVariantPrice?.amount;
  const max = data?.priceRange?.maxVariantPrice?.amount;
  return {
    amount: min ?? 0,
    compareAt: data?.compareAtPriceRange?.minVariantPrice?.amount ?? 0,
    isRange: String(max) !== String(min),
  };
}

function withSelection(current: Held, selectedOption: SelectedOption | undefined): Held {
  if (!selectedOption) return current;
  const next = { ...current };
  const amount = selectedOption.price?.amount;
  if (typeof amount === 'string' && amount !== '') next.amount = amount;
  if (selectedOption.id) next.isRange = false;
  return next;
}

/**
 * A product's price: one price, or "From" and the lowest while the variants' prices differ and no
 * variant is chosen; a struck compare-at price before it when the product is on sale.
 */
function Price({
  data,
  priceStyle,
  containerStyle,
  selectedOption,
  hideComparePrice,
  testID,
}: PriceProps) {
  // The product's values are taken before the selection's, and a new product replaces the
  // amount even while a selection is shown, until the selection next changes.
  const [held, setHeld] = useState<Held>(() => withSelection(fromProduct(data), selectedOption));
  const [seen, setSeen] = useState({ data, selectedOption });
  if (seen.data !== data || seen.selectedOption !== selectedOption) {
    let next = seen.data !== data ? fromProduct(data) : held;
    if (seen.selectedOption !== selectedOption) next = withSelection(next, selectedOption);
    setSeen({ data, selectedOption });
    setHeld(next);
  }

  const sale = isSale(data);
  const face = priceFace(priceStyle);
  const compareAtText = String(held.compareAt ?? '');
  const hasCompareAt = compareAtText !== '' && compareAtText !== '0.0' && compareAtText !== '0';
  return (
    <View testID={testID} style={[priceStyles.row, containerStyle]}>
      {!hideComparePrice && sale ? (
        <AppText
          testID={testID ? `${testID}-compare` : undefined}
          nativeBaseStyles={face}
          color={priceColour()}
          style={priceStyles.struck}
        >
          {money(held.compareAt)}
        </AppText>
      ) : null}
      {held.isRange ? (
        <AppText
          testID={testID ? `${testID}-amount` : undefined}
          nativeBaseStyles={{ fontSize: priceStyle ? 14 : 20, fontWeight: PRICE_WEIGHT }}
          color={hasCompareAt ? specialPriceColour() : priceColour()}
          style={priceStyles.gap}
        >
          {`${Identify.__('From')} ${money(held.amount)}`}
        </AppText>
      ) : (
        <AppText
          testID={testID ? `${testID}-amount` : undefined}
          nativeBaseStyles={face}
          color={sale ? specialPriceColour() : priceColour()}
          style={priceStyles.gap}
        >
          {money(held.amount)}
        </AppText>
      )}
    </View>
  );
}

export default React.memo(Price);
