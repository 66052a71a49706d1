import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { fontSize, horizontalScale, lineHeight } from '@/state/sizing';
import type { RootState } from '@/state/store';
import AppText from '@/ui/AppText';
import { FontAwesome } from '@/ui/icons/fontGlyphs';

/** The signed-in customer's initials, as stored, or the user glyph when a name is missing. */
export default function Avatar() {
  const firstName = useSelector((state: RootState) => state.userReducer.firstName);
  const lastName = useSelector((state: RootState) => state.userReducer.lastName);
  const theme = Identify.theme ?? {};
  const hasNames = !Identify.isEmpty(firstName) && !Identify.isEmpty(lastName);
  return (
    <View testID="avatar" style={[styles.circle, { backgroundColor: theme.button_backround }]}>
      {hasNames ? (
        <AppText
          testID="avatar-initials"
          nativeBaseStyles={{ fontWeight: 700, fontSize: 20 }}
          color={theme.button_text_color}
          style={{ lineHeight: lineHeight(Platform.OS === 'ios' ? 50 : 25) }}
        >
          {/* Drawn as they stand: not a translation key. */}
          {[`${firstName.charAt(0)}${lastName.charAt(0)}`]}
        </AppText>
      ) : (
        <View testID="avatar-glyph" style={styles.glyph}>
          <FontAwesome name="user" size={fontSize(20)} color={theme.button_text_color} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: horizontalScale(50),
    height: horizontalScale(50),
    borderRadius: horizontalScale(25),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Constants.alignSize[8],
  },
  glyph: { paddingHorizontal: 10 },
});
