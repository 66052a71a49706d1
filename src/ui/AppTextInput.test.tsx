import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Identify } from '@/state/Identify';
import { fontSize } from '@/state/sizing';

import AppTextInput from './AppTextInput';

const originalOS = Platform.OS;
const originalFont = Identify.appFont;
const originalTheme = Identify.theme;

beforeEach(() => {
  Identify.theme = { ...originalTheme, app_primary_text: '#111111', app_secondary_text: '#999999' };
});

afterEach(() => {
  Platform.OS = originalOS;
  Identify.appFont = originalFont;
  Identify.theme = originalTheme;
  Identify.language = undefined;
});

const input = () => screen.getByTestId('input');
const drawn = (): TextStyle => StyleSheet.flatten(input().props.style);

describe('AppTextInput', () => {
  // The line-height rate follows the regular face of the app font.
  it.each`
    regular              | rate
    ${'Almarai-Regular'} | ${1.2}
    ${'Roboto-Regular'}  | ${1.3}
    ${'Poppins-Regular'} | ${1.5}
    ${'Cairo-Regular'}   | ${1.8}
    ${'Unknown-Regular'} | ${1.3}
  `('line height for $regular is size × $rate', ({ regular, rate }) => {
    Identify.appFont = { Regular: regular, Bold: regular.replace('Regular', 'Bold') };
    render(<AppTextInput testID="input" nativeBaseStyles={{ fontSize: 14 }} />);
    expect(drawn().fontSize).toBe(fontSize(14));
    expect(drawn().lineHeight).toBeCloseTo(fontSize(14) * rate, 10);
    expect(drawn().fontFamily).toBe(regular);
  });

  it('lets the app font, size and colour win over the caller’s style', () => {
    render(
      <AppTextInput
        testID="input"
        style={{ color: 'red', fontSize: 99, fontFamily: 'Other', height: 40 }}
        nativeBaseStyles={{ fontSize: 14 }}
      />,
    );
    expect(drawn()).toMatchObject({
      color: '#111111',
      fontSize: fontSize(14),
      fontFamily: Identify.appFont.Regular,
      height: 40,
    });
  });

  it('uses the color property over the theme', () => {
    render(<AppTextInput testID="input" color="#00aa00" />);
    expect(drawn().color).toBe('#00aa00');
  });

  it('translates the placeholder and colours it from the theme unless told otherwise', () => {
    Identify.language = { Email: 'Correo' };
    const { rerender } = render(<AppTextInput testID="input" placeholder="Email" />);
    expect(input().props.placeholder).toBe('Correo');
    expect(input().props.placeholderTextColor).toBe('#999999');
    rerender(<AppTextInput testID="input" placeholder="Password" placeholderTextColor="#abcdef" />);
    expect(input().props.placeholder).toBe('Password');
    expect(input().props.placeholderTextColor).toBe('#abcdef');
  });

  it('hands every other property to the text input', () => {
    const onChangeText = jest.fn();
    render(<AppTextInput testID="input" value="abc" secureTextEntry onChangeText={onChangeText} />);
    expect(input().props.value).toBe('abc');
    expect(input().props.secureTextEntry).toBe(true);
    input().props.onChangeText('abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
  });

  it('picks the bold face by weight on Android and hands the weight on iOS', () => {
    Identify.appFont = { Regular: 'Inter-Regular', Bold: 'Inter-Bold' };
    Platform.OS = 'android';
    const { rerender } = render(
      <AppTextInput testID="input" nativeBaseStyles={{ fontWeight: 700 }} />,
    );
    expect(drawn()).toMatchObject({ fontFamily: 'Inter-Bold' });
    expect(drawn().fontWeight).toBeUndefined();
    Platform.OS = 'ios';
    rerender(<AppTextInput testID="input" nativeBaseStyles={{ fontWeight: 700 }} />);
    expect(drawn()).toMatchObject({ fontFamily: 'Inter-Regular', fontWeight: '700' });
  });
});
