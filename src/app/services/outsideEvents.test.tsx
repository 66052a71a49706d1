/* eslint-disable @typescript-eslint/no-require-imports */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { navigationRef, onNavigationReady, reset } from '@/state/NavigationService';
import * as OneSignalFake from '@/test/fakes/oneSignal';

import { Env } from '@/config/env';
import { openedUrls } from '@/platform/openedUrls';

import HandleLinking from '@/state/HandleLinking';
import { handleDynamicLink, productHandleOf } from '@/state/linking';
import { NotificationHandler, setInitNoti } from './notifications';

const PREFIX = 'https://builder.example/product';

describe('handles that links carry', () => {
  it.each([
    ['tamsel://products/red-shirt', 'red-shirt'],
    ['https://any.example/products/red-shirt', 'red-shirt'],
    ['https://x/products/a/products/b', 'a'],
    ['tamsel://products/red-shirt?utm=1', 'red-shirt'],
    ['tamsel://products/red-shirt#reviews', 'red-shirt'],
    ['tamsel://products/red-shirt&x=1', 'red-shirt'],
    ['tamsel://products/', undefined],
    ['tamsel://products/?x=1', undefined],
    ['tamsel://collections/summer', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j gives %j', (url, handle) => {
    expect(productHandleOf(url)).toBe(handle);
  });
});

// ---- A navigation tree: the splash, then "Root" holding the screens outside events open ----

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

function Shown() {
  const route = useRoute();
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator>
      <Main.Screen name="Home" component={Shown} />
      <Main.Screen name="Product" component={Shown} />
      <Main.Screen name="Products" component={Shown} />
    </Main.Navigator>
  );
}

function Tree({ start = 'Splash' }: { start?: string }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigationReady}>
      <Root.Navigator initialRouteName={start} screenOptions={{ headerShown: false }}>
        <Root.Screen name="Splash" component={Shown} />
        <Root.Screen name="Root" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

const shownParams = (name: string) =>
  JSON.parse(screen.getByTestId(`shown-${name}`).props.children);

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('notification taps', () => {
  const platforms = ['android', 'ios'] as const;
  const cases: [string, unknown, string | null, Record<string, unknown> | null][] = [
    ['a product', { type: 1, source: 'red-shirt' }, 'Product', { handle: 'red-shirt' }],
    [
      'a collection',
      { type: 2, source: 'summer', title: 'Summer' },
      'Products',
      { cate_handle: 'summer', title: 'Summer' },
    ],
    ['type as the text "1"', { type: '1', source: 'red-shirt' }, null, null],
    ['type 1 without a source', { type: 1 }, null, null],
    ['type 3', { type: 3, source: 'x' }, null, null],
    ['no destination', undefined, null, null],
  ];
  const where: [string, string | null, Record<(typeof platforms)[number], number>][] = [
    ['on the home screen', 'Root', { android: 1000, ios: 1000 }],
    ['on the splash', 'Splash', { android: 5000, ios: 3000 }],
    ['before any route exists', null, { android: 5000, ios: 3000 }],
  ];

  describe.each(platforms)('on %s', (os) => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', os);
    });

    describe.each(where)('%s', (_where, start, delays) => {
      it.each(cases)('%s', (_name, destination, route, params) => {
        if (start) render(<Tree start={start} />);
        const open = jest.fn();
        NotificationHandler.listener(open);
        OneSignalFake.tap(destination === undefined ? {} : { launch_destination: destination });
        if (route === null) expect(open).not.toHaveBeenCalled();
        else expect(open).toHaveBeenCalledWith(route, params, delays[os]);
      });
    });
  });

  it('starts the push service for the configured app id, verbose only in development', () => {
    const before = OneSignalFake.calls.initialize.length;
    setInitNoti({ field_entity_id: '1', field_value: '{"app_id_key":"push-app"}' });
    expect(OneSignalFake.calls.initialize.slice(before)).toEqual(['push-app']);
    expect(OneSignalFake.calls.logLevel.at(-1)).toBe(OneSignalFake.LogLevel.Verbose);
    expect(OneSignalFake.calls.requestPermission.at(-1)).toBe(true);

    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      NotificationHandler.config('push-app');
      expect(OneSignalFake.calls.logLevel.at(-1)).toBe(OneSignalFake.LogLevel.Warn);
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });

  it('keeps one click subscription however often it is set up', () => {
    setInitNoti({ field_entity_id: '1', field_value: '{"app_id_key":"a"}' });
    setInitNoti({ field_entity_id: '1', field_value: '{"app_id_key":"a"}' });
    expect(OneSignalFake.clickListenerCount()).toBe(1);
  });

  it('a tap on the splash opens the product once "Root" shows, also when its delay ended first', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<Tree />);
    setInitNoti({ field_entity_id: '1', field_value: '{"app_id_key":"a"}' });
    OneSignalFake.tap({ launch_destination: { type: 1, source: 'red-shirt' } });
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('shown-Product')).toBeNull();
    act(() => reset('Root'));
    expect(shownParams('Product')).toEqual({ product: { handle: 'red-shirt' } });
  });

  it('a tap on the home screen opens the collection after 1000 ms', () => {
    render(<Tree start="Root" />);
    setInitNoti({ field_entity_id: '1', field_value: '{"app_id_key":"a"}' });
    OneSignalFake.tap({ launch_destination: { type: 2, source: 'summer', title: 'Summer' } });
    act(() => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('shown-Products')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(shownParams('Products')).toEqual({ cate_handle: 'summer', title: 'Summer' });
  });
});

