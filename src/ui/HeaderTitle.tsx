import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { isLayoutRTL } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';

import AppText from './AppText';

type HeaderTitleProps = {
  title?: string;
  isFromDrawer?: boolean;
  // The navigation library hands a header title more (children, tintColor, …); none is read.
  [other: string]: unknown;
};

// Taken once at start: a later rotation or resize keeps the first width.
const WINDOW_WIDTH = ScreenDimensions.width;

type TitleBoxFacts = {
  os: string;
  rtl: boolean;
  samsung: boolean;
  fromDrawer: boolean;
  windowWidth: number;
};

/**
 * Width of the header's title box. Only iOS has one rule for everything; every other platform
 * (the browser included) follows the Android rules, where the title shares the bar with header
 * parts whose slots depend on direction and on the maker's own header metrics.
 */
export function titleBoxWidth({ os, rtl, samsung, fromDrawer, windowWidth: w }: TitleBoxFacts) {
  if (os === 'ios') return w / 1.7;
  if (rtl) return w - horizontalScale(samsung ? 140 : 160);
  if (fromDrawer) return samsung ? w / 1.55 : w / 1.4;
  return w / 1.8;
}

export default function HeaderTitle({ title, isFromDrawer = false }: HeaderTitleProps) {
  const width = titleBoxWidth({
    os: Platform.OS,
    rtl: isLayoutRTL(),
    samsung: Boolean(Identify.isSamsung),
    fromDrawer: Boolean(isFromDrawer),
    windowWidth: WINDOW_WIDTH,
  });
  return (
    <View testID="header-title" style={[styles.box, { width }]}>
      <AppText
        numberOfLines={1}
        nativeBaseStyles={{ fontSize: 18, fontWeight: 700 }}
        color={Identify.theme?.header_text_color}
        style={styles.text}
      >
        {title}
      </AppText>
    </View>
  );
}

/** What a screen's header title is set on: the screen's navigation object. */
type HeaderOwner = { setOptions(options: Record<string, unknown>): void };

/** Sets the screen's header title to a `HeaderTitle`. */
export function setHeaderTitle(title: string, navigation: HeaderOwner, isFromDrawer = false): void {
  navigation.setOptions({
    headerTitle: () => <HeaderTitle title={title} isFromDrawer={isFromDrawer} />,
  });
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
