/**
 * Storefront objects built from the in-memory shop. Plain records whose function members take
 * the field's arguments and the request context (see the field resolver in service.ts); fields
 * left out are answered with the schema's empty value.
 */
import {
  COLOURS,
  productAvailable,
  totalInventory,
  variantAvailable,
  type CatalogueCollection,
  type CatalogueImage,
  type CatalogueMetafield,
  type CatalogueProduct,
  type CatalogueVariant,
} from './catalogue';
import {
  connection,
  fixedMoney,
  money,
  truncate,
  type ConnectionArgs,
  type StorefrontContext,
} from './common';
import { picturesOf } from './catalogueFaults';
import { applyFilters, filterGroups, sortProducts, type ProductFilterInput } from './search';
import type { AddressRecord, CartRecord, CustomerRecord, OrderRecord } from './state';
import { extraCartAllocations, LINE_DISCOUNT, lineDiscount } from './cartFixtures';
import { withShopHost } from './showcase';

type Args = Record<string, unknown>;
type Node = Record<string, unknown>;

export function imageNode(image: CatalogueImage | null | undefined): Node | null {
  if (!image) return null;
  const url = (_args: Args, ctx: StorefrontContext) => `${ctx.origin}${image.path}`;
  return {
    __typename: 'Image',
    id: image.id,
    altText: image.altText,
    width: image.width,
    height: image.height,
    url,
    src: url,
    originalSrc: url,
    transformedSrc: url,
    thumbhash: null,
  };
}

function mediaImageNode(image: CatalogueImage): Node {
  return {
    __typename: 'MediaImage',
    id: image.id.replace('ProductImage', 'MediaImage'),
    alt: image.altText,
    mediaContentType: 'IMAGE',
    image: imageNode(image),
    previewImage: imageNode(image),
    presentation: null,
  };
}

function metafieldNode(field: CatalogueMetafield): Node {
  return {
    __typename: 'Metafield',
    ...field,
    description: null,
    createdAt: '2024-01-15T09:00:00Z',
    updatedAt: '2024-02-15T09:00:00Z',
    parentResource: null,
    reference: null,
    references: null,
  };
}

/** `metafields(identifiers:)` and `metafield(namespace:, key:)` over a list of metafields. */
function metafieldFields(fields: CatalogueMetafield[]) {
  const find = (namespace: unknown, key: unknown) => {
    const found = fields.find(
      (field) => field.key === key && field.namespace === (namespace ?? 'custom'),
    );
    return found ? metafieldNode(found) : null;
  };
  return {
    metafields: ({ identifiers }: Args) =>
      (identifiers as { namespace?: string; key: string }[]).map(({ namespace, key }) =>
        find(namespace, key),
      ),
    metafield: ({ namespace, key }: Args) => find(namespace, key),
  };
}

function priceRange(amounts: number[], ctx: StorefrontContext) {
  const min = amounts.length ? Math.min(...amounts) : 0;
  const max = amounts.length ? Math.max(...amounts) : 0;
  return { minVariantPrice: money(min, ctx), maxVariantPrice: money(max, ctx) };
}

export function variantNode(variant: CatalogueVariant, product: CatalogueProduct): Node {
  return {
    __typename: 'ProductVariant',
    id: variant.id,
    title: variant.title,
    sku: variant.sku,
    barcode: null,
    availableForSale: variantAvailable(variant),
    currentlyNotInStock: variant.continueSelling && variant.inventory <= 0,
    quantityAvailable: variant.inventory,
    price: (_: Args, ctx: StorefrontContext) => money(variant.price, ctx),
    priceV2: (_: Args, ctx: StorefrontContext) => money(variant.price, ctx),
    compareAtPrice: (_: Args, ctx: StorefrontContext) =>
      variant.compareAtPrice !== null ? money(variant.compareAtPrice, ctx) : null,
    compareAtPriceV2: (_: Args, ctx: StorefrontContext) =>
      variant.compareAtPrice !== null ? money(variant.compareAtPrice, ctx) : null,
    unitPrice: null,
    unitPriceMeasurement: null,
    image: imageNode(product.images[variant.imageIndex] ?? product.images[0]),
    selectedOptions: variant.selectedOptions,
    requiresShipping: variant.requiresShipping,
    requiresComponents: false,
    taxable: true,
    weight: variant.weight,
    weightUnit: 'KILOGRAMS',
    product: () => productNode(product),
    quantityRule: { increment: 1, minimum: 1, maximum: null },
    ...metafieldFields([]),
  };
}

