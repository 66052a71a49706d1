/**
 * Signing out of either system against the demo shop: what leaves the device, what the shop is
 * told, which cart is current afterwards, and what the shopper sees.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Reward } from '@/loyalty/Reward';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { store, updateCustomerInfo } from '@/state/store';
import { postGraphQL } from '@/test/devshop';
import { waitFor } from '@testing-library/react-native';

import { loginCustomerAccount, signInClassic } from './signIn';
import { signOutClassic, signOutCustomerAccount } from './signOut';
import { accountShopForTests, Toast, toastsShown } from './testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());

const shop = accountShopForTests();

const noLoading = { setLoading: () => undefined };

async function signIn(system: 'classic' | 'customer account'): Promise<string> {
  const context = { client: shop.client, ...noLoading };
  if (system === 'classic') {
    await signInClassic(context, {
      email: shop.shop.settings.customerEmail,
      password: shop.shop.settings.customerPassword,
    });
  } else {
    await loginCustomerAccount(context);
  }
  expect(store.getState().userReducer.isSignedIn).toBe(true);
  return (await AsyncStorage.getItem('new_shopify_cartId')) ?? '';
}

type Row = {
  system: 'classic' | 'customer account';
  logoutAnswers?: boolean;
  guestCartMade: boolean;
  silent: boolean;
  toast: boolean;
};

describe.each<Row>([
  { system: 'classic', guestCartMade: true, silent: false, toast: true },
  { system: 'classic', guestCartMade: true, silent: true, toast: false },
  { system: 'classic', guestCartMade: false, silent: false, toast: true },
  {
    system: 'customer account',
    logoutAnswers: true,
    guestCartMade: true,
    silent: true,
    toast: true,
  },
  {
    system: 'customer account',
    logoutAnswers: false,
    guestCartMade: true,
    silent: false,
    toast: true,
  },
  {
    system: 'customer account',
    logoutAnswers: false,
    guestCartMade: false,
    silent: false,
    toast: true,
  },
])(
  'sign-out, $system (logout answered: $logoutAnswers, guest cart made: $guestCartMade, silent: $silent)',
  ({ system, logoutAnswers, guestCartMade, silent, toast: toastShown }) => {
    it('ends the session on the device and at the shop, and never keeps the customer’s cart', async () => {
      const customerCart = await signIn(system);
      const credentialKey = system === 'classic' ? 'accessToken' : 'caTokenInfo';
      const credential = shop.secure.get(credentialKey) ?? '';
      // An earlier installation's copies in the plain store go too.
      await AsyncStorage.multiSet([
        [credentialKey, credential],
        ['cartId', 'old'],
      ]);
      Reward.isShow = true;
      store.dispatch(updateCustomerInfo({ customerInfo: { status: true, points: 40 } }));
      const rewardEvents = jest.fn();
      const subscription = AppEvents.on('UPDATE_CHECK_REWARD_SHOW', rewardEvents);
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
      const faults = [];
      if (logoutAnswers === false) faults.push('network-error@customerAccount');
      if (!guestCartMade) faults.push('http-500@CreateCart');
      shop.shop.faults.set(faults);
      const loading: boolean[] = [];

      const context = { client: shop.client, setLoading: (on: boolean) => void loading.push(on) };
      if (system === 'classic') await signOutClassic(context, silent);
      else await signOutCustomerAccount(context);

      expect(shop.secure.has(credentialKey)).toBe(false);
      expect(await AsyncStorage.getItem(credentialKey)).toBeNull();
      expect(await AsyncStorage.getItem('cartId')).toBeNull();
      expect(store.getState().userReducer).toMatchObject({
        isSignedIn: false,
        id: '',
        token: null,
      });
      expect(Identify.loginOTPConfig.customerAuthorize).toBe('');

      const stored = await AsyncStorage.getItem('new_shopify_cartId');
      expect(stored).not.toBe(customerCart);
      expect(Identify.cartID ?? null).toBe(stored);
      if (guestCartMade) {
        const guest = [...shop.shop.state.carts.values()].find(
          (cart) => shop.shop.state.cartId(cart) === stored,
        );
        expect(guest?.buyerIdentity).toMatchObject({ customerId: null, email: null });
        expect(store.getState().cartReducer.checkoutUrl).toMatch(/^http/);
      } else {
        // No cart in use: the next start makes one.
        expect(stored).toBeNull();
        expect(store.getState().cartReducer).toMatchObject({ quantity: 0, checkoutUrl: '' });
      }

      expect(Reward.isShow).toBe(false);
      expect(store.getState().rewardReducer.customerInfo).toEqual({});
      expect(rewardEvents).toHaveBeenCalled();
      expect(toastsShown(toast)).toEqual(toastShown ? ['customSuccess: Logout successfully'] : []);
      expect(navigate).toHaveBeenCalledWith('Home');
      expect(loading).toEqual([true, false, false]);

      // The shop no longer honours the session.
      shop.shop.faults.clear();
      if (system === 'classic') {
        await new Promise((resolve) => setTimeout(resolve, 50));
        const { body } = await postGraphQL(
          shop.storefront.url,
          'query ($t: String!) { customer(customerAccessToken: $t) { id } }',
          { t: credential },
          { 'X-Shopify-Storefront-Access-Token': shop.storefront.token },
        );
        expect(body.data.customer).toBeNull();
      } else if (logoutAnswers) {
        // The logout is not waited for.
        const record = JSON.parse(credential) as { access_token: string };
        await waitFor(() =>
          expect(shop.shop.customerAccount.customerFor(record.access_token)).toBeNull(),
        );
      }
      subscription.remove();
      jest.restoreAllMocks();
    });
  },
);

it('customer accounts: the credential is gone before the logout host is asked, which need not answer', async () => {
  await signIn('customer account');
  shop.shop.faults.set(['hang@customerAccount']);
  let heldAtLogout: boolean | undefined;
  const fetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    if (String(input).includes('/logout')) heldAtLogout = shop.secure.has('caTokenInfo');
    return fetch(input, init);
  });

  await signOutCustomerAccount({ client: shop.client, ...noLoading });

  expect(heldAtLogout).toBe(false);
  expect(shop.secure.has('caTokenInfo')).toBe(false);
  expect(store.getState().userReducer.isSignedIn).toBe(false);
  shop.shop.faults.clear();
  jest.restoreAllMocks();
});
