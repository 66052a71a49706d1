/**
 * A side-menu product asks for itself on the tap: the drawer, the main stack and the product page
 * together, with the app's Storefront client on the demo shop.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';

import { TYPE_MENU } from '@/config/constants';
import * as prefetch from '@/product/prefetchProduct';
import { withDollarProfile } from '@/product/testing';
import type { MenuItem } from '@/state/liveApp';
import { Identify } from '@/state/Identify';
import * as Nav from '@/state/NavigationService';
import { store } from '@/state/store';
import { nodeFetch } from '@/test/devshop';
import { devShopForTests } from '@/test/devshopForTests';

import DrawerNavigator from './DrawerNavigator';
import { RouteContextProvider } from './RouteContext';

jest.setTimeout(30000);

const started = devShopForTests();
const saved = { bottom: Identify.bottom_menu, left: Identify.left_menu };
afterEach(() => {
  Identify.bottom_menu = saved.bottom;
  Identify.left_menu = saved.left;
  jest.restoreAllMocks();
});

const showcase = () => started.shop.catalogue.products[0];
// The page's own product request, told from the price and choice requests of the same name by
// its variables.
const bodies: string[] = [];
const recordingFetch: typeof fetch = (input, init) => {
  if (typeof init?.body === 'string') bodies.push(init.body);
  return nodeFetch(input, init);
};
const productRequests = () =>
  bodies
    .map((body) => JSON.parse(body) as { operationName?: string; variables?: object })
    .filter((body) => body.operationName === 'product' && 'metafields' in (body.variables ?? {}));

function mountDrawer(): void {
  Identify.bottom_menu = [
    { title: 'Blog', link_to: { type: 'Blog' }, is_show: true },
  ] as MenuItem[];
  Identify.left_menu = [
    {
      title: showcase().title,
      link_to: { type: TYPE_MENU.PRODUCT, source: showcase().handle },
      json_data: JSON.stringify({ is_show: true }),
      type_display_icon: 'default',
    },
  ] as MenuItem[];
  bodies.length = 0;
  render(
    <Provider store={store}>
      <AppComposite
        apiBase={started.storefront.url}
        token={started.storefront.token}
        fetch={recordingFetch}
      >
        <RouteContextProvider>
          <NavigationContainer ref={Nav.navigationRef} navigationInChildEnabled>
            <DrawerNavigator />
          </NavigationContainer>
        </RouteContextProvider>
      </AppComposite>
    </Provider>,
  );
}

describe('the side menu’s product', () => {
  withDollarProfile();

  it('is asked for on the tap, once for two taps and the page together, and not again once shown', async () => {
    const sent = jest.spyOn(prefetch, 'prefetchProductPage');
    mountDrawer();
    const entry = await screen.findByText(showcase().title);
    // Two quick taps: the second comes before the drawer has changed screen.
    await act(async () => {
      fireEvent.press(entry);
      fireEvent.press(entry);
    });
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent.mock.calls[0]?.[1]).toBe(showcase().handle);
    await screen.findByTestId('footer-add', {}, { timeout: 15000 });
    await waitFor(() => expect(productRequests()).toHaveLength(1));

    // Back on the home route and to the product again: the page is still there with its answer.
    await act(async () => Nav.navigate('Dashboard'));
    await act(async () => fireEvent.press(screen.getAllByText(showcase().title)[0]!));
    await screen.findByTestId('footer-add');
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sent).toHaveBeenCalledTimes(1);
    expect(productRequests()).toHaveLength(1);
  });
});
