/**
 * @jest-environment node
 */
import { postGraphQL, startDevShop } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';
import { ADD_TO_CART, CREATE_CART, FETCH_CART } from '../test/documents';

let now = Date.UTC(2025, 0, 1);
const started = devShopForTests({ now: () => now });
afterEach(() => {
  now = Date.UTC(2025, 0, 1);
});

const storefront = (
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
    ...headers,
  });

const PRODUCT_PAGE = `query products($first: Int, $after: String, $sortKey: ProductSortKeys, $reverse: Boolean, $query: String) {
  products(first: $first, after: $after, sortKey: $sortKey, reverse: $reverse, query: $query) {
    edges { cursor node { id handle title } }
    pageInfo { hasNextPage endCursor }
  }
}`;

function variantWhere(test: (variant: any) => boolean) {
  for (const product of started.shop.catalogue.products) {
    const variant = product.variants.find(test);
    if (variant) return { product, variant };
  }
  throw new Error('No such variant in the catalogue');
}

describe('Storefront API: documents', () => {
  it('answers a valid document with data', async () => {
    const { status, body } =
      await storefront(`query getShopInfo @inContext(country: US, language: EN) {
      shop { name moneyFormat shipsToCountries primaryDomain { url } paymentSettings { currencyCode }
        brand { colors { primary { background foreground } } logo { image { url } } }
        privacyPolicy { body title url } }
      localization { availableCountries { isoCode currency { isoCode symbol } } country { isoCode currency { isoCode } } language { isoCode endonymName } }
    }`);
    expect(status).toBe(200);
    expect(body.errors).toBeUndefined();
    expect(body.data.shop).toMatchObject({
      moneyFormat: '${{amount}}',
      paymentSettings: { currencyCode: 'USD' },
    });
    expect(body.data.shop.shipsToCountries).toContain('US');
    expect(body.data.localization).toMatchObject({
      country: { isoCode: 'US' },
      language: { isoCode: 'EN' },
    });
  });

  it.each([
    [
      'an unknown field',
      'query { shop { nam } }',
      'undefinedField',
      "Field 'nam' doesn't exist on type 'Shop'",
    ],
    [
      'an unknown argument',
      'query { products(first: 2, colour: "red") { nodes { id } } }',
      'argumentNotAccepted',
      "Field 'products' doesn't accept argument 'colour'",
    ],
    [
      'a wrong argument type',
      'query { products(first: "two") { nodes { id } } }',
      'argumentLiteralsIncompatible',
      undefined,
    ],
    ['a missing required argument', 'query { cart { id } }', 'missingRequiredArguments', undefined],
    ['a scalar without selection', 'query { shop }', 'selectionMismatch', undefined],
    [
      'a variable of the wrong type',
      'query Q($id: String!) { cart(id: $id) { id } }',
      'variableMismatch',
      undefined,
    ],
    [
      'an unknown enum value',
      'query @inContext(country: USA) { shop { name } }',
      'argumentLiteralsIncompatible',
      undefined,
    ],
    [
      'an invalid language',
      'query @inContext(language: ZH_HANT-TW) { shop { name } }',
      undefined,
      undefined,
    ],
  ])('refuses %s as Shopify does', async (_name, query, code, message) => {
    const { status, body } = await storefront(query);
    expect(status).toBe(200);
    expect(body).not.toHaveProperty('data');
    expect(body.errors.length).toBeGreaterThan(0);
    if (code) expect(body.errors[0].extensions.code).toBe(code);
    if (message) expect(body.errors[0].message).toBe(message);
    expect(body.errors[0].locations?.[0]).toEqual({
      line: expect.any(Number),
      column: expect.any(Number),
    });
  });

  it('names where the refused field sits', async () => {
    const { body } = await storefront('query Shop { shop { brand { colour } } }');
    expect(body.errors[0].path).toEqual(['query Shop', 'shop', 'brand', 'colour']);
  });

  it('refuses a connection asked without a page size', async () => {
    const { body } = await storefront('query { products { nodes { id } } }');
    expect(body.data?.products ?? null).toBeNull();
    expect(body.errors[0].message).toBe('you must provide one of first or last');
  });

  it.each([
    ['a wrong token', { 'X-Shopify-Storefront-Access-Token': '0'.repeat(32) }],
    ['no token', { 'X-Shopify-Storefront-Access-Token': '' }],
    ['the unauthorized fault', { 'x-devshop-fault': 'unauthorized@storefront' }],
  ])('refuses %s with 401', async (_name, headers) => {
    const { status, body } = await storefront('query { shop { name } }', {}, headers);
    expect(status).toBe(401);
    expect(body.errors[0].extensions.code).toBe('UNAUTHORIZED');
  });

  it('prices in the currency of the @inContext country', async () => {
    const { product, variant } = variantWhere(() => true);
    const query = `query P($handle: String!) @inContext(country: CA, language: FR) {
      product(handle: $handle) { variants(first: 1) { nodes { price { amount currencyCode } } } }
      localization { country { isoCode currency { isoCode } } language { isoCode } }
    }`;
    const { body } = await storefront(query, { handle: product.handle });
    expect(body.data.localization).toEqual({
      country: { isoCode: 'CA', currency: { isoCode: 'CAD' } },
      language: { isoCode: 'FR' },
    });
    expect(body.data.product.variants.nodes[0].price).toEqual({
      amount: expect.any(String),
      currencyCode: 'CAD',
    });
    expect(Number(body.data.product.variants.nodes[0].price.amount)).toBeCloseTo(
      variant.price * 1.36,
      1,
    );
  });
});

