/**
 * Root fields of the Storefront API that the demo shop answers: shop and localization, the
 * catalogue, carts and classic customer accounts. Every other root field answers its empty value.
 */
import { GraphQLError } from 'graphql';
import { PHONE_INVALID, phoneIsValid, resolveCountry, resolveProvince } from '../addressBook';

import { variantAvailable, type CatalogueProduct } from './catalogue';
import {
  connection,
  LANGUAGES,
  MARKETS,
  SHOP_LANGUAGES,
  userError,
  type ConnectionArgs,
  type StorefrontContext,
} from './common';
import {
  addressNode,
  cartNode,
  collectionNode,
  customerNode,
  productNode,
  variantNode,
} from './nodes';
import {
  applyFilters,
  filterGroups,
  placeUnavailable,
  searchProducts,
  sortProducts,
  type ProductFilterInput,
} from './search';
import { repeatEarlierProduct } from './catalogueFaults';
import type { AddressRecord, CartRecord, CustomerRecord } from './state';

type Args = Record<string, any>;
type Resolver = (args: Args, ctx: StorefrontContext) => unknown;

export const SHOP_NAME = 'Tamsel Demo Shop';

function languageNode(code: string) {
  const language = LANGUAGES[code] ?? LANGUAGES.EN;
  return { isoCode: LANGUAGES[code] ? code : 'EN', ...language };
}

function countryNode(market: (typeof MARKETS)[number]) {
  return {
    isoCode: market.country,
    name: market.name,
    currency: market.currency,
    unitSystem: market.country === 'US' ? 'IMPERIAL_SYSTEM' : 'METRIC_SYSTEM',
    availableLanguages: market.languages.map(languageNode),
    market: { id: `gid://shopify/Market/${market.country}`, handle: market.country.toLowerCase() },
  };
}

function policy(origin: string, handle: string, title: string, body: string) {
  return {
    id: `gid://shopify/ShopPolicy/${handle.length * 1000 + 17}`,
    handle,
    title,
    body: `<p>${body}</p>`,
    url: `${origin}/policies/${handle}`,
  };
}

function shopNode(ctx: StorefrontContext) {
  const { origin } = ctx;
  return {
    id: 'gid://shopify/Shop/68817420481',
    name: SHOP_NAME,
    description: 'Clothing, shoes and accessories for every season.',
    moneyFormat: '${{amount}}',
    brand: {
      slogan: 'Made to last',
      shortDescription: 'Clothing, shoes and accessories.',
      colors: {
        primary: [{ background: '#0B6E4F', foreground: '#FFFFFF' }],
        secondary: [{ background: '#F25C05', foreground: '#FFFFFF' }],
      },
      logo: {
        id: 'gid://shopify/MediaImage/1',
        image: { url: `${origin}/static/logo.png`, width: 360, height: 120 },
      },
      squareLogo: {
        id: 'gid://shopify/MediaImage/2',
        image: { url: `${origin}/static/icon.png`, width: 192, height: 192 },
      },
      coverImage: null,
    },
    primaryDomain: {
      host: new URL(origin).host,
      sslEnabled: origin.startsWith('https'),
      url: origin,
    },
    paymentSettings: {
      acceptedCardBrands: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
      cardVaultUrl: `${origin}/sessions`,
      countryCode: 'US',
      currencyCode: 'USD',
      enabledPresentmentCurrencies: [...new Set(MARKETS.map((market) => market.currency.isoCode))],
      shopifyPaymentsAccountId: null,
      supportedDigitalWallets: ['APPLE_PAY', 'GOOGLE_PAY', 'SHOPIFY_PAY'],
    },
    shipsToCountries: [...MARKETS.map((market) => market.country), 'JP', 'HK'],
    privacyPolicy: policy(
      origin,
      'privacy-policy',
      'Privacy policy',
      'We keep only what we need to ship your order.',
    ),
    refundPolicy: policy(
      origin,
      'refund-policy',
      'Refund policy',
      'Returns are free within 30 days.',
    ),
    shippingPolicy: policy(
      origin,
      'shipping-policy',
      'Shipping policy',
      'Orders ship within two working days.',
    ),
    termsOfService: policy(
      origin,
      'terms-of-service',
      'Terms of service',
      'By ordering you accept these terms.',
    ),
    subscriptionPolicy: null,
  };
}

