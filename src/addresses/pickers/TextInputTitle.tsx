import React from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';
import AppTextInput from '@/ui/AppTextInput';

type FieldStatus = 'succ' | 'err' | string | undefined;

type TextInputTitleProps = {
  inputTitle?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  errorMessage?: string;
  statusField?: FieldStatus;
  type?: string;
  req?: boolean;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  showTitle?: boolean;
  testID?: string;
};

function borderColour(req: boolean, status: FieldStatus): string | undefined {
  const theme = Identify.theme ?? {};
  if (req && status === 'succ') return theme.success_border_input;
  if (req && status === 'err') return theme.error_border_input;
  return theme.image_border_color;
}

function placeholderText(
  placeholder: string | undefined,
  req: boolean,
  password: boolean,
  rtl: boolean,
): string | undefined {
  if (placeholder === undefined) return undefined;
  const translated = Identify.__(placeholder);
  if (!req) return translated;
  return password && rtl ? `* ${translated}` : `${translated} *`;
}

/** A text field of the address forms, with an optional title and a required mark. */
export default function TextInputTitle({
  inputTitle,
  value,
  onChangeText,
  placeholder,
  errorMessage,
  statusField,
  type,
  req = false,
  keyboardType = 'default',
  editable = true,
  showTitle = false,
  testID,
}: TextInputTitleProps) {
  const theme = Identify.theme ?? {};
  const rtl = !!Identify.isRTL;
  const password = type === 'password';
  const phone = inputTitle === 'Phone';
  return (
    <View style={{ minHeight: verticalScale(showTitle ? 100 : 70) }}>
      {showTitle ? (
        <View style={styles.titleRow}>
          <AppText nativeBaseStyles={{ fontSize: 13 }} style={styles.title}>
            {inputTitle ?? ''}
          </AppText>
          {req ? (
            <AppText color="red" untranslated>
              {' *'}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <AppTextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={password}
        keyboardType={keyboardType}
        editable={editable}
        placeholder={placeholderText(placeholder, req, password, rtl)}
        placeholderTextColor={theme.app_secondary_text}
        style={[
          styles.input,
          { borderColor: borderColour(req, statusField), textAlign: rtl ? 'right' : 'left' },
          phone ? styles.phone : null,
        ]}
      />
      {req && errorMessage ? (
        <AppText color="red" nativeBaseStyles={{ fontSize: 10 }} style={styles.error}>
          {errorMessage}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row' },
  title: { lineHeight: 25 },
  input: {
    height: verticalScale(50),
    borderWidth: 1,
    borderRadius: horizontalScale(6),
    padding: 10,
  },
  phone: { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 },
  error: { lineHeight: 20 },
});
