import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppEvents } from '@/state/events';

import { spinnerColour } from './Loading';

/** Name of the device event that raises (true) or lowers (false) the whole-app cover. */
export const setLoadingGlobal = 'setLoadingGlobal';

/**
 * The cover above the whole app. Events are not counted: after several trues one false lowers it,
 * so every sender of true must send false on each of its outcomes, failures included.
 */
export default function LoadingGlobal() {
  const [shown, setShown] = useState<unknown>(undefined);

  useEffect(() => {
    const subscription = AppEvents.on(setLoadingGlobal, (payload) => setShown(payload));
    return () => subscription.remove();
  }, []);

  if (!shown) return null;
  return (
    // The cover takes every touch: nothing beneath may be used while it shows.
    <View testID="loading-global-cover" style={styles.cover}>
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
