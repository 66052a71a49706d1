/** Style sheet of both profile editors. */
import { StyleSheet } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale, WIDTH_SCREEN } from '@/state/sizing';

export const nativeBaseStyles = {
  changePassText: { fontWeight: 400, fontSize: 13 },
} as const;

const fixed = StyleSheet.create({
  buttonLogin: {
    width: WIDTH_SCREEN - horizontalScale(32),
    alignSelf: 'center',
    marginTop: verticalScale(20),
  },
  changePassButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: Constants.alignSize[5],
    flex: 1,
  },
  wrapIcActive: { borderRadius: horizontalScale(4), overflow: 'hidden' },
  changePassText: { marginHorizontal: horizontalScale(10), lineHeight: 22 },
  column: { paddingHorizontal: horizontalScale(16), paddingBottom: verticalScale(30) },
  note: { textAlign: 'left' },
});

export const styles = {
  ...fixed,
  /** The Save button's ground: the theme's disabled colour while it cannot be pressed. */
  button: (enabled: boolean) => ({
    backgroundColor: enabled ? Identify.theme?.button_backround : Identify.theme?.button_disable,
  }),
};
