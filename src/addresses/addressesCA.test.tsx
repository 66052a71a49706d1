/**
 * The customer-accounts address book against the demo shop: the regular customer's twelve
 * addresses, the default one last (on the second page), and the form's rules over a few countries.
 */
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';
import { Provider } from 'react-redux';

import { accountShopForTests, Toast, toastsShown } from '@/account/testSupport';
import { signInCustomerAccount } from '@/app/testSupport';
import { FAILURE_TEXTS } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { store } from '@/state/store';
import { messages, validateCustomerAccountDocument } from '@/test/graphql';

import { REGULAR_ADDRESSES } from '../../devshop/fixtures/regularHistory';
import { REGULAR_CUSTOMER_EMAIL } from '../../devshop/fixtures/regularCustomer';
import AddressBookPageCA from './AddressBookPageCA';
import AddressesCAPage, { addressLinesCA, softDefaultAddress } from './AddressesCAPage';
import {
  addressInputCA,
  canSaveCA,
  checkFieldCA,
  chooseCountryCA,
  chooseZoneCA,
  openFormCA,
  type FormStateCA,
} from './addressFormCA';
import {
  CA_ADDRESS_DOCUMENTS,
  createAddess,
  deleteAddess,
  getAddresses,
  updateCustomerAddress,
  type CustomerAddressCA,
} from './caQueries';
import { getCountry } from './countries';
import { ADDRESS_UNCONFIRMED } from './saveOutcome';

// A short limit, so that an answer past it can be tried here.
jest.mock('@/config/timeouts', () => ({
  REQUEST_TIMEOUT_MS: {
    ...jest.requireActual('@/config/timeouts').REQUEST_TIMEOUT_MS,
    customerAccount: 1500,
  },
}));

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const shop = accountShopForTests();

async function signInRegular() {
  const record = JSON.parse(await signInCustomerAccount(shop.url, REGULAR_CUSTOMER_EMAIL));
  Identify.setCustomerAuth('token', record.access_token);
}

const settle = async (rounds = 8) => {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
};

async function until(check: () => boolean) {
  for (let i = 0; i < 400 && !check(); i += 1) await settle(1);
}

it.each(Object.entries(CA_ADDRESS_DOCUMENTS))('%s validates against 2025-01', (_name, document) => {
  expect(messages(validateCustomerAccountDocument(document))).toEqual([]);
});

describe('address operations', () => {
  it('pages ten at a time and names the default, which the second page holds', async () => {
    await signInRegular();
    const first = await getAddresses();
    expect(first?.addresses?.nodes).toHaveLength(10);
    expect(first?.addresses?.pageInfo?.hasNextPage).toBe(true);
    expect(first?.defaultAddress?.address1).toBe('1 Default Plaza');
    const second = await getAddresses(first?.addresses?.pageInfo?.endCursor);
    expect(second?.addresses?.nodes?.map((a) => a.address1)).toEqual([
      REGULAR_ADDRESSES[10].address1,
      '1 Default Plaza',
    ]);
    // The stored zone comes back with its code: the form finds it by that.
    expect(first?.addresses?.nodes?.[0]).toMatchObject({ province: 'Tōkyō', zoneCode: 'JP-13' });
  });

  it('creates, updates and deletes; a bad phone and the user-errors switch are refused', async () => {
    await signInRegular();
    const address = {
      address1: '2 Rue Neuve',
      city: 'Lyon',
      territoryCode: 'FR',
      zip: '69001',
      lastName: 'Regular',
      phoneNumber: '+33478000000',
    };
    const created = await createAddess({ address, defaultAddress: true });
    expect(created?.userErrors).toEqual([]);
    const id = created?.customerAddress?.id ?? '';
    expect((await getAddresses())?.defaultAddress).toMatchObject({ id, country: 'France' });

    const badPhone = await updateCustomerAddress({ phoneNumber: '0478' }, id, false);
    expect(badPhone?.userErrors?.map((e) => e.message)).toEqual(['Phone is invalid']);

    shop.shop.faults.set('user-errors:2@customerAddressDelete');
    const refused = await deleteAddess(id);
    expect(refused?.userErrors).toHaveLength(2);
    shop.shop.faults.clear();
    expect((await deleteAddess(id))?.deletedAddressId).toBe(id);
  });

  it('yields null when the request fails', async () => {
    await signInRegular();
    shop.shop.faults.set('http-500@customerAccount');
    expect(await getAddresses()).toBeNull();
    expect(await deleteAddess('gid://shopify/CustomerAddress/1')).toBeNull();
  });
});

