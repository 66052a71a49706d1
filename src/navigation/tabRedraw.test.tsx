import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { MenuItem } from '@/state/liveApp';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer } from '@/state/store';

import TabBottom from './TabBottom';

const mockRenders = { home: 0 };

// The pages count their drawings: a cart change must redraw the bar, not the page under it.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Text: Label } = jest.requireActual('react-native');
  function HomePage() {
    mockRenders.home += 1;
    return <Label>home page</Label>;
  }
  return { ...actual, SCREENS: { ...actual.SCREENS, HomePage } };
});

const saved = Identify.bottom_menu;
afterEach(() => {
  Identify.bottom_menu = saved;
  store.dispatch(updateCartReducer({ quantity: 0 }));
});

it('redraws the tab bar and its badge on a cart change, not the mounted page', async () => {
  Identify.bottom_menu = [
    { title: 'Home', link_to: { type: 'Home' } },
    { title: 'Cart', link_to: { type: 'Cart' } },
  ] as MenuItem[];
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TabBottom />
      </NavigationContainer>
    </Provider>,
  );
  expect(screen.getByText('home page')).toBeTruthy();
  const before = mockRenders.home;
  await act(async () => store.dispatch(updateCartReducer({ quantity: 3 })));
  expect(screen.getByTestId('tab-Cart')).toHaveTextContent('3Cart');
  expect(mockRenders.home).toBe(before);
});
