import NetInfo from '@react-native-community/netinfo';
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hideSplash } from '@/platform/splash';
import { Identify } from '@/state/Identify';
import { RestartApp } from '@/state/RestartApp';
import { ScreenDimensions } from '@/state/sizing';
import Layout from '@/ui/Layout';

const SPLASH_HIDE_DELAY_MS = 1000;

/** Asks for a fresh network state; restarts when connected, otherwise says so and stays. */
async function retryConnection(): Promise<void> {
  let connected: boolean | null;
  try {
    connected = (await NetInfo.refresh()).isConnected;
  } catch {
    // No answer from the network service: the press does nothing.
    return;
  }
  if (connected === true) {
    await RestartApp.restart();
  } else {
    Identify.showToast('Error', 'Network connection failed!');
  }
}

/**
 * Shown when start-up cannot reach the shop. Its texts are plain platform text on purpose: the
 * font and the translation table may be what failed to arrive.
 */
export default function NoConnection() {
  // Every drawing schedules the hide, so the native splash never stays over this screen.
  useEffect(() => {
    const timer = setTimeout(hideSplash, SPLASH_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  });

  return (
    <Layout
      testID="no-connection-screen"
      layout={
        <View style={styles.area}>
          <Text style={styles.title}>No Connection</Text>
          <Text style={styles.text}>Please check your Internet connection</Text>
          <TouchableOpacity
            testID="no-connection-retry"
            accessibilityRole="button"
            onPress={() => {
              void retryConnection();
            }}
            style={styles.button}
          >
            <Text>Retry</Text>
          </TouchableOpacity>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 14 },
  text: { fontSize: 12, marginTop: 7 },
  button: {
    marginTop: 21,
    width: ScreenDimensions.width * 0.3,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#3091ff',
    borderRadius: 8.75,
  },
});
