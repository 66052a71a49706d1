/**
 * The whole start-up, from the root component to "Root", against the demo shop: what the splash
 * waits for, where it hands over, and what it restores of the cart and the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { Identify } from '@/state/Identify';
import { getRouteName, navigationRef } from '@/state/NavigationService';
import { store, updateAppConfigReducer, updateCartReducer, updateUser } from '@/state/store';
import { postGraphQL, TOKENS } from '@/test/devshop';

import MainApp from '../MainApp';
import { signInCustomerAccount, testShopForTests } from '../testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

const secureValues = (SecureStore as unknown as { __values: Map<string, string> }).__values;

const shop = testShopForTests();

beforeEach(() => {
  secureValues.clear();
  store.dispatch(updateAppConfigReducer({ active: null }));
  store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
  store.dispatch(updateUser({ isSignedIn: false }));
  Identify.isCustomerAccount = false;
  Identify.shopProfile = undefined;
});

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

async function startApp(stored: Record<string, string> = {}, secure: Record<string, string> = {}) {
  await AsyncStorage.multiSet(Object.entries(stored));
  for (const [key, value] of Object.entries(secure)) secureValues.set(key, value);
  render(<MainApp />);
}

// The root stack's route: past the splash, the innermost route is a tab inside "Root".
const rootRoute = () => {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  return state ? state.routes[state.index]?.name : getRouteName();
};
const routeIs = (name: string, timeout = 5000) =>
  waitFor(() => expect(rootRoute()).toBe(name), { timeout });

async function createCartInShop(): Promise<{ id: string; checkoutUrl: string }> {
  const { body } = await postGraphQL(
    shop.storefront.url,
    'mutation { cartCreate(input: {}) { cart { id checkoutUrl } } }',
    {},
    { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
  );
  return body.data.cartCreate.cart;
}

async function customerToken(): Promise<string> {
  const { body } = await postGraphQL(
    shop.storefront.url,
    `mutation ($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
    }`,
    {
      input: {
        email: shop.shop.settings.customerEmail,
        password: shop.shop.settings.customerPassword,
      },
    },
    { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
  );
  return body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

const storedCartId = () => AsyncStorage.getItem('new_shopify_cartId');
const cartsInShop = () => [...shop.shop.state.carts.values()];
const cartIds = () => cartsInShop().map((cart) => shop.shop.state.cartId(cart));

describe('the hand-over', () => {
  it('reaches Root with the shop profile stored and a new cart, in one round after the configuration', async () => {
    await startApp();
    await routeIs('Root');
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    // Every move between root routes is a reset: there is no way back to the splash.
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    expect(Identify.shopProfile?.shop?.moneyFormat).toBeTruthy();
    expect(store.getState().cartReducer.checkoutUrl).toMatch(/^http/);
    // The configuration, then the shop profile and the new cart side by side, and nothing twice.
    expect(shop.configVariables()).toHaveLength(1);
    expect(shop.storefrontOperations().sort()).toEqual(['CreateCart', 'getShopInfo']);
  });

  it('waits for the shop profile when the cart is known first', async () => {
    shop.shop.faults.set(['delay:600@getShopInfo']);
    await startApp();
    await waitFor(() => expect(store.getState().cartReducer.checkoutUrl).not.toBe(''));
    expect(getRouteName()).toBe('Splash');
    await routeIs('Root');
    expect(Identify.shopProfile).toBeTruthy();
  });

  it('waits for the cart when the shop profile is known first', async () => {
    shop.shop.faults.set(['delay:600@CreateCart']);
    await startApp();
    await waitFor(() =>
      expect(shop.shop.requests.some((r) => r.operationName === 'getShopInfo')).toBe(true),
    );
    await sleep(100);
    expect(getRouteName()).toBe('Splash');
    await routeIs('Root');
    expect(store.getState().cartReducer.checkoutUrl).not.toBe('');
  });

  it('shows "Maintain" 300 ms after an inactive shop is known, and restores nothing', async () => {
    let inactiveAt = 0;
    const unsubscribe = store.subscribe(() => {
      if (store.getState().appConfigReducer.active === false && !inactiveAt)
        inactiveAt = Date.now();
    });
    await startApp({ APP_TOKEN: TOKENS.inactive });
    await routeIs('Maintain');
    const waited = Date.now() - inactiveAt;
    unsubscribe();
    expect(waited).toBeGreaterThanOrEqual(290);
    expect(screen.getByText('We’re Under Maintenance')).toBeTruthy();
    expect(shop.storefrontOperations()).not.toContain('CreateCart');
    expect(shop.storefrontOperations()).not.toContain('FetchCart');
  });

  it.each([
    ['an error status', TOKENS.httpError],
    ['liveApp null', TOKENS.liveAppNull],
    ['errors without data', TOKENS.errorsNoData],
  ])('shows "AppError" for a configuration answered with %s', async (_name, token) => {
    await startApp({ APP_TOKEN: token });
    await routeIs('AppError');
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(shop.storefrontOperations()).toEqual([]);
  });
});

describe('the cart', () => {
  it('creates one with the app’s attribute when none is stored', async () => {
    await startApp();
    await routeIs('Root');
    const [cart] = cartsInShop();
    expect(cartsInShop()).toHaveLength(1);
    expect(cart.attributes).toEqual([{ key: 'tamsel-mobile-flatform', value: 'ios' }]);
    expect(await storedCartId()).toBe(shop.shop.state.cartId(cart));
  });

  it('keeps the stored cart the shop still knows', async () => {
    const cart = await createCartInShop();
    await startApp({ new_shopify_cartId: cart.id });
    await routeIs('Root');
    expect(await storedCartId()).toBe(cart.id);
    expect(store.getState().cartReducer.checkoutUrl).toBe(cart.checkoutUrl);
    expect(Identify.cartID).toBe(cart.id);
    expect(shop.storefrontOperations()).not.toContain('CreateCart');
  });

  it('replaces a cart the shop no longer knows', async () => {
    await startApp({ new_shopify_cartId: 'gid://shopify/Cart/expired' });
    await routeIs('Root');
    const stored = await storedCartId();
    expect(stored).not.toBe('gid://shopify/Cart/expired');
    expect(cartIds()).toEqual([stored]);
  });

  it.each([
    ['a server error', 'http-500@FetchCart'],
    ['no connection', 'network-error@FetchCart'],
  ])('never gives the stored cart up on %s, and says the start failed', async (_name, fault) => {
    const cart = await createCartInShop();
    shop.shop.faults.set([fault]);
    await startApp({ new_shopify_cartId: cart.id });
    await waitFor(
      () => expect(shop.storefrontOperations().filter((op) => op === 'FetchCart')).toHaveLength(3),
      { timeout: 4000 },
    );
    await routeIs('NoConnection');
    expect(await storedCartId()).toBe(cart.id);
    expect(shop.storefrontOperations()).not.toContain('CreateCart');
  });

  it('a lookup that fails once and then answers keeps the stored cart and hands over', async () => {
    const cart = await createCartInShop();
    shop.shop.faults.set(['http-500@FetchCart*1']);
    await startApp({ new_shopify_cartId: cart.id });
    await routeIs('Root');
    expect(await storedCartId()).toBe(cart.id);
    expect(store.getState().cartReducer.checkoutUrl).toBe(cart.checkoutUrl);
  });
});

describe('the session', () => {
  const caRecord = JSON.stringify({ access_token: 'at', refresh_token: 'rt', id_token: 'it' });

  it('restores a classic session: renewed, customer read, signed in', async () => {
    const token = await customerToken();
    await startApp({}, { accessToken: token });
    await routeIs('Root');
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    expect(store.getState().userReducer).toMatchObject({
      email: shop.shop.settings.customerEmail,
      token: expect.any(String),
    });
    expect(secureValues.get('accessToken')).toBe(store.getState().userReducer.token);
    expect(shop.storefrontOperations()).toEqual(
      expect.arrayContaining(['renewToken', 'getCustomerInfo', 'getShopInfo', 'CreateCart']),
    );
  });

  it('drops a classic token the shop refuses, signs out silently and starts a guest cart', async () => {
    const toast = jest.spyOn(Identify, 'showToast');
    const cart = await createCartInShop();
    await startApp(
      { new_shopify_cartId: cart.id, cartId: 'old' },
      { accessToken: 'refused-token' },
    );
    await routeIs('Root');
    await waitFor(async () => expect(await storedCartId()).not.toBe(cart.id));
    expect(secureValues.has('accessToken')).toBe(false);
    expect(await AsyncStorage.getItem('cartId')).toBeNull();
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });

  it('a renewal that fails in transit keeps the token for the next start', async () => {
    const token = await customerToken();
    shop.shop.faults.set(['network-error@renewToken']);
    await startApp({}, { accessToken: token });
    await routeIs('Root');
    expect(secureValues.get('accessToken')).toBe(token);
    expect(store.getState().userReducer.isSignedIn).toBe(false);
  });

  it('moves a token kept by an earlier installation into the secure store', async () => {
    const token = await customerToken();
    await startApp({ accessToken: token });
    await routeIs('Root');
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    expect(await AsyncStorage.getItem('accessToken')).toBeNull();
    expect(secureValues.has('accessToken')).toBe(true);
  });

  it.each([
    [
      'a classic token under customer accounts',
      TOKENS.customerAccounts,
      { accessToken: 'classic' },
      'accessToken',
      true,
    ],
    [
      'a customer-account record under classic',
      TOKENS.active,
      { caTokenInfo: caRecord },
      'caTokenInfo',
      false,
    ],
  ])(
    'drops %s, warns after 2000 ms, and starts with the cart alone',
    async (_name, token, secure, dropped, isCustomerAccount) => {
      const toast = jest.spyOn(Identify, 'showToast');
      await startApp({ APP_TOKEN: token }, secure);
      await routeIs('Root');
      expect(secureValues.has(dropped)).toBe(false);
      // A customer-account session is also ended at the shop, with its id token as the hint.
      const logouts = shop.sent.filter((r) => r.url.includes('/logout?'));
      expect(logouts.map((r) => new URL(r.url).searchParams.get('id_token_hint'))).toEqual(
        isCustomerAccount ? [] : ['it'],
      );
      expect(Identify.isCustomerAccount).toBe(isCustomerAccount);
      expect(store.getState().userReducer.isSignedIn).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      await waitFor(
        () =>
          expect(toast).toHaveBeenCalledWith(
            'Warn',
            'Store onwer has changed log in method. Please login again!',
          ),
        { timeout: 3000 },
      );
      expect(shop.storefrontOperations()).not.toContain('renewToken');
      await waitFor(() => expect(getRouteName()).toBe('MyAccount'));
      toast.mockRestore();
    },
  );

  it('restores a customer-account session: refused once, refreshed, customer read, signed in', async () => {
    const record = await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail);
    expect(JSON.parse(record)).toHaveProperty('refresh_token');
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: record });
    await routeIs('Root');
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    expect(store.getState().userReducer).toMatchObject({
      email: shop.shop.settings.customerEmail,
      token: null,
    });
    expect(store.getState().userReducer.displayName).not.toBe('');
    const caRequests = shop.sent.filter((r) => r.url.includes('/account/customer/api/'));
    expect(caRequests.map((r) => r.headers.authorization ?? '')).toEqual([
      '',
      Identify.loginOTPConfig.customerAuthorize,
    ]);
    const stored = JSON.parse(secureValues.get('caTokenInfo') ?? '{}');
    const original = JSON.parse(record);
    expect(stored.access_token).toBe(Identify.loginOTPConfig.customerAuthorize);
    expect(stored.refresh_token).toBe(original.refresh_token);
    expect(stored.id_token).toBe(original.id_token);
  });

  it('a customer-account session whose customer cannot be read stays signed out, with its cart', async () => {
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: caRecord });
    await routeIs('Root');
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    expect(secureValues.get('caTokenInfo')).toBe(caRecord);
    expect(store.getState().cartReducer.checkoutUrl).not.toBe('');
  });
});
