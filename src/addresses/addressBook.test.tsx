/**
 * The classic address book's saves against the demo shop: what the shopper is told, and what
 * happens to the form, when a save is refused or ends without an answer.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { accountShopForTests, Toast, toastsShown } from '@/account/testSupport';
import { FAILURE_TEXTS } from '@/state/failures';
import * as Navigation from '@/state/NavigationService';
import { store, updateUser } from '@/state/store';
import { postGraphQL } from '@/test/devshop';

import { ADDRESS_UNCONFIRMED } from './saveOutcome';
import { useAddressBook, type AddressFormValues } from './useAddressBook';

// A short limit, so that an answer past it can be tried here.
jest.mock('@/config/timeouts', () => ({
  REQUEST_TIMEOUT_MS: {
    ...jest.requireActual('@/config/timeouts').REQUEST_TIMEOUT_MS,
    storefront: 1500,
  },
}));

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const shop = accountShopForTests();

async function signInClassic(): Promise<void> {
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
  const token = body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
  store.dispatch(updateUser({ isSignedIn: true, token }));
}

const VALUES: AddressFormValues = {
  address: '5 Rue Neuve',
  city: 'Lyon',
  country: 'France',
  firstName: 'Ana',
  lastName: 'Lima',
  phone: '+33612345678',
  zip: '69001',
};

const saved = () =>
  shop.shop.state
    .customerByEmail(shop.shop.settings.customerEmail)!
    .addresses.filter((address) => address.address1 === VALUES.address);

describe('saving an address', () => {
  let toast: jest.SpyInstance;
  let navigate: jest.SpyInstance;
  beforeEach(async () => {
    toast = jest.spyOn(Toast, 'show');
    navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    await signInClassic();
  });
  afterEach(() => jest.restoreAllMocks());

  function hook() {
    return renderHook(() => useAddressBook(), {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <ApolloProvider client={shop.client}>{children}</ApolloProvider>
        </Provider>
      ),
    });
  }

  it.each([
    ['an error status', 'http-500@customerAddressCreate'],
    ['GraphQL errors', 'graphql-errors@customerAddressCreate'],
  ])('%s: says so, saves nothing and keeps the form', async (_name, fault) => {
    shop.shop.faults.set(fault);
    const { result } = hook();
    await act(() => result.current.handleAddAddress(VALUES));
    expect(toastsShown(toast)).toEqual([`customError: ${FAILURE_TEXTS.refused}`]);
    expect(navigate).not.toHaveBeenCalled();
    expect(saved()).toHaveLength(0);
  });

  // The shop saves it after the app stopped waiting, or the connection drops after it saved.
  it.each([
    ['answered past the time limit', 'delay:2000@customerAddressCreate*1', 1],
    ['a dropped connection', 'network-error@customerAddressCreate*1', 0],
    ['never answered', 'hang@customerAddressCreate*1', 0],
  ])('%s: not confirmed, the form held, then the list', async (_name, fault, count) => {
    shop.shop.faults.set(fault);
    const { result } = hook();
    let done = false;
    let saving!: Promise<void>;
    act(() => {
      saving = result.current.handleAddAddress(VALUES).then(() => {
        done = true;
      });
    });
    for (let i = 0; i < 400 && toastsShown(toast).length === 0; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
    expect(toastsShown(toast)).toEqual([`customError: ${ADDRESS_UNCONFIRMED}`]);
    expect(result.current.saveUnconfirmed).toBe(true);
    expect(done).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
    await act(() => saving);
    expect(result.current.saveUnconfirmed).toBe(false);
    expect(navigate).toHaveBeenCalledWith('Addresses', { reset: true });
    // What the list then shows: the save once, if the shop made it.
    expect(saved()).toHaveLength(count);
  });
});
