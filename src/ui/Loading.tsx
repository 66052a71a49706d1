import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';

export const SPINNER_FALLBACK_COLOUR = '#3091ff';

/**
 * The theme's button colour, which spinners, chips and accents draw in; the fallback when the live
 * theme has none or an empty one.
 */
export function spinnerColour(): string {
  return Identify.theme?.button_backround || SPINNER_FALLBACK_COLOUR;
}

export type LoadingProps = { isLoading?: boolean };

/** Translucent cover over its parent while something inside the screen loads. */
function Loading({ isLoading }: LoadingProps) {
  if (!isLoading) return null;
  return (
    <View testID="loading-cover" style={styles.cover}>
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

// Redrawn only when isLoading changes, so the spinner keeps the theme read at its last drawing.
export default React.memo(Loading);

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
