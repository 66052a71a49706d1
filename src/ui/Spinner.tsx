import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spinnerColour } from './Loading';

/**
 * A large activity indicator centred in the space it fills, in the theme's button colour. Not
 * the full-screen blocking spinner of the account screens (`LoadingSpinner`).
 */
export default function Spinner({ testID = 'spinner' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.fill}>
      <ActivityIndicator size="large" color={spinnerColour()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
