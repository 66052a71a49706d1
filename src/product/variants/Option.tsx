/*
 * Draws a row of values for the options of a product and reports a press through `chooseOption`.
 * It keeps no state: the marked value comes from `selectedOption`, so a press shows once the
 * parent passes a new selection. An option goes to the colour or size swatches if its name matches
 * and row data was given, and otherwise to a plain row of text buttons.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import type { OptionRowData } from '../productHelpers';
import type { ProductRecord } from '../types';
import { isOffered } from './selection';
import type { SelectedOption } from './selectionTypes';
import { ColorComponent, SizeComponent } from './SwatchRows';

/**
 * Compared with `===` against the option names in the product data, so accents and case must
 * match. An option under another name gets the plain row.
 */
export const COLOUR_OPTION = 'Màu';
export const SIZE_OPTION = 'Cỡ';

type OptionProps = {
  isProductOption: boolean;
  selectedOption: SelectedOption;
  getProductData?: { product?: ProductRecord | null } | null;
  chooseOption: (name: string, value: string) => void;
  colors?: OptionRowData | Record<string, never>;
  sizes?: OptionRowData | Record<string, never>;
};

/**
 * Tells real row data from the empty object that stands for none: `{}` and `undefined` give false.
 * It looks for the `data` key alone, so an empty row still passes.
 */
const hasRow = (data: OptionRowData | Record<string, never> | undefined): data is OptionRowData =>
  Boolean(data && 'data' in data);

/** The option selector: one row of values per product option. */
export default function Option({
  isProductOption,
  selectedOption,
  getProductData,
  chooseOption,
  colors,
  sizes,
}: OptionProps) {
  const product = getProductData?.product;
  const options = product?.options;
  // Covers a product that has not loaded as well as one without options; an empty view is drawn in
  // both cases.
  if (!isProductOption || !product || !Array.isArray(options) || options.length === 0) {
    return <View />;
  }
  // Without a theme the colours are `undefined` and the styles fall back, where reading from a
  // missing object would throw.
  const theme = Identify.theme ?? {};
  return (
    <View style={styles.block} testID="option-selector">
      {options.map((option, position) => {
        const name = option?.name ?? '';
        // Both conditions matter: a colour option without row data falls through to the plain row
        // and can still be chosen.
        if (name === COLOUR_OPTION && hasRow(colors)) {
          return (
            <ColorComponent
              key={`${product.id ?? ''}-${name}`}
              item={colors}
              containerStyle={styles.row}
              onSelectColor={(choice) => chooseOption(choice.type, choice.value)}
            />
          );
        }
        if (name === SIZE_OPTION && hasRow(sizes)) {
          return (
            <SizeComponent
              key={`${product.id ?? ''}-${name}`}
              item={sizes}
              containerStyle={styles.row}
              onSelectSize={(choice) => chooseOption(choice.type, choice.value)}
            />
          );
        }
        // Matched by position, not by name, so `selectedOption.options` must be in the order of
        // `product.options`: the second option reads entry 1. A missing entry marks no value as
        // current.
        const current = selectedOption.options?.[position]?.selected;
        return (
          <View key={name || position} style={styles.row}>
            <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>{name}</AppText>
            <View style={styles.values}>
              {(option?.values ?? []).map((value) => {
                // The value serves as key, test id and label, so anything but a string is skipped.
                if (typeof value !== 'string') return null;
                const isCurrent = value === current;
                // Affects the look only: a value that is not offered is drawn at 0.4 opacity but
                // can still be pressed, which lets the user move to another combination. The
                // current value stays at full opacity even when it is not offered.
                const offered = isOffered(product, selectedOption, name, value);
                return (
                  <TouchableOpacity
                    key={value}
                    testID={`option-${name}-${value}`}
                    accessibilityState={{ selected: isCurrent }}
                    onPress={() => chooseOption(name, value)}
                    style={[
                      styles.value,
                      isCurrent
                        ? {
                            backgroundColor: theme.button_backround,
                            borderColor: theme.button_backround,
                          }
                        : { borderColor: theme.button_backround },
                      { opacity: isCurrent || offered ? 1 : 0.4 },
                    ]}
                  >
                    <AppText
                      nativeBaseStyles={{ fontSize: 11 }}
                      color={isCurrent ? theme.button_text_color : theme.button_backround}
                    >
                      {value}
                    </AppText>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on a render.
 * `row` is shared by the swatch rows and the plain ones, which keeps their spacing equal.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL) },
  row: { marginVertical: verticalScale(6) },
  values: { flexDirection: 'row', flexWrap: 'wrap', marginTop: verticalScale(4) },
  value: {
    minWidth: horizontalScale(60),
    borderRadius: 2,
    borderWidth: 1,
    paddingHorizontal: horizontalScale(8),
    paddingVertical: verticalScale(4),
    marginRight: horizontalScale(8),
    marginBottom: verticalScale(6),
    alignItems: 'center',
  },
});
