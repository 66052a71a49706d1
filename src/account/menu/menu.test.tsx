/**
 * The account page's menu and account closing, against the demo shop.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { Reward } from '@/loyalty/Reward';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { store, updateUser } from '@/state/store';

import MyAccountPage from '../MyAccountPage';
import { signInClassic } from '../signIn';
import { accountShopForTests, Toast, toastsShown } from '../testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());

const shop = accountShopForTests();
let toast: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  Identify.isCustomerAccount = false;
  Identify.isEnableShopifyInbox = false;
  Identify.isRTL = false;
  Reward.setIsShow(false);
});
afterEach(() => jest.restoreAllMocks());

const showPage = () =>
  render(
    <Provider store={store}>
      <ApolloProvider client={shop.client}>
        <MyAccountPage />
      </ApolloProvider>
    </Provider>,
  );

const ALL = [
  'profile',
  'addressesBook',
  'ordersHistory',
  'myRewards',
  'shopifyInbox',
  'signOut',
  'deleteAccount',
];
const rows = () => ALL.filter((key) => screen.queryByTestId(`account-menu-${key}`));

describe('account menu', () => {
  beforeEach(() => {
    store.dispatch(
      updateUser({
        isSignedIn: true,
        id: 'gid://shopify/Customer/1',
        firstName: 'ana',
        lastName: 'Bell',
        email: 'ana@example.com',
        token: 'token',
      }),
    );
  });

  it('shows the sign-in screen while nobody is signed in, and sends no customer read', async () => {
    store.dispatch(updateUser({ isSignedIn: false }));
    shop.shop.requests.length = 0;
    showPage();
    expect(screen.getByTestId('signin-screen')).toBeTruthy();
    expect(screen.queryByTestId('account-menu')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shop.shop.requests.filter((r) => r.service === 'storefront')).toEqual([]);
  });

  it.each<[string, boolean, boolean, boolean, string[], Record<string, string>]>([
    [
      'classic, nothing else',
      false,
      false,
      false,
      ['profile', 'addressesBook', 'ordersHistory', 'signOut', 'deleteAccount'],
      { profile: 'ProfilePage', addressesBook: 'Addresses', ordersHistory: 'Orders' },
    ],
    [
      'classic, rewards and chat',
      false,
      true,
      true,
      ALL,
      { profile: 'ProfilePage', ordersHistory: 'Orders', myRewards: 'MyReward' },
    ],
    [
      'customer accounts, rewards',
      true,
      true,
      false,
      ['profile', 'addressesBook', 'ordersHistory', 'myRewards', 'signOut'],
      { profile: 'ProfilePageCA', addressesBook: 'Addresses', ordersHistory: 'OrdersPageCA' },
    ],
  ])('%s', (_name, isCustomerAccount, rewards, chat, shown, targets) => {
    Identify.isCustomerAccount = isCustomerAccount;
    Identify.isEnableShopifyInbox = chat;
    showPage();
    // The loyalty record arrives after the page is drawn.
    Reward.setIsShow(rewards);
    act(() => AppEvents.emit('UPDATE_CHECK_REWARD_SHOW', undefined));
    expect(rows()).toEqual(shown);
    for (const [key, route] of Object.entries(targets)) {
      navigate.mockClear();
      fireEvent.press(screen.getByTestId(`account-menu-${key}`));
      expect(navigate.mock.calls).toEqual([[route]]);
    }
  });

  it('drops "My Rewards" again on a later event with a false status', () => {
    Reward.setIsShow(true);
    showPage();
    expect(rows()).toContain('myRewards');
    Reward.setIsShow(false);
    act(() => AppEvents.emit('UPDATE_CHECK_REWARD_SHOW', undefined));
    expect(rows()).not.toContain('myRewards');
  });

  it.each([
    [false, 'account-menu-chevron'],
    [true, 'account-menu-chevron-rtl'],
  ])('puts chevrons on the two list rows only (right to left: %s)', (isRTL, id) => {
    Identify.isRTL = isRTL;
    showPage();
    expect(screen.getAllByTestId(id)).toHaveLength(2);
    expect(
      screen.queryAllByTestId(isRTL ? 'account-menu-chevron' : 'account-menu-chevron-rtl'),
    ).toHaveLength(0);
  });

  it('shows the customer with initials as stored, and the user glyph without a last name', () => {
    const { unmount } = showPage();
    expect(screen.getByTestId('account-menu-name').props.children).toEqual(['ana Bell']);
    expect(screen.getByTestId('avatar-initials').props.children).toEqual(['aB']);
    unmount();
    store.dispatch(updateUser({ ...store.getState().userReducer, lastName: '' }));
    showPage();
    expect(screen.getByTestId('avatar-glyph')).toBeTruthy();
    expect(screen.queryByTestId('avatar-initials')).toBeNull();
  });

  it('opens the live chat window from its row', () => {
    Identify.isEnableShopifyInbox = true;
    showPage();
    expect(screen.queryByTestId('chat-screen')).toBeNull();
    fireEvent.press(screen.getByTestId('account-menu-shopifyInbox'));
    expect(screen.getByTestId('chat-screen')).toBeTruthy();
  });
});

describe('account closing', () => {
  const email = () => shop.shop.settings.customerEmail;
  const storedPassword = () => shop.shop.state.customerByEmail(email())?.password;
  const updates = () => shop.shop.requests.filter((r) => r.operationName === 'customerUpdate');

  async function signIn(password: string) {
    await signInClassic(
      { client: shop.client, setLoading: () => {} },
      { email: email(), password },
    );
    expect(store.getState().userReducer.isSignedIn).toBe(true);
    toast.mockClear();
    navigate.mockClear();
  }

  async function closeAccount() {
    showPage();
    fireEvent.press(screen.getByTestId('account-menu-deleteAccount'));
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    // A second press while the first runs sends nothing more.
    fireEvent.press(screen.getByTestId('confirm-primary'));
    fireEvent.press(screen.getByTestId('confirm-primary'));
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(false));
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
  }

  it('sets a new unknown password each time, sends once per closing and signs out silently', async () => {
    const passwords: string[] = [];
    let password = shop.shop.settings.customerPassword;
    for (let round = 0; round < 2; round += 1) {
      await signIn(password);
      shop.shop.requests.length = 0;
      await closeAccount();
      expect(updates()).toHaveLength(1);
      expect(toastsShown(toast)).toEqual([]);
      password = storedPassword() ?? '';
      expect(password).toMatch(/^[A-Za-z0-9_-]{32}$/);
      passwords.push(password);
    }
    expect(new Set(passwords).size).toBe(2);
    expect(passwords).not.toContain(shop.shop.settings.customerPassword);
    // The token the closing answer carried was not kept.
    expect(shop.secure.get('accessToken')).toBeUndefined();
  });

  it.each([
    ['refused', 'customError: Error with delete account'],
    ['without an answer', expect.stringMatching(/^customError: .+/)],
  ])('a closing %s keeps the dialog and the customer', async (kind, shown) => {
    await signIn(shop.shop.settings.customerPassword);
    if (kind === 'refused') {
      store.dispatch(updateUser({ ...store.getState().userReducer, token: 'stale-token' }));
    } else {
      shop.shop.faults.set(['network-error@customerUpdate']);
    }
    showPage();
    fireEvent.press(screen.getByTestId('account-menu-deleteAccount'));
    fireEvent.press(screen.getByTestId('confirm-primary'));
    await waitFor(() => expect(toastsShown(toast)).toEqual([shown]));
    expect(store.getState().userReducer.isSignedIn).toBe(true);
    expect(screen.getByText('Are you sure you want to delete your account?')).toBeTruthy();
    expect(storedPassword()).toBe(shop.shop.settings.customerPassword);
    // "No" closes it.
    fireEvent.press(screen.getByTestId('confirm-secondary'));
    expect(screen.queryByText('Are you sure you want to delete your account?')).toBeNull();
  });
});