describe('Storefront API: catalogue', () => {
  it('holds about sixty products in eight collections with the variety the app draws', () => {
    const { products, collections } = started.shop.catalogue;
    expect(products.length).toBe(60);
    expect(collections.filter((c) => c.productIds.length > 0).length).toBe(8);
    const variants = products.flatMap((p) => p.variants);
    expect(variants.some((v) => v.inventory === 0)).toBe(true);
    expect(variants.some((v) => v.compareAtPrice !== null)).toBe(true);
    expect(products.some((p) => p.options[0].values[0] === 'Default Title')).toBe(true);
    expect(products.some((p) => p.variants.every((v) => v.inventory === 0))).toBe(true);
    expect(products.every((p) => p.images.length >= 3)).toBe(true);
  });

  it('pages through every product once with first and after', async () => {
    const seen: string[] = [];
    let after: string | null = null;
    for (let page = 0; page < 20; page++) {
      const { body } = await storefront(PRODUCT_PAGE, { first: 25, after });
      seen.push(...body.data.products.edges.map((edge: any) => edge.node.handle));
      if (!body.data.products.pageInfo.hasNextPage) break;
      after = body.data.products.pageInfo.endCursor;
    }
    expect(seen).toHaveLength(60);
    expect(new Set(seen).size).toBe(60);
  });

  it('pages backwards with last and before', async () => {
    const { body: first } = await storefront(PRODUCT_PAGE, { first: 10 });
    const cursor = first.data.products.edges[6].cursor;
    const { body } = await storefront(
      `query($before: String) { products(last: 3, before: $before) { nodes { handle } pageInfo { hasPreviousPage } } }`,
      { before: cursor },
    );
    expect(body.data.products.nodes.map((node: any) => node.handle)).toEqual(
      first.data.products.edges.slice(3, 6).map((edge: any) => edge.node.handle),
    );
    expect(body.data.products.pageInfo.hasPreviousPage).toBe(true);
  });

  it('sorts by price both ways and searches by query', async () => {
    const prices = async (reverse: boolean) => {
      const { body } = await storefront(
        `query($reverse: Boolean) { products(first: 60, sortKey: PRICE, reverse: $reverse) { nodes { priceRange { minVariantPrice { amount } } } } }`,
        { reverse },
      );
      return body.data.products.nodes.map((node: any) =>
        Number(node.priceRange.minVariantPrice.amount),
      );
    };
    const up = await prices(false);
    expect(up).toEqual([...up].sort((a, b) => a - b));
    expect(await prices(true)).toEqual([...up].reverse());

    const { body } = await storefront(PRODUCT_PAGE, { first: 60, query: 'tag:sale' });
    const onSale = started.shop.catalogue.products.filter((p) => p.tags.includes('sale'));
    expect(body.data.products.edges).toHaveLength(onSale.length);
  });

  it('lists a collection by handle with its filters and narrows it with them', async () => {
    const query = `query category($handle: String!, $filters: [ProductFilter!]) {
      collection(handle: $handle) { title products(first: 50, filters: $filters) {
        filters { id label type presentation values { id label count input swatch { color } } }
        edges { node { id availableForSale } } } } }`;
    const { body } = await storefront(query, { handle: 'women' });
    const all = body.data.collection.products;
    const colour = all.filters.find((group: any) => group.id === 'filter.v.option.color');
    expect(colour.presentation).toBe('SWATCH');
    const red = colour.values[0];
    const { body: narrowed } = await storefront(query, {
      handle: 'women',
      filters: [JSON.parse(red.input)],
    });
    expect(narrowed.data.collection.products.edges).toHaveLength(red.count);

    const { body: inStock } = await storefront(query, {
      handle: 'women',
      filters: [{ available: true }],
    });
    expect(
      inStock.data.collection.products.edges.every((edge: any) => edge.node.availableForSale),
    ).toBe(true);
  });

  it('finds products and collections by id and handle, and answers null for unknown ones', async () => {
    const product = started.shop.catalogue.products[3];
    const { body } = await storefront(
      `query($id: ID!, $handle: String!) {
        byId: product(id: $id) { handle }
        byHandle: product(handle: $handle) { id }
        missing: product(handle: "no-such-product") { id }
        collection(id: "gid://shopify/Collection/4100000002") { handle }
        node(id: $id) { ... on Product { title } }
      }`,
      { id: product.id, handle: product.handle },
    );
    expect(body.data).toEqual({
      byId: { handle: product.handle },
      byHandle: { id: product.id },
      missing: null,
      collection: { handle: 'women' },
      node: { title: product.title },
    });
  });

  it('scales the catalogue for benchmarks', async () => {
    const big = await startDevShop({ products: 600 });
    try {
      expect(big.shop.catalogue.products).toHaveLength(600);
      expect(new Set(big.shop.catalogue.products.map((p) => p.handle)).size).toBe(600);
    } finally {
      await big.close();
    }
  });
});

