/**
 * The Customer Account API (2025-01) of the demo shop: documents are validated against the
 * published schema and run over the same customers, addresses and orders as the Storefront API.
 * The `Authorization` header carries the access token itself; without a live one the API answers
 * 401.
 */
import {
  PHONE_INVALID,
  phoneIsValid,
  resolveCountry,
  resolveProvince,
  withUserErrors,
} from '../addressBook';
import type { ActiveFaults } from '../faults';
import { parseErrorAnswer, shopifyValidationErrors } from '../graphqlErrors';
import type { GraphQLRequest } from '../graphqlRequest';
import { runGraphQL, type ServiceAnswer } from '../graphqlService';
import { CUSTOMER_ACCOUNT_LIMITS } from '../queryLimits';
import { customerAccountSchema } from '../schemas';
import type { Catalogue } from '../storefront/catalogue';
import { connection, fixedMoney, type ConnectionArgs } from '../storefront/common';
import { addressText } from '../storefront/nodes';
import { fieldResolver, typeResolver } from '../storefront/service';
import type { AddressRecord, CustomerRecord, OrderRecord, ShopState } from '../storefront/state';

interface CaContext {
  origin: string;
  state: ShopState;
  catalogue: Catalogue;
  customer: CustomerRecord;
  faults?: ActiveFaults;
}

type Args = Record<string, any>;

function addressNumber(id: string): string | null {
  return /^gid:\/\/shopify\/(?:CustomerAddress|MailingAddress)\/(\d+)/.exec(id)?.[1] ?? null;
}

function caAddressId(address: AddressRecord): string {
  return `gid://shopify/CustomerAddress/${addressNumber(address.id)}`;
}

function findAddress(customer: CustomerRecord, id: string): AddressRecord | undefined {
  const number = addressNumber(id);
  return customer.addresses.find(
    (address) => number !== null && addressNumber(address.id) === number,
  );
}

function addressNode(address: AddressRecord | undefined | null) {
  if (!address) return null;
  return {
    __typename: 'CustomerAddress',
    id: caAddressId(address),
    firstName: address.firstName,
    lastName: address.lastName,
    company: address.company,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    province: address.province,
    zoneCode: address.provinceCode,
    country: address.country,
    territoryCode: address.countryCode,
    zip: address.zip,
    phoneNumber: address.phone,
    ...addressText(address),
  };
}

function orderNode(order: OrderRecord, ctx: CaContext) {
  const m = (amount: number) => fixedMoney(amount, order.currencyCode);
  return {
    __typename: 'Order',
    id: order.id,
    name: order.name,
    number: order.orderNumber,
    confirmationNumber: order.statusToken.slice(0, 9).toUpperCase(),
    processedAt: order.processedAt,
    createdAt: order.processedAt,
    updatedAt: order.processedAt,
    email: order.email,
    hasEmail: Boolean(order.email),
    financialStatus: order.financialStatus ?? 'PAID',
    fulfillmentStatus: order.fulfilled ? 'FULFILLED' : 'UNFULFILLED',
    fulfillments: (args: Args) =>
      connection(
        order.fulfilled
          ? [{ id: `gid://shopify/Fulfillment/${order.numericId}`, status: 'SUCCESS' }]
          : [],
        args as ConnectionArgs,
        `ca-fulfillments:${order.id}`,
        {},
        (fulfillment) => ({
          __typename: 'Fulfillment',
          ...fulfillment,
          createdAt: order.processedAt,
          updatedAt: order.processedAt,
          isPickedUp: false,
          requiresShipping: true,
          trackingInformation: [],
        }),
      ),
    currencyCode: order.currencyCode,
    customAttributes: order.attributes,
    requiresShipping: true,
    edited: false,
    subtotal: m(order.subtotal),
    subtotalBeforeDiscounts: m(order.subtotal),
    totalPrice: m(order.total),
    totalShipping: m(order.shipping),
    totalDiscountedShipping: m(order.shipping),
    totalTax: m(order.tax),
    totalRefunded: m(0),
    shippingAddress: addressNode(order.shippingAddress),
    billingAddress: addressNode(
      order.billingAddress === undefined ? order.shippingAddress : order.billingAddress,
    ),
    statusPageUrl: `${ctx.origin}/orders/${order.statusToken}/status`,
    reorderPath: `/cart/reorder/${order.numericId}`,
    lineItems: (args: Args) =>
      connection(order.lines, args as ConnectionArgs, `ca-order-lines:${order.id}`, {}, (line) => {
        const variant = ctx.catalogue.variantById.get(line.variantId);
        const product = variant ? ctx.catalogue.productById.get(variant.productId) : undefined;
        const image = product?.images[variant?.imageIndex ?? 0];
        return {
          __typename: 'LineItem',
          id: `gid://shopify/LineItem/${order.numericId}${order.lines.indexOf(line) + 1}`,
          title: line.title,
          name: `${line.title} - ${line.variantTitle}`,
          presentmentTitle: line.title,
          variantTitle: line.variantTitle,
          quantity: line.quantity,
          refundableQuantity: line.quantity,
          soldQuantity: line.quantity,
          // A variant the shop no longer has is gone from the line, as Shopify answers it.
          variantId: variant ? line.variantId : null,
          productId: product?.id ?? null,
          productType: product?.productType ?? null,
          vendor: product?.vendor ?? null,
          sku: variant?.sku ?? null,
          giftCard: product?.isGiftCard ?? false,
          requiresShipping: variant?.requiresShipping ?? true,
          image: image
            ? {
                id: image.id,
                url: `${ctx.origin}${image.path}`,
                altText: image.altText,
                width: image.width,
                height: image.height,
              }
            : null,
          price: m(line.unitPrice),
          unitPrice: null,
          totalPrice: m(line.unitPrice * line.quantity),
          currentTotalPrice: m(line.unitPrice * line.quantity),
          totalPriceBeforeDiscounts: m(line.unitPrice * line.quantity),
          totalPriceWithDiscounts: m(line.unitPrice * line.quantity),
          totalDiscount: m(0),
          customAttributes: line.attributes,
          variantOptions:
            variant?.selectedOptions.map(({ name, value }) => ({ name, value })) ?? [],
        };
      }),
  };
}

