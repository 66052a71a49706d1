/**
 * Both profile editors against the demo shop: the classic one over the Storefront API, the
 * customer-account one over the Customer Account API after a real login.
 */
import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';

import { Identify } from '@/state/Identify';
import * as Navigation from '@/state/NavigationService';
import { store, updateUser } from '@/state/store';

import { getAccessToken } from '../credentials';
import * as CustomerAccount from '../customerAccount';
import ProfilePageCA from '../ProfilePageCA';
import ReWorkChangePassword from '../ReWorkChangePassword';
import { renewAccessToken } from '../session';
import { loginCustomerAccount, signInClassic } from '../signIn';
import { accountShopForTests, Toast, toastsShown } from '../testSupport';
import { canSaveClassic, field, type ClassicForm, type FieldStatus } from './fields';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);
jest.mock('expo-crypto', () => jest.requireActual('@/account/testSupport').nodeCrypto());
jest.mock('expo-web-browser', () => jest.requireActual('@/account/testSupport').loginBrowser());

const shop = accountShopForTests();
let toast: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
  goBack = jest.spyOn(Navigation, 'goBack').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function show(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ApolloProvider client={shop.client}>{ui}</ApolloProvider>
    </Provider>,
  );
}

const context = () => ({ client: shop.client, setLoading: () => {} });
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('classic Save rules', () => {
  const f = (value: string, status: FieldStatus) => ({ ...field(value), status });
  const form = (over: Partial<ClassicForm>): ClassicForm => ({
    firstName: f('Sam', null),
    lastName: f('Shopper', null),
    email: f('sam@example.com', null),
    newPassword: f('', null),
    confirmNewPassword: f('', null),
    ...over,
  });
  it.each<[string, Partial<ClassicForm>, boolean, boolean]>([
    ['nothing changed', {}, false, false],
    ['a name typed back to the stored one', { firstName: f('Sam', null) }, false, false],
    ['a changed name', { firstName: f('Samuel', 'succ') }, false, true],
    ['an emptied name', { firstName: f('', 'err'), lastName: f('Bell', 'succ') }, false, false],
    ['the box ticked with nothing else', {}, true, false],
    ['a new password without confirmation', { newPassword: f('secret', 'succ') }, true, false],
    [
      'a confirmed new password',
      { newPassword: f('secret', 'succ'), confirmNewPassword: f('secret', 'succ') },
      true,
      true,
    ],
    [
      'a confirmed password beside an emptied name',
      {
        firstName: f('', 'err'),
        newPassword: f('secret', 'succ'),
        confirmNewPassword: f('secret', 'succ'),
      },
      true,
      false,
    ],
    [
      'a password error hidden by an unticked box',
      { firstName: f('Samuel', 'succ'), newPassword: f('abc', 'err') },
      false,
      true,
    ],
  ])('%s', (_name, over, boxTicked, enabled) => {
    expect(canSaveClassic(form(over), boxTicked)).toBe(enabled);
  });
});

describe('ReWorkChangePassword', () => {
  beforeEach(async () => {
    Identify.isCustomerAccount = false;
    await signInClassic(context(), {
      email: shop.shop.settings.customerEmail,
      password: shop.shop.settings.customerPassword,
    });
    toast.mockClear();
  });

  it('empties the confirmation when the new password changes', () => {
    show(<ReWorkChangePassword />);
    expect(screen.getByTestId('profile-email').props).toMatchObject({
      editable: false,
      value: shop.shop.settings.customerEmail,
    });
    expect(screen.getByTestId('profile-email-error').props.children).toBe('');
    fireEvent.press(screen.getByTestId('profile-change-password'));
    type('profile-newPassword', 'secret-one');
    type('profile-confirmNewPassword', 'secret-one');
    expect(disabled('profile-save')).toBe(false);
    type('profile-newPassword', 'secret-two');
    expect(screen.getByTestId('profile-confirmNewPassword').props.value).toBe('');
    expect(screen.getByTestId('profile-confirmNewPassword').props.placeholder).toBe(
      'Confirm new password *',
    );
    expect(disabled('profile-save')).toBe(true);
  });

  it('keeps the token the shop returns for a new password, and the next start renews it', async () => {
    const oldToken = store.getState().userReducer.token ?? '';
    show(<ReWorkChangePassword />);
    type('profile-firstName', 'Samuel');
    fireEvent.press(screen.getByTestId('profile-change-password'));
    type('profile-newPassword', 'another-pass');
    type('profile-confirmNewPassword', 'another-pass');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(toastsShown(toast)).toEqual(['customSuccess: Update information successfully']);
    expect(screen.queryByTestId('spinner-global')).toBeNull();

    const stored = await getAccessToken();
    expect(stored).toBeTruthy();
    expect(stored).not.toBe(oldToken);
    expect(store.getState().userReducer).toMatchObject({ firstName: 'Samuel', token: stored });
    expect(await renewAccessToken(shop.client, stored ?? '')).toMatchObject({ kind: 'renewed' });
    expect(await renewAccessToken(shop.client, oldToken)).toEqual({ kind: 'refused' });
  });

  it.each([
    ['refused (a token the shop no longer knows)', '', 'stale-token'],
    ['without an answer', 'network-error@customerUpdate', undefined],
  ])('a save %s keeps the form and the signed-in record', async (_name, fault, token) => {
    if (token) store.dispatch(updateUser({ ...store.getState().userReducer, token }));
    if (fault) shop.shop.faults.set([fault]);
    const before = store.getState().userReducer;
    show(<ReWorkChangePassword />);
    type('profile-firstName', 'Samuel');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() =>
      expect(toastsShown(toast)).toEqual([expect.stringMatching(/^customError: .+/)]),
    );
    expect(screen.queryByTestId('spinner-global')).toBeNull();
    expect(screen.getByTestId('profile-firstName').props.value).toBe('Samuel');
    expect(store.getState().userReducer).toEqual(before);
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('ProfilePageCA', () => {
  beforeEach(async () => {
    Identify.isCustomerAccount = true;
    expect(await loginCustomerAccount(context())).toBe(true);
    toast.mockClear();
  });

  it('merges the names the shop returns and stays open', async () => {
    show(<ProfilePageCA />);
    expect(disabled('profile-save')).toBe(true);
    const stored = store.getState().userReducer.firstName;
    type('profile-firstName', 'Samira');
    type('profile-firstName', stored);
    expect(disabled('profile-save')).toBe(true);
    type('profile-firstName', 'Samira');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() =>
      expect(toastsShown(toast)).toEqual(['customSuccess: Update profile successfully!']),
    );
    expect(store.getState().userReducer.firstName).toBe('Samira');
    expect(screen.queryByTestId('spinner-global')).toBeNull();
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it.each([
    ['user errors', { userErrors: [{ field: ['firstName'], message: 'Too long' }] }],
    ['a failed request', null],
  ])('shows "Something went wrong!" for %s and keeps the record', async (_name, answer) => {
    jest.spyOn(CustomerAccount, 'updateProfile').mockResolvedValue(answer);
    const before = store.getState().userReducer;
    show(<ProfilePageCA />);
    type('profile-lastName', '');
    expect(screen.getByTestId('profile-lastName-error').props.children).toBe(
      'This field is required.',
    );
    expect(disabled('profile-save')).toBe(true);
    type('profile-lastName', 'Other');
    fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(toastsShown(toast)).toEqual(['customError: Something went wrong!']));
    expect(store.getState().userReducer).toEqual(before);
    expect(screen.getByTestId('profile-lastName').props.value).toBe('Other');
  });
});
