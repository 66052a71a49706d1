import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';

import { spinnerColour } from './Loading';

export type LoadingSolidProps = { isLoadingSolid?: boolean };

/** Opaque cover in the theme background: hides a screen's content until it is ready. */
function LoadingSolid({ isLoadingSolid }: LoadingSolidProps) {
  if (!isLoadingSolid) return null;
  return (
    <View
      testID="loading-solid-cover"
      // The sample theme has no app_background: white keeps the cover opaque until the live one.
      style={[styles.cover, { backgroundColor: Identify.theme?.app_background || '#ffffff' }]}
    >
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

export default React.memo(LoadingSolid);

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