function productsFor(args: Args, ctx: StorefrontContext, scope: string) {
  const found = searchProducts(ctx.catalogue.products, args.query);
  const sorted = sortProducts(found, args.sortKey ?? 'ID');
  return connection(
    sorted,
    args as ConnectionArgs,
    `${scope}:${args.sortKey ?? ''}:${args.query ?? ''}`,
    { filters: [] },
    productNode,
  );
}

function nodeById(id: string, ctx: StorefrontContext) {
  const product = ctx.catalogue.productById.get(id);
  if (product) return productNode(product);
  const variant = ctx.catalogue.variantById.get(id);
  if (variant) return variantNode(variant, ctx.catalogue.productById.get(variant.productId)!);
  const collection = ctx.catalogue.collectionById.get(id);
  if (collection) return collectionNode(collection);
  return null;
}

function findCart(id: string, ctx: StorefrontContext): CartRecord | null {
  if (ctx.faults.cartExpired) return null;
  return ctx.state.findCart(id);
}

export const queryResolvers: Record<string, Resolver> = {
  shop: (_args, ctx) => shopNode(ctx),
  localization: (_args, ctx) => ({
    availableCountries: MARKETS.map(countryNode),
    availableLanguages: SHOP_LANGUAGES.map(languageNode),
    country: countryNode(ctx.market),
    language: languageNode(ctx.language),
    market: {
      id: `gid://shopify/Market/${ctx.market.country}`,
      handle: ctx.market.country.toLowerCase(),
    },
  }),
  products: (args, ctx) => productsFor(args, ctx, 'products'),
  product: ({ id, handle }, ctx) => {
    const product = id
      ? ctx.catalogue.productById.get(id)
      : handle !== undefined && handle !== null
        ? ctx.catalogue.productByHandle.get(handle)
        : undefined;
    if (!id && (handle === undefined || handle === null)) {
      throw new GraphQLError('Either id or handle must be provided', {
        extensions: { code: 'BAD_REQUEST' },
      });
    }
    return product ? productNode(product) : null;
  },
  productByHandle: ({ handle }, ctx) => {
    const product = ctx.catalogue.productByHandle.get(handle);
    return product ? productNode(product) : null;
  },
  productRecommendations: ({ productId }, ctx) => {
    const product = ctx.catalogue.productById.get(productId);
    if (!product) return null;
    const related = ctx.catalogue.products.filter(
      (other) =>
        other.id !== product.id &&
        other.collectionHandles.some((handle) => product.collectionHandles.includes(handle)),
    );
    return sortProducts(related, 'BEST_SELLING').slice(0, 10).map(productNode);
  },
  productTags: (args, ctx) => connection(ctx.catalogue.tags, args as ConnectionArgs, 'tags'),
  productTypes: (args, ctx) =>
    connection(ctx.catalogue.productTypes, args as ConnectionArgs, 'types'),
  collections: (args, ctx) => {
    const query = String(args.query ?? '').toLowerCase();
    let list = ctx.catalogue.collections.filter(
      (collection) =>
        !query || collection.title.toLowerCase().includes(query.replace(/^title:/, '')),
    );
    if (args.sortKey === 'TITLE') list = [...list].sort((a, b) => a.title.localeCompare(b.title));
    if (args.sortKey === 'UPDATED_AT')
      list = [...list].sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    return connection(
      list.map(collectionNode),
      args as ConnectionArgs,
      `collections:${args.sortKey ?? ''}:${query}`,
    );
  },
  collection: ({ id, handle }, ctx) => {
    const collection = id
      ? ctx.catalogue.collectionById.get(id)
      : ctx.catalogue.collectionByHandle.get(handle ?? '');
    return collection ? collectionNode(collection) : null;
  },
  collectionByHandle: ({ handle }, ctx) => {
    const collection = ctx.catalogue.collectionByHandle.get(handle);
    return collection ? collectionNode(collection) : null;
  },
  search: (args, ctx) => {
    const types: string[] | null = args.types ?? null;
    const wantsProducts = !types || types.includes('PRODUCT');
    const found = wantsProducts
      ? searchProducts(ctx.catalogue.products, args.query, (args.prefix ?? 'LAST') === 'LAST')
      : [];
    const filters: ProductFilterInput[] = args.productFilters ?? [];
    const sorted = args.sortKey === 'PRICE' ? sortProducts(found, 'PRICE') : found;
    const placed = placeUnavailable(applyFilters(sorted, filters), args.unavailableProducts);
    const page = connection(
      placed,
      args as ConnectionArgs,
      `search:${JSON.stringify([args.query, args.sortKey ?? null, filters, args.unavailableProducts ?? null])}`,
      { productFilters: filterGroups(found, ctx, filters) },
      productNode,
    );
    return ctx.faults.duplicateProducts ? repeatEarlierProduct(page, placed, args) : page;
  },
  predictiveSearch: ({ query, limit }, ctx) => {
    const size = Math.min(10, limit ?? 10);
    const products = searchProducts(ctx.catalogue.products, query, true).slice(0, size);
    const text = String(query ?? '').toLowerCase();
    const collections = ctx.catalogue.collections
      .filter((collection) => collection.title.toLowerCase().includes(text))
      .slice(0, size);
    const queries = [...new Set(products.map((product) => product.title.toLowerCase()))]
      .slice(0, size)
      .map((title) => ({
        text: title,
        styledText: title.replace(text, `<mark>${text}</mark>`),
        trackingParameters: null,
      }));
    return {
      products: products.map(productNode),
      collections: collections.map(collectionNode),
      queries,
      articles: [],
      pages: [],
    };
  },
  node: ({ id }, ctx) => nodeById(id, ctx),
  nodes: ({ ids }, ctx) => (ids as string[]).map((id) => nodeById(id, ctx)),
  cart: ({ id }, ctx) => {
    const cart = findCart(id, ctx);
    return cart ? cartNode(cart, ctx) : null;
  },
  customer: ({ customerAccessToken }, ctx) => {
    const customer = ctx.state.customerForToken(customerAccessToken);
    return customer ? customerNode(customer) : null;
  },
};