export function productNode(product: CatalogueProduct): Node {
  const variants = () => product.variants.map((variant) => variantNode(variant, product));
  return {
    __typename: 'Product',
    id: product.id,
    handle: product.handle,
    title: product.title,
    vendor: product.vendor,
    productType: product.productType,
    tags: product.tags,
    description: ({ truncateAt }: Args) =>
      truncate(product.description, truncateAt as number | null),
    descriptionHtml: (_: Args, ctx: StorefrontContext) =>
      withShopHost(product.descriptionHtml, ctx.origin),
    availableForSale: productAvailable(product),
    isGiftCard: product.isGiftCard,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    publishedAt: product.createdAt,
    onlineStoreUrl: (_: Args, ctx: StorefrontContext) => `${ctx.origin}/products/${product.handle}`,
    totalInventory: totalInventory(product),
    requiresSellingPlan: false,
    trackingParameters: null,
    seo: { title: product.title, description: product.description },
    options: ({ first }: Args) =>
      product.options.slice(0, (first as number | null) ?? 250).map((option) => ({
        id: option.id,
        name: option.name,
        values: option.values,
        optionValues: option.values.map((value, index) => ({
          id: `${option.id}/${index + 1}`,
          name: value,
          swatch: COLOURS[value] ? { color: COLOURS[value], image: null } : null,
          firstSelectableVariant: null,
        })),
      })),
    featuredImage: (_: Args, ctx: StorefrontContext) => imageNode(picturesOf(product, ctx)[0]),
    images: (args: Args, ctx: StorefrontContext) =>
      connection(
        picturesOf(product, ctx).map(imageNode),
        args as ConnectionArgs,
        `images:${product.id}`,
      ),
    media: (args: Args, ctx: StorefrontContext) =>
      connection(
        picturesOf(product, ctx).map(mediaImageNode),
        args as ConnectionArgs,
        `media:${product.id}`,
      ),
    variants: (args: Args) =>
      connection(variants(), args as ConnectionArgs, `variants:${product.id}`),
    priceRange: (_: Args, ctx: StorefrontContext) =>
      priceRange(
        product.variants.map((variant) => variant.price),
        ctx,
      ),
    compareAtPriceRange: (_: Args, ctx: StorefrontContext) =>
      priceRange(
        product.variants.map((variant) => variant.compareAtPrice ?? 0),
        ctx,
      ),
    collections: (args: Args, ctx: StorefrontContext) =>
      connection(
        product.collectionHandles
          .map((handle) => ctx.catalogue.collectionByHandle.get(handle))
          .filter((collection): collection is CatalogueCollection => Boolean(collection))
          .map(collectionNode),
        args as ConnectionArgs,
        `product-collections:${product.id}`,
      ),
    variantBySelectedOptions: ({ selectedOptions, caseInsensitiveMatch }: Args) => {
      const wanted = selectedOptions as { name: string; value: string }[];
      const same = (a: string, b: string) =>
        caseInsensitiveMatch ? a.toLowerCase() === b.toLowerCase() : a === b;
      const match = product.variants.find((variant) =>
        wanted.every((option) =>
          variant.selectedOptions.some(
            (own) => same(own.name, option.name) && same(own.value, option.value),
          ),
        ),
      );
      return match ? variantNode(match, product) : null;
    },
    sellingPlanGroups: (args: Args) =>
      connection([], args as ConnectionArgs, `selling-plans:${product.id}`),
    ...metafieldFields(product.metafields),
  };
}

export function collectionNode(collection: CatalogueCollection): Node {
  return {
    __typename: 'Collection',
    id: collection.id,
    handle: collection.handle,
    title: collection.title,
    description: ({ truncateAt }: Args) =>
      truncate(collection.description, truncateAt as number | null),
    descriptionHtml: `<p>${collection.description}</p>`,
    image: imageNode(collection.image),
    updatedAt: collection.updatedAt,
    onlineStoreUrl: (_: Args, ctx: StorefrontContext) =>
      `${ctx.origin}/collections/${collection.handle}`,
    seo: { title: collection.title, description: collection.description },
    trackingParameters: null,
    products: (args: Args, ctx: StorefrontContext) => {
      const all = collection.productIds
        .map((id) => ctx.catalogue.productById.get(id))
        .filter((product): product is CatalogueProduct => Boolean(product));
      const filters = (args.filters as ProductFilterInput[] | null) ?? [];
      const chosen = applyFilters(all, filters);
      const sorted = sortProducts(chosen, (args.sortKey as string) ?? 'COLLECTION_DEFAULT');
      const key = JSON.stringify([args.sortKey ?? null, filters]);
      return connection(
        sorted,
        args as ConnectionArgs,
        `collection:${collection.id}:${key}`,
        { filters: filterGroups(all, ctx, filters) },
        productNode,
      );
    },
    ...metafieldFields([]),
  };
}

