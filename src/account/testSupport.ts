/**
 * Shared pieces of the sign-in tests: Node's crypto for expo-crypto (the preset's stand-in gives
 * zero bytes, so every state and verifier would be equal), a system browser that walks the demo
 * shop's login page, and a demo shop with the app's real Storefront client.
 *
 *   jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
 *   jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());
 */
import type { ApolloClient } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import { createStorefrontClient } from '@/app/AppComposite';
import { testShopForTests, type TestShop } from '@/app/testSupport';
import { Identify } from '@/state/Identify';
import { store, updateCartReducer, updateUser } from '@/state/store';
import { walkLoginFrom } from '@/test/customerLogin';

import { CUSTOMER_ACCOUNT_SETTINGS } from '../../devshop/config/fixtures';

/** The demo shop address compiled into the build's defaults. */
const BUILT_IN_ORIGIN = 'http://127.0.0.1:8787';

export function nodeCrypto() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const crypto = require('node:crypto') as typeof import('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    getRandomBytes: (count: number) => new Uint8Array(crypto.randomBytes(count)),
    getRandomValues: <T extends Uint8Array>(array: T) => {
      array.set(crypto.randomBytes(array.length));
      return array;
    },
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: string }) =>
      crypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding === 'hex' ? 'hex' : 'base64'),
  };
}

export type BrowserStep = (authorizeUrl: string, redirectUrl: string) => Promise<unknown>;

/** What the fake system browser does with the next authorize links; tests replace it. */
export const browser: { email: string; shopUrl: string; step?: BrowserStep; opened: string[] } = {
  email: '',
  shopUrl: '',
  opened: [],
};

/** The shopper signs in on the demo shop's page; the browser hands the redirect back. */
export async function walkToRedirect(authorizeUrl: string): Promise<string> {
  const url = authorizeUrl.replace(BUILT_IN_ORIGIN, browser.shopUrl);
  const { done } = await walkLoginFrom(url, browser.email);
  return done.headers.get('location') ?? '';
}

export function loginBrowser() {
  return {
    openAuthSessionAsync: async (url: string, redirectUrl: string) => {
      browser.opened.push(url);
      if (browser.step) return browser.step(url, redirectUrl);
      return { type: 'success', url: await walkToRedirect(url) };
    },
    maybeCompleteAuthSession: () => ({ type: 'failed' }),
    dismissAuthSession: () => undefined,
  };
}

export interface AccountTestShop extends TestShop {
  client: ApolloClient;
  secure: Map<string, string>;
}

/**
 * A demo shop for a test file, with the app's Storefront client for it, the customer-account
 * settings of the fixture shop, and a clean device and store before each test.
 */
export function accountShopForTests(): AccountTestShop {
  const shop = testShopForTests() as AccountTestShop;
  const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;
  beforeAll(() => {
    shop.client = createStorefrontClient(
      shop.storefront.url,
      shop.storefront.token,
      (input, init) => globalThis.fetch(input, init),
    );
    shop.secure = secure;
  });
  beforeEach(async () => {
    secure.clear();
    await AsyncStorage.clear();
    store.dispatch(updateUser({ isSignedIn: false }));
    store.dispatch(updateCartReducer({ quantity: 0, checkoutUrl: '' }));
    Identify.setCartID(undefined);
    Identify.loginMethod = 'new_customer_accounts';
    Identify.setCustomerAuth('id', JSON.stringify(CUSTOMER_ACCOUNT_SETTINGS));
    Identify.setCustomerAuth('token', '');
    Identify.isShowReward = false;
    browser.email = shop.shop.settings.customerEmail;
    browser.shopUrl = shop.url;
    browser.step = undefined;
    browser.opened = [];
  });
  return shop;
}

/** The texts of the toasts shown, as `kind: text`. */
export function toastsShown(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([shown]) => `${shown.type}: ${shown.props?.text2 ?? ''}`);
}

export { Toast };
