import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';
import { useFading } from '@/ui/useFading';

const BAR_HEIGHT = ScreenDimensions.width / (Platform.OS === 'android' ? 2.6 : 2.2);
const useNativeDriver = Platform.OS !== 'web';

/** Three fading grey bars while the cart first loads. */
export default function CartPlaceholder() {
  const opacity = useFading(1, 0.4, 600, useNativeDriver);
  return (
    <View style={styles.column} testID="cart-placeholder">
      {[0, 1, 2].map((bar) => (
        <Animated.View key={bar} style={[styles.bar, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: horizontalScale(Constants.APP_PADDING_HORIZONTAL), gap: 12 },
  bar: { height: BAR_HEIGHT, borderRadius: 8, backgroundColor: '#E5E5E5' },
});
