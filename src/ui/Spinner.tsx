import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spinnerColour } from './Loading';

export type SpinnerProps = { testID?: string };

/** A large activity indicator centred in the space it fills, in the theme's button colour. */
export default function Spinner({ testID = 'spinner' }: SpinnerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