// Carts

export const CODE_DISCOUNTS: Record<string, { percent: number; title: string }> = {
  WELCOME10: { percent: 10, title: 'Welcome 10% off' },
};

export interface CartTotals {
  lines: {
    record: CartRecord['lines'][number];
    variant: CatalogueVariant;
    product: CatalogueProduct;
    subtotal: number;
    lineOff: number;
  }[];
  quantity: number;
  subtotal: number;
  discount: number;
  total: number;
}

export function cartTotals(cart: CartRecord, ctx: StorefrontContext): CartTotals {
  const lines = cart.lines.flatMap((record) => {
    const variant = ctx.catalogue.variantById.get(record.variantId);
    const product = variant ? ctx.catalogue.productById.get(variant.productId) : undefined;
    if (!variant || !product) return [];
    const lineOff = lineDiscount(product, record.quantity);
    return [
      { record, variant, product, subtotal: variant.price * record.quantity - lineOff, lineOff },
    ];
  });
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  const percent = cart.discountCodes
    .map((code) => CODE_DISCOUNTS[code.toUpperCase()]?.percent ?? 0)
    .reduce((a, b) => Math.max(a, b), 0);
  const automatic = extraCartAllocations(cart, subtotal)
    .filter((allocation) => allocation.targetType !== 'SHIPPING_LINE')
    .reduce((sum, allocation) => sum + allocation.amount, 0);
  const discount = Math.round(subtotal * percent) / 100 + automatic;
  return {
    lines,
    quantity: lines.reduce((sum, line) => sum + line.record.quantity, 0),
    subtotal,
    discount,
    total: subtotal - discount,
  };
}

export function checkoutUrl(cart: CartRecord, origin: string): string {
  return `${origin}/cart/c/${cart.token}?key=${cart.key}`;
}