describe('Storefront API: carts', () => {
  const attribute = { key: 'tamsel-mobile-flatform', value: 'android' };

  async function createCart(input: Record<string, unknown> = { attributes: [attribute] }) {
    const { body } = await storefront(CREATE_CART, { input });
    expect(body.data.cartCreate.userErrors).toEqual([]);
    return body.data.cartCreate.cart;
  }

  it('keeps a cart through create, add and fetch, with its attribute', async () => {
    const cart = await createCart();
    expect(cart.checkoutUrl.startsWith(`${started.url}/cart/c/`)).toBe(true);
    const { variant } = variantWhere((v) => v.inventory >= 5);
    const added = await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: variant.id, quantity: 2 }],
    });
    expect(added.body.data.cartLinesAdd.userErrors).toEqual([]);
    await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: variant.id, quantity: 1 }],
    });

    const { body } = await storefront(FETCH_CART, { cartId: cart.id });
    const fetched = body.data.cart;
    expect(fetched.attributes).toEqual([attribute]);
    expect(fetched.totalQuantity).toBe(3);
    expect(fetched.lines.edges).toHaveLength(1);
    expect(fetched.lines.edges[0].node.merchandise.id).toBe(variant.id);
    expect(Number(fetched.cost.totalAmount.amount)).toBeCloseTo(variant.price * 3, 2);
  });

  it.each([
    ['an unknown cart', 'gid://shopify/Cart/Z2NwLXVzLWRlbW8UNKNOWN?key=abc', {}],
    ['a cart under the cart-expired fault', null, { 'x-devshop-fault': 'cart-expired' }],
  ])('answers cart null for %s', async (_name, id, headers) => {
    const cartId = id ?? (await createCart()).id;
    const { body } = await storefront(FETCH_CART, { cartId }, headers);
    expect(body).toEqual({ data: { cart: null } });
    const add = await storefront(ADD_TO_CART, { cartId, lines: [] }, headers);
    expect(add.body.data.cartLinesAdd.cart).toBeNull();
    expect(add.body.data.cartLinesAdd.userErrors[0].field).toEqual(['cartId']);
  });

  it('refuses sold-out variants and caps a quantity at the stock', async () => {
    const cart = await createCart();
    const soldOut = variantWhere((v) => v.inventory === 0 && !v.continueSelling).variant;
    const refused = await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: soldOut.id, quantity: 1 }],
    });
    expect(refused.body.data.cartLinesAdd.userErrors[0]).toMatchObject({
      code: 'INVALID',
      field: ['lines', '0', 'quantity'],
    });
    expect(refused.body.data.cartLinesAdd.cart.totalQuantity).toBe(0);

    const scarce = variantWhere((v) => v.inventory > 0 && v.inventory < 4).variant;
    const capped = await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: scarce.id, quantity: 10 }],
    });
    expect(capped.body.data.cartLinesAdd.cart.totalQuantity).toBe(scarce.inventory);
    expect(capped.body.data.cartLinesAdd.userErrors[0].message).toMatch(/availability/);

    const unknown = await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 }],
    });
    expect(unknown.body.data.cartLinesAdd.userErrors[0].field).toEqual([
      'lines',
      '0',
      'merchandiseId',
    ]);
  });

  it('updates and removes lines', async () => {
    const { variant } = variantWhere((v) => v.inventory >= 5);
    const cart = await createCart({ lines: [{ merchandiseId: variant.id, quantity: 1 }] });
    const lineId = cart.lines.edges[0].node.id;
    const update = `mutation($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
      cartLinesUpdate(cartId: $cartId, lines: $lines) { cart { totalQuantity } userErrors { code field message } } }`;
    const updated = await storefront(update, {
      cartId: cart.id,
      lines: [{ id: lineId, quantity: 4 }],
    });
    expect(updated.body.data.cartLinesUpdate).toEqual({
      cart: { totalQuantity: 4 },
      userErrors: [],
    });
    const zero = await storefront(update, {
      cartId: cart.id,
      lines: [{ id: lineId, quantity: 0 }],
    });
    expect(zero.body.data.cartLinesUpdate.cart.totalQuantity).toBe(0);

    const again = await createCart({ lines: [{ merchandiseId: variant.id, quantity: 2 }] });
    const removed = await storefront(
      `mutation($cartId: ID!, $lineIds: [ID!]!) { cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { cart { totalQuantity } userErrors { message } } }`,
      { cartId: again.id, lineIds: [again.lines.edges[0].node.id] },
    );
    expect(removed.body.data.cartLinesRemove).toEqual({
      cart: { totalQuantity: 0 },
      userErrors: [],
    });
  });

  it('ties a cart to a signed-in customer and applies a discount code', async () => {
    const token = await signIn();
    const cart = await createCart();
    const { body } = await storefront(
      `mutation($cartId: ID!, $buyerIdentity: CartBuyerIdentityInput!) {
        cartBuyerIdentityUpdate(cartId: $cartId, buyerIdentity: $buyerIdentity) { cart { buyerIdentity { email customer { email } } } userErrors { message } } }`,
      { cartId: cart.id, buyerIdentity: { customerAccessToken: token } },
    );
    expect(body.data.cartBuyerIdentityUpdate.cart.buyerIdentity).toEqual({
      email: 'shopper@example.com',
      customer: { email: 'shopper@example.com' },
    });

    const { variant } = variantWhere((v) => v.inventory >= 5 && v.price > 20);
    await storefront(ADD_TO_CART, {
      cartId: cart.id,
      lines: [{ merchandiseId: variant.id, quantity: 1 }],
    });
    await storefront(
      `mutation($cartId: ID!) { cartDiscountCodesUpdate(cartId: $cartId, discountCodes: ["welcome10"]) { userErrors { message } } }`,
      { cartId: cart.id },
    );
    const fetched = (await storefront(FETCH_CART, { cartId: cart.id })).body.data.cart;
    expect(fetched.discountAllocations[0]).toMatchObject({ code: 'WELCOME10' });
    expect(Number(fetched.cost.totalAmount.amount)).toBeCloseTo(variant.price * 0.9, 2);
  });
});

