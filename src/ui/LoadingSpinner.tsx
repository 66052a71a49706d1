import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View, type ColorValue } from 'react-native';

import { spinnerColour } from './Loading';

type LoadingSpinnerProps = {
  /** The full-screen blocking form; otherwise the indicator fills the space it is given. */
  isGlobal?: boolean;
  size?: 'large' | 'small';
  /** Colour of the inline form; the global form always takes the theme's button colour. */
  color?: ColorValue;
};

/**
 * Loading indicator of the account, address, order and loyalty screens. The global form has no
 * way to close itself: it stays up exactly as long as its caller renders it, so every caller
 * clears its loading flag on every way out of its work.
 */
export default function LoadingSpinner({ isGlobal, size = 'large', color }: LoadingSpinnerProps) {
  if (isGlobal) {
    return (
      <Modal transparent visible animationType="none" statusBarTranslucent>
        <View style={styles.cover} testID="spinner-global">
          <ActivityIndicator size={size} color={spinnerColour()} />
        </View>
      </Modal>
    );
  }
  return (
    <View style={styles.inline} testID="spinner-inline">
      <ActivityIndicator size={size} color={color ?? spinnerColour()} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
