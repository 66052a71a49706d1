/**
 * What "Root" shows until the side drawer is built: the shop's name under a header in the live
 * theme, so that a start that reached the shop can be seen.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

export default function RootScreen() {
  const insets = useSafeAreaInsets();
  const theme = Identify.theme;
  const name = Identify.shopProfile?.shop?.name;
  return (
    <View testID="root-screen" style={[styles.fill, { backgroundColor: theme.app_background }]}>
      <View
        testID="root-header"
        style={[styles.header, { paddingTop: insets.top, backgroundColor: theme.key_color }]}
      >
        <AppText
          testID="root-shop-name"
          nativeBaseStyles={{ fontSize: 17, fontWeight: 700 }}
          color={theme.header_text_color}
        >
          {typeof name === 'string' ? name : ''}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: horizontalScale(56),
    paddingHorizontal: horizontalScale(14),
  },
});