export function cartNode(cart: CartRecord, ctx: StorefrontContext): Node {
  const totals = cartTotals(cart, ctx);
  const customer = cart.buyerIdentity.customerId
    ? (ctx.state.customers.get(cart.buyerIdentity.customerId) ?? null)
    : null;
  const lineNodes = totals.lines.map((line) => ({
    __typename: 'CartLine',
    id: line.record.id,
    quantity: line.record.quantity,
    attributes: line.record.attributes,
    attribute: ({ key }: Args) => line.record.attributes.find((a) => a.key === key) ?? null,
    merchandise: variantNode(line.variant, line.product),
    cost: {
      amountPerQuantity: money(line.variant.price, ctx),
      compareAtAmountPerQuantity:
        line.variant.compareAtPrice !== null ? money(line.variant.compareAtPrice, ctx) : null,
      subtotalAmount: money(line.subtotal, ctx),
      totalAmount: money(line.subtotal, ctx),
    },
    estimatedCost: {
      amount: money(line.subtotal, ctx),
      compareAtAmount: null,
      subtotalAmount: money(line.subtotal, ctx),
      totalAmount: money(line.subtotal, ctx),
    },
    discountAllocations:
      line.lineOff > 0
        ? [
            {
              __typename: 'CartAutomaticDiscountAllocation',
              title: LINE_DISCOUNT.title,
              discountedAmount: money(line.lineOff, ctx),
              targetType: 'LINE_ITEM',
              discountApplication: {
                allocationMethod: 'EACH',
                targetSelection: 'ENTITLED',
                targetType: 'LINE_ITEM',
                title: LINE_DISCOUNT.title,
                value: money(LINE_DISCOUNT.perUnit, ctx),
              },
            },
          ]
        : [],
    sellingPlanAllocation: null,
  }));
  const percentOff =
    totals.discount -
    extraCartAllocations(cart, totals.subtotal)
      .filter((allocation) => allocation.targetType !== 'SHIPPING_LINE')
      .reduce((sum, allocation) => sum + allocation.amount, 0);
  const codeAllocations = cart.discountCodes
    .filter((code) => CODE_DISCOUNTS[code.toUpperCase()] && percentOff > 0)
    .map((code) => ({
      __typename: 'CartCodeDiscountAllocation',
      code: code.toUpperCase(),
      discountedAmount: money(percentOff, ctx),
      targetType: 'LINE_ITEM',
      discountApplication: {
        allocationMethod: 'ACROSS',
        targetSelection: 'ALL',
        targetType: 'LINE_ITEM',
        value: {
          __typename: 'PricingPercentageValue',
          percentage: CODE_DISCOUNTS[code.toUpperCase()].percent,
        },
      },
    }));
  const discountAllocations = [
    ...codeAllocations,
    ...extraCartAllocations(cart, totals.subtotal).map((allocation) => ({
      __typename: allocation.kind,
      ...(allocation.title !== undefined ? { title: allocation.title } : {}),
      ...(allocation.code !== undefined ? { code: allocation.code } : {}),
      discountedAmount: money(allocation.amount, ctx),
      targetType: allocation.targetType,
      discountApplication: {
        allocationMethod: 'ACROSS',
        targetSelection: 'ALL',
        targetType: allocation.targetType,
        value: money(allocation.amount, ctx),
      },
    })),
  ];
  const cost = {
    subtotalAmount: money(totals.subtotal, ctx),
    subtotalAmountEstimated: false,
    totalAmount: money(totals.total, ctx),
    totalAmountEstimated: false,
    totalTaxAmount: money(0, ctx),
    totalTaxAmountEstimated: false,
    totalDutyAmount: null,
    totalDutyAmountEstimated: false,
    checkoutChargeAmount: money(totals.total, ctx),
  };
  return {
    __typename: 'Cart',
    id: ctx.state.cartId(cart),
    checkoutUrl: checkoutUrl(cart, ctx.origin),
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    note: cart.note,
    attributes: cart.attributes,
    attribute: ({ key }: Args) => cart.attributes.find((a) => a.key === key) ?? null,
    totalQuantity: totals.quantity,
    buyerIdentity: {
      email: cart.buyerIdentity.email,
      phone: cart.buyerIdentity.phone,
      countryCode: cart.buyerIdentity.countryCode,
      customer: customer ? customerNode(customer) : null,
      deliveryAddressPreferences: [],
      purchasingCompany: null,
      walletPreferences: [],
    },
    lines: (args: Args) =>
      connection(lineNodes, args as ConnectionArgs, `cart-lines:${cart.token}`),
    cost,
    estimatedCost: {
      checkoutChargeAmount: cost.checkoutChargeAmount,
      subtotalAmount: cost.subtotalAmount,
      totalAmount: cost.totalAmount,
      totalDutyAmount: null,
      totalTaxAmount: cost.totalTaxAmount,
    },
    discountCodes: cart.discountCodes.map((code) => ({
      code,
      applicable: Boolean(CODE_DISCOUNTS[code.toUpperCase()]),
    })),
    discountAllocations,
    appliedGiftCards: [],
    deliveryGroups: (args: Args) =>
      connection([], args as ConnectionArgs, `delivery-groups:${cart.token}`),
    ...metafieldFields([]),
  };
}

// Customers and orders

/** An address's `name`, `formattedArea` and `formatted` lines, as both APIs give them. */
export function addressText(address: AddressRecord) {
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ') || null;
  return {
    name,
    formattedArea:
      [address.city, address.provinceCode ?? address.province, address.country]
        .filter(Boolean)
        .join(', ') || null,
    formatted: ({ withName, withCompany }: Args) =>
      [
        withName ? name : null,
        withCompany ? address.company : null,
        address.address1,
        address.address2,
        [address.city, address.provinceCode, address.zip].filter(Boolean).join(' '),
        address.country,
      ].filter((line): line is string => Boolean(line)),
  };
}

export function addressNode(address: AddressRecord | null | undefined): Node | null {
  if (!address) return null;
  return {
    __typename: 'MailingAddress',
    ...address,
    countryCodeV2: address.countryCode,
    ...addressText(address),
    latitude: null,
    longitude: null,
  };
}