const TOKEN_CREATE = `mutation($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken expiresAt } customerUserErrors { code field message } } }`;
const CUSTOMER = `query getCustomerInfo($customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) { id email firstName lastName phone acceptsMarketing } }`;
const RENEW = `mutation renewToken($customerAccessToken: String!) {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) { customerAccessToken { accessToken expiresAt } userErrors { field message } } }`;

async function signIn(
  password = started.shop.settings.customerPassword,
  email = 'shopper@example.com',
) {
  const { body } = await storefront(TOKEN_CREATE, { input: { email, password } });
  return body.data.customerAccessTokenCreate.customerAccessToken?.accessToken as string;
}

describe('Storefront API: customers', () => {
  it('signs the fixture customer in and reads the customer', async () => {
    const wrong = await storefront(TOKEN_CREATE, {
      input: { email: 'shopper@example.com', password: 'nope' },
    });
    expect(wrong.body.data.customerAccessTokenCreate).toEqual({
      customerAccessToken: null,
      customerUserErrors: [
        { code: 'UNIDENTIFIED_CUSTOMER', field: null, message: 'Unidentified customer' },
      ],
    });
    const token = await signIn();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    const { body } = await storefront(CUSTOMER, { customerAccessToken: token });
    expect(body.data.customer).toMatchObject({ email: 'shopper@example.com', firstName: 'Sam' });
  });

  it('renews a live token and refuses an expired one', async () => {
    const token = await signIn();
    now += 24 * 3600 * 1000;
    const renewed = await storefront(RENEW, { customerAccessToken: token });
    expect(renewed.body.data.customerAccessTokenRenew.userErrors).toEqual([]);
    expect(
      Date.parse(renewed.body.data.customerAccessTokenRenew.customerAccessToken.expiresAt),
    ).toBe(now + started.shop.settings.customerTokenLifetimeMs);

    now += started.shop.settings.customerTokenLifetimeMs + 1;
    const expired = await storefront(RENEW, { customerAccessToken: token });
    expect(expired.body.data.customerAccessTokenRenew).toEqual({
      customerAccessToken: null,
      userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }],
    });
    const { body } = await storefront(CUSTOMER, { customerAccessToken: token });
    expect(body.data.customer).toBeNull();
  });

  it('signs out by deleting the token', async () => {
    const token = await signIn();
    const { body } = await storefront(
      `mutation($t: String!) { customerAccessTokenDelete(customerAccessToken: $t) { deletedAccessToken userErrors { message } } }`,
      { t: token },
    );
    expect(body.data.customerAccessTokenDelete).toEqual({
      deletedAccessToken: token,
      userErrors: [],
    });
    expect(
      (await storefront(CUSTOMER, { customerAccessToken: token })).body.data.customer,
    ).toBeNull();
  });

  it('signs a new customer up, refuses a taken e-mail and a short password', async () => {
    const create = `mutation($input: CustomerCreateInput!) { customerCreate(input: $input) { customer { email firstName } customerUserErrors { code field message } } }`;
    const created = await storefront(create, {
      input: { email: 'new@example.com', password: 'secret-1', firstName: 'Nia' },
    });
    expect(created.body.data.customerCreate).toEqual({
      customer: { email: 'new@example.com', firstName: 'Nia' },
      customerUserErrors: [],
    });
    expect(await signIn('secret-1', 'new@example.com')).toMatch(/^[0-9a-f]{32}$/);

    const taken = await storefront(create, {
      input: { email: 'SHOPPER@example.com', password: 'secret-1' },
    });
    expect(taken.body.data.customerCreate.customerUserErrors[0]).toMatchObject({
      code: 'TAKEN',
      field: ['input', 'email'],
    });
    const short = await storefront(create, {
      input: { email: 'short@example.com', password: 'abc' },
    });
    expect(short.body.data.customerCreate.customerUserErrors[0].code).toBe('TOO_SHORT');
  });

  it('sends a recovery mail to a known customer only', async () => {
    const recover = `mutation($email: String!) { customerRecover(email: $email) { customerUserErrors { code message } } }`;
    expect(
      (await storefront(recover, { email: 'shopper@example.com' })).body.data.customerRecover
        .customerUserErrors,
    ).toEqual([]);
    expect(started.shop.state.mail).toEqual([
      expect.objectContaining({ to: 'shopper@example.com', kind: 'recover' }),
    ]);
    const unknown = await storefront(recover, { email: 'nobody@example.com' });
    expect(unknown.body.data.customerRecover.customerUserErrors[0].code).toBe(
      'UNIDENTIFIED_CUSTOMER',
    );
  });
});
