import React, { useEffect, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import { IcMinus, IcPlus } from '../icons';
import { normaliseQuantity } from '../quantity';

type QuantityLine = { id?: string; quantity?: number | null; [field: string]: unknown };

type QuantityComponentProps<L extends QuantityLine> = {
  item?: L | null;
  /** What the field shows when it differs from the line's quantity (changes not yet answered). */
  shownQuantity?: number;
  isHideQuantity?: boolean;
  isOrder?: boolean;
  onIncrease?: (line: L) => void;
  onDecrease?: (line: L) => void;
  onBlur?: (line: L, quantity: number) => void;
  onSubmitEditing?: (line: L, quantity: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

const asText = (quantity: number | null | undefined) =>
  typeof quantity === 'number' && Number.isFinite(quantity) ? String(Math.trunc(quantity)) : '0';

/**
 * The quantity stepper of cart lines (and, read-only, of order lines). It reports what the
 * shopper asked for and never changes the cart itself.
 */
export default function QuantityComponent<L extends QuantityLine>({
  item,
  shownQuantity,
  isHideQuantity,
  isOrder,
  onIncrease,
  onDecrease,
  onBlur,
  onSubmitEditing,
  containerStyle,
}: QuantityComponentProps<L>) {
  const quantity = shownQuantity ?? item?.quantity;
  const [text, setText] = useState(() => asText(quantity));
  const [seen, setSeen] = useState(quantity);
  if (seen !== quantity) {
    setSeen(quantity);
    setText(asText(quantity));
  }

  useEffect(() => {
    const subscription = AppEvents.on('RELOAD_CART_ITEM', () => {
      setText((current) => (current === asText(quantity) ? current : asText(quantity)));
    });
    return () => subscription.remove();
  }, [quantity]);

  const finish = (report?: (line: L, quantity: number) => void) => {
    const value = normaliseQuantity(text);
    setText(String(value));
    if (item) report?.(item, value);
  };

  const colour = Identify.theme?.image_border_color;
  const id = item?.id ?? 'line';
  return (
    <View style={containerStyle}>
      {isHideQuantity ? null : (
        <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }}>Quantity</AppText>
      )}
      <View style={[styles.box, { borderColor: colour }]}>
        {isOrder ? (
          <View style={styles.button} />
        ) : (
          <TouchableOpacity
            testID={`qty-minus-${id}`}
            accessibilityRole="button"
            accessibilityLabel={Identify.__('Decrease quantity')}
            style={styles.button}
            onPress={() => item && onDecrease?.(item)}
          >
            <IcMinus />
          </TouchableOpacity>
        )}
        <TextInput
          testID={`qty-field-${id}`}
          value={text}
          editable={!isOrder}
          keyboardType="numeric"
          returnKeyType="done"
          onChangeText={setText}
          onBlur={() => finish(onBlur)}
          onSubmitEditing={() => finish(onSubmitEditing)}
          style={[
            styles.field,
            {
              color: Identify.theme?.app_primary_text,
              lineHeight: Identify.isSamsung ? 18 : 20,
            },
          ]}
        />
        {isOrder ? (
          <View style={styles.button} />
        ) : (
          <TouchableOpacity
            testID={`qty-plus-${id}`}
            accessibilityRole="button"
            accessibilityLabel={Identify.__('Increase quantity')}
            style={styles.button}
            onPress={() => item && onIncrease?.(item)}
          >
            <IcPlus />
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    height: 42,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
  button: {
    width: 32,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  field: { width: horizontalScale(30), textAlign: 'center', padding: 0 },
});
