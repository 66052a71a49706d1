/**
 * Test helpers of the product screens: the app's store and a Storefront client on the demo shop
 * around a tree, and the shop profile that money formatting needs.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import AppComposite from '@/app/AppComposite';
import { Identify } from '@/state/Identify';
import { store } from '@/state/store';
import { nodeFetch, type StartedDevShop } from '@/test/devshop';

export const DOLLARS = '${{amount}}';

/** Money shows as "$12.00" from here on. */
export function withDollarProfile(): void {
  const saved = Identify.shopProfile;
  beforeAll(() => {
    Identify.shopProfile = { shop: { moneyFormat: DOLLARS } };
  });
  afterAll(() => {
    Identify.shopProfile = saved;
  });
}

export function ShopProviders({
  shop,
  children,
}: {
  shop: Pick<StartedDevShop, 'storefront'>;
  children: React.ReactNode;
}) {
  return (
    <Provider store={store}>
      <AppComposite apiBase={shop.storefront.url} token={shop.storefront.token} fetch={nodeFetch}>
        {children}
      </AppComposite>
    </Provider>
  );
}

export function renderWithShop(shop: Pick<StartedDevShop, 'storefront'>, ui: React.ReactElement) {
  return render(<ShopProviders shop={shop}>{ui}</ShopProviders>);
}
