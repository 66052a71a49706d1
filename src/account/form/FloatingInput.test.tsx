import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { Identify } from '@/state/Identify';

import FloatingInput, { fieldRefs, placeholderText } from './FloatingInput';
import type { CheckList, FieldCheck } from './rules';

const theme = Identify.theme;

describe('placeholder mark', () => {
  it.each<[boolean, boolean, 'password' | 'email', boolean, string]>([
    [true, true, 'password', false, '* Password'],
    [true, true, 'password', true, 'Password *'],
    [true, true, 'email', false, 'Password *'],
    [true, false, 'password', false, 'Password *'],
    [false, true, 'password', false, 'Password *'],
  ])('rtl %s, android %s, %s, samsung %s', (isRTL, isAndroid, kind, isSamsung, shown) => {
    expect(placeholderText('Password', true, kind, { isRTL, isAndroid, isSamsung })).toBe(shown);
  });

  it('leaves a field that is not required unmarked', () => {
    expect(
      placeholderText('Email', false, 'email', { isRTL: true, isAndroid: true, isSamsung: false }),
    ).toBe('Email');
  });
});

/** A form of two fields with the screen's own check list, as the guest screens hold it. */
function Form({ confirmEntry }: { confirmEntry?: FieldCheck }) {
  const [checkList, setCheckList] = useState<CheckList>({
    email: { status: false, errorMessage: null },
    confirmPassword: { status: true, errorMessage: null },
  });
  const [refs] = useState(() => fieldRefs(['email', 'confirmPassword']));
  const handleChange = () => () => {};
  return (
    <>
      <FloatingInput
        testID="email"
        inputKey="email"
        inputType="email"
        inputTitle="Email"
        req
        handleChange={handleChange}
        listRef={refs}
        setCheckList={setCheckList}
      />
      <FloatingInput
        testID="confirmPassword"
        inputKey="confirmPassword"
        inputType="password"
        inputTitle="Confirm password"
        req
        handleChange={handleChange}
        listRef={refs}
        setCheckList={setCheckList}
        checkList={confirmEntry ?? checkList.confirmPassword}
        passwordValue="abcde"
      />
      <TextInput testID="list" value={JSON.stringify(checkList)} />
    </>
  );
}

const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).borderColor;

describe('FloatingInput', () => {
  it('keeps both results when two checks land before a redraw', () => {
    render(<Form />);
    act(() => {
      screen.getByTestId('email').props.onChangeText('ana@example.com');
      screen.getByTestId('confirmPassword').props.onChangeText('abcd');
    });
    expect(JSON.parse(screen.getByTestId('list').props.value)).toEqual({
      email: { status: true, errorMessage: null },
      confirmPassword: {
        status: false,
        errorMessage: 'Password is too short (minimum is 5 characters)',
      },
    });
  });

  it('colours the border by the last check, and the confirmation by an entry set false', () => {
    const { rerender } = render(<Form />);
    expect(borderOf('email')).toBe(theme.image_border_color);
    fireEvent.changeText(screen.getByTestId('email'), 'ana@example.com');
    expect(borderOf('email')).toBe(theme.success_border_input);
    fireEvent.changeText(screen.getByTestId('email'), '');
    expect(borderOf('email')).toBe(theme.error_border_input);

    expect(borderOf('confirmPassword')).toBe(theme.image_border_color);
    rerender(<Form confirmEntry={{ status: false, errorMessage: 'Passwords do not match' }} />);
    expect(borderOf('confirmPassword')).toBe(theme.error_border_input);
  });

  it('gives only the password kind hidden entry and the one-time-code hint', () => {
    render(<Form />);
    expect(screen.getByTestId('confirmPassword').props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'oneTimeCode',
    });
    const email = screen.getByTestId('email').props;
    expect(email.secureTextEntry).toBe(false);
    // The platform's default keyboard, with no hint, kind or capitalisation of its own.
    expect([email.textContentType, email.keyboardType, email.autoCapitalize]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('moves the focus on the return key and closes the keyboard after the last field', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
    render(<Form />);
    fireEvent(screen.getByTestId('email'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('confirmPassword'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
