/**
 * The session restore of a cold start over what the device holds and which login method the
 * shop runs, and the forced sign-out's notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { signInCustomerAccount } from '@/app/testSupport';
import { handleSplash } from '@/app/splash/restore';
import * as Navigation from '@/state/NavigationService';
import { Reward } from '@/loyalty/Reward';
import { store, updateUser } from '@/state/store';
import { postGraphQL } from '@/test/devshop';

import { foreLogOut, handleRenewToken } from './session';
import { accountShopForTests, Toast, toastsShown } from './testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const shop = accountShopForTests();

async function classicToken(): Promise<string> {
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

type Stored = 'nothing' | 'classic token' | 'record' | 'both';

describe('the restore of a cold start', () => {
  beforeEach(() => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[Stored, 'classic' | 'customer accounts', boolean, string[]]>([
    ['nothing', 'classic', false, []],
    ['classic token', 'classic', true, ['accessToken']],
    ['record', 'classic', false, []],
    ['both', 'classic', true, ['accessToken']],
    ['nothing', 'customer accounts', false, []],
    ['classic token', 'customer accounts', false, []],
    ['record', 'customer accounts', true, ['caTokenInfo']],
    ['both', 'customer accounts', true, ['caTokenInfo']],
  ])(
    'with %s stored under %s: signed in %s, keeps %j, and has a cart',
    async (stored, method, signedIn, kept) => {
      if (stored === 'classic token' || stored === 'both') {
        shop.secure.set('accessToken', await classicToken());
      }
      if (stored === 'record' || stored === 'both') {
        shop.secure.set(
          'caTokenInfo',
          await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail),
        );
      }
      const { restored } = await handleSplash(shop.client, method === 'customer accounts');
      await restored;
      expect([...shop.secure.keys()].sort()).toEqual(kept);
      expect(store.getState().userReducer.isSignedIn).toBe(signedIn);
      expect(store.getState().userReducer.token === null).toBe(
        !signedIn || method === 'customer accounts',
      );
      expect(store.getState().cartReducer.checkoutUrl).toMatch(/^http/);
      expect(await AsyncStorage.getItem('new_shopify_cartId')).toMatch(/^gid:\/\/shopify\/Cart\//);
    },
  );
});

describe('the forced sign-out', () => {
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('drops the record at once, tells the shop without waiting, and warns 2000 ms later', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    shop.secure.set('caTokenInfo', JSON.stringify({ id_token: 'it', shop_id: '68817420481' }));
    // The logout host never answers in this test.
    let logout: ((value: Response) => void) | undefined;
    const fetch = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (logout = resolve)));
    jest.useFakeTimers();

    await foreLogOut(false);

    expect(shop.secure.has('caTokenInfo')).toBe(false);
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    expect(String(fetch.mock.calls[0]?.[0])).toContain(
      '/authentication/68817420481/logout?id_token_hint=it',
    );
    jest.advanceTimersByTime(1999);
    expect(toastsShown(toast)).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(toastsShown(toast)).toEqual([
      'customWarn: Store onwer has changed log in method. Please login again!',
    ]);
    expect(navigate).toHaveBeenCalledWith('MyAccount');
    logout?.(new Response(null, { status: 200 }));
  });
});

describe('a classic renewal the shop refuses', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['at start-up', 'Splash', true, []],
    ['elsewhere', 'Home', true, ['customError: Customer Invalid']],
    ['when no guest cart can be made', 'Home', false, ['customError: Customer Invalid']],
  ])(
    '%s: signs out, drops token and cart, and starts a guest cart',
    async (_name, route, made, toasts) => {
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
      shop.secure.set('accessToken', 'refused-token');
      await AsyncStorage.multiSet([
        ['cartId', 'old'],
        ['new_shopify_cartId', 'gid://shopify/Cart/customers'],
      ]);
      store.dispatch(updateUser({ isSignedIn: true, id: 'gid://shopify/Customer/1', token: 't' }));
      Reward.isShow = true;
      if (!made) shop.shop.faults.set(['http-500@CreateCart']);

      expect(await handleRenewToken(shop.client, 'refused-token', route)).toBeUndefined();

      expect(shop.secure.has('accessToken')).toBe(false);
      expect(await AsyncStorage.getItem('cartId')).toBeNull();
      expect(store.getState().userReducer.isSignedIn).toBe(false);
      expect(Reward.isShow).toBe(false);
      const stored = await AsyncStorage.getItem('new_shopify_cartId');
      if (made) expect(stored).toMatch(/^gid:\/\/shopify\/Cart\//);
      else expect(stored).toBeNull();
      expect(stored).not.toBe('gid://shopify/Cart/customers');
      expect(toastsShown(toast)).toEqual(toasts);
      expect(navigate.mock.calls).toEqual(route === 'Splash' ? [] : [['MyAccount']]);
    },
  );

  it('a renewal without an answer changes nothing', async () => {
    shop.secure.set('accessToken', 'kept-token');
    await AsyncStorage.setItem('new_shopify_cartId', 'gid://shopify/Cart/kept');
    shop.shop.faults.set(['network-error@renewToken']);
    expect(await handleRenewToken(shop.client, 'kept-token', 'Home')).toBeUndefined();
    expect(shop.secure.get('accessToken')).toBe('kept-token');
    expect(await AsyncStorage.getItem('new_shopify_cartId')).toBe('gid://shopify/Cart/kept');
  });
});