describe('the list', () => {
  const a = (id: string, extra: Partial<CustomerAddressCA> = {}): CustomerAddressCA => ({
    id,
    ...extra,
  });

  it.each([
    ['default on a later page', [a('1'), a('2')], a('9'), ['9', '1', '2']],
    ['default already listed', [a('1'), a('9'), a('2')], a('9'), ['9', '1', '2']],
    ['no default', [a('1'), a('2')], null, ['1', '2']],
  ])('softDefaultAddress: %s', (_name, list, defaultAddress, ids) => {
    expect(softDefaultAddress(list, defaultAddress).map((x) => x.id)).toEqual(ids);
  });

  it('leaves out an empty province, phone and company, keeps an empty second line', () => {
    expect(
      addressLinesCA(a('1', { lastName: 'Doe', address1: 'A', city: 'C', country: 'France' })),
    ).toEqual(['Doe', 'A', '', 'C', '', 'France']);
  });

  const Stack = createNativeStackNavigator();
  const opened: unknown[] = [];
  function FormStandIn({ route }: { route: { params?: unknown } }) {
    opened.push(route.params);
    return <Text testID="form-stand-in">form</Text>;
  }

  function mount() {
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Addresses" component={AddressesCAPage} />
          <Stack.Screen name="AddressCAPage" component={FormStandIn} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  // The list draws its first ten rows at once; what it holds is its data.
  const rows = (): CustomerAddressCA[] =>
    screen.queryByTestId('addresses-ca-list') ? screen.UNSAFE_getByType(FlatList).props.data : [];

  it('shows the default first, labelled, and not again when the second page comes', async () => {
    await signInRegular();
    mount();
    await until(() => rows().length > 0);
    expect(rows()).toHaveLength(11);
    expect(screen.getByTestId('address-ca-row-0')).toHaveTextContent(/^Default address/);
    expect(screen.getAllByText('Default address')).toHaveLength(1);
    fireEvent(screen.getByTestId('addresses-ca-list'), 'onEndReached');
    await until(() => rows().length === 12);
    expect(rows().filter((row) => row.address1 === '1 Default Plaza')).toHaveLength(1);
    expect(screen.getAllByText('Default address')).toHaveLength(1);

    opened.length = 0;
    fireEvent.press(screen.getByTestId('address-ca-row-0'));
    await until(() => opened.length > 0);
    expect(opened[0]).toMatchObject({ isDefaultAddress: true });
  });

  it('a failed load ends the placeholder with a retry; a refused delete keeps the list', async () => {
    await signInRegular();
    const toast = jest.spyOn(Toast, 'show');
    shop.shop.faults.set('http-500@customerAccount*1');
    mount();
    await until(() => screen.queryByTestId('addresses-ca-failed') !== null);
    expect(screen.queryByTestId('address-placeholder')).toBeNull();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await until(() => rows().length === 11);

    shop.shop.faults.set('user-errors@customerAddressDelete');
    fireEvent.press(screen.getByTestId('address-ca-delete-1'));
    fireEvent.press(screen.getByTestId('address-delete-yes'));
    await until(() => toastsShown(toast).length > 0);
    expect(toastsShown(toast)).toEqual(['customError: Demo shop user error 1']);
    expect(rows()).toHaveLength(11);

    shop.shop.faults.clear();
    fireEvent.press(screen.getByTestId('address-ca-delete-1'));
    fireEvent.press(screen.getByTestId('address-delete-yes'));
    await until(() => rows().length === 10);
    toast.mockRestore();
  });
});

describe('the form', () => {
  const stored = (index: number, id = `gid://shopify/CustomerAddress/${index}`) => {
    const fields = REGULAR_ADDRESSES[index];
    return {
      id,
      address1: fields.address1,
      address2: fields.address2,
      city: fields.city,
      company: fields.company,
      country: fields.country,
      firstName: fields.firstName,
      lastName: fields.lastName,
      phoneNumber: fields.phone,
      province: fields.province,
      zoneCode: fields.provinceCode,
      territoryCode: fields.countryCode,
      zip: fields.zip,
    } satisfies CustomerAddressCA;
  };
  const type = (state: FormStateCA, key: keyof FormStateCA['fields'], text: string) => ({
    ...state,
    fields: { ...state.fields, [key]: checkFieldCA(key, text, state.country.code) },
  });

  it.each([
    ['Tokyo by its zone code', stored(0), 'Tokyo', '+81', '312345678'],
    ['Kowloon (no stored text of its own)', stored(1), 'Kowloon', '+852', '21234567'],
    ['France (no zones)', stored(2), '', '+33', '142685300'],
    ['New York', stored(11), 'New York', '+1', '2015550123'],
    ['Tokyo by its stored text', { ...stored(0), zoneCode: null }, 'Tokyo', '+81', '312345678'],
    [
      'Tokyo by its name',
      { ...stored(0), zoneCode: null, province: 'Tokyo' },
      'Tokyo',
      '+81',
      '312345678',
    ],
  ])('opens %s with its zone and the prefix cut off', (_name, address, zone, prefix, phone) => {
    const form = openFormCA(address, false);
    expect(form.zone.name).toBe(zone);
    expect(form.prefix).toBe(prefix);
    expect(form.fields.phone.text).toBe(phone);
    // Nothing changed: nothing to save; the stored phone goes back in the same form.
    expect(canSaveCA(form, address, false)).toBe(false);
    expect(addressInputCA(form).phoneNumber).toBe(address.phoneNumber);
  });

  it('keeps a phone whole that does not start with the country prefix', () => {
    const address = { ...stored(11), phoneNumber: '+33142685300' };
    expect(openFormCA(address).fields.phone.text).toBe('+33142685300');
  });

  it.each([
    ['ticking the default box', true, (f: FormStateCA) => ({ ...f, isDefault: true })],
    ['another zone', false, (f: FormStateCA) => chooseZoneCA(f, getCountry('US')!.zones[0])],
    ['a new phone', true, (f: FormStateCA) => type(f, 'phone', '2015550124')],
    ['emptying the phone', false, (f: FormStateCA) => type(f, 'phone', '')],
    ['emptying the zip', false, (f: FormStateCA) => type(f, 'zip', '')],
    ['emptying the last name', false, (f: FormStateCA) => type(f, 'lastName', '')],
    ['an apartment', true, (f: FormStateCA) => type(f, 'apartment', 'Flat 2')],
  ])('editing New York, %s: Save enabled %s', (_name, enabled, change) => {
    const address = stored(11);
    expect(canSaveCA(change(openFormCA(address)), address, false)).toBe(enabled);
  });

  it('a zone choice or a country choice empties phone and zip', () => {
    const form = type(type(openFormCA(stored(11)), 'phone', '2015550124'), 'zip', '10002');
    for (const next of [
      chooseZoneCA(form, getCountry('US')!.zones[3]),
      chooseCountryCA(form, { name: 'Japan', code: 'JP' }),
    ]) {
      expect([next.fields.phone.text, next.fields.zip.text]).toEqual(['', '']);
    }
  });

  it('a country without zones after one with zones sends no zone code', () => {
    let form = chooseCountryCA(openFormCA(), { name: 'Japan', code: 'JP' });
    expect(addressInputCA(form).zoneCode).toBe(form.zones[0].code);
    form = chooseCountryCA(form, { name: 'France', code: 'FR' });
    expect(form.zones).toEqual([]);
    expect('zoneCode' in addressInputCA(form)).toBe(false);
  });

  it('a new address saves without names; Hong Kong takes no zip; the phone goes international', () => {
    expect(openFormCA().prefix).toBe('+00');
    let form = chooseCountryCA(openFormCA(), { name: 'Hong Kong SAR', code: 'HK' });
    form = type(type(type(form, 'city', 'Kowloon'), 'address', '1 Road'), 'phone', '2123 4567');
    expect(canSaveCA(form)).toBe(true);
    expect(addressInputCA(form)).toMatchObject({
      phoneNumber: '+85221234567',
      territoryCode: 'HK',
      zoneCode: 'HK',
      zip: '',
      firstName: '',
      lastName: '',
    });
    form = chooseCountryCA(form, { name: 'United States', code: 'US' });
    form = type(type(type(form, 'city', 'NYC'), 'address', '1 Road'), 'phone', '2015550123');
    expect(canSaveCA(form)).toBe(false);
    expect(canSaveCA(type(form, 'zip', '10001'))).toBe(true);
  });
});

describe('the form screen', () => {
  const Stack = createNativeStackNavigator();
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  function ListStandIn() {
    return <Text testID="list-stand-in">list</Text>;
  }

  /** The form over a list stand-in, opened as the list opens it. */
  async function open(params?: object) {
    render(
      <Provider store={store}>
        <ApolloProvider client={shop.client}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              <Stack.Screen name="List" component={ListStandIn} />
              <Stack.Screen name="AddressCAPage" component={AddressBookPageCA} />
            </Stack.Navigator>
          </NavigationContainer>
        </ApolloProvider>
      </Provider>,
    );
    await until(() => ref.isReady());
    act(() => ref.navigate('AddressCAPage', params));
    await until(() => screen.queryByTestId('address-save') !== null);
  }

  const saveEnabled = () => !screen.getByTestId('address-save').props.accessibilityState?.disabled;

  it.each([
    ['the shop refuses', 'user-errors:2@customerAddressUpdate', 'Demo shop user error 1'],
    ['the request fails', 'http-500@customerAccount', FAILURE_TEXTS.refused],
    ['the answer holds no data', 'graphql-errors@customerAccount', FAILURE_TEXTS.refused],
  ])('%s: an error notice and the form kept', async (_name, fault, message) => {
    await signInRegular();
    const address = (await getAddresses())!.addresses!.nodes![3];
    const toast = jest.spyOn(Toast, 'show');
    await open({ address, isDefaultAddress: false });
    expect(screen.getByTestId('address-phone').props.value).toBe('2124567890');
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('address-default'));
    await until(saveEnabled);
    shop.shop.faults.set(fault);
    fireEvent.press(screen.getByTestId('address-save'));
    await until(() => toastsShown(toast).length > 0);
    expect(toastsShown(toast)).toEqual([`customError: ${message}`]);
    expect(screen.queryByTestId('address-save')).not.toBeNull();
    toast.mockRestore();
  });

  // The shop saves after the app stopped waiting, or the connection drops after it saved: "Save"
  // is not offered again, and the list (which asks for the addresses anew) comes back.
  it.each([
    ['answered past the time limit', 'delay:2000@customerAddressUpdate*1'],
    ['a dropped connection', 'network-error@customerAddressUpdate*1'],
  ])('%s: not confirmed, and back to the list', async (_name, fault) => {
    await signInRegular();
    const address = (await getAddresses())!.addresses!.nodes![3];
    const toast = jest.spyOn(Toast, 'show');
    await open({ address, isDefaultAddress: false });
    fireEvent.changeText(screen.getByTestId('address-city'), 'Brooklyn');
    await until(saveEnabled);
    shop.shop.faults.set(fault);
    fireEvent.press(screen.getByTestId('address-save'));
    await until(() => toastsShown(toast).length > 0);
    expect(toastsShown(toast)).toEqual([`customError: ${ADDRESS_UNCONFIRMED}`]);
    expect(saveEnabled()).toBe(false);
    expect(screen.getByTestId('address-unconfirmed')).toBeTruthy();
    await until(() => screen.queryByTestId('list-stand-in') !== null);
    expect(screen.queryByTestId('address-save')).toBeNull();
    const updates = shop.sent.filter((r) =>
      String(r.body?.query ?? '').includes('customerAddressUpdate('),
    );
    expect(updates).toHaveLength(1);
    toast.mockRestore();
  });

  it('a tap on "Set as default address" ticks its box, and a second one unticks it', async () => {
    await signInRegular();
    const address = (await getAddresses())!.addresses!.nodes![3];
    await open({ address, isDefaultAddress: false });
    expect(saveEnabled()).toBe(false);
    fireEvent.press(screen.getByText('Set as default address'));
    expect(screen.getByTestId('address-default').props.accessibilityState?.checked).toBe(true);
    await until(saveEnabled);
    fireEvent.press(screen.getByText('Set as default address'));
    expect(screen.getByTestId('address-default').props.accessibilityState?.checked).toBe(false);
  });

  it('saves a change, tells so and goes back to the list', async () => {
    await signInRegular();
    const address = (await getAddresses())!.addresses!.nodes![3];
    const toast = jest.spyOn(Toast, 'show');
    await open({ address, isDefaultAddress: false });
    fireEvent.changeText(screen.getByTestId('address-city'), 'Brooklyn');
    await until(saveEnabled);
    fireEvent.press(screen.getByTestId('address-save'));
    await until(
      () => screen.queryByTestId('list-stand-in') !== null && toastsShown(toast).length > 0,
    );
    expect(toastsShown(toast)).toEqual(['customSuccess: Update an address successfully!']);
    const saved = (await getAddresses())!.addresses!.nodes![3];
    expect(saved).toMatchObject({ city: 'Brooklyn', phoneNumber: '+12124567890', zoneCode: 'NY' });
    toast.mockRestore();
  });
});
