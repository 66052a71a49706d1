/**
 * The real navigators together: the drawer, the main stack and the tabs, reached by name as the
 * app's screens and services reach them.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Observable } from 'rxjs';

import type { MenuItem } from '@/state/liveApp';
import { Wishlist } from '@/product/Wishlist';
import { Identify } from '@/state/Identify';
import * as Nav from '@/state/NavigationService';
import { store, updateCartReducer } from '@/state/store';
import { AppEvents } from '@/state/events';

import AppNavigator from '@/app/AppNavigator';
import { NavigationManager } from './NavigationManager';
import { MAIN_ROUTES } from './routes';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

// Whole navigator trees mount here, each of their screens loaded on first use: under a busy
// machine that takes longer than Jest's default allows.
jest.setTimeout(20000);

const tab = (type: string, title = type): MenuItem => ({
  title,
  link_to: { type },
  type_display_icon: 'default',
  is_show: true,
});

const side = (type: string, title: string, source = ''): MenuItem => ({
  title,
  link_to: { type, source },
  json_data: JSON.stringify({ is_show: true }),
  type_display_icon: 'default',
});

const saved = { bottom: Identify.bottom_menu, left: Identify.left_menu };

afterEach(() => {
  Identify.bottom_menu = saved.bottom;
  Identify.left_menu = saved.left;
  Wishlist.isShow = true;
  store.dispatch(updateCartReducer({ quantity: 0 }));
});

/** The app's navigation, already past the splash, on "Root". */
async function mountRoot(bottom: MenuItem[], left: MenuItem[] = []) {
  Identify.bottom_menu = bottom;
  Identify.left_menu = left;
  // The splash's requests never answer: the test moves on to "Root" itself.
  const client = new ApolloClient({
    link: new ApolloLink(() => new Observable(() => undefined)),
    cache: new InMemoryCache(),
    devtools: { enabled: false },
  });
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <AppNavigator />
      </ApolloProvider>
    </Provider>,
  );
  await act(async () => Nav.reset('Root'));
}

/** The focused route at each level, outermost first. */
function path(): string[] {
  const names: string[] = [];
  let state = Nav.navigationRef.getRootState() as
    { index: number; routes: { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

const go = (run: () => void) => act(async () => run());

const FULL = [tab('Home'), tab('Category', 'Shop'), tab('Cart'), tab('WishList'), tab('Account')];

describe('the tabs from the live bottom menu', () => {
  it('shows one tab per shown entry, in order, under the route name of its type', async () => {
    Wishlist.isShow = false;
    await mountRoot([
      tab('Home'),
      tab('WishList'),
      { ...tab('Category'), is_show: false },
      tab('wishlist', 'Saved'),
      tab('Blog'),
      tab('Cart'),
      tab('Cart', 'Basket'),
      { title: 'Nothing', link_to: {} },
    ]);
    expect(screen.getAllByTestId(/^tab-/).map((node) => node.props.testID)).toEqual([
      'tab-Home',
      'tab-wishlist',
      'tab-Blog',
      'tab-Cart',
    ]);
    await go(() => fireEvent.press(screen.getByTestId('tab-wishlist')));
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'wishlist']);
    await go(() => fireEvent.press(screen.getByTestId('tab-Blog')));
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'Blog']);
  });

  it('redraws the cart badge on every cart change', async () => {
    await mountRoot(FULL);
    expect(screen.getByTestId('tab-Cart')).toHaveTextContent(/^0/);
    for (const [quantity, text] of [
      [7, '7'],
      [99, '99'],
      [100, '99+'],
    ] as const) {
      await go(() => store.dispatch(updateCartReducer({ quantity })));
      expect(screen.getByTestId('tab-Cart')).toHaveTextContent(`${text}Cart`);
    }
  });
});

