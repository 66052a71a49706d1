import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/ui/Images';
import Layout from '@/ui/Layout';

/**
 * A loading-error notice of the main stack, without controls: its header (shop logo and back
 * button) comes from the stack, and the back button is the way out.
 */
export default function ErrorPage() {
  return (
    <Layout
      testID="error-page-screen"
      layout={
        <View style={styles.area}>
          <Image
            testID="error-page-picture"
            source={Images.iErrorPage}
            resizeMode="contain"
            style={{ width: horizontalScale(240), height: horizontalScale(60) }}
          />
          <AppText nativeBaseStyles={{ fontSize: 16, fontWeight: 700 }} style={styles.title}>
            App loading error
          </AppText>
          <AppText nativeBaseStyles={{ fontSize: 12 }}>Please try again</AppText>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14 },
});
