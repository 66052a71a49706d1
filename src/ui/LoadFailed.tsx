import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

/** What a list shows in place of its content when its load failed: the notice and a retry. */
export default function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>Something went wrong!</AppText>
      <Pressable
        testID={testID ? `${testID}-retry` : undefined}
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retry, { backgroundColor: spinnerColour() }]}
      >
        <AppText
          nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}
          color={Identify.theme?.button_text_color ?? '#ffffff'}
        >
          Try again
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
});
