import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';

type LayoutProps = { layout?: React.ReactNode; testID?: string };

/** The full-screen wrapper of a screen, in the theme's background colour. */
export default function Layout({ layout, testID }: LayoutProps) {
  return (
    <View
      testID={testID}
      style={[styles.fill, { backgroundColor: Identify.theme?.app_background }]}
    >
      {layout}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
