import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';

import Spinner from './LoadingSpinner';
import { ButtonPrimary, DISABLED_TITLE_COLOUR } from './buttons';

const savedTheme = Identify.theme;
afterEach(() => {
  Identify.theme = savedTheme;
});

describe('Spinner colour', () => {
  it.each([
    ['global ignores the given colour', { isGlobal: true, color: 'red' }, '#123456', '#123456'],
    ['global without a theme colour', { isGlobal: true }, undefined, '#3091ff'],
    ['inline takes the given colour', { color: 'red' }, '#123456', 'red'],
    ['inline falls back to the theme', {}, '#123456', '#123456'],
    ['inline without either', {}, undefined, '#3091ff'],
  ])('%s', (_name, props, themeColour, expected) => {
    Identify.theme = { ...savedTheme, button_backround: themeColour } as typeof Identify.theme;
    render(<Spinner {...props} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(expected);
  });
});

describe('ButtonPrimary', () => {
  it('ignores taps while disabled and greys its caption, keeping the background', () => {
    Identify.theme = { ...savedTheme, button_backround: '#111111' } as typeof Identify.theme;
    const onPress = jest.fn();
    render(<ButtonPrimary title="Save" onPress={onPress} disabled testID="save" />);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(
      DISABLED_TITLE_COLOUR,
    );
    expect(StyleSheet.flatten(screen.getByTestId('save').props.style).backgroundColor).toBe(
      '#111111',
    );
  });

  it('lets the caller style win and runs the action when enabled', () => {
    const onPress = jest.fn();
    render(
      <ButtonPrimary
        title="Go"
        onPress={onPress}
        testID="go"
        containerStyle={{ backgroundColor: '#abcdef' }}
      />,
    );
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style).backgroundColor).toBe(
      '#abcdef',
    );
  });
});
