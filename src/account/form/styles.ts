/** Style sheet of the guest forms' field, also used by the address pickers. */
import { StyleSheet } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { verticalScale } from '@/state/sizing';

export type BorderState = 'begin' | 'suc' | 'err';

export const nativeBaseStyles = {
  value: { fontSize: 14 },
  floatingInput: { fontWeight: 400, fontSize: 13 },
} as const;

const fixed = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: Constants.borderRadius.xs,
    width: '90%',
    alignSelf: 'center',
  },
  input: { height: verticalScale(50), paddingHorizontal: 12 },
  pickerField: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  arrowIcon: { paddingHorizontal: 10 },
});

/** Theme and layout direction are read at each drawing. */
export const styles = {
  FloatingInputView: (state: BorderState) => {
    const theme = Identify.theme ?? {};
    const borderColor =
      state === 'suc'
        ? theme.success_border_input
        : state === 'err'
          ? theme.error_border_input
          : theme.image_border_color;
    return [fixed.box, { borderColor }];
  },
  // The flag only picks a colour, which the themed input's own text colour covers.
  FloatingInput: (_flag: boolean) => [
    fixed.input,
    Identify.isRTL
      ? ({ writingDirection: 'rtl', textAlign: 'right' } as const)
      : ({ writingDirection: 'ltr', textAlign: 'left' } as const),
  ],
  value: nativeBaseStyles.value,
  pickerField: () => [fixed.pickerField, { borderColor: Identify.theme?.border_input }],
  arrowIcon: fixed.arrowIcon,
};
