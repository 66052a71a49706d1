import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Identify } from '@/state/Identify';
import AppText from '@/ui/AppText';
import { spinnerColour } from '@/ui/Loading';

/** The "Try again" button of a failed load, in the shop's spinner colour. */
export function RetryButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  style: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[style, { backgroundColor: spinnerColour() }]}
    >
      <AppText
        nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}
        color={Identify.theme?.button_text_color ?? '#ffffff'}
      >
        Try again
      </AppText>
    </Pressable>
  );
}

/** What a list shows in place of its content when its load failed: the notice and a retry. */
export default function LoadFailed({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText nativeBaseStyles={{ fontSize: 14, fontWeight: 700 }}>Something went wrong!</AppText>
      <RetryButton
        testID={testID ? `${testID}-retry` : undefined}
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 40 },
  retry: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6 },
});
