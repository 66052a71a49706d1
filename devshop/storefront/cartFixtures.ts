/**
 * Fixtures for the cart, quick-add and wishlist roads: products reachable by handle (and in carts)
 * but not listed in the catalogue's collections or product lists, so list counts stay as they
 * were; and the shop's discounts as the 2024-07 API reports them.
 */
import type { Catalogue, CatalogueImage, CatalogueProduct, CatalogueVariant } from './catalogue';
import type { CartRecord } from './state';

type VariantSpec = { values: string[]; price: number; inventory: number; compareAtPrice?: number };

interface ProductSpec {
  numericId: number;
  handle: string;
  title: string;
  options: { name: string; values: string[] }[];
  variants: VariantSpec[];
  pictures: string[];
}

const SPECS: ProductSpec[] = [
  {
    numericId: 8_200_000_001,
    handle: 'ao-thun-mau',
    title: 'Áo thun màu',
    options: [
      { name: 'Màu', values: ['red', 'blue'] },
      { name: 'Cỡ', values: ['S', 'M'] },
    ],
    variants: [
      { values: ['red', 'S'], price: 19, inventory: 20 },
      { values: ['red', 'M'], price: 19, inventory: 20 },
      { values: ['blue', 'S'], price: 21, inventory: 20 },
      { values: ['blue', 'M'], price: 21, inventory: 0 },
    ],
    pictures: ['#C62828', '#1E3A8A'],
  },
  {
    numericId: 8_200_000_002,
    handle: 'two-variant-shirt',
    title: 'Two-variant shirt',
    options: [
      { name: 'Size', values: ['S', 'M'] },
      { name: 'Colour', values: ['Red', 'Blue'] },
    ],
    variants: [
      { values: ['S', 'Red'], price: 30, inventory: 8, compareAtPrice: 40 },
      { values: ['M', 'Blue'], price: 32, inventory: 3, compareAtPrice: 36 },
    ],
    pictures: ['#C62828', '#1E3A8A'],
  },
  {
    numericId: 8_200_000_003,
    handle: 'one-size-cap',
    title: 'One-size cap',
    options: [{ name: 'Size', values: ['M'] }],
    variants: [{ values: ['M'], price: 15, inventory: 12 }],
    pictures: ['#0F766E'],
  },
  {
    numericId: 8_200_000_004,
    handle: 'plain-mug',
    title: 'Plain mug',
    options: [{ name: 'Title', values: ['Default Title'] }],
    variants: [{ values: ['Default Title'], price: 12, inventory: 4 }],
    pictures: [],
  },
  {
    numericId: 8_200_000_005,
    handle: 'ao-len-mau',
    title: 'Áo len màu',
    options: [
      { name: 'Màu', values: ['green', 'black'] },
      { name: 'Cỡ', values: ['L', 'XL'] },
    ],
    variants: [
      { values: ['green', 'L'], price: 35, inventory: 10 },
      { values: ['green', 'XL'], price: 35, inventory: 10 },
      { values: ['black', 'L'], price: 37, inventory: 10 },
      { values: ['black', 'XL'], price: 37, inventory: 10 },
    ],
    pictures: ['#166534', '#111827'],
  },
];

function build(spec: ProductSpec, index: number): CatalogueProduct {
  const id = `gid://shopify/Product/${spec.numericId}`;
  const images: CatalogueImage[] = spec.pictures.map((color, n) => ({
    id: `gid://shopify/ProductImage/${36_000_000_000 + index * 10 + n}`,
    path: `/static/products/${spec.handle}/${n + 1}.png`,
    width: 480,
    height: 480,
    altText: `${spec.title} ${n + 1}`,
    picture: { width: 480, height: 480, color, caption: spec.title, shape: n },
  }));
  const variants: CatalogueVariant[] = spec.variants.map((variant, n) => {
    const numericId = 45_000_000_000 + index * 10 + n;
    return {
      numericId,
      id: `gid://shopify/ProductVariant/${numericId}`,
      title: variant.values.join(' / '),
      sku: `${spec.handle.toUpperCase()}-${n + 1}`,
      price: variant.price,
      compareAtPrice: variant.compareAtPrice ?? null,
      inventory: variant.inventory,
      continueSelling: false,
      selectedOptions: variant.values.map((value, i) => ({ name: spec.options[i].name, value })),
      imageIndex: Math.min(n, Math.max(0, images.length - 1)),
      weight: 0.2,
      requiresShipping: true,
      productId: id,
    };
  });
  return {
    numericId: spec.numericId,
    id,
    handle: spec.handle,
    title: spec.title,
    description: `${spec.title}.`,
    descriptionHtml: `<p>${spec.title}.</p>`,
    vendor: 'Tamsel Demo',
    productType: 'Fixture',
    tags: [],
    createdAt: '2024-05-01T00:00:00Z',
    updatedAt: '2024-05-01T00:00:00Z',
    options: spec.options.map((option, i) => ({
      id: `gid://shopify/ProductOption/${spec.numericId}${i + 1}`,
      ...option,
    })),
    variants,
    images,
    metafields: [],
    collectionHandles: [],
    isGiftCard: false,
    reviews: [],
    reviewProductId: 990_000 + index + 1,
    salesRank: 0,
    position: 10_000 + index,
  };
}

/** Makes the fixture products known by handle, id and variant id. */
export function addCartFixtureProducts(catalogue: Catalogue): void {
  SPECS.forEach((spec, index) => {
    const product = build(spec, index);
    catalogue.productById.set(product.id, product);
    catalogue.productByHandle.set(product.handle, product);
    for (const variant of product.variants) catalogue.variantById.set(variant.id, variant);
    for (const image of product.images) catalogue.imageByPath.set(image.path, image);
  });
}

/** A titled automatic discount on one product's lines, per unit. */
export const LINE_DISCOUNT = { handle: 'two-variant-shirt', title: 'Shirt week', perUnit: 2 };
/** A titled automatic order discount once the subtotal reaches the threshold. */
export const ORDER_DISCOUNT = { title: 'Spend $150, save $15', threshold: 150, amount: 15 };
/** A code that takes shipping off: reported against the shipping line. */
export const SHIPPING_CODE = { code: 'FREESHIP', amount: 5 };

/** The line's own discount, in shop currency. */
export function lineDiscount(product: CatalogueProduct, quantity: number): number {
  return product.handle === LINE_DISCOUNT.handle ? LINE_DISCOUNT.perUnit * quantity : 0;
}

export type Allocation = {
  kind: 'CartAutomaticDiscountAllocation' | 'CartCodeDiscountAllocation';
  title?: string;
  code?: string;
  amount: number;
  targetType: 'LINE_ITEM' | 'SHIPPING_LINE';
};

/** The cart's own allocations besides percent codes: the order discount and the shipping code. */
export function extraCartAllocations(cart: CartRecord, subtotal: number): Allocation[] {
  const list: Allocation[] = [];
  if (subtotal >= ORDER_DISCOUNT.threshold) {
    list.push({
      kind: 'CartAutomaticDiscountAllocation',
      title: ORDER_DISCOUNT.title,
      amount: ORDER_DISCOUNT.amount,
      targetType: 'LINE_ITEM',
    });
  }
  if (
    cart.discountCodes.some((code) => code.toUpperCase() === SHIPPING_CODE.code) &&
    subtotal > 0
  ) {
    list.push({
      kind: 'CartCodeDiscountAllocation',
      code: SHIPPING_CODE.code,
      amount: SHIPPING_CODE.amount,
      targetType: 'SHIPPING_LINE',
    });
  }
  return list;
}