// Carts

const CART_MISSING = (field = 'cartId') => [
  userError('The specified cart does not exist.', [field], 'INVALID'),
];

interface LineInput {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: { key: string; value: string }[] | null;
}

type CartError = ReturnType<typeof userError>;

/**
 * Adds lines as the shop does: the same variant with the same attributes grows its line; stock
 * caps the quantity, and a sold-out or unknown variant is refused with a user error.
 */
function addLines(
  cart: CartRecord,
  lines: LineInput[],
  ctx: StorefrontContext,
  base: string[],
): CartError[] {
  const errors: CartError[] = [];
  lines.forEach((line, index) => {
    const field = [...base, String(index)];
    const variant = ctx.catalogue.variantById.get(line.merchandiseId);
    const quantity = line.quantity ?? 1;
    if (!variant) {
      errors.push(
        userError(
          `The merchandise with id ${line.merchandiseId} does not exist.`,
          [...field, 'merchandiseId'],
          'INVALID',
        ),
      );
      return;
    }
    if (quantity < 1) {
      errors.push(userError('The quantity must be at least 1.', [...field, 'quantity'], 'INVALID'));
      return;
    }
    const product = ctx.catalogue.productById.get(variant.productId)!;
    const attributes = line.attributes ?? [];
    const same = cart.lines.find(
      (own) =>
        own.variantId === variant.id &&
        JSON.stringify(own.attributes) === JSON.stringify(attributes),
    );
    const inCart = cart.lines
      .filter((own) => own.variantId === variant.id)
      .reduce((sum, own) => sum + own.quantity, 0);
    let allowed = quantity;
    if (!variant.continueSelling) {
      if (!variantAvailable(variant)) {
        errors.push(
          userError(
            `The product '${product.title}' is already sold out.`,
            [...field, 'quantity'],
            'INVALID',
          ),
        );
        return;
      }
      allowed = Math.max(0, Math.min(quantity, variant.inventory - inCart));
      if (allowed < quantity) {
        errors.push(
          userError(
            allowed > 0
              ? `Only ${allowed} items were added to your cart due to availability.`
              : `You can't add more ${product.title} to the cart.`,
            [...field, 'quantity'],
            'INVALID',
          ),
        );
      }
      if (allowed === 0) return;
    }
    if (same) same.quantity += allowed;
    else
      cart.lines.push({
        id: ctx.state.newLineId(cart),
        variantId: variant.id,
        quantity: allowed,
        attributes,
      });
  });
  if (lines.length > 0) ctx.state.touch(cart);
  return errors;
}

