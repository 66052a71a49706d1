import React, { useLayoutEffect } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { RestartApp } from '@/state/RestartApp';
import AppText from '@/ui/AppText';

type HeaderOptions = { setOptions?: (options: { headerShown: boolean }) => void };

export type RestartScreenProps = {
  navigation?: HeaderOptions;
  picture: React.ReactNode;
  title: string;
  text: string;
  testID: string;
  refreshTestID: string;
};

/**
 * The full-screen fallback with a "Refresh" button that restarts the whole app: the only way out,
 * because these screens are the single route left after the reset that opened them.
 */
export default function RestartScreen({
  navigation,
  picture,
  title,
  text,
  testID,
  refreshTestID,
}: RestartScreenProps) {
  useLayoutEffect(() => {
    navigation?.setOptions?.({ headerShown: false });
  }, [navigation]);

  const theme = Identify.theme ?? {};
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: theme.app_background }]}>
      {picture}
      <AppText nativeBaseStyles={{ fontSize: 20, fontWeight: 700 }} style={styles.title}>
        {title}
      </AppText>
      <AppText nativeBaseStyles={{ fontSize: 13, fontWeight: 400 }} style={styles.text}>
        {text}
      </AppText>
      <TouchableOpacity
        testID={refreshTestID}
        accessibilityRole="button"
        activeOpacity={0.7}
        onPress={() => {
          void RestartApp.restart();
        }}
        style={[styles.button, { backgroundColor: theme.button_backround }]}
      >
        <AppText
          color={theme.button_text_color}
          nativeBaseStyles={{ fontSize: 14, fontWeight: Platform.OS === 'ios' ? 600 : 700 }}
        >
          Refresh
        </AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: { marginTop: 21, textAlign: 'center' },
  text: { marginTop: 7, textAlign: 'center' },
  button: {
    marginTop: 24,
    minWidth: 160,
    height: 45,
    paddingHorizontal: 28,
    borderRadius: 8.75,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
