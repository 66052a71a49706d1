/**
 * The demo shop's changing state: carts, customers with their access tokens and addresses, and
 * orders. Everything lives in memory and `reset` brings back the fixture customer alone.
 */
import { randomBytes } from 'node:crypto';

import type { DevShopSettings } from '../settings';

export interface CartLineRecord {
  id: string;
  variantId: string;
  quantity: number;
  attributes: { key: string; value: string }[];
}

export interface CartRecord {
  /** The cart's global id as the API hands it out: "gid://shopify/Cart/<token>?key=<key>". */
  id: string;
  token: string;
  key: string;
  createdAt: string;
  updatedAt: string;
  lines: CartLineRecord[];
  attributes: { key: string; value: string }[];
  note: string | null;
  discountCodes: string[];
  buyerIdentity: {
    email: string | null;
    phone: string | null;
    countryCode: string | null;
    customerId: string | null;
  };
}

export interface AddressRecord {
  id: string;
  firstName: string | null;
  lastName: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  province: string | null;
  provinceCode: string | null;
  country: string | null;
  countryCode: string | null;
  zip: string | null;
  phone: string | null;
}

export interface CustomerRecord {
  numericId: number;
  id: string;
  email: string;
  password: string;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  acceptsMarketing: boolean;
  createdAt: string;
  updatedAt: string;
  addresses: AddressRecord[];
  defaultAddressId: string | null;
  tags: string[];
}

export interface OrderLineRecord {
  title: string;
  variantId: string;
  variantTitle: string;
  quantity: number;
  unitPrice: number;
  attributes: { key: string; value: string }[];
}

export interface OrderRecord {
  numericId: number;
  id: string;
  orderNumber: number;
  name: string;
  email: string | null;
  customerId: string | null;
  processedAt: string;
  lines: OrderLineRecord[];
  subtotal: number;
  shipping: number;
  tax: number;
  total: number;
  currencyCode: string;
  shippingAddress: AddressRecord | null;
  /** Absent: the shipping address stands for the billing one. */
  billingAddress?: AddressRecord | null;
  /** Absent: "PAID". */
  financialStatus?: string;
  /** Shipped in full: one successful fulfillment. */
  fulfilled?: boolean;
  attributes: { key: string; value: string }[];
  cartToken: string;
  statusToken: string;
}

export interface AccessTokenRecord {
  accessToken: string;
  customerId: string;
  expiresAt: number;
}

export interface SentMail {
  to: string;
  kind: 'recover' | 'welcome' | 'login-code';
  at: string;
}

export function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

export class ShopState {
  carts = new Map<string, CartRecord>();
  customers = new Map<string, CustomerRecord>();
  orders: OrderRecord[] = [];
  accessTokens = new Map<string, AccessTokenRecord>();
  mail: SentMail[] = [];
  private customerSeq = 7_200_000_000;
  private orderSeq = 5_600_000_000;
  private orderNumber = 1000;
  private addressSeq = 9_300_000_000;
  private lineSeq = 1;

  constructor(
    private readonly settings: DevShopSettings,
    private readonly now: () => number,
  ) {
    this.reset();
  }

  reset(): void {
    this.carts.clear();
    this.customers.clear();
    this.orders = [];
    this.accessTokens.clear();
    this.mail = [];
    this.customerSeq = 7_200_000_000;
    this.orderSeq = 5_600_000_000;
    this.orderNumber = 1000;
    this.addressSeq = 9_300_000_000;
    this.lineSeq = 1;
    const shopper = this.addCustomer({
      email: this.settings.customerEmail,
      password: this.settings.customerPassword,
      firstName: 'Sam',
      lastName: 'Shopper',
      phone: '+15555550123',
      acceptsMarketing: true,
    });
    this.addAddress(shopper, {
      firstName: 'Sam',
      lastName: 'Shopper',
      company: null,
      address1: '12 Harbour Street',
      address2: 'Apt 4',
      city: 'Portland',
      province: 'Oregon',
      provinceCode: 'OR',
      country: 'United States',
      countryCode: 'US',
      zip: '97201',
      phone: '+15555550123',
    });
  }

