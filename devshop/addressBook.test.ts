/**
 * The classic side of the demo shop's address book and order history: countries and provinces
 * through the country table, the phone rule, the user-errors switch, the order search by id and
 * the regular customer's history.
 */
import { isValidPhoneNumber } from 'libphonenumber-js/max';

import { postGraphQL } from '../src/test/devshop';
import { devShopForTests } from '../src/test/devshopForTests';
import { resolveCountry, resolveProvince } from './addressBook';
import { REGULAR_CUSTOMER_EMAIL } from './fixtures/regularCustomer';
import { REGULAR_ADDRESSES, REGULAR_ORDER_COUNT } from './fixtures/regularHistory';

const started = devShopForTests();

const storefront = (query: string, variables: Record<string, unknown> = {}, fault?: string) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
    ...(fault ? { 'x-devshop-fault': fault } : {}),
  });

async function regularToken(): Promise<string> {
  const { body } = await storefront(
    `mutation SignIn($input: CustomerAccessTokenCreateInput!) {
      customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
    }`,
    { input: { email: REGULAR_CUSTOMER_EMAIL, password: started.shop.settings.customerPassword } },
  );
  return body.data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

const CREATE = `mutation Add($token: String!, $address: MailingAddressInput!) {
  customerAddressCreate(customerAccessToken: $token, address: $address) {
    customerAddress { country countryCodeV2 province provinceCode phone }
    customerUserErrors { message }
  }
}`;

it.each([
  ['JP', 'Tōkyō', { province: 'Tōkyō', provinceCode: 'JP-13' }],
  ['JP', 'Tokyo', { province: 'Tōkyō', provinceCode: 'JP-13' }],
  ['JP', 'JP-13', { province: 'Tōkyō', provinceCode: 'JP-13' }],
  ['HK', 'Kowloon', { province: 'Kowloon', provinceCode: 'KL' }],
  ['FR', 'Paris', { province: 'Paris', provinceCode: null }],
  ['JP', 'Atlantis', { province: 'Atlantis', provinceCode: null }],
  ['US', null, { province: null, provinceCode: null }],
])('resolveProvince(%s, %j)', (country, text, expected) => {
  expect(resolveProvince(country, text)).toEqual(expected);
});

it('gives the regular customer phones the app itself accepts', () => {
  expect(REGULAR_ADDRESSES.filter((a) => !isValidPhoneNumber(a.phone ?? ''))).toEqual([]);
});

it('resolves countries by name or code, in any letter case', () => {
  expect(resolveCountry('japan')).toEqual({ code: 'JP', name: 'Japan' });
  expect(resolveCountry('hk')).toEqual({ code: 'HK', name: 'Hong Kong SAR' });
  expect(resolveCountry('Atlantis')).toBeNull();
});

describe('the Storefront API', () => {
  it('ships to Japan and Hong Kong too', async () => {
    const { body } = await storefront('{ shop { shipsToCountries } }');
    expect(body.data.shop.shipsToCountries).toEqual(expect.arrayContaining(['JP', 'HK', 'US']));
  });

  it.each([
    ['a Japanese address', { country: 'Japan', province: 'Tōkyō', phone: '+81312345678' }, []],
    ['a national phone', { country: 'Japan', phone: '0312345678' }, ['Phone is invalid']],
    ['too few digits', { country: 'France', phone: '+331234' }, ['Phone is invalid']],
  ])('address create: %s', async (_name, fields, errors) => {
    const token = await regularToken();
    const { body } = await storefront(CREATE, {
      token,
      address: { address1: '1 Road', city: 'City', ...fields },
    });
    const result = body.data.customerAddressCreate;
    expect(result.customerUserErrors.map((e: { message: string }) => e.message)).toEqual(errors);
    if (errors.length === 0) {
      expect(result.customerAddress).toMatchObject({
        countryCodeV2: 'JP',
        province: 'Tōkyō',
        provinceCode: 'JP-13',
      });
    }
  });

  it('answers user errors under the switch and changes nothing', async () => {
    const token = await regularToken();
    const { body } = await storefront(
      CREATE,
      { token, address: { address1: '1 Road', country: 'Japan', phone: '+81312345678' } },
      'user-errors:3@Add',
    );
    expect(body.data.customerAddressCreate.customerUserErrors).toHaveLength(3);
    expect(body.data.customerAddressCreate.customerAddress).toBeNull();
    const customer = started.shop.state.customerByEmail(REGULAR_CUSTOMER_EMAIL)!;
    expect(customer.addresses).toHaveLength(REGULAR_ADDRESSES.length);
  });

  it('keeps the regular customer history and finds one order by "id:<number>"', async () => {
    const token = await regularToken();
    const { body } = await storefront(
      `query Orders($token: String!, $query: String) {
        customer(customerAccessToken: $token) {
          all: orders(first: 50, reverse: true) { nodes { name fulfillmentStatus } }
          one: orders(first: 5, query: $query) { nodes { id name } }
          defaultAddress { address1 }
        }
      }`,
      { token, query: 'id:5500000009' },
    );
    const { all, one, defaultAddress } = body.data.customer;
    expect(all.nodes).toHaveLength(REGULAR_ORDER_COUNT);
    expect(all.nodes[0].name).toBe('#525');
    expect(all.nodes.find((o: { name: string }) => o.name === '#501').fulfillmentStatus).toBe(
      'FULFILLED',
    );
    expect(one.nodes).toEqual([{ id: 'gid://shopify/Order/5500000009', name: '#509' }]);
    expect(defaultAddress.address1).toBe('1 Default Plaza');
  });
});
