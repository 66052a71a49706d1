import React from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale, ScreenDimensions, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import { useFading } from '@/ui/useFading';

/** The title block. */
export function Title({ title }: { title?: string | null }) {
  return (
    <View style={styles.wrapperTitle}>
      <AppText
        nativeBaseStyles={{ fontSize: 24, fontWeight: 700 }}
        style={styles.start}
        testID="product-title"
      >
        {title ?? ''}
      </AppText>
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

/** The fading skeleton of a product page whose product is on its way. */
export function LoadingPlaceholder() {
  const opacity = useFading(1, 0.4, 600, useNativeDriver);
  const width = ScreenDimensions.width;
  return (
    <Animated.View style={{ opacity }} testID="product-placeholder">
      <View style={[styles.bone, { width, height: width * 1.2 }]} />
      <View style={styles.margins}>
        <View style={[styles.bone, styles.line]} />
        <View style={[styles.bone, styles.line, { width: 100 }]} />
        <View style={[styles.bone, { height: 100 }]} />
        <View style={[styles.bone, { height: 60 }]} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrapperTitle: { paddingHorizontal: 14, paddingVertical: verticalScale(8) },
  start: { textAlign: 'left' },
  margins: { paddingHorizontal: horizontalScale(Constants.APP_PADDING_HORIZONTAL) },
  bone: { backgroundColor: '#e9e9e9', borderRadius: 4, marginTop: 10 },
  line: { height: 16 },
});
