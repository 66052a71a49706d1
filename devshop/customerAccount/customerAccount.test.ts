/**
 * @jest-environment node
 */
import {
  CUSTOMER_LOGIN,
  exchangeLoginCode,
  postForm as form,
  walkCustomerLogin,
} from '../../src/test/customerLogin';
import { nodeFetch, postGraphQL } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';

let now = Date.UTC(2025, 0, 1);
const started = devShopForTests({ now: () => now });
afterEach(() => {
  now = Date.UTC(2025, 0, 1);
});

const { shop, clientId, redirectUri, challenge } = CUSTOMER_LOGIN;

/** Walks the login page as a shopper does and gives the authorization code. */
async function logIn(email: string, params: Record<string, string> = {}) {
  const { page, done } = await walkCustomerLogin(started.url, email, {
    state: '1735689600000',
    locale: 'en',
    ...params,
  });
  expect(page.status).toBe(200);
  expect(done.status).toBe(302);
  const location = new URL(done.headers.get('location')!);
  expect(location.searchParams.get('state')).toBe('1735689600000');
  return location.searchParams.get('code')!;
}

async function exchange(code: string, codeVerifier?: string) {
  const response = await exchangeLoginCode(started.url, code, codeVerifier);
  return { status: response.status, body: await response.json() };
}

