/** Style sheet of the sign-in screens, also used by password recovery. */
import { StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';
import { verticalScale } from '@/state/sizing';

const DISABLED_BUTTON = '#EEEEEE';

export const nativeBaseStyles = {
  title: { fontWeight: 700, fontSize: 20 },
  errorMessage: { fontSize: 10 },
  forgotPassText: { fontWeight: 700, fontSize: 14 },
  ORText: { fontSize: 12 },
  welcome: { fontWeight: 700, fontSize: 20 },
  authText: { fontSize: 14 },
} as const;

const fixed = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', paddingVertical: verticalScale(20) },
  buttonLogin: { width: '92.5%', alignSelf: 'center' },
  errorMessage: {
    textAlign: 'left',
    minHeight: verticalScale(20),
    width: '90%',
    alignSelf: 'center',
  },
  title: { textAlign: 'center', lineHeight: 30, marginBottom: verticalScale(20) },
  forgotPass: { alignSelf: 'center', marginTop: verticalScale(25) },
  forgotPassText: { lineHeight: 30 },
  ORTextView: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: verticalScale(15),
  },
  line: { width: '43%', height: 1 },
  ORText: { marginHorizontal: 8 },
  auth: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  authText: { textAlign: 'center', marginTop: 8, marginBottom: verticalScale(20) },
  authButton: { width: '93%' },
});

export const styles = {
  ...fixed,
  signInButton: (enabled: boolean) => ({
    backgroundColor: enabled ? Identify.theme?.button_backround : DISABLED_BUTTON,
  }),
  line: () => [fixed.line, { backgroundColor: Identify.theme?.image_border_color }],
};
