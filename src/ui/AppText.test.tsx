import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { Identify } from '@/state/Identify';

import AppText from './AppText';

type Device = { os: 'ios' | 'android'; width: number; scale: number; tablet?: boolean };

/** Loads AppText afresh on the given device: its default size is fixed when it is first loaded. */
function loadOn(device: Device): typeof AppText {
  let Loaded: typeof AppText | undefined;
  const window = { width: device.width, height: 900, scale: device.scale, fontScale: 1 };
  // React Native hands out its modules lazily: the pixel ratio read while drawing comes from this
  // registry, the window read at load from the isolated one.
  jest.spyOn(Dimensions, 'get').mockReturnValue(window);
  jest.isolateModules(() => {
    const RN = jest.requireActual<typeof import('react-native')>('react-native');
    RN.Platform.OS = device.os;
    jest.spyOn(RN.Dimensions, 'get').mockReturnValue(window);
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: {
        isTablet: device.tablet === true,
        getManufacturer: async () => null,
        getAppVersion: async () => '1.0.0',
        getBundleId: async () => 'app',
      },
    }));
    Loaded = jest.requireActual<typeof import('./AppText')>('./AppText').default;
  });
  return Loaded!;
}

function drawnStyle(testID = 'text'): TextStyle {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

const originalOS = Platform.OS;
const originalFont = Identify.appFont;
const originalTheme = Identify.theme;

afterEach(() => {
  Platform.OS = originalOS;
  Identify.appFont = originalFont;
  Identify.theme = originalTheme;
  Identify.language = undefined;
  jest.restoreAllMocks();
});

describe('AppText size and line height by device', () => {
  // The default size (design 14, 10 on iOS tablets) is converted twice; an explicit one once.
  it.each`
    device                                               | defaultSize | explicit14
    ${{ os: 'ios', width: 375, scale: 2 }}               | ${14}       | ${14}
    ${{ os: 'ios', width: 390, scale: 3 }}               | ${16}       | ${15}
    ${{ os: 'android', width: 411, scale: 2.625 }}       | ${12}       | ${13}
    ${{ os: 'ios', width: 768, scale: 2, tablet: true }} | ${22}       | ${20}
  `('$device.os $device.width pt', ({ device, defaultSize, explicit14 }) => {
    const Text = loadOn(device);
    render(
      <>
        <Text testID="default">Hello</Text>
        <Text testID="explicit" nativeBaseStyles={{ fontSize: 14 }}>
          Hello
        </Text>
        <Text testID="zero" nativeBaseStyles={{ fontSize: 0 }}>
          Hello
        </Text>
      </>,
    );
    expect(drawnStyle('default').fontSize).toBe(defaultSize);
    expect(drawnStyle('default').lineHeight).toBeCloseTo(defaultSize * 1.8, 10);
    expect(drawnStyle('explicit').fontSize).toBe(explicit14);
    expect(drawnStyle('explicit').lineHeight).toBeCloseTo(explicit14 * 1.8, 10);
    expect(drawnStyle('zero').fontSize).toBe(defaultSize);
  });

  it('ignores a lineHeight put into nativeBaseStyles', () => {
    const Text = loadOn({ os: 'android', width: 411, scale: 2.625 });
    render(
      <Text testID="text" nativeBaseStyles={{ fontSize: 14, lineHeight: 40 }}>
        Hello
      </Text>,
    );
    expect(drawnStyle().lineHeight).toBeCloseTo(13 * 1.8, 10);
  });

  it("lets the caller's own style properties win over the computed ones", () => {
    const Text = loadOn({ os: 'android', width: 411, scale: 2.625 });
    Identify.appFont = { Regular: 'Inter-Regular', Bold: 'Inter-Bold' };
    render(
      <Text
        testID="text"
        fontFamily="Cairo-Regular"
        lineHeight={40}
        fontSize={20}
        textAlign="center"
      >
        Hello
      </Text>,
    );
    expect(drawnStyle()).toMatchObject({
      fontFamily: 'Cairo-Regular',
      lineHeight: 40,
      fontSize: 20,
      textAlign: 'center',
    });
    // Not handed on as properties of the element, where they would mean nothing.
    expect(screen.getByTestId('text').props.lineHeight).toBeUndefined();
  });
});

describe('AppText face and weight', () => {
  beforeEach(() => {
    Identify.appFont = { Regular: 'Poppins-Regular', Bold: 'Poppins-Bold' };
  });

  // Only iOS hands a weight on; elsewhere the face alone makes text bold, so 600 draws regular.
  it.each`
    os           | weight       | family               | handed
    ${'android'} | ${600}       | ${'Poppins-Regular'} | ${undefined}
    ${'android'} | ${700}       | ${'Poppins-Bold'}    | ${undefined}
    ${'android'} | ${undefined} | ${'Poppins-Regular'} | ${undefined}
    ${'web'}     | ${700}       | ${'Poppins-Bold'}    | ${undefined}
    ${'ios'}     | ${600}       | ${'Poppins-Regular'} | ${'600'}
    ${'ios'}     | ${700}       | ${'Poppins-Regular'} | ${'700'}
    ${'ios'}     | ${undefined} | ${'Poppins-Regular'} | ${undefined}
  `('$os, weight $weight', ({ os, weight, family, handed }) => {
    Platform.OS = os;
    render(
      <AppText testID="text" nativeBaseStyles={{ fontWeight: weight }}>
        Hello
      </AppText>,
    );
    expect(drawnStyle().fontFamily).toBe(family);
    expect(drawnStyle().fontWeight).toBe(handed);
  });

  it('takes a font chosen after load at the next drawing', () => {
    const { rerender } = render(<AppText testID="text">Hello</AppText>);
    Identify.appFont = { Regular: 'Cairo-Regular', Bold: 'Cairo-Bold' };
    rerender(<AppText testID="text">Hello again</AppText>);
    expect(drawnStyle().fontFamily).toBe('Cairo-Regular');
  });
});

describe('AppText colour', () => {
  beforeEach(() => {
    Identify.theme = { ...originalTheme, app_primary_text: '#123456' };
  });

  it.each`
    case                                 | props                                            | colour
    ${'theme by default'}                | ${{}}                                            | ${'#123456'}
    ${'colour inside style never shows'} | ${{ style: { color: 'red' } }}                   | ${'#123456'}
    ${'color property wins'}             | ${{ color: '#00ff00', style: { color: 'red' } }} | ${'#00ff00'}
  `('$case', ({ props, colour }) => {
    render(
      <AppText testID="text" {...props}>
        Hello
      </AppText>,
    );
    expect(drawnStyle().color).toBe(colour);
  });

  it('keeps the caller’s other style entries and passes other properties on', () => {
    render(
      <AppText testID="text" numberOfLines={1} style={{ textAlign: 'center', fontSize: 30 }}>
        Hello
      </AppText>,
    );
    expect(drawnStyle().textAlign).toBe('center');
    expect(drawnStyle().fontSize).toBe(30);
    expect(screen.getByTestId('text').props.numberOfLines).toBe(1);
  });
});

describe('AppText translation', () => {
  beforeEach(() => {
    Identify.language = { 'Add to cart': 'Thêm vào giỏ', Empty: '' };
  });

  it.each`
    case                             | content                    | shown
    ${'a text with an entry'}        | ${'Add to cart'}           | ${'Thêm vào giỏ'}
    ${'an entry that is empty text'} | ${'Empty'}                 | ${''}
    ${'a text with no entry'}        | ${'Checkout'}              | ${'Checkout'}
    ${'a number'}                    | ${42}                      | ${'42'}
    ${'a text beside a value'}       | ${['Add to cart', ' ', 3]} | ${'Add to cart 3'}
  `('$case', ({ content, shown }) => {
    render(<AppText testID="text">{content}</AppText>);
    const children = ([] as unknown[]).concat(screen.getByTestId('text').props.children);
    expect(children.join('')).toBe(shown);
  });

  it('draws an element child untranslated', () => {
    render(
      <AppText testID="text">
        <Text>Add to cart</Text>
      </AppText>,
    );
    expect(screen.getByText('Add to cart')).toBeTruthy();
  });

  it('draws a text as it is when told it is untranslated', () => {
    render(
      <AppText testID="text" untranslated>
        Add to cart
      </AppText>,
    );
    expect(screen.getByTestId('text').props.children).toBe('Add to cart');
  });
});
