/**
 * The guest screens against the demo shop, with the app's real Storefront client.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { store } from '@/state/store';

import SignInPage from './SignInPage';
import SignUpPage from './SignUpPage';
import { accountShopForTests, browser, Toast, toastsShown } from './testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());

const shop = accountShopForTests();
let toast: jest.SpyInstance;

beforeEach(() => {
  Identify.isCustomerAccount = false;
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ApolloProvider client={shop.client}>{ui}</ApolloProvider>
    </Provider>,
  );
}

const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const rowText = (testID: string) => screen.getByTestId(testID).props.children;
const sentOperations = () => shop.shop.requests.map((r) => r.operationName).filter(Boolean);

describe('SignInPage', () => {
  it('enables "Sign in" only while both fields pass, and says why it does not', () => {
    show(<SignInPage />);
    expect(disabled('signin-submit')).toBe(true);
    expect([rowText('signin-email-error'), rowText('signin-password-error')]).toEqual(['', '']);

    fireEvent.changeText(screen.getByTestId('signin-email'), 'ana@example.com');
    fireEvent.changeText(screen.getByTestId('signin-password'), 'abcd');
    expect(rowText('signin-password-error')).toBe(
      'Password is too short (minimum is 5 characters)',
    );
    expect(disabled('signin-submit')).toBe(true);

    fireEvent.changeText(screen.getByTestId('signin-password'), 'abcde');
    expect(disabled('signin-submit')).toBe(false);

    fireEvent.changeText(screen.getByTestId('signin-email'), '');
    expect(rowText('signin-email-error')).toBe('This field is required.');
    expect(disabled('signin-submit')).toBe(true);
  });

  it('shows the customer-account login alone when the shop runs customer accounts', () => {
    Identify.isCustomerAccount = true;
    show(<SignInPage />);
    expect(screen.getByTestId('auth-login')).toBeTruthy();
    for (const id of ['signin-email', 'signin-password', 'signin-forgot', 'signin-create']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  it('stays on the login after a closed browser, and opens it again on the next press', async () => {
    Identify.isCustomerAccount = true;
    browser.step = async () => ({ type: 'cancel' });
    show(<SignInPage />);
    for (let press = 1; press <= 2; press += 1) {
      fireEvent.press(screen.getByTestId('auth-login'));
      await waitFor(() => expect(browser.opened).toHaveLength(press));
    }
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('auth-login')).toBeTruthy();
    expect(screen.queryByTestId('spinner-global')).toBeNull();
    expect(toastsShown(toast)).toEqual([]);
    expect(store.getState().userReducer.isSignedIn).toBe(false);
  });

  it.each([
    ['refused by the shop', '', /^customError: .+/],
    ['without an answer', 'network-error@generateToken', /^customError: .+/],
  ])('a sign-in %s leaves no spinner and keeps the form', async (_name, fault, shown) => {
    if (fault) shop.shop.faults.set([fault]);
    show(<SignInPage />);
    fireEvent.changeText(screen.getByTestId('signin-email'), shop.shop.settings.customerEmail);
    fireEvent.changeText(screen.getByTestId('signin-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('signin-submit'));
    expect(screen.getByTestId('spinner-global')).toBeTruthy();
    await waitFor(() => expect(toastsShown(toast)).toEqual([expect.stringMatching(shown)]));
    expect(screen.queryByTestId('spinner-global')).toBeNull();
    expect(disabled('signin-submit')).toBe(false);
    expect(store.getState().userReducer.isSignedIn).toBe(false);
  });
});

describe('SignUpPage', () => {
  it('sends an empty form as it stands and shows the shop’s refusal in one toast', async () => {
    show(<SignUpPage />);
    expect(disabled('signup-submit')).toBe(false);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(toastsShown(toast)).toHaveLength(1));
    expect(toastsShown(toast)[0]).toMatch(/^customError: .+, .+/);
    expect(sentOperations()).toContain('createNewCustomer');
    expect(screen.queryByTestId('spinner-global')).toBeNull();
  });

  it('catches at submit a confirmation that passed before the password changed', async () => {
    show(<SignUpPage />);
    fireEvent.changeText(screen.getByTestId('signup-password'), 'secret-one');
    fireEvent.changeText(screen.getByTestId('signup-confirmPassword'), 'secret-one');
    fireEvent.changeText(screen.getByTestId('signup-password'), 'secret-two');
    expect(rowText('signup-confirmPassword-error')).toBe('');
    shop.shop.requests.length = 0;
    fireEvent.press(screen.getByTestId('signup-submit'));
    expect(toastsShown(toast)).toEqual(['customError: Passwords do not match!']);
    expect(rowText('signup-confirmPassword-error')).toBe('Passwords do not match');
    expect(disabled('signup-submit')).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sentOperations()).not.toContain('createNewCustomer');

    // Typed again and equal, it passes and the button comes back.
    fireEvent.changeText(screen.getByTestId('signup-confirmPassword'), 'secret-two');
    expect(disabled('signup-submit')).toBe(false);
  });

  it('signs the new customer in with one success toast and no sign-in toast', async () => {
    show(<SignUpPage />);
    const typed: [string, string][] = [
      ['signup-firstName', 'Ana'],
      ['signup-lastName', 'Bell'],
      ['signup-email', 'ana.bell@example.com'],
      ['signup-password', 'secret-one'],
      ['signup-confirmPassword', 'secret-one'],
    ];
    for (const [id, text] of typed) fireEvent.changeText(screen.getByTestId(id), text);
    fireEvent.press(screen.getByTestId('signup-submit'));
    await waitFor(() => expect(store.getState().userReducer.isSignedIn).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('spinner-global')).toBeNull());
    expect(toastsShown(toast)).toEqual(['customSuccess: Create new account successfully']);
    expect(store.getState().userReducer).toMatchObject({ firstName: 'Ana', lastName: 'Bell' });
  });
});
