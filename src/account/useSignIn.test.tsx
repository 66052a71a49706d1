import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { FAILURE_TEXTS } from '@/state/failures';
import * as Navigation from '@/state/NavigationService';

import { useCreateAccount } from './signUp';
import { accountShopForTests, Toast, toastsShown } from './testSupport';
import { useSignIn } from './useSignIn';
import { useSignOut } from './useSignOut';

const ACCOUNT_UNCONFIRMED =
  'We could not confirm that your account was created. Please try signing in before creating it again.';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const shop = accountShopForTests();

function wrapper({ children }: { children: ReactNode }) {
  return <ApolloProvider client={shop.client}>{children}</ApolloProvider>;
}

afterEach(() => jest.restoreAllMocks());

describe('useSignIn', () => {
  it('shows the spinner flag while a sign-in runs and clears it after', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSignIn(), { wrapper });
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.handleSignIn({ email: 'nobody@example.com', password: 'wrong!' });
    });
    expect(result.current.isSignInLoading).toBe(true);
    await act(() => running);
    expect(result.current.isSignInLoading).toBe(false);
  });

  it.each<[string, string, string[], boolean]>([
    ['a known address', '', ['customSuccess: Please check your email to reset password'], true],
    [
      'a refused address',
      'graphql-errors@resetPass',
      [`customError: ${FAILURE_TEXTS.refused}`],
      false,
    ],
    ['a failing shop', 'http-500@resetPass', [`customError: ${FAILURE_TEXTS.refused}`], false],
    [
      'no connection',
      'network-error@resetPass',
      [`customError: ${FAILURE_TEXTS.unanswered}`],
      false,
    ],
  ])('password recovery for %s', async (_name, fault, toasts, opensAccount) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    if (fault) shop.shop.faults.set([fault]);
    const { result } = renderHook(() => useSignIn(), { wrapper });
    await act(() =>
      result.current.resetPassword({ variables: { email: shop.shop.settings.customerEmail } }),
    );
    expect(toastsShown(toast)).toEqual(toasts);
    expect(navigate.mock.calls).toEqual(opensAccount ? [['MyAccount']] : []);
  });

  it('shows the shop’s user errors of a refused recovery', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSignIn(), { wrapper });
    await act(() => result.current.resetPassword({ variables: { email: 'not-an-address' } }));
    expect(toastsShown(toast)).toEqual([expect.stringMatching(/^customError: .+/)]);
  });
});

describe('useCreateAccount', () => {
  it.each([
    ['the shop fails', 'http-500@createNewCustomer', FAILURE_TEXTS.refused],
    // The account may exist: the shopper is told to try it before making another.
    ['no answer comes', 'network-error@createNewCustomer', ACCOUNT_UNCONFIRMED],
  ])('says so in words when %s', async (_name, fault, text) => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    shop.shop.faults.set([fault]);
    const { result } = renderHook(() => useCreateAccount(), { wrapper });
    await act(() =>
      result.current.handleCreateAccount({
        firstName: 'Ana',
        lastName: 'Bell',
        email: 'ana.bell@example.com',
        password: 'secret-one',
        confirmPassword: 'secret-one',
      }),
    );
    expect(toastsShown(toast)).toEqual([`customError: ${text}`]);
    expect(result.current.isCreateAccountLoading).toBe(false);
  });
});

describe('useSignOut', () => {
  it('starts the sign-out of the system in force and returns at once', async () => {
    jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSignOut(), { wrapper });
    let returned: unknown = 'pending';
    act(() => {
      returned = result.current.handleSignOut(true);
    });
    expect(returned).toBeUndefined();
    expect(result.current.isSignOutLoading).toBe(true);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(result.current.isSignOutLoading).toBe(false);
  });
});
