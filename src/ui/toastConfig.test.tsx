import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { Identify } from '@/state/Identify';
import * as NavigationService from '@/state/NavigationService';

import toastConfig from './toastConfig';

const originalTheme = Identify.theme;

beforeEach(() => {
  jest.useFakeTimers();
  Identify.theme = { ...originalTheme, app_primary_text: '#222222', button_backround: '#3091ff' };
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Identify.theme = originalTheme;
  Identify.language = undefined;
});

function renderHost() {
  render(<Toast config={toastConfig} />);
}

function show(params: Parameters<typeof Toast.show>[0]) {
  act(() => Toast.show(params));
}

const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('toasts through showToast', () => {
  it('shows an error card with the message as its only line', () => {
    renderHost();
    act(() => Identify.showToast('Error', 'Network connection failed!'));
    expect(screen.getByTestId('toast-customError')).toBeTruthy();
    expect(screen.getByTestId('toast-icon-customError')).toBeTruthy();
    expect(screen.getByText('Network connection failed!')).toBeTruthy();
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it.each`
    errors                                  | line
    ${[{ message: 'A' }, { message: 'B' }]} | ${'A, B'}
    ${[]}                                   | ${'Saved'}
    ${[{ message: '' }, { message: null }]} | ${'Saved'}
  `('joins user errors $errors into "$line"', ({ errors, line }) => {
    renderHost();
    act(() => Identify.showToast('Success', 'Saved', errors));
    expect(screen.getByTestId('toast-customSuccess')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('translates the line when the table has it', () => {
    Identify.language = { 'Product added to cart': 'Produit ajouté' };
    renderHost();
    act(() => Identify.showToast('Success', 'Product added to cart'));
    expect(screen.getByText('Produit ajouté')).toBeTruthy();
  });
});

describe('the toast card', () => {
  it('draws text1 bold above text2 and either alone as one line', () => {
    renderHost();
    show({ type: 'customWarn', text1: 'Stock', props: { text2: 'Only 2 left' } });
    const first = StyleSheet.flatten(screen.getByText('Stock').props.style);
    const second = StyleSheet.flatten(screen.getByText('Only 2 left').props.style);
    // The test platform is iOS, where the weight is handed on with the regular face.
    expect(first.fontWeight).toBe('700');
    expect(second.fontWeight).toBe('400');
    show({ type: 'customWarn', text1: 'Stock' });
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(['Stock']);
  });

  it.each`
    kind               | name             | size
    ${'customInfo'}    | ${'informaiton'} | ${36}
    ${'customSuccess'} | ${'success'}     | ${48}
    ${'customError'}   | ${'error'}       | ${36}
    ${'customWarn'}    | ${'warning'}     | ${36}
  `('plays the looping "$name" animation for $kind, $size points square', async (row) => {
    renderHost();
    show({ type: row.kind, props: { text2: 'Note' } });
    // The player comes in its own file, with the first toast.
    const animation = await screen.findByTestId(`toast-animation-${row.kind}`);
    expect(animation.props).toMatchObject({ autoPlay: true, loop: true });
    expect(StyleSheet.flatten(animation.props.style)).toMatchObject({
      width: row.size,
      height: row.size,
    });
    expect(JSON.parse(animation.props.sourceJson)).toMatchObject({
      v: '5.5.1',
      nm: row.name,
      w: 180,
      h: 180,
    });
  });

  it('reads the message line from props, not from the host’s own second line', () => {
    renderHost();
    show({ type: 'customInfo', text2: 'ignored', props: { text2: 'shown' } });
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByTestId('toast-icon-customInfo')).toBeTruthy();
  });

  it.each`
    primary      | colour
    ${'#222222'} | ${'#222222'}
    ${'#ffffff'} | ${'#3091ff'}
    ${'#FFFFFF'} | ${'#FFFFFF'}
  `('draws text in $colour when the primary text colour is $primary', ({ primary, colour }) => {
    Identify.theme = { ...Identify.theme, app_primary_text: primary };
    renderHost();
    show({ type: 'customSuccess', props: { text2: 'Done' } });
    expect(textColour('Done')).toBe(colour);
  });

  it('uses the sender’s icon and shadow colour when given', () => {
    renderHost();
    show({
      type: 'customSuccess',
      props: { text2: 'Done', icon: <Text>★</Text>, customColor: '#ff00ff' },
    });
    expect(screen.getByText('★')).toBeTruthy();
    expect(screen.queryByTestId('toast-icon-customSuccess')).toBeNull();
    const style = screen.getByTestId('toast-customSuccess').props.style;
    // One object: the browser draws each object's shadow on its own, so a split one is lost.
    expect(Array.isArray(style)).toBe(false);
    const card = StyleSheet.flatten(style);
    expect(card).toMatchObject({ shadowColor: '#ff00ff', height: 80, backgroundColor: '#ffffff' });
  });

  it.each`
    isWhishList  | navigations
    ${true}      | ${[['MyWishlist']]}
    ${false}     | ${[]}
    ${undefined} | ${[]}
  `(
    'a tap with isWhishList=$isWhishList navigates $navigations',
    ({ isWhishList, navigations }) => {
      const navigate = jest
        .spyOn(NavigationService, 'navigate')
        .mockImplementation(() => undefined);
      renderHost();
      show({
        type: 'customSuccess',
        props: { text2: 'Product added to wishlist successfully!', isWhishList },
      });
      fireEvent.press(screen.getByTestId('toast-card'));
      expect(navigate.mock.calls).toEqual(navigations);
    },
  );
});
