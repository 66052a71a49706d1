import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale } from '@/state/sizing';

const BAR_HEIGHT = Dimensions.get('window').width / (Platform.OS === 'android' ? 2.6 : 2.2);
const useNativeDriver = Platform.OS !== 'web';

/** Three fading grey bars while the cart first loads. */
export default function CartPlaceholder() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity]);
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
