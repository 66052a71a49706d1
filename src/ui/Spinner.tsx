import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';

/**
 * A large activity indicator centred in the space it fills, in the theme's button colour. Not
 * the full-screen blocking spinner of the account screens (`LoadingSpinner`).
 */
export default function Spinner({ testID = 'spinner' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      <ActivityIndicator size="large" color={Identify.theme?.button_backround ?? '#3091ff'} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