export function orderNode(order: OrderRecord): Node {
  const m = (amount: number) => fixedMoney(amount, order.currencyCode);
  return {
    __typename: 'Order',
    id: order.id,
    name: order.name,
    orderNumber: order.orderNumber,
    processedAt: order.processedAt,
    email: order.email,
    phone: null,
    customerLocale: 'en',
    financialStatus: order.financialStatus ?? 'PAID',
    fulfillmentStatus: order.fulfilled ? 'FULFILLED' : 'UNFULFILLED',
    canceledAt: null,
    cancelReason: null,
    edited: false,
    currencyCode: order.currencyCode,
    subtotalPrice: m(order.subtotal),
    subtotalPriceV2: m(order.subtotal),
    currentSubtotalPrice: m(order.subtotal),
    totalPrice: m(order.total),
    totalPriceV2: m(order.total),
    currentTotalPrice: m(order.total),
    originalTotalPrice: m(order.total),
    totalShippingPrice: m(order.shipping),
    totalShippingPriceV2: m(order.shipping),
    currentTotalShippingPrice: m(order.shipping),
    totalTax: m(order.tax),
    totalTaxV2: m(order.tax),
    currentTotalTax: m(order.tax),
    totalRefunded: m(0),
    totalRefundedV2: m(0),
    currentTotalDuties: null,
    originalTotalDuties: null,
    customAttributes: order.attributes,
    shippingAddress: addressNode(order.shippingAddress),
    billingAddress: addressNode(
      order.billingAddress === undefined ? order.shippingAddress : order.billingAddress,
    ),
    shippingDiscountAllocations: [],
    successfulFulfillments: [],
    statusUrl: (_: Args, ctx: StorefrontContext) =>
      `${ctx.origin}/orders/${order.statusToken}/status`,
    customerUrl: (_: Args, ctx: StorefrontContext) =>
      `${ctx.origin}/account/orders/${order.numericId}`,
    discountApplications: (args: Args) =>
      connection([], args as ConnectionArgs, `order-discounts:${order.id}`),
    lineItems: (args: Args, ctx: StorefrontContext) =>
      connection(
        order.lines.map((line) => {
          const variant = ctx.catalogue.variantById.get(line.variantId);
          const product = variant ? ctx.catalogue.productById.get(variant.productId) : undefined;
          return {
            __typename: 'OrderLineItem',
            title: line.title,
            quantity: line.quantity,
            currentQuantity: line.quantity,
            customAttributes: line.attributes,
            discountAllocations: [],
            originalTotalPrice: m(line.unitPrice * line.quantity),
            discountedTotalPrice: m(line.unitPrice * line.quantity),
            variant: variant && product ? variantNode(variant, product) : null,
          };
        }),
        args as ConnectionArgs,
        `order-lines:${order.id}`,
      ),
    ...metafieldFields([]),
  };
}

const ORDER_SORT: Record<string, (a: OrderRecord, b: OrderRecord) => number> = {
  ID: (a, b) => a.numericId - b.numericId,
  PROCESSED_AT: (a, b) => a.processedAt.localeCompare(b.processedAt) || a.numericId - b.numericId,
  TOTAL_PRICE: (a, b) => a.total - b.total,
  RELEVANCE: (a, b) => a.numericId - b.numericId,
};

export function customerNode(customer: CustomerRecord): Node {
  const displayName =
    [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email;
  return {
    __typename: 'Customer',
    id: customer.id,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName,
    phone: customer.phone,
    acceptsMarketing: customer.acceptsMarketing,
    createdAt: customer.createdAt,
    updatedAt: customer.updatedAt,
    tags: customer.tags,
    numberOfOrders: (_: Args, ctx: StorefrontContext) =>
      String(ctx.state.ordersOf(customer).length),
    defaultAddress: addressNode(
      customer.addresses.find((address) => address.id === customer.defaultAddressId),
    ),
    addresses: (args: Args) =>
      connection(
        customer.addresses.map(addressNode),
        args as ConnectionArgs,
        `addresses:${customer.id}`,
      ),
    orders: (args: Args, ctx: StorefrontContext) => {
      const sortKey = (args.sortKey as string) ?? 'ID';
      // Only the "id:<number>" search is understood; any other query text lists every order.
      const wanted = /^\s*id:\s*(\d+)\s*$/.exec(String(args.query ?? ''))?.[1];
      const own = ctx.state
        .ordersOf(customer)
        .filter((order) => wanted === undefined || String(order.numericId) === wanted);
      const sorted = own.sort(ORDER_SORT[sortKey] ?? ORDER_SORT.ID);
      return connection(
        sorted.map(orderNode),
        args as ConnectionArgs,
        `orders:${customer.id}:${sortKey}`,
      );
    },
    ...metafieldFields([]),
  };
}
