/** Two rows of two fading grey boxes, in the place of a product grid that is loading. */
import { Animated, StyleSheet, View } from 'react-native';

import { WIDTH_SCREEN } from '@/state/sizing';
import { useFading } from '@/ui/useFading';

const BOX_WIDTH = WIDTH_SCREEN * 0.46;
const BOX_HEIGHT = (WIDTH_SCREEN * 0.44 * 6) / 5 + 85;

export default function ProductsPlaceholder() {
  const opacity = useFading(1, 0.4, 700);
  return (
    <View testID="products-placeholder">
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          {[0, 1].map((cell) => (
            <Animated.View key={cell} style={[styles.box, { opacity }]} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginBottom: WIDTH_SCREEN * 0.02 },
  box: {
    width: BOX_WIDTH,
    height: BOX_HEIGHT,
    marginHorizontal: WIDTH_SCREEN * 0.01,
    backgroundColor: '#E1E1E1',
    borderRadius: 6,
  },
});
