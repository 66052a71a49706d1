import React from 'react';
import { TextInput, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { Identify } from '@/state/Identify';
import { isTabletIOS } from '@/state/device';
import { fontSize, textInputLineHeightRate } from '@/state/sizing';

import { resolveFontFace, type NativeBaseStyles } from './AppText';

type AppTextInputProps = Omit<TextInputProps, 'style'> & {
  nativeBaseStyles?: NativeBaseStyles;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** Handed to the text input (a plain prop since React 19), for focus moves. */
  ref?: React.Ref<TextInput>;
};

// Kept apart from AppText's default on purpose: each component fixes its own at load.
const DEFAULT_INPUT_SIZE = fontSize(isTabletIOS ? 10 : 14);

export default function AppTextInput({
  nativeBaseStyles,
  color,
  style,
  placeholder,
  placeholderTextColor,
  ...rest
}: AppTextInputProps) {
  const face = resolveFontFace(nativeBaseStyles, DEFAULT_INPUT_SIZE);
  const regular = Identify.appFont?.Regular;
  const own: TextStyle = {
    color: color ?? Identify.theme?.app_primary_text,
    fontFamily: face.fontFamily,
    fontSize: face.fontSize,
    lineHeight: face.fontSize * textInputLineHeightRate(regular),
  };
  if (face.fontWeight !== undefined) own.fontWeight = face.fontWeight;
  return (
    <TextInput
      // The font, size and colour entry comes after the caller's style so the app font always wins.
      style={[style ?? {}, own]}
      placeholderTextColor={placeholderTextColor ?? Identify.theme?.app_secondary_text}
      {...rest}
      placeholder={typeof placeholder === 'string' ? Identify.__(placeholder) : placeholder}
    />
  );
}