function setBuyer(
  cart: CartRecord,
  identity: Args | null | undefined,
  ctx: StorefrontContext,
  base: string[],
): CartError[] {
  if (!identity) return [];
  if ('customerAccessToken' in identity && identity.customerAccessToken !== undefined) {
    if (identity.customerAccessToken === null) {
      cart.buyerIdentity.customerId = null;
    } else {
      // As Shopify does, a cart also takes the buyer's customer-account access token.
      const customer =
        ctx.state.customerForToken(identity.customerAccessToken) ??
        ctx.state.customerForAccountToken(String(identity.customerAccessToken));
      if (!customer) {
        return [userError('Customer is invalid', [...base, 'customerAccessToken'], 'INVALID')];
      }
      cart.buyerIdentity.customerId = customer.id;
      if (!identity.email) cart.buyerIdentity.email = customer.email;
    }
  }
  if (identity.email !== undefined) {
    const email = identity.email as string | null;
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return [userError('Email is invalid', [...base, 'email'], 'INVALID')];
    }
    cart.buyerIdentity.email = email;
  }
  if (identity.phone !== undefined) cart.buyerIdentity.phone = identity.phone;
  if (identity.countryCode !== undefined) cart.buyerIdentity.countryCode = identity.countryCode;
  ctx.state.touch(cart);
  return [];
}

function cartPayload(cart: CartRecord | null, userErrors: CartError[], ctx: StorefrontContext) {
  return { cart: cart ? cartNode(cart, ctx) : null, userErrors, warnings: [] };
}

function withCart(id: string, ctx: StorefrontContext, change: (cart: CartRecord) => CartError[]) {
  const cart = findCart(id, ctx);
  if (!cart) return cartPayload(null, CART_MISSING(), ctx);
  const errors = change(cart);
  return cartPayload(cart, errors, ctx);
}

// Customers

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function customerErrors(errors: CartError[]) {
  return {
    customerUserErrors: errors,
    userErrors: errors.map(({ message, field }) => ({ message, field })),
  };
}

function tokenInvalid() {
  return customerErrors([
    userError(
      'Customer access token is invalid or has expired',
      ['customerAccessToken'],
      'TOKEN_INVALID',
    ),
  ]);
}

function passwordErrors(password: string | null | undefined, field: string[]): CartError[] {
  if (password === undefined || password === null) return [];
  if (password.length < 5) {
    return [userError('Password is too short (minimum is 5 characters)', field, 'TOO_SHORT')];
  }
  if (password.length > 40) {
    return [userError('Password is too long (maximum is 40 characters)', field, 'TOO_LONG')];
  }
  if (password.trim() !== password) {
    return [
      userError(
        'Password starts or ends with whitespace',
        field,
        'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
      ),
    ];
  }
  return [];
}

