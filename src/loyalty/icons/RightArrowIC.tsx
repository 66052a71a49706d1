import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { AntDesign } from '@/ui/icons/fontGlyphs';

/** The chevron at the end of the hub's entries; mirrored so it points left in right-to-left layouts. */
export default function RightArrowIC({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      testID="RightArrowIC"
      style={[layoutDirection.isRTL() ? { transform: [{ rotateY: '180deg' }] } : undefined, style]}
    >
      <AntDesign name="right" color="#000" />
    </View>
  );
}