describe('the cart badge of the tab bar', () => {
  it.each([
    [0, '0'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [undefined, '0'],
  ])('quantity %s shows %s', async (quantity, text) => {
    store.dispatch(updateCartReducer({ quantity }));
    await mountRoot(FULL);
    expect(screen.getByTestId('tab-Cart')).toHaveTextContent(`${text}Cart`);
  });

  it('goes on the tab whose type translates as "Cart" does', async () => {
    const language = Identify.language;
    Identify.language = { Cart: 'Panier', Basket: 'Panier' };
    try {
      store.dispatch(updateCartReducer({ quantity: 3 }));
      await mountRoot([tab('Home'), tab('Cart'), tab('Basket')]);
      expect(screen.getByTestId('tab-Cart')).toHaveTextContent('3Panier');
      expect(screen.getByTestId('tab-Basket')).toHaveTextContent('3Panier');
      expect(screen.getByTestId('tab-Home')).toHaveTextContent('Home');
    } finally {
      Identify.language = language;
    }
  });
});

describe('names as the app resolves them', () => {
  it('opens a tab from a tab, a main-stack route from a main-stack route, and Home from anywhere', async () => {
    await mountRoot(FULL);
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'Home']);
    await go(() => Nav.navigate('Category'));
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'Category']);

    await go(() => Nav.navigate('Product', { product: { handle: 'tee' } }));
    expect(path()).toEqual(['Root', 'Dashboard', 'Product']);
    await go(() => Nav.navigate('Cart', { paddingBottom: 25 }));
    expect(path()).toEqual(['Root', 'Dashboard', 'Cart']);
    expect(Nav.getRouteParams()).toEqual({ paddingBottom: 25 });

    await go(() => Nav.navigate('Home'));
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'Home']);
    // The routes above "HomePage" went: the stack is back to its first route.
    const root = Nav.navigationRef.getRootState()!;
    const drawer = root.routes[root.index].state as {
      index: number;
      routes: { state?: unknown }[];
    };
    const stack = drawer.routes[drawer.index].state as { routes: unknown[] };
    expect(stack.routes).toHaveLength(1);
  });

  it('does nothing for "Home" without a Home tab', async () => {
    await mountRoot([tab('Category'), tab('Cart')]);
    await go(() => Nav.navigate('Product', { product: { handle: 'tee' } }));
    await go(() => Nav.navigate('Home'));
    expect(path()).toEqual(['Root', 'Dashboard', 'Product']);
  });

  it('reaches the main stack from a side-menu screen', async () => {
    await mountRoot(FULL, [side('2', 'Sale', 'sale')]);
    await go(() => Nav.navigate('Sale_drawer_0'));
    expect(path()).toEqual(['Root', 'Sale_drawer_0']);
    expect(Nav.getRouteParams()).toEqual({
      cate_handle: 'sale',
      title: 'Sale',
      isFromDrawer: true,
    });
    await go(() => Nav.navigate('Setting'));
    expect(path()).toEqual(['Root', 'Dashboard', 'Setting']);
  });

  it('opens "Root" beside hidden side-menu entries, an untitled one among them', async () => {
    const hidden = (item: MenuItem): MenuItem => ({ ...item, json_data: '{"is_show":false}' });
    await mountRoot(FULL, [
      { link_to: { type: '3', source: 'https://a.example' }, json_data: '{"is_show":false}' },
      hidden(side('2', 'Back room', 'sale')),
    ]);
    expect(path()).toEqual(['Root', 'Dashboard', 'HomePage', 'Home']);
    await go(() => Nav.navigate('Back room'));
    expect(path()).toEqual(['Root', 'Back room']);
  });

  it('reaches every route of the main stack by name, with its params', async () => {
    await mountRoot(FULL);
    for (const name of MAIN_ROUTES.slice(1)) {
      const params = { probe: name };
      await go(() => Nav.navigate(name, params));
      expect([path().at(-1), Nav.getRouteParams()]).toEqual([name, params]);
      // One screen at a time: the next opens over "HomePage" again.
      await go(() => Nav.goBack());
    }
  }, 30000);
});

describe('the drawer swipe', () => {
  it('is on for the four sections and off elsewhere', async () => {
    await mountRoot(FULL);
    const handle = NavigationManager.drawerNavigation as { setOptions: (o: object) => void };
    const setOptions = jest.spyOn(handle, 'setOptions');
    const lastSwipe = () =>
      (setOptions.mock.calls.at(-1)?.[0] as { swipeEnabled: boolean }).swipeEnabled;
    await go(() => Nav.navigate('WishList'));
    expect(lastSwipe()).toBe(false);
    await go(() => Nav.navigate('Account'));
    expect(lastSwipe()).toBe(true);
    await go(() => Nav.navigate('Product', { product: { handle: 'tee' } }));
    expect(lastSwipe()).toBe(false);
    await go(() => Nav.goBack());
    expect(lastSwipe()).toBe(true);
  });
});

describe('the review form stand-in', () => {
  it('goes back on the header back button, which hands it "GoBack"', async () => {
    await mountRoot(FULL);
    await go(() => Nav.navigate('Product', { product: { handle: 'tee' } }));
    await go(() => Nav.navigate('WriteReview', { id: 7 }));
    const emitted = jest.fn();
    const subscription = AppEvents.on('GoBack', emitted);
    const backs = screen.getAllByTestId('header-back');
    await go(() => fireEvent.press(backs[backs.length - 1]));
    subscription.remove();
    expect(emitted).toHaveBeenCalledWith({ fromLogo: false });
    expect(path().at(-1)).toBe('Product');
  });
});