function tokenNode(record: { accessToken: string; expiresAt: number }) {
  return {
    accessToken: record.accessToken,
    expiresAt: new Date(record.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
}

function addressFields(input: Args): Omit<AddressRecord, 'id'> {
  const country = resolveCountry(input.country);
  const { province, provinceCode } = resolveProvince(country?.code, input.province);
  return {
    firstName: input.firstName ?? null,
    lastName: input.lastName ?? null,
    company: input.company ?? null,
    address1: input.address1 ?? null,
    address2: input.address2 ?? null,
    city: input.city ?? null,
    province,
    provinceCode,
    country: country?.name ?? input.country ?? null,
    countryCode: country?.code ?? null,
    zip: input.zip ?? null,
    phone: input.phone ?? null,
  };
}

const phoneError = (address: Args | null | undefined) =>
  address && !phoneIsValid(address.phone)
    ? [userError(PHONE_INVALID, ['address', 'phone'], 'INVALID')]
    : [];

function withCustomer(
  token: string,
  ctx: StorefrontContext,
  empty: Record<string, null>,
  run: (customer: CustomerRecord) => Record<string, unknown>,
): Record<string, unknown> {
  const customer = ctx.state.customerForToken(token);
  if (!customer) return { ...empty, ...tokenInvalid() };
  return run(customer);
}

export const mutationResolvers: Record<string, Resolver> = {
  cartCreate: ({ input }, ctx) => {
    const data: Args = input ?? {};
    const cart = ctx.state.createCart();
    const errors = [
      ...setBuyer(cart, data.buyerIdentity, ctx, ['input', 'buyerIdentity']),
      ...addLines(cart, data.lines ?? [], ctx, ['input', 'lines']),
    ];
    if (errors.length > 0) {
      ctx.state.carts.delete(cart.token);
      return cartPayload(null, errors, ctx);
    }
    cart.attributes = data.attributes ?? [];
    cart.note = data.note ?? null;
    cart.discountCodes = data.discountCodes ?? [];
    return cartPayload(cart, [], ctx);
  },
  cartLinesAdd: ({ cartId, lines }, ctx) =>
    withCart(cartId, ctx, (cart) => addLines(cart, lines, ctx, ['lines'])),
  cartLinesUpdate: ({ cartId, lines }, ctx) =>
    withCart(cartId, ctx, (cart) => {
      const errors: CartError[] = [];
      (
        lines as {
          id: string;
          quantity?: number | null;
          merchandiseId?: string | null;
          attributes?: Args[] | null;
        }[]
      ).forEach((update, index) => {
        const line = cart.lines.find((own) => own.id === update.id);
        if (!line) {
          errors.push(
            userError(
              `The merchandise line with id ${update.id} does not exist.`,
              ['lines', String(index), 'id'],
              'INVALID_MERCHANDISE_LINE',
            ),
          );
          return;
        }
        if (update.merchandiseId) {
          if (!ctx.catalogue.variantById.has(update.merchandiseId)) {
            errors.push(
              userError(
                `The merchandise with id ${update.merchandiseId} does not exist.`,
                ['lines', String(index), 'merchandiseId'],
                'INVALID',
              ),
            );
            return;
          }
          line.variantId = update.merchandiseId;
        }
        if (update.attributes) line.attributes = update.attributes as CartRecord['attributes'];
        if (update.quantity === undefined || update.quantity === null) return;
        if (update.quantity <= 0) {
          cart.lines = cart.lines.filter((own) => own !== line);
          return;
        }
        const variant = ctx.catalogue.variantById.get(line.variantId)!;
        const others = cart.lines
          .filter((own) => own !== line && own.variantId === line.variantId)
          .reduce((sum, own) => sum + own.quantity, 0);
        const cap = variant.continueSelling ? Infinity : Math.max(0, variant.inventory - others);
        if (update.quantity > cap) {
          const product: CatalogueProduct = ctx.catalogue.productById.get(variant.productId)!;
          errors.push(
            userError(
              cap > 0
                ? `Only ${cap} items were added to your cart due to availability.`
                : `The product '${product.title}' is already sold out.`,
              ['lines', String(index), 'quantity'],
              'INVALID',
            ),
          );
          if (cap === 0) return;
        }
        line.quantity = Math.min(update.quantity, cap);
      });
      ctx.state.touch(cart);
      return errors;
    }),
  cartLinesRemove: ({ cartId, lineIds }, ctx) =>
    withCart(cartId, ctx, (cart) => {
      const missing = (lineIds as string[]).filter(
        (id) => !cart.lines.some((line) => line.id === id),
      );
      if (missing.length > 0) {
        return missing.map((id) =>
          userError(
            `The merchandise line with id ${id} does not exist.`,
            ['lineIds'],
            'INVALID_MERCHANDISE_LINE',
          ),
        );
      }
      cart.lines = cart.lines.filter((line) => !(lineIds as string[]).includes(line.id));
      ctx.state.touch(cart);
      return [];
    }),
  cartBuyerIdentityUpdate: ({ cartId, buyerIdentity }, ctx) =>
    withCart(cartId, ctx, (cart) => setBuyer(cart, buyerIdentity, ctx, ['buyerIdentity'])),
  cartAttributesUpdate: ({ cartId, attributes }, ctx) =>
    withCart(cartId, ctx, (cart) => {
      cart.attributes = attributes;
      ctx.state.touch(cart);
      return [];
    }),
  cartNoteUpdate: ({ cartId, note }, ctx) =>
    withCart(cartId, ctx, (cart) => {
      cart.note = note ?? null;
      ctx.state.touch(cart);
      return [];
    }),
  cartDiscountCodesUpdate: ({ cartId, discountCodes }, ctx) =>
    withCart(cartId, ctx, (cart) => {
      cart.discountCodes = discountCodes ?? [];
      ctx.state.touch(cart);
      return [];
    }),

  customerAccessTokenCreate: ({ input }, ctx) => {
    const customer = ctx.state.customerByEmail(String(input.email ?? ''));
    if (!customer || customer.password !== input.password) {
      return {
        customerAccessToken: null,
        ...customerErrors([userError('Unidentified customer', null, 'UNIDENTIFIED_CUSTOMER')]),
      };
    }
    return {
      customerAccessToken: tokenNode(ctx.state.issueAccessToken(customer)),
      ...customerErrors([]),
    };
  },
  customerAccessTokenRenew: ({ customerAccessToken }, ctx) => {
    const record = ctx.state.validToken(customerAccessToken);
    if (!record) {
      return {
        customerAccessToken: null,
        userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }],
      };
    }
    const renewed = ctx.state.renewAccessToken(record);
    return { customerAccessToken: tokenNode(renewed), userErrors: [] };
  },
  customerAccessTokenDelete: ({ customerAccessToken }, ctx) => {
    const record = ctx.state.validToken(customerAccessToken);
    if (!record) {
      return {
        deletedAccessToken: null,
        deletedCustomerAccessTokenId: null,
        userErrors: [{ field: ['customerAccessToken'], message: 'access token does not exist' }],
      };
    }
    ctx.state.accessTokens.delete(record.accessToken);
    return {
      deletedAccessToken: record.accessToken,
      deletedCustomerAccessTokenId: `gid://shopify/CustomerAccessToken/${record.accessToken.slice(0, 8)}`,
      userErrors: [],
    };
  },
  customerCreate: ({ input }, ctx) => {
    const email = String(input.email ?? '').trim();
    const errors: CartError[] = [];
    if (!EMAIL.test(email))
      errors.push(userError('Email is invalid', ['input', 'email'], 'INVALID'));
    else if (ctx.state.customerByEmail(email)) {
      errors.push(userError('Email has already been taken', ['input', 'email'], 'TAKEN'));
    }
    errors.push(...passwordErrors(input.password, ['input', 'password']));
    if (errors.length > 0) return { customer: null, ...customerErrors(errors) };
    const customer = ctx.state.addCustomer({ ...input, email });
    ctx.state.mail.push({ to: email, kind: 'welcome', at: ctx.state.isoNow() });
    return { customer: customerNode(customer), ...customerErrors([]) };
  },
  customerRecover: ({ email }, ctx) => {
    const customer = ctx.state.customerByEmail(String(email ?? ''));
    if (!customer) {
      return customerErrors([
        userError('Could not find customer', ['email'], 'UNIDENTIFIED_CUSTOMER'),
      ]);
    }
    ctx.state.mail.push({ to: customer.email, kind: 'recover', at: ctx.state.isoNow() });
    return customerErrors([]);
  },
  customerUpdate: ({ customerAccessToken, customer: changes }, ctx) =>
    withCustomer(
      customerAccessToken,
      ctx,
      { customer: null, customerAccessToken: null },
      (customer) => {
        const errors: CartError[] = [];
        if (changes.email !== undefined && changes.email !== null) {
          const email = String(changes.email).trim();
          const other = ctx.state.customerByEmail(email);
          if (!EMAIL.test(email))
            errors.push(userError('Email is invalid', ['customer', 'email'], 'INVALID'));
          else if (other && other.id !== customer.id) {
            errors.push(userError('Email has already been taken', ['customer', 'email'], 'TAKEN'));
          }
        }
        errors.push(...passwordErrors(changes.password, ['customer', 'password']));
        if (errors.length > 0)
          return { customer: null, customerAccessToken: null, ...customerErrors(errors) };
        for (const key of [
          'firstName',
          'lastName',
          'phone',
          'acceptsMarketing',
          'email',
        ] as const) {
          if (changes[key] !== undefined) (customer as any)[key] = changes[key];
        }
        customer.updatedAt = ctx.state.isoNow();
        let token = null;
        if (changes.password) {
          // A new password ends every session; the answer carries the one that replaces them.
          customer.password = changes.password;
          for (const [value, record] of ctx.state.accessTokens) {
            if (record.customerId === customer.id) ctx.state.accessTokens.delete(value);
          }
          token = tokenNode(ctx.state.issueAccessToken(customer));
        }
        return {
          customer: customerNode(customer),
          customerAccessToken: token,
          ...customerErrors([]),
        };
      },
    ),
  customerAddressCreate: ({ customerAccessToken, address }, ctx) =>
    withCustomer(customerAccessToken, ctx, { customerAddress: null }, (customer) => {
      const refused = phoneError(address);
      if (refused.length) return { customerAddress: null, ...customerErrors(refused) };
      const created = ctx.state.addAddress(customer, addressFields(address));
      return { customerAddress: addressNode(created), ...customerErrors([]) };
    }),
  customerAddressUpdate: ({ customerAccessToken, id, address }, ctx) =>
    withCustomer(customerAccessToken, ctx, { customerAddress: null }, (customer) => {
      const index = customer.addresses.findIndex((own) => own.id === id);
      if (index < 0) {
        return {
          customerAddress: null,
          ...customerErrors([userError('Address does not exist', ['id'], 'NOT_FOUND')]),
        };
      }
      const refused = phoneError(address);
      if (refused.length) return { customerAddress: null, ...customerErrors(refused) };
      const current = customer.addresses[index];
      const merged = { ...current };
      const fields = addressFields({ ...current, ...address });
      Object.assign(merged, fields, { id: current.id });
      customer.addresses[index] = merged;
      return { customerAddress: addressNode(merged), ...customerErrors([]) };
    }),
  customerAddressDelete: ({ customerAccessToken, id }, ctx) =>
    withCustomer(customerAccessToken, ctx, { deletedCustomerAddressId: null }, (customer) => {
      if (!customer.addresses.some((own) => own.id === id)) {
        return {
          deletedCustomerAddressId: null,
          ...customerErrors([userError('Address does not exist', ['id'], 'NOT_FOUND')]),
        };
      }
      customer.addresses = customer.addresses.filter((own) => own.id !== id);
      if (customer.defaultAddressId === id)
        customer.defaultAddressId = customer.addresses[0]?.id ?? null;
      return { deletedCustomerAddressId: id, ...customerErrors([]) };
    }),
  customerDefaultAddressUpdate: ({ customerAccessToken, addressId }, ctx) =>
    withCustomer(customerAccessToken, ctx, { customer: null }, (customer) => {
      if (!customer.addresses.some((own) => own.id === addressId)) {
        return {
          customer: null,
          ...customerErrors([userError('Address does not exist', ['addressId'], 'NOT_FOUND')]),
        };
      }
      customer.defaultAddressId = addressId;
      return { customer: customerNode(customer), ...customerErrors([]) };
    }),
};
