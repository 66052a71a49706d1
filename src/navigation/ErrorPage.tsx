import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { horizontalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { Images } from '@/assets/Images';
import Layout from '@/ui/Layout';
import { RetryButton } from '@/ui/LoadFailed';

type ErrorPageProps = {
  /** Offers a "Try again" button that calls it (a screen whose file failed to load). */
  onRetry?: () => void;
};

/**
 * A loading-error notice of the main stack: its header (shop logo and back button) comes from the
 * stack, and the back button is the way out; with `onRetry` it also offers to try again.
 */
export default function ErrorPage({ onRetry }: ErrorPageProps = {}) {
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
          {onRetry ? (
            <RetryButton testID="error-page-retry" onPress={onRetry} style={styles.retry} />
          ) : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 14 },
  retry: {
    marginTop: horizontalScale(21),
    paddingHorizontal: horizontalScale(28),
    paddingVertical: horizontalScale(10.5),
    borderRadius: horizontalScale(7),
  },
});
