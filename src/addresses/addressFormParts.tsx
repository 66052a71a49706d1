/**
 * What the two address forms share: the required-field title and the style sheet. Their fields,
 * checks and payloads stay apart: the Storefront and Customer Account APIs name and validate an
 * address differently.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

/** A field title with the red mark of a required field. */
export function RequiredTitle({ title }: { title: string }) {
  return (
    <View style={addressFormStyles.titleRow}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{title}</AppText>
      <AppText color="red" untranslated>
        {' *'}
      </AppText>
    </View>
  );
}

export const addressFormStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingTop: 20,
    paddingBottom: verticalScale(30),
    paddingHorizontal: horizontalScale(16),
  },
  titleRow: { flexDirection: 'row', marginTop: verticalScale(4) },
  picker: { width: '100%', borderWidth: 1, borderRadius: 5, minHeight: verticalScale(50) },
  phoneRow: {
    flexDirection: 'row',
    marginTop: verticalScale(14),
    marginBottom: verticalScale(22),
  },
  prefix: {
    minWidth: horizontalScale(50),
    height: verticalScale(50),
    borderWidth: 1,
    borderRightWidth: 0,
    borderTopLeftRadius: horizontalScale(6),
    borderBottomLeftRadius: horizontalScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(6),
  },
  phoneField: { flex: 1 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(8) },
  defaultLabel: { marginHorizontal: horizontalScale(8) },
  save: {
    width: '100%',
    height: Constants.button.height.primary,
    borderRadius: Constants.borderRadius.rounded,
    marginVertical: Constants.alignSize[6],
  },
});
