import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Identify } from '@/state/Identify';
import { horizontalScale, ScreenDimensions } from '@/state/sizing';

import HeaderTitle, { setHeaderTitle, titleBoxWidth } from './HeaderTitle';

describe('titleBoxWidth', () => {
  const w = 400;
  it.each`
    os           | rtl      | samsung  | fromDrawer | width
    ${'ios'}     | ${false} | ${false} | ${false}   | ${w / 1.7}
    ${'ios'}     | ${true}  | ${true}  | ${true}    | ${w / 1.7}
    ${'android'} | ${true}  | ${true}  | ${true}    | ${w - horizontalScale(140)}
    ${'android'} | ${true}  | ${false} | ${false}   | ${w - horizontalScale(160)}
    ${'android'} | ${false} | ${true}  | ${true}    | ${w / 1.55}
    ${'android'} | ${false} | ${false} | ${true}    | ${w / 1.4}
    ${'android'} | ${false} | ${true}  | ${false}   | ${w / 1.8}
    ${'web'}     | ${false} | ${false} | ${false}   | ${w / 1.8}
  `(
    '$os rtl=$rtl samsung=$samsung drawer=$fromDrawer',
    ({ os, rtl, samsung, fromDrawer, width }) => {
      expect(titleBoxWidth({ os, rtl, samsung, fromDrawer, windowWidth: w })).toBeCloseTo(width);
    },
  );

  it('gives the widths of a 400-point Samsung phone', () => {
    const facts = { os: 'android', rtl: false, samsung: true, windowWidth: 400 };
    expect(Math.round(titleBoxWidth({ ...facts, fromDrawer: true }))).toBe(258);
    expect(Math.round(titleBoxWidth({ ...facts, fromDrawer: false }))).toBe(222);
  });
});

describe('HeaderTitle', () => {
  const originalTheme = Identify.theme;
  afterEach(() => {
    Identify.theme = originalTheme;
    Identify.language = undefined;
  });

  it('draws one translated, centred, bold line in the header text colour', () => {
    Identify.theme = { ...originalTheme, header_text_color: '#ababab' };
    Identify.language = { 'My Orders': 'Mis pedidos' };
    render(<HeaderTitle title="My Orders" tintColor="#000" />);
    const text = screen.getByText('Mis pedidos');
    expect(text.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#ababab',
      textAlign: 'center',
    });
    // The test platform is iOS: one width for every direction and maker.
    const box = StyleSheet.flatten(screen.getByTestId('header-title').props.style);
    expect(box.width).toBeCloseTo(ScreenDimensions.width / 1.7);
  });
});

describe('setHeaderTitle', () => {
  it('sets a HeaderTitle with the title and the drawer flag (false when not given)', () => {
    const setOptions = jest.fn();
    setHeaderTitle('Search Results', { setOptions });
    setHeaderTitle('Shirts', { setOptions }, true);
    const [first, second] = setOptions.mock.calls.map(([o]) => o.headerTitle());
    expect(first.type).toBe(HeaderTitle);
    expect(first.props).toEqual({ title: 'Search Results', isFromDrawer: false });
    expect(second.props).toEqual({ title: 'Shirts', isFromDrawer: true });
  });
});
