import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { isTabletIOS, verticalScale } from '@/state/sizing';

import ProductLabel from '../card/ProductLabel';
import Price from '../price/Price';
import { isSale } from '../price/prices';
import { useRestedLine, VariantPriceLine } from '../price/VariantPriceLine';
import type { MoneyV2, ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';

export type ProductPriceProps = {
  price?: ProductRecord | null;
  selectedOption: SelectedOption;
  compareAtPriceOptionSelected?: MoneyV2 | null;
  priceOptionSelected?: string | null;
  /** Changes at every option choice; a count, so that any run of choices rebuilds the line. */
  switchOption: number;
  isOption: boolean;
  disableAddCart: boolean;
};

/** The badge's sale flag: the variant's own prices once they are known, else the product's. */
export function badgeSale(
  product: ProductRecord | null | undefined,
  priceOptionSelected: string | null | undefined,
  compareAt: MoneyV2 | null | undefined,
): boolean {
  if (priceOptionSelected === undefined || priceOptionSelected === null) return isSale(product);
  return Boolean(compareAt) && Number(compareAt?.amount) > Number(priceOptionSelected);
}

const EMPTY_PRODUCT: ProductRecord = {};
const LINE_FACE = { fontSize: isTabletIOS ? 16 : 20 };

const rtlRow = () => (Identify.isRTL ? styles.rtlRow : undefined);

/** The product page's price block: the price or the chosen variant's line, then the badge. */
export default function ProductPrice(props: ProductPriceProps) {
  const { price, selectedOption, switchOption, isOption, disableAddCart } = props;
  const line = useRestedLine(
    {
      product: price,
      selection: selectedOption,
      variantPrice: props.priceOptionSelected,
      compareAt: props.compareAtPriceOptionSelected,
    },
    switchOption,
  );

  if (!selectedOption?.id) return <View testID="product-price" />;
  return (
    <View style={styles.row} testID="product-price">
      {isOption ? (
        <VariantPriceLine {...line} face={LINE_FACE} testID="variant-price" />
      ) : (
        <Price
          data={price ?? EMPTY_PRODUCT}
          selectedOption={selectedOption}
          containerStyle={rtlRow()}
        />
      )}
      <ProductLabel
        isProductPage
        isSale={badgeSale(price, props.priceOptionSelected, props.compareAtPriceOptionSelected)}
        isOutOfStock={disableAddCart}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 14,
    minHeight: verticalScale(Platform.OS === 'android' ? 30 : 35),
  },
  rtlRow: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});
