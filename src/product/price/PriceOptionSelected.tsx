import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import AppText from '@/ui/AppText';

import type { MoneyV2 } from '../types';
import {
  money,
  priceColour,
  priceFace,
  priceStyles,
  specialPriceColour,
  type PriceStyle,
} from './priceStyles';

type PriceOptionSelectedProps = {
  /** The chosen variant's price amount. */
  price?: string | null;
  /** The chosen variant's compare-at price (a money record, not a selection). */
  selectedOption?: MoneyV2 | null;
  priceStyle?: PriceStyle;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A chosen variant's struck compare-at price and its sale price. */
export default function PriceOptionSelected({
  price,
  selectedOption,
  priceStyle,
  containerStyle,
  testID,
}: PriceOptionSelectedProps) {
  const face = priceFace(priceStyle);
  return (
    <View testID={testID} style={[priceStyles.row, containerStyle]}>
      <AppText nativeBaseStyles={face} color={priceColour()} style={priceStyles.struck}>
        {money(selectedOption?.amount)}
      </AppText>
      <AppText nativeBaseStyles={face} color={specialPriceColour()} style={priceStyles.gap}>
        {money(price)}
      </AppText>
    </View>
  );
}
