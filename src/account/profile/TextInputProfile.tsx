import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Identify } from '@/state/Identify';
import { verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';

import type { FieldStatus } from './fields';

type TextInputProfileProps = {
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  req?: boolean;
  type?: string;
  editable?: boolean;
  statusField?: FieldStatus | string;
  errorMessage?: string;
  testID?: string;
};

/** The text field of the profile editors, with its message line under it. */
export default function TextInputProfile({
  value,
  onChangeText,
  placeholder,
  req,
  type,
  editable = true,
  statusField,
  errorMessage,
  testID,
}: TextInputProfileProps) {
  const theme = Identify.theme ?? {};
  const borderColor =
    statusField === 'succ'
      ? theme.success_border_input
      : statusField === 'err'
        ? theme.error_border_input
        : theme.image_border_color;
  const shown =
    placeholder === undefined || placeholder === ''
      ? undefined
      : req
        ? `${Identify.__(placeholder)} *`
        : placeholder;
  return (
    <View style={styles.wrap}>
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={shown}
        secureTextEntry={type === 'password'}
        editable={editable}
        nativeBaseStyles={{ fontSize: 13 }}
        color={theme.app_primary_text}
        placeholderTextColor={theme.app_secondary_text}
        style={[styles.input, { borderColor, textAlign: Identify.isRTL ? 'right' : 'left' }]}
      />
      <AppText
        testID={testID ? `${testID}-error` : undefined}
        color="red"
        nativeBaseStyles={{ fontSize: 10 }}
        style={styles.error}
      >
        {errorMessage ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 5 },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    height: verticalScale(50),
    paddingHorizontal: 8,
    paddingTop: verticalScale(11),
    paddingBottom: verticalScale(11),
  },
  error: { lineHeight: 20, textAlign: 'left', marginLeft: 10, minHeight: 10 },
});