describe('dynamic links', () => {
  const settings = Env as { productLinkPrefix: string };
  const built = settings.productLinkPrefix;
  afterEach(() => {
    settings.productLinkPrefix = built;
  });

  it.each([
    [`${PREFIX}?id=red-shirt`, 'red-shirt'],
    [`${PREFIX}?id=red-shirt&utm=1`, 'red-shirt'],
    [`${PREFIX}?id=red-shirt#top`, 'red-shirt'],
    [`${PREFIX}?handle=red-shirt`, undefined],
    [`${PREFIX}?id=`, undefined],
    ['https://elsewhere.example/product?id=red-shirt', undefined],
  ])('dynamic link %j opens the product %j', (url, handle) => {
    settings.productLinkPrefix = PREFIX;
    render(<Tree start="Root" />);
    act(() => handleDynamicLink({ url }));
    if (handle) expect(shownParams('Product')).toEqual({ product: { handle } });
    else expect(screen.getByTestId('shown-Home')).toBeTruthy();
  });

  it('no product-link prefix in the build: no dynamic link counts', () => {
    settings.productLinkPrefix = '';
    render(<Tree start="Root" />);
    act(() => handleDynamicLink({ url: `${PREFIX}?id=red-shirt` }));
    expect(screen.getByTestId('shown-Home')).toBeTruthy();
  });

  it('open the product at once', () => {
    settings.productLinkPrefix = PREFIX;
    render(<Tree start="Root" />);
    act(() => handleDynamicLink({ url: `${PREFIX}?id=red-shirt` }));
    expect(shownParams('Product')).toEqual({ product: { handle: 'red-shirt' } });
  });

  it('an absent event, one without a URL or one without "id=" does nothing', () => {
    settings.productLinkPrefix = PREFIX;
    render(<Tree start="Root" />);
    act(() => {
      handleDynamicLink(undefined);
      handleDynamicLink({ url: null });
      handleDynamicLink({ url: PREFIX });
    });
    expect(screen.getByTestId('shown-Home')).toBeTruthy();
  });
});

