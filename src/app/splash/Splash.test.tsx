/**
 * The whole start-up, from the root component to "Root", against the demo shop: what the splash
 * waits for, where it hands over, and what it restores of the cart and the session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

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
  Identify.loginOTPConfig.customerAuthorize = '';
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

const HOME_PRODUCT_REQUESTS = [
  'searchProducts',
  'getProductTags',
  'getProductTypes',
  'categories',
  'category',
];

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
    // The configuration, then the shop profile and the new cart side by side, and nothing twice;
    // the home page's product requests follow the profile, whose market they carry.
    expect(shop.configVariables()).toHaveLength(1);
    const operations = shop.storefrontOperations();
    expect(operations.slice(0, 2).sort()).toEqual(['CreateCart', 'getShopInfo']);
    expect(operations.slice(2).filter((name) => !HOME_PRODUCT_REQUESTS.includes(name))).toEqual([]);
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
    ['an error status', TOKENS.httpError, []],
    ['liveApp null', TOKENS.liveAppNull, []],
    // On the build's token: a stored preview token that is refused starts again without it.
    ['errors without data', undefined, ['graphql-errors@config']],
  ])('shows "AppError" for a configuration answered with %s', async (_name, token, faults) => {
    shop.shop.faults.set(faults);
    await startApp(token ? { APP_TOKEN: token } : {});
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

  const warned = (toast: jest.SpyInstance) =>
    toast.mock.calls.some(
      ([shown]) =>
        shown.type === 'customWarn' &&
        shown.props?.text2 === 'Store onwer has changed log in method. Please login again!',
    );

  it.each([
    [
      'a classic token under customer accounts',
      TOKENS.customerAccounts,
      { accessToken: 'classic' },
      'accessToken',
      [] as unknown[],
    ],
    [
      'a customer-account record under classic (ended where the configuration sends it)',
      TOKENS.active,
      { caTokenInfo: caRecord },
      'caTokenInfo',
      [expect.stringMatching(/^\/authentication\/\d*\/logout$/)],
    ],
    [
      'a customer-account record under classic (ended at the shop it was issued for)',
      TOKENS.active,
      {
        caTokenInfo: JSON.stringify({ ...JSON.parse(caRecord), shop_id: 'gid://shopify/Shop/77' }),
      },
      'caTokenInfo',
      ['/authentication/77/logout'],
    ],
  ])(
    'drops %s, warns after 2000 ms, and starts with the cart alone',
    async (_name, token, secure, dropped, logoutPaths) => {
      const toast = jest.spyOn(Toast, 'show');
      await startApp({ APP_TOKEN: token }, secure);
      await routeIs('Root');
      expect(secureValues.has(dropped)).toBe(false);
      // A customer-account session is also ended at the shop, with its id token as the hint.
      const logouts = shop.sent.filter((r) => r.url.includes('/logout?'));
      expect(logouts.map((r) => new URL(r.url).pathname)).toEqual(logoutPaths);
      for (const r of logouts) expect(new URL(r.url).searchParams.get('id_token_hint')).toBe('it');
      // A dropped classic token is revoked at the shop.
      expect(shop.storefrontOperations().includes('deleteToken')).toBe(dropped === 'accessToken');
      expect(store.getState().userReducer.isSignedIn).toBe(false);
      expect(warned(toast)).toBe(false);
      await waitFor(() => expect(warned(toast)).toBe(true), { timeout: 3000 });
      expect(shop.storefrontOperations()).not.toContain('renewToken');
      await waitFor(() => expect(getRouteName()).toBe('MyAccount'));
      toast.mockRestore();
    },
  );

  it('a logout host that never answers holds nothing: the start reaches Root with its cart', async () => {
    const cart = await createCartInShop();
    // Longer than the logout's own time limit.
    shop.shop.faults.set(['delay:15000@customerAccount']);
    await startApp({ new_shopify_cartId: cart.id }, { caTokenInfo: caRecord });
    await routeIs('Root', 3000);
    expect(secureValues.has('caTokenInfo')).toBe(false);
    expect(store.getState().cartReducer.checkoutUrl).toBe(cart.checkoutUrl);
    // The notice of the forced sign-out comes in this test, not in the next one.
    await sleep(2100);
  });

  it('restores a customer-account session with the stored access token: one round, signed in', async () => {
    const record = await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail);
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: record });
    await routeIs('Root');
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    expect(store.getState().userReducer).toMatchObject({
      email: shop.shop.settings.customerEmail,
      token: null,
    });
    expect(store.getState().userReducer.displayName).not.toBe('');
    const caRequests = shop.sent.filter((r) => r.url.includes('/account/customer/api/'));
    expect(caRequests.map((r) => r.headers.authorization)).toEqual([
      JSON.parse(record).access_token,
    ]);
    expect(shop.sent.filter((r) => r.url.includes('/oauth/token'))).toEqual([]);
  });

  it('an expired stored access token is refused once, refreshed (rotation kept) and the customer read', async () => {
    const record = JSON.parse(
      await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail),
    );
    const stale = JSON.stringify({ ...record, access_token: 'expired' });
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: stale });
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    const caRequests = shop.sent.filter((r) => r.url.includes('/account/customer/api/'));
    expect(caRequests.map((r) => r.headers.authorization)).toEqual([
      'expired',
      Identify.loginOTPConfig.customerAuthorize,
    ]);
    const stored = JSON.parse(secureValues.get('caTokenInfo') ?? '{}');
    expect(stored.access_token).toBe(Identify.loginOTPConfig.customerAuthorize);
    // The shop rotates refresh tokens: the spent one is replaced, so the next start refreshes too.
    expect(stored.refresh_token).not.toBe(record.refresh_token);
    expect(stored.refresh_token).toMatch(/^shcrt_/);
  });

  it('a slow customer-account service does not hold the hand-over', async () => {
    const record = await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail);
    shop.shop.faults.set(['delay:3000@customerAccount']);
    const started = Date.now();
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: record });
    await routeIs('Root', 2500);
    expect(Date.now() - started).toBeLessThan(2500);
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true), {
      timeout: 5000,
    });
  });

  it('a customer-account session whose customer cannot be read stays signed out, with its cart', async () => {
    await startApp({ APP_TOKEN: TOKENS.customerAccounts }, { caTokenInfo: caRecord });
    await routeIs('Root');
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    expect(secureValues.get('caTokenInfo')).toBe(caRecord);
    expect(store.getState().cartReducer.checkoutUrl).not.toBe('');
  });
});