function customerNode(customer: CustomerRecord, ctx: CaContext) {
  return {
    __typename: 'Customer',
    id: customer.id,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName:
      [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email,
    imageUrl: `${ctx.origin}/static/icon.png`,
    emailAddress: {
      emailAddress: customer.email,
      marketingState: customer.acceptsMarketing ? 'SUBSCRIBED' : 'NOT_SUBSCRIBED',
    },
    phoneNumber: customer.phone
      ? { phoneNumber: customer.phone, marketingState: 'NOT_SUBSCRIBED' }
      : null,
    tags: customer.tags,
    createdAt: customer.createdAt,
    creationDate: customer.createdAt,
    defaultAddress: addressNode(customer.addresses.find((a) => a.id === customer.defaultAddressId)),
    addresses: (args: Args) => {
      const list = args.skipDefault
        ? customer.addresses.filter((a) => a.id !== customer.defaultAddressId)
        : customer.addresses;
      return connection(
        list,
        args as ConnectionArgs,
        `ca-addresses:${customer.id}`,
        {},
        addressNode,
      );
    },
    orders: (args: Args) => {
      const orders = [...ctx.state.ordersOf(customer)].sort((a, b) =>
        args.sortKey === 'TOTAL_PRICE'
          ? a.total - b.total
          : args.sortKey === 'CREATED_AT' || args.sortKey === 'PROCESSED_AT'
            ? a.processedAt.localeCompare(b.processedAt) || a.numericId - b.numericId
            : a.numericId - b.numericId,
      );
      return connection(
        orders,
        args as ConnectionArgs,
        `ca-orders:${customer.id}:${args.sortKey ?? ''}`,
        {},
        (order) => orderNode(order, ctx),
      );
    },
  };
}

function addressErrors(input: Args, base: string[]) {
  const errors: { message: string; field: string[]; code: string }[] = [];
  const territory = input.territoryCode;
  if (territory !== undefined && territory !== null && !/^[A-Z]{2}$/.test(String(territory))) {
    errors.push({
      message: 'Territory code is invalid',
      field: [...base, 'territoryCode'],
      code: 'INVALID_TERRITORY_CODE',
    });
  }
  if (!phoneIsValid(input.phoneNumber)) {
    errors.push({
      message: PHONE_INVALID,
      field: [...base, 'phoneNumber'],
      code: 'INVALID',
    });
  }
  for (const key of [
    'address1',
    'address2',
    'city',
    'company',
    'firstName',
    'lastName',
    'zip',
  ] as const) {
    if (input[key] !== undefined && input[key] !== null && String(input[key]).length > 255) {
      errors.push({ message: `${key} is too long`, field: [...base, key], code: 'TOO_LONG' });
    }
  }
  return errors;
}

function applyAddress(target: Omit<AddressRecord, 'id'>, input: Args) {
  const set = <K extends keyof Omit<AddressRecord, 'id'>>(key: K, value: unknown) => {
    if (value !== undefined) target[key] = (value as AddressRecord[K]) ?? null;
  };
  set('firstName', input.firstName);
  set('lastName', input.lastName);
  set('company', input.company);
  set('address1', input.address1);
  set('address2', input.address2);
  set('city', input.city);
  set('zip', input.zip);
  set('phone', input.phoneNumber);
  if (input.territoryCode !== undefined) {
    const country = resolveCountry(input.territoryCode);
    target.countryCode = country?.code ?? input.territoryCode ?? null;
    target.country = country?.name ?? input.territoryCode ?? null;
  }
  if (input.zoneCode !== undefined || input.territoryCode !== undefined) {
    // A zone code outside the country's zones is kept as given; a country change drops the old one.
    const zone = input.zoneCode !== undefined ? input.zoneCode : null;
    const { province, provinceCode } = resolveProvince(target.countryCode, zone);
    target.province = province;
    target.provinceCode = provinceCode ?? (zone || null);
  }
}

const EMPTY_ADDRESS: Omit<AddressRecord, 'id'> = {
  firstName: null,
  lastName: null,
  company: null,
  address1: null,
  address2: null,
  city: null,
  province: null,
  provinceCode: null,
  country: null,
  countryCode: null,
  zip: null,
  phone: null,
};

const noSuchAddress = () => [
  { message: 'Address does not exist', field: ['addressId'], code: 'ADDRESS_ID_DOES_NOT_EXIST' },
];

function rootValue(ctx: CaContext) {
  const { customer, state } = ctx;
  return {
    customer: () => customerNode(customer, ctx),
    order: ({ id }: Args) => {
      const order = state.ordersOf(customer).find((own) => own.id === id);
      return order ? orderNode(order, ctx) : null;
    },
    customerUpdate: ({ input }: Args) => {
      const tooLong = (['firstName', 'lastName'] as const).filter(
        (key) => typeof input[key] === 'string' && input[key].length > 255,
      );
      if (tooLong.length > 0) {
        return {
          customer: null,
          userErrors: tooLong.map((key) => ({
            field: ['input', key],
            message: `${key === 'firstName' ? 'First name' : 'Last name'} is too long (maximum is 255 characters)`,
            code: 'TOO_LONG',
          })),
        };
      }
      if (input.firstName !== undefined) customer.firstName = input.firstName;
      if (input.lastName !== undefined) customer.lastName = input.lastName;
      customer.updatedAt = state.isoNow();
      return { customer: customerNode(customer, ctx), userErrors: [] };
    },
    customerAddressCreate: ({ address, defaultAddress }: Args) => {
      const userErrors = addressErrors(address, ['address']);
      if (userErrors.length) return { customerAddress: null, userErrors };
      const fields = { ...EMPTY_ADDRESS };
      applyAddress(fields, address);
      const created = state.addAddress(customer, fields);
      if (defaultAddress) customer.defaultAddressId = created.id;
      return { customerAddress: addressNode(created), userErrors: [] };
    },
    customerAddressUpdate: ({ addressId, address, defaultAddress }: Args) => {
      const own = findAddress(customer, addressId);
      if (!own) return { customerAddress: null, userErrors: noSuchAddress() };
      const userErrors = addressErrors(address ?? {}, ['address']);
      if (userErrors.length) return { customerAddress: null, userErrors };
      applyAddress(own, address ?? {});
      if (defaultAddress) customer.defaultAddressId = own.id;
      return { customerAddress: addressNode(own), userErrors: [] };
    },
    customerAddressDelete: ({ addressId }: Args) => {
      const own = findAddress(customer, addressId);
      if (!own) return { deletedAddressId: null, userErrors: noSuchAddress() };
      customer.addresses = customer.addresses.filter((address) => address !== own);
      if (customer.defaultAddressId === own.id)
        customer.defaultAddressId = customer.addresses[0]?.id ?? null;
      return { deletedAddressId: caAddressId(own), userErrors: [] };
    },
  };
}

const CA_MUTATIONS = [
  'customerUpdate',
  'customerAddressCreate',
  'customerAddressUpdate',
  'customerAddressDelete',
];

export function runCustomerAccount(request: GraphQLRequest, ctx: CaContext): ServiceAnswer {
  return runGraphQL(request, {
    name: 'The Customer Account API',
    schema: customerAccountSchema(),
    parseErrors: parseErrorAnswer,
    validationErrors: shopifyValidationErrors,
    rootValue: withUserErrors(rootValue(ctx), CA_MUTATIONS, ctx.faults?.userErrors ?? 0),
    contextOf: () => ctx,
    fieldResolver,
    typeResolver,
    limits: CUSTOMER_ACCOUNT_LIMITS,
  });
}
