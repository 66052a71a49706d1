import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import * as Nav from './NavigationService';

const Stack = createNativeStackNavigator();
const Screen = () => <Text>screen</Text>;
const ROUTES = ['Splash', 'Root', 'Product', 'AppError', 'Cart'];

function mountContainer() {
  return render(
    <NavigationContainer ref={Nav.navigationRef} onReady={Nav.onNavigationReady}>
      <Stack.Navigator initialRouteName="Splash">
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

function routes() {
  const state = Nav.navigationRef.getRootState()!;
  return state.routes.map((r) => [r.name, r.params]);
}

describe('navigation service before the container is ready', () => {
  it('does nothing and reads nothing while no container is attached', () => {
    expect(Nav.getRouteName()).toBeUndefined();
    expect(Nav.getRouteParams()).toBeUndefined();
    expect(() => {
      Nav.goBack();
      Nav.gotoTopScreen();
    }).not.toThrow();
  });

  it('keeps the last reset and the navigations after it, and carries them out once ready', async () => {
    Nav.navigate('Cart'); // replaced by the reset after it
    Nav.reset('Root');
    Nav.reset('AppError', { reason: 'config' });
    Nav.push('Product', { product: { handle: 'shirt' } });
    Nav.goBack(); // nothing to go back from yet: not kept
    const view = mountContainer();
    await act(async () => {});
    expect(routes()).toEqual([
      ['AppError', { reason: 'config' }],
      ['Product', { product: { handle: 'shirt' } }],
    ]);
    view.unmount();
  });
});

describe('navigation service once the container is ready', () => {
  let view: ReturnType<typeof mountContainer>;
  beforeEach(async () => {
    view = mountContainer();
    await act(async () => {});
  });
  afterEach(() => view.unmount());

  it('navigates, reads the current route and goes back', async () => {
    await act(async () => Nav.navigate('Cart', { paddingBottom: 10 }));
    expect(Nav.getRouteName()).toBe('Cart');
    expect(Nav.getRouteParams()).toEqual({ paddingBottom: 10 });
    await act(async () => Nav.goBack());
    expect(Nav.getRouteName()).toBe('Splash');
  });

  it('reset leaves exactly the one route given', async () => {
    await act(async () => {
      Nav.navigate('Cart');
      Nav.push('Product', { product: { handle: 'a' } });
    });
    await act(async () => Nav.reset('Root', { from: 'splash' }));
    expect(routes()).toEqual([['Root', { from: 'splash' }]]);
  });

  it.each([
    {
      name: 'params equal as JSON, whatever the route name: not pushed',
      current: { a: 1, b: 2 },
      next: { a: 1, b: 2 },
      same: undefined,
      pushed: false,
    },
    {
      name: 'the same params in another field order: pushed',
      current: { a: 1, b: 2 },
      next: { b: 2, a: 1 },
      same: undefined,
      pushed: true,
    },
    {
      name: 'a comparison answering true: not pushed',
      current: { product: { handle: 'h', id: 1 } },
      next: { product: { handle: 'h', id: 2 } },
      same: (c: Nav.RouteParams | undefined, n: Nav.RouteParams) =>
        (c?.product as { handle: string }).handle === (n.product as { handle: string }).handle,
      pushed: false,
    },
    {
      name: 'a comparison answering false: pushed',
      current: { a: 1 },
      next: { a: 2 },
      same: () => false,
      pushed: true,
    },
  ])('push guard: $name', async ({ current, next, same, pushed }) => {
    await act(async () => Nav.navigate('Product', current));
    const before = routes().length;
    await act(async () => Nav.push('Cart', next, same));
    expect(routes().length).toBe(before + (pushed ? 1 : 0));
  });

  it('pushes empty params onto a route that has none', async () => {
    await act(async () => Nav.push('Product'));
    expect(routes()).toEqual([
      ['Splash', undefined],
      ['Product', {}],
    ]);
  });

  it('gotoTopScreen returns to the first screen of the stack', async () => {
    await act(async () => {
      Nav.push('Product', { n: 1 });
      Nav.push('Product', { n: 2 });
    });
    await act(async () => Nav.gotoTopScreen());
    expect(routes()).toEqual([['Splash', undefined]]);
  });
});
