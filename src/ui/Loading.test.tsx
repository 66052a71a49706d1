import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';

import Loading from './Loading';
import LoadingGlobal, { setLoadingGlobal } from './LoadingGlobal';
import LoadingSolid from './LoadingSolid';

const originalTheme = Identify.theme;
afterEach(() => {
  Identify.theme = originalTheme;
});

const spinnerColour = () => screen.UNSAFE_getByType(ActivityIndicator).props.color;
const coverStyle = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('Loading and LoadingSolid', () => {
  it.each`
    theme                              | colour
    ${{ button_backround: '#ff0000' }} | ${'#ff0000'}
    ${{ button_backround: undefined }} | ${'#3091ff'}
  `('Loading spins in $colour for theme $theme', ({ theme, colour }) => {
    Identify.theme = { ...originalTheme, ...theme };
    render(<Loading isLoading />);
    expect(spinnerColour()).toBe(colour);
    expect(coverStyle('loading-cover')).toMatchObject({
      position: 'absolute',
      zIndex: 1000,
      backgroundColor: 'rgba(0,0,0,0.1)',
    });
  });

  it('shows nothing while not loading', () => {
    render(
      <>
        <Loading isLoading={false} />
        <LoadingSolid isLoadingSolid={false} />
      </>,
    );
    expect(screen.queryByTestId('loading-cover')).toBeNull();
    expect(screen.queryByTestId('loading-solid-cover')).toBeNull();
  });

  it('LoadingSolid covers in the theme background', () => {
    Identify.theme = { ...originalTheme, app_background: '#fafafa' };
    render(<LoadingSolid isLoadingSolid />);
    expect(coverStyle('loading-solid-cover')).toMatchObject({ backgroundColor: '#fafafa' });
  });

  it('LoadingSolid stays opaque before the live theme brings a background', () => {
    Identify.theme = { ...originalTheme, app_background: undefined };
    render(<LoadingSolid isLoadingSolid />);
    expect(coverStyle('loading-solid-cover').backgroundColor).toBe('#ffffff');
  });
});

describe('LoadingGlobal', () => {
  const send = (flag: boolean) => act(() => AppEvents.emit(setLoadingGlobal, flag));
  const shown = () => screen.queryByTestId('loading-global-cover') !== null;

  it('is named by the event it listens to', () => {
    expect(setLoadingGlobal).toBe('setLoadingGlobal');
  });

  // Events are not counted: the last payload decides.
  it.each`
    events                 | visible
    ${[]}                  | ${false}
    ${[true]}              | ${true}
    ${[true, false]}       | ${false}
    ${[true, true, false]} | ${false}
    ${[false]}             | ${false}
    ${[false, true]}       | ${true}
  `('after $events the cover shows: $visible', ({ events, visible }) => {
    render(<LoadingGlobal />);
    for (const flag of events as boolean[]) send(flag);
    expect(shown()).toBe(visible);
  });

  it('covers the whole app above everything else', () => {
    render(<LoadingGlobal />);
    send(true);
    expect(coverStyle('loading-global-cover')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0,0,0,0.1)',
    });
  });

  it('stops listening when unmounted', () => {
    const before = AppEvents.listenerCount(setLoadingGlobal);
    const { unmount } = render(<LoadingGlobal />);
    expect(AppEvents.listenerCount(setLoadingGlobal)).toBe(before + 1);
    unmount();
    expect(AppEvents.listenerCount(setLoadingGlobal)).toBe(before);
    expect(() => AppEvents.emit(setLoadingGlobal, true)).not.toThrow();
  });
});
