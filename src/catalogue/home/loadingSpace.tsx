/**
 * What the blocks share with their placeholders (placeholders.tsx), which the page draws before
 * the blocks file is there: the products' loading placeholder and the heights of the media
 * blocks. Both files carry a copy of these: keep them small.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, isTabletIOS, verticalScale, WIDTH_SCREEN } from '@/state/sizing';
import { useFading } from '@/ui/useFading';

import { textOf, type JsonRecord } from '../blocks/jsonData';

/** The about-us block's height: a share of its container for a percentage, else points. */
export function aboutHeight(height: unknown): number | `${number}%` | undefined {
  const text = textOf(height).trim();
  if (text === '') return undefined;
  if (text.includes('%')) {
    const n = Number.parseFloat(text);
    return Number.isFinite(n) ? (`${n}%` as const) : undefined;
  }
  const n = Number.parseFloat(text.replace(' px', ''));
  return Number.isFinite(n) ? n : undefined;
}

/** The video block's player height. */
export const videoHeight = () => verticalScale(isTabletIOS ? 315 : 215);

/** The countdown strip's own height from its settings; unset: as tall as its text. */
export function countdownHeight(settings: JsonRecord | null | undefined): number | undefined {
  const height = Number(settings?.height);
  return Number.isFinite(height) && height > 0 ? verticalScale(height) : undefined;
}

/** The products' loading placeholder: two rows of two fading grey boxes. */
export function PlaceHolder() {
  const fade = useFading(0.4, 1, 600);
  const rtl = Boolean(Identify.isRTL);
  const box = {
    width: WIDTH_SCREEN * 0.48,
    height: WIDTH_SCREEN * 0.528 + 85,
    backgroundColor: '#e6e6e6',
    borderRadius: 6,
  };
  const outer = horizontalScale(15);
  const inner = WIDTH_SCREEN * 0.01;
  const first = rtl
    ? { marginRight: outer, marginLeft: inner }
    : { marginLeft: outer, marginRight: inner };
  const second = rtl
    ? { marginRight: inner, marginLeft: outer }
    : { marginLeft: inner, marginRight: outer };
  return (
    <View testID="products-placeholder">
      {[0, 1].map((row) => (
        <View key={row} style={styles.placeholderRow}>
          <Animated.View style={[box, first, { opacity: fade }]} />
          <Animated.View style={[box, second, { opacity: fade }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholderRow: { flexDirection: 'row', marginBottom: 10 },
});
