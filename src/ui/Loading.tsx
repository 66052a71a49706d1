import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';

const SPINNER_FALLBACK_COLOUR = '#3091ff';

/**
 * The theme's button colour, which spinners, chips and accents draw in; the fallback when the live
 * theme has none or an empty one.
 */
export function spinnerColour(): string {
  return Identify.theme?.button_backround || SPINNER_FALLBACK_COLOUR;
}

/** A cover over the whole of its parent with a spinner in its middle. */
export function LoadingCover({
  testID,
  backgroundColor,
}: {
  testID: string;
  backgroundColor: string;
}) {
  return (
    <View testID={testID} style={[styles.cover, { backgroundColor }]}>
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

type LoadingProps = { isLoading?: boolean };

/** Translucent cover over its parent while something inside the screen loads. */
function Loading({ isLoading }: LoadingProps) {
  if (!isLoading) return null;
  return <LoadingCover testID="loading-cover" backgroundColor="rgba(0,0,0,0.1)" />;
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
    alignItems: 'center',
    justifyContent: 'center',
  },
});
