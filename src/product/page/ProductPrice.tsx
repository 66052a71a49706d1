import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { isTabletIOS, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

import ProductLabel from '../card/ProductLabel';
import Price from '../price/Price';
import PriceOptionSelected from '../price/PriceOptionSelected';
import { isSale } from '../price/prices';
import type { MoneyV2, ProductRecord } from '../types';
import type { SelectedOption } from '../variants/selectionTypes';

/** How long the choices must rest before the variant price line is built again. */
export const PRICE_LINE_WAIT_MS = 400;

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

type LineInputs = Pick<
  ProductPriceProps,
  'price' | 'selectedOption' | 'compareAtPriceOptionSelected' | 'priceOptionSelected'
>;

const EMPTY_PRODUCT: ProductRecord = {};

const rtlRow = () => (Identify.isRTL ? styles.rtlRow : undefined);

function VariantPriceLine({
  price,
  selectedOption,
  compareAtPriceOptionSelected,
  priceOptionSelected,
}: LineInputs) {
  if (
    isSale(price) &&
    compareAtPriceOptionSelected &&
    compareAtPriceOptionSelected.amount !== '0.0'
  ) {
    return (
      <PriceOptionSelected
        price={priceOptionSelected}
        selectedOption={compareAtPriceOptionSelected}
        containerStyle={rtlRow()}
      />
    );
  }
  if (Identify.isEmpty(selectedOption.price)) {
    return (
      <View style={styles.wait}>
        <ActivityIndicator size="small" color={spinnerColour()} />
      </View>
    );
  }
  return (
    <AppText
      testID="variant-price"
      nativeBaseStyles={{ fontSize: isTabletIOS ? 16 : 20 }}
      color={Identify.theme?.price_color}
    >
      {Identify.formatPrice(selectedOption.price?.amount) ?? ''}
    </AppText>
  );
}

/** The product page's price block: the price or the chosen variant's line, then the badge. */
export default function ProductPrice(props: ProductPriceProps) {
  const { price, selectedOption, switchOption, isOption, disableAddCart } = props;
  const current: LineInputs = {
    price,
    selectedOption,
    compareAtPriceOptionSelected: props.compareAtPriceOptionSelected,
    priceOptionSelected: props.priceOptionSelected,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  const [line, setLine] = useState<LineInputs>(current);
  // While the choices move the line keeps what it showed; once they have rested for the wait it
  // follows the values, so a price that comes in later still reaches it.
  const waiting = useRef(false);
  useEffect(() => {
    waiting.current = true;
    const timer = setTimeout(() => {
      waiting.current = false;
      setLine(latest.current);
    }, PRICE_LINE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [switchOption]);
  const { compareAtPriceOptionSelected, priceOptionSelected } = props;
  useEffect(() => {
    if (!waiting.current) setLine(latest.current);
  }, [price, selectedOption, compareAtPriceOptionSelected, priceOptionSelected]);

  if (!selectedOption?.id) return <View testID="product-price" />;
  return (
    <View style={styles.row} testID="product-price">
      {isOption ? (
        <VariantPriceLine {...line} />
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
  wait: { width: 100, alignItems: 'flex-start' },
  rtlRow: { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
});
