import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { Identify } from '@/state/Identify';
import * as Nav from '@/state/NavigationService';
import { setMinMaxPrice, store, updateCartReducer } from '@/state/store';

import { HeaderHelper } from '../HeaderHelper';
import { HeaderRightCart } from './HeaderParts';
import { headerSlots, type HeaderKind } from './headerKinds';

// The search screen itself is the catalogue's: here a stand-in with its close control.
jest.mock('../screens', () => {
  const actual = jest.requireActual('../screens');
  const { Pressable, Text: Label } = jest.requireActual('react-native');
  function Search({ setSearchModal }: { setSearchModal: (open: boolean) => void }) {
    return (
      <Pressable testID="search-close" onPress={() => setSearchModal(false)}>
        <Label>Search</Label>
      </Pressable>
    );
  }
  return { ...actual, SCREENS: { ...actual.SCREENS, Search } };
});

const Stack = createNativeStackNavigator();
const Blank = () => <Text>screen</Text>;
const PARTS = /^(header-(back|search|drawer|cart|empty)|inbox-button)$/;

afterEach(() => {
  HeaderHelper.setIsSwapHeader(false);
  Identify.isEnableShopifyInbox = false;
  store.dispatch(updateCartReducer({ quantity: 0 }));
});

/** A stack whose second screen wears the header kind; the first lies below it to go back to. */
async function mountKind(kind: HeaderKind, name = 'Screen') {
  render(
    <Provider store={store}>
      {/* The search modal runs searches: a client without a shop endpoint fails them at once. */}
      <AppComposite>
        <NavigationContainer ref={Nav.navigationRef} onReady={Nav.onNavigationReady}>
          <Stack.Navigator>
            <Stack.Screen name="Below" component={Blank} options={{ headerShown: false }} />
            <Stack.Screen name={name} component={Blank} options={headerSlots(kind)} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppComposite>
    </Provider>,
  );
  await act(async () => Nav.navigate(name));
}

/** The header parts shown, left slot first. */
const shown = () => screen.queryAllByTestId(PARTS).map((node) => node.props.testID as string);

describe('the eight header kinds', () => {
  it.each<[HeaderKind, boolean, string[], string[]]>([
    ['default', false, ['header-back', 'header-search'], ['header-search', 'header-back']],
    ['home', false, ['header-drawer', 'header-search'], ['header-search', 'header-drawer']],
    ['product', false, ['header-back', 'header-cart'], ['header-cart', 'header-back']],
    ['productList', false, ['header-back', 'header-search'], ['header-search', 'header-back']],
    ['backOnly', false, ['header-back', 'header-empty'], ['header-empty', 'header-back']],
    ['orders', false, ['header-back', 'header-empty'], ['header-empty', 'header-back']],
    ['orders', true, ['header-back', 'inbox-button'], ['inbox-button', 'header-back']],
    ['searchRight', false, ['header-back', 'header-search'], ['header-empty', 'header-back']],
    ['birthday', false, ['header-back', 'header-empty'], ['header-search', 'header-back']],
  ])('%s (chat %s): swap off %j, swap on %j', async (kind, chat, off, on) => {
    Identify.isEnableShopifyInbox = chat;
    await mountKind(kind);
    expect(shown()).toEqual(off);
    screen.unmount();
    HeaderHelper.setIsSwapHeader(true);
    await mountKind(kind);
    expect(shown()).toEqual(on);
  });
});

describe('the back button', () => {
  const filtersSet = () => store.getState().filtersReducer.minPrice !== null;

  it('of a product list clears the filters before going back, unless it stands in swapped', async () => {
    store.dispatch(setMinMaxPrice({ minPrice: 10, maxPrice: 20 }));
    await mountKind('productList');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(filtersSet()).toBe(false);
    expect(Nav.getRouteName()).toBe('Below');
    screen.unmount();

    store.dispatch(setMinMaxPrice({ minPrice: 10, maxPrice: 20 }));
    HeaderHelper.setIsSwapHeader(true);
    await mountKind('productList');
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(filtersSet()).toBe(true);
    expect(Nav.getRouteName()).toBe('Below');
  });

  it('does nothing with nowhere to go back to', async () => {
    render(
      <Provider store={store}>
        <NavigationContainer ref={Nav.navigationRef} onReady={Nav.onNavigationReady}>
          <Stack.Navigator>
            <Stack.Screen name="Only" component={Blank} options={headerSlots('backOnly')} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('header-back')));
    expect(Nav.getRouteName()).toBe('Only');
  });
});

describe('the cart badge', () => {
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('quantity %s shows %s', (quantity, text) => {
    store.dispatch(updateCartReducer({ quantity }));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="Home"
              component={Blank}
              options={{ headerRight: () => <HeaderRightCart /> }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    const shown = screen.queryByTestId('cart-badge-text');
    if (text === undefined) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(text);
  });

  it('follows the cart and opens "Cart" with room below its button', async () => {
    const Probe = ({ route }: { route: { params?: unknown } }) => (
      <Text testID="cart-params">{JSON.stringify(route.params)}</Text>
    );
    render(
      <Provider store={store}>
        <NavigationContainer ref={Nav.navigationRef} onReady={Nav.onNavigationReady}>
          <Stack.Navigator>
            <Stack.Screen
              name="Home"
              component={Blank}
              options={{ headerRight: () => <HeaderRightCart /> }}
            />
            <Stack.Screen name="Cart" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('cart-badge-text')).toHaveTextContent('0');
    await act(async () => store.dispatch(updateCartReducer({ quantity: 120 })));
    expect(screen.getByTestId('cart-badge-text')).toHaveTextContent('99+');
    await act(async () => fireEvent.press(screen.getByTestId('header-cart')));
    expect(screen.getByTestId('cart-params')).toHaveTextContent('{"paddingBottom":25}');
  });
});

describe('the search button', () => {
  it('opens its own search modal, which its close cross closes', async () => {
    await mountKind('default');
    expect(screen.queryByText('Search')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('header-search')));
    expect(await screen.findByText('Search')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('search-close')));
    expect(screen.queryByText('Search')).toBeNull();
  });
});