  isoNow(): string {
    return new Date(this.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
  }

  // Carts

  createCart(): CartRecord {
    const token = `Z2NwLXVzLWRlbW8${hex(12).toUpperCase()}`;
    const key = hex(16);
    const cart: CartRecord = {
      id: `gid://shopify/Cart/${token}?key=${key}`,
      token,
      key,
      createdAt: this.isoNow(),
      updatedAt: this.isoNow(),
      lines: [],
      attributes: [],
      note: null,
      discountCodes: [],
      buyerIdentity: { email: null, phone: null, countryCode: null, customerId: null },
    };
    this.carts.set(cart.token, cart);
    return cart;
  }

  cartId(cart: CartRecord): string {
    return cart.id;
  }

  /** The cart of an id as the API hands it out; a wrong key counts as unknown. */
  findCart(id: string): CartRecord | null {
    const match = /^gid:\/\/shopify\/Cart\/([A-Za-z0-9]+)(?:\?key=([a-f0-9]+))?$/.exec(id);
    if (!match) return null;
    const cart = this.carts.get(match[1]);
    if (!cart || cart.key !== match[2]) return null;
    return cart;
  }

  findCartByToken(token: string, key: string | null): CartRecord | null {
    const cart = this.carts.get(token);
    return cart && cart.key === key ? cart : null;
  }

  newLineId(cart: CartRecord): string {
    return `gid://shopify/CartLine/${hex(4)}-${this.lineSeq++}?cart=${cart.token}`;
  }

  touch(cart: CartRecord): void {
    cart.updatedAt = this.isoNow();
  }

  // Customers

  addCustomer(input: {
    email: string;
    password: string;
    firstName?: string | null;
    lastName?: string | null;
    phone?: string | null;
    acceptsMarketing?: boolean | null;
  }): CustomerRecord {
    const numericId = ++this.customerSeq;
    const customer: CustomerRecord = {
      numericId,
      id: `gid://shopify/Customer/${numericId}`,
      email: input.email,
      password: input.password,
      firstName: input.firstName ?? null,
      lastName: input.lastName ?? null,
      phone: input.phone ?? null,
      acceptsMarketing: input.acceptsMarketing ?? false,
      createdAt: this.isoNow(),
      updatedAt: this.isoNow(),
      addresses: [],
      defaultAddressId: null,
      tags: [],
    };
    this.customers.set(customer.id, customer);
    return customer;
  }

  customerByEmail(email: string): CustomerRecord | undefined {
    const wanted = email.trim().toLowerCase();
    return [...this.customers.values()].find((customer) => customer.email.toLowerCase() === wanted);
  }

  addAddress(customer: CustomerRecord, fields: Omit<AddressRecord, 'id'>): AddressRecord {
    const numericId = ++this.addressSeq;
    const address: AddressRecord = {
      ...fields,
      id: `gid://shopify/MailingAddress/${numericId}?model_name=CustomerAddress`,
    };
    customer.addresses.push(address);
    if (!customer.defaultAddressId) customer.defaultAddressId = address.id;
    return address;
  }

  issueAccessToken(customer: CustomerRecord): AccessTokenRecord {
    const record: AccessTokenRecord = {
      accessToken: hex(16),
      customerId: customer.id,
      expiresAt: this.now() + this.settings.customerTokenLifetimeMs,
    };
    this.accessTokens.set(record.accessToken, record);
    return record;
  }

  /** Renewal keeps the token and moves its expiry a full lifetime on from now. */
  renewAccessToken(record: AccessTokenRecord): AccessTokenRecord {
    record.expiresAt = this.now() + this.settings.customerTokenLifetimeMs;
    return record;
  }

  /** The live token record, or null when it is unknown or has expired. */
  validToken(accessToken: string | null | undefined): AccessTokenRecord | null {
    if (!accessToken) return null;
    const record = this.accessTokens.get(accessToken);
    if (!record) return null;
    if (record.expiresAt <= this.now()) {
      this.accessTokens.delete(accessToken);
      return null;
    }
    return record;
  }

  /** The customer of a customer-account access token; the server wires it to that service. */
  customerForAccountToken: (accessToken: string) => CustomerRecord | null = () => null;

  customerForToken(accessToken: string | null | undefined): CustomerRecord | null {
    const record = this.validToken(accessToken);
    return record ? (this.customers.get(record.customerId) ?? null) : null;
  }

  // Orders

  placeOrder(
    order: Omit<
      OrderRecord,
      'numericId' | 'id' | 'orderNumber' | 'name' | 'processedAt' | 'statusToken'
    >,
  ): OrderRecord {
    const numericId = ++this.orderSeq;
    const orderNumber = ++this.orderNumber;
    const record: OrderRecord = {
      ...order,
      numericId,
      id: `gid://shopify/Order/${numericId}`,
      orderNumber,
      name: `#${orderNumber}`,
      processedAt: this.isoNow(),
      statusToken: hex(16),
    };
    this.orders.push(record);
    return record;
  }

  ordersOf(customer: CustomerRecord): OrderRecord[] {
    return this.orders.filter(
      (order) =>
        order.customerId === customer.id ||
        (order.customerId === null && order.email?.toLowerCase() === customer.email.toLowerCase()),
    );
  }
}