const CUSTOMER_QUERY = `query customerQuery { customer { id firstName lastName displayName imageUrl emailAddress { emailAddress } phoneNumber { phoneNumber } } }`;
const api = (query: string, authorization: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(`${started.url}/${shop}/account/customer/api/2025-01/graphql`, query, variables, {
    Authorization: authorization,
  });

describe('customer accounts sign-in', () => {
  it('signs the shopper in with a one-time code and PKCE, then answers the customer', async () => {
    const { status, body: tokens } = await exchange(await logIn('shopper@example.com'));
    expect(status).toBe(200);
    expect(tokens).toMatchObject({
      access_token: expect.stringMatching(/^shcat_/),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
      expires_in: 3600,
    });
    const claims = JSON.parse(Buffer.from(tokens.id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ aud: clientId, nonce: 'n-1', email: 'shopper@example.com' });

    const { body } = await api(CUSTOMER_QUERY, tokens.access_token);
    expect(body.data.customer).toMatchObject({
      firstName: 'Sam',
      emailAddress: { emailAddress: 'shopper@example.com' },
    });
  });

  it('makes a customer on a first login', async () => {
    const { body: tokens } = await exchange(await logIn('first.time@example.com'));
    const { body } = await api(CUSTOMER_QUERY, tokens.access_token);
    expect(body.data.customer.emailAddress.emailAddress).toBe('first.time@example.com');
  });

  it.each([
    [
      'a wrong code verifier',
      async () => exchange(await logIn('shopper@example.com'), 'another-verifier'),
    ],
    [
      'a code used twice',
      async () => {
        const code = await logIn('shopper@example.com');
        await exchange(code);
        return exchange(code);
      },
    ],
    [
      'an expired code',
      async () => {
        const code = await logIn('shopper@example.com');
        now += 11 * 60 * 1000;
        return exchange(code);
      },
    ],
  ])('refuses %s', async (_name, run) => {
    const { status, body } = await run();
    expect(status).toBe(400);
    expect(body.error).toBe('invalid_grant');
  });

  it.each([
    ['an unknown client', { client_id: 'shp_other' }],
    ['an unregistered callback', { redirect_uri: 'https://evil.example/callback' }],
    ['no PKCE challenge', { code_challenge: '' }],
  ])('refuses to start a login for %s', async (_name, params) => {
    const query = new URLSearchParams({
      client_id: clientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...params,
    });
    expect(
      (await nodeFetch(`${started.url}/authentication/${shop}/oauth/authorize?${query}`)).status,
    ).toBe(400);
  });

  it('answers 401 without a live access token, and refreshes with a rotating refresh token', async () => {
    expect((await api(CUSTOMER_QUERY, '')).status).toBe(401);
    expect((await api(CUSTOMER_QUERY, 'shcat_unknown')).status).toBe(401);

    const { body: tokens } = await exchange(await logIn('shopper@example.com'));
    now += 3601 * 1000;
    expect((await api(CUSTOMER_QUERY, tokens.access_token)).status).toBe(401);

    const refresh = (refreshToken: string) =>
      form(`${started.url}/authentication/${shop}/oauth/token`, {
        grant_type: 'refresh_token',
        client_id: clientId,
        refresh_token: refreshToken,
      }).then(async (response) => ({ status: response.status, body: await response.json() }));
    const renewed = await refresh(tokens.refresh_token);
    expect(renewed.status).toBe(200);
    expect((await api(CUSTOMER_QUERY, renewed.body.access_token)).status).toBe(200);
    expect((await refresh(tokens.refresh_token)).body.error).toBe('invalid_grant');
  });

  it('signs out with the id-token hint', async () => {
    const { body: tokens } = await exchange(await logIn('shopper@example.com'));
    const out = await nodeFetch(
      `${started.url}/authentication/${shop}/logout?id_token_hint=${tokens.id_token}`,
    );
    expect(out.status).toBe(200);
    expect((await api(CUSTOMER_QUERY, tokens.access_token)).status).toBe(401);
    expect(
      (
        await nodeFetch(
          `${started.url}/authentication/${shop}/logout?id_token_hint=forged.token.value`,
        )
      ).status,
    ).toBe(400);
  });
});

describe('Customer Account API', () => {
  const signedIn = () =>
    started.shop.customerAccount.issueTokens(
      started.shop.state.customerByEmail('shopper@example.com')!,
    ).access_token;

  it('refuses a document the 2025-01 schema does not have', async () => {
    const { status, body } = await api('query { customer { email } }', signedIn());
    expect(status).toBe(200);
    expect(body.errors[0].extensions.code).toBe('undefinedField');
    expect(body).not.toHaveProperty('data');
  });

  it('edits the profile and the address book', async () => {
    const token = signedIn();
    const update = await api(
      `mutation { customerUpdate(input: { firstName: "Samira" }) { customer { firstName } userErrors { message } } }`,
      token,
    );
    expect(update.body.data.customerUpdate).toEqual({
      customer: { firstName: 'Samira' },
      userErrors: [],
    });

    const created = await api(
      `mutation($address: CustomerAddressInput!) { customerAddressCreate(address: $address, defaultAddress: true) { customerAddress { id city territoryCode } userErrors { code field message } } }`,
      token,
      { address: { address1: '5 Dock Road', city: 'Dubai', territoryCode: 'AE', zip: '00000' } },
    );
    const address = created.body.data.customerAddressCreate.customerAddress;
    expect(address).toMatchObject({
      city: 'Dubai',
      territoryCode: 'AE',
      id: expect.stringMatching(/^gid:\/\/shopify\/CustomerAddress\/\d+$/),
    });

    const list = await api(
      `query { customer { defaultAddress { id } addresses(first: 10) { nodes { id city } } } }`,
      token,
    );
    expect(list.body.data.customer.defaultAddress.id).toBe(address.id);
    expect(list.body.data.customer.addresses.nodes).toHaveLength(2);

    const renamed = await api(
      `mutation($id: ID!) { customerAddressUpdate(addressId: $id, address: { city: "Abu Dhabi" }) { customerAddress { city } userErrors { code } } }`,
      token,
      { id: address.id },
    );
    expect(renamed.body.data.customerAddressUpdate.customerAddress.city).toBe('Abu Dhabi');
    const bad = await api(
      `mutation { customerAddressCreate(address: { territoryCode: "Arabia" }) { customerAddress { id } userErrors { code field } } }`,
      token,
    );
    expect(bad.body.data.customerAddressCreate.userErrors[0]).toEqual({
      code: 'INVALID_TERRITORY_CODE',
      field: ['address', 'territoryCode'],
    });

    const deleted = await api(
      `mutation($id: ID!) { customerAddressDelete(addressId: $id) { deletedAddressId userErrors { code } } }`,
      token,
      { id: address.id },
    );
    expect(deleted.body.data.customerAddressDelete).toEqual({
      deletedAddressId: address.id,
      userErrors: [],
    });
  });

  it('lists the orders the customer placed', async () => {
    const customer = started.shop.state.customerByEmail('shopper@example.com')!;
    const variant = started.shop.catalogue.products[0].variants[0];
    started.shop.state.placeOrder({
      email: customer.email,
      customerId: customer.id,
      lines: [
        {
          title: 'Classic Tee',
          variantId: variant.id,
          variantTitle: variant.title,
          quantity: 2,
          unitPrice: variant.price,
          attributes: [],
        },
      ],
      subtotal: variant.price * 2,
      shipping: 0,
      tax: 0,
      total: variant.price * 2,
      currencyCode: 'USD',
      shippingAddress: null,
      attributes: [],
      cartToken: 'x',
    });
    const { body } = await api(
      `query { customer { orders(first: 5, sortKey: PROCESSED_AT, reverse: true) { nodes { id name totalPrice { amount currencyCode } lineItems(first: 10) { nodes { title quantity variantId image { url } } } } } } }`,
      signedIn(),
    );
    expect(body.data.customer.orders.nodes).toEqual([
      {
        id: expect.stringMatching(/^gid:\/\/shopify\/Order\//),
        name: '#1001',
        totalPrice: { amount: expect.any(String), currencyCode: 'USD' },
        lineItems: {
          nodes: [
            {
              title: 'Classic Tee',
              quantity: 2,
              variantId: variant.id,
              image: { url: expect.stringContaining('/static/products/') },
            },
          ],
        },
      },
    ]);
  });
});

describe('customer-account tokens elsewhere in the shop', () => {
  const storefront = (query: string, variables: Record<string, unknown>) =>
    postGraphQL(started.storefront.url, query, variables, {
      'X-Shopify-Storefront-Access-Token': started.storefront.token,
    });
  const CREATE = `mutation ($input: CartInput) { cartCreate(input: $input) {
    cart { id buyerIdentity { email customer { id } } } userErrors { message code } } }`;

  it('a cart takes a live access token as its buyer, and refuses one that is not', async () => {
    const { body: tokens } = await exchange(await logIn('shopper@example.com'));
    const { body } = await storefront(CREATE, {
      input: { buyerIdentity: { customerAccessToken: tokens.access_token } },
    });
    expect(body.data.cartCreate.userErrors).toEqual([]);
    expect(body.data.cartCreate.cart.buyerIdentity).toMatchObject({
      email: 'shopper@example.com',
      customer: { id: expect.stringMatching(/^gid:\/\/shopify\/Customer\//) },
    });
    const refused = await storefront(CREATE, {
      input: { buyerIdentity: { customerAccessToken: 'shcat_unknown' } },
    });
    expect(refused.body.data.cartCreate.userErrors).toEqual([
      { message: 'Customer is invalid', code: 'INVALID' },
    ]);
  });

  it('customerUpdate refuses a name over 255 characters and changes nothing', async () => {
    const { body: tokens } = await exchange(await logIn('shopper@example.com'));
    const UPDATE = `mutation ($input: CustomerUpdateInput!) { customerUpdate(input: $input) {
      customer { firstName } userErrors { field message } } }`;
    const { body } = await api(UPDATE, tokens.access_token, {
      input: { firstName: 'A'.repeat(256), lastName: 'Kept' },
    });
    expect(body.data.customerUpdate).toEqual({
      customer: null,
      userErrors: [
        {
          field: ['input', 'firstName'],
          message: 'First name is too long (maximum is 255 characters)',
        },
      ],
    });
    const { body: after } = await api(CUSTOMER_QUERY, tokens.access_token);
    expect(after.data.customer.lastName).not.toBe('Kept');
  });
});