describe('opened URLs', () => {
  let listeners: ((url: string) => void)[];
  const open = (url: string) => listeners.forEach((listener) => listener(url));
  const productDepth = () =>
    JSON.stringify(navigationRef.getRootState()).split('"name":"Product"').length - 1;

  beforeEach(() => {
    listeners = [];
    jest.spyOn(openedUrls, 'onUrlOpened').mockImplementation((listener) => {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    });
  });

  function Owners({ copies }: { copies: number }) {
    return (
      <>
        {Array.from({ length: copies }, (_, i) => (
          <HandleLinking key={i} />
        ))}
      </>
    );
  }

  // The launch URL is asked for once per process, so this is the file's only test of it.
  it('the launch URL opens its product 300 ms after the start, once per run', async () => {
    const launch = jest
      .spyOn(openedUrls, 'getLaunchUrl')
      .mockResolvedValue('tamsel://products/red-shirt');
    const view = render(
      <>
        <Tree start="Root" />
        <Owners copies={2} />
      </>,
    );
    await act(async () => undefined);
    await act(async () => void jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('shown-Product')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(shownParams('Product')).toEqual({ product: { handle: 'red-shirt' } });
    expect(productDepth()).toBe(1);

    // The owner mounts again: the launch URL is not opened again.
    view.rerender(
      <>
        <Tree start="Root" />
        <Owners copies={0} />
      </>,
    );
    view.rerender(
      <>
        <Tree start="Root" />
        <Owners copies={1} />
      </>,
    );
    await act(async () => undefined);
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(productDepth()).toBe(1);
    expect(launch).toHaveBeenCalledTimes(1);
  });

  it('a dynamic link arriving as an ordinary opened URL opens at once as well', () => {
    const settings = Env as { productLinkPrefix: string };
    const built = settings.productLinkPrefix;
    settings.productLinkPrefix = PREFIX;
    try {
      render(
        <>
          <Tree start="Root" />
          <Owners copies={1} />
        </>,
      );
      act(() => open(`${PREFIX}?id=red-shirt`));
      expect(shownParams('Product')).toEqual({ product: { handle: 'red-shirt' } });
    } finally {
      settings.productLinkPrefix = built;
    }
  });

  it.each([
    ['a product link of any scheme', 'https://shop.example/products/red-shirt?v=1', 'red-shirt'],
    ['a collection link', 'tamsel://collections/summer', null],
    ['a link ending in /products/', 'tamsel://products/', null],
  ])('an opened URL: %s, acted on once with two owners', async (_name, url, handle) => {
    render(
      <>
        <Tree start="Root" />
        <Owners copies={2} />
      </>,
    );
    act(() => open(url));
    await act(async () => void jest.advanceTimersByTime(300));
    if (handle) {
      expect(shownParams('Product')).toEqual({ product: { handle } });
      expect(productDepth()).toBe(1);
    } else {
      expect(screen.getByTestId('shown-Home')).toBeTruthy();
    }
  });

  it('a URL that arrives on the splash opens its product once "Root" shows', async () => {
    render(
      <>
        <Tree />
        <Owners copies={1} />
      </>,
    );
    act(() => open('tamsel://products/red-shirt'));
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('shown-Product')).toBeNull();
    act(() => reset('Root'));
    expect(shownParams('Product')).toEqual({ product: { handle: 'red-shirt' } });
  });

  it('stops listening when the last owner is gone', () => {
    const view = render(<Owners copies={2} />);
    expect(listeners).toHaveLength(1);
    view.rerender(<Owners copies={1} />);
    expect(listeners).toHaveLength(1);
    view.rerender(<Owners copies={0} />);
    expect(listeners).toHaveLength(0);
  });

  it('a launch URL that cannot be read writes the console line and opens nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await jest.isolateModulesAsync(async () => {
      const fresh = require('@/state/HandleLinking') as typeof import('@/state/HandleLinking');
      const freshReact = require('react') as typeof import('react');
      const freshLibrary =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
      const urls = require('@/platform/openedUrls') as typeof import('@/platform/openedUrls');
      jest.spyOn(urls.openedUrls, 'onUrlOpened').mockReturnValue(() => undefined);
      jest.spyOn(urls.openedUrls, 'getLaunchUrl').mockRejectedValue(new Error('no link service'));
      const owner = freshLibrary.render(freshReact.createElement(fresh.default));
      await Promise.resolve();
      await Promise.resolve();
      owner.unmount();
    });
    expect(error).toHaveBeenCalledWith(
      'An error occurred while getting initial URL',
      expect.any(Error),
    );
    error.mockRestore();
  });
});
