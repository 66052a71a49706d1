import React, { useState } from 'react';
import {
  Keyboard,
  Platform,
  View,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { isAndroid } from '@/state/device';
import { Identify } from '@/state/Identify';
import AppTextInput from '@/ui/AppTextInput';

import { checkField, type CheckList, type FieldCheck, type InputType } from './rules';
import { nativeBaseStyles, styles, type BorderState } from './styles';

/** Handles on a form's inputs by field key; the key order is the form's focus order. */
type FieldRefs = Map<string, TextInput | null>;

/** The handles of a form's fields, in focus order. */
export function fieldRefs(keys: string[]): FieldRefs {
  return new Map(keys.map((key) => [key, null]));
}

type FloatingInputProps = {
  inputKey: string;
  inputType: InputType;
  inputTitle: string;
  handleChange: (key: string) => (text: string) => void;
  listRef: FieldRefs;
  req?: boolean;
  setCheckList: (update: (latest: CheckList) => CheckList) => void;
  /** The field's own entry; read only by the confirmation field. */
  checkList?: FieldCheck;
  value?: string;
  /** The form's current password; read only by the confirmation field. */
  passwordValue?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type PlaceholderPlatform = {
  isRTL: boolean;
  isAndroid: boolean;
  isSamsung: boolean;
};

/**
 * The translated title, with " *" after it on a required field. Android outside Samsung's
 * devices draws a right-to-left password placeholder mirrored, so the mark goes in front there.
 */
export function placeholderText(
  title: string,
  req: boolean,
  inputType: InputType,
  platform: PlaceholderPlatform,
): string {
  const translated = Identify.__(title);
  if (!req) return translated;
  const markFirst =
    platform.isRTL && platform.isAndroid && inputType === 'password' && !platform.isSamsung;
  return markFirst ? `* ${translated}` : `${translated} *`;
}

/**
 * The single-line field of the guest forms. A required field checks its text at every change
 * and writes the result into the screen's check list; it shows the result only by its border.
 */
export default function FloatingInput({
  inputKey,
  inputType,
  inputTitle,
  handleChange,
  listRef,
  req = false,
  setCheckList,
  checkList,
  value,
  passwordValue,
  containerStyle,
  testID,
}: FloatingInputProps) {
  const [border, setBorder] = useState<BorderState>('begin');
  // Filled once: afterwards the input shows what is typed and nothing overwrites it.
  const [initialText] = useState(value ?? '');
  const isConfirmation = inputKey === 'confirmPassword';
  const watched = isConfirmation ? checkList : undefined;

  // A mismatch found by the screen at submit shows on the confirmation without typing in it.
  const [seen, setSeen] = useState(watched);
  if (seen !== watched) {
    setSeen(watched);
    if (watched && !watched.status) setBorder('err');
  }

  const onChangeText = (text: string) => {
    handleChange(inputKey)(text);
    if (!req) return;
    const result = checkField(inputKey, inputType, text, passwordValue);
    // Through the latest map, so two checks landing before a redraw both stay.
    setCheckList((latest) => ({ ...latest, [inputKey]: result }));
    setBorder(result.status ? 'suc' : 'err');
  };

  const keys = [...listRef.keys()];
  const next = keys[keys.indexOf(inputKey) + 1];
  const onSubmitEditing = () => {
    const target = next === undefined ? undefined : listRef.get(next);
    if (target) target.focus();
    else Keyboard.dismiss();
  };

  const isPassword = inputType === 'password';
  return (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[styles.FloatingInputView(border), containerStyle]}
    >
      <AppTextInput
        testID={testID}
        ref={(input: TextInput | null) => {
          listRef.set(inputKey, input);
        }}
        nativeBaseStyles={nativeBaseStyles.floatingInput}
        style={styles.FloatingInput(false)}
        defaultValue={initialText}
        placeholder={placeholderText(inputTitle, req, inputType, {
          isRTL: !!Identify.isRTL,
          isAndroid,
          isSamsung: !!Identify.isSamsung,
        })}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
        multiline={false}
        secureTextEntry={isPassword}
        textContentType={isPassword ? 'oneTimeCode' : undefined}
        autoComplete={isPassword && Platform.OS === 'web' ? 'one-time-code' : undefined}
      />
    </View>
  );
}
