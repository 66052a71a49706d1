import type { ProductRecord } from '../types';

function amountOf(text: unknown): number | undefined {
  if (typeof text !== 'string' && typeof text !== 'number') return undefined;
  if (typeof text === 'string' && text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** On sale: the lowest compare-at price is above the lowest price (the ranges' minimums only). */
export function isSale(product: ProductRecord | null | undefined): boolean {
  const price = amountOf(product?.priceRange?.minVariantPrice?.amount);
  const compareAt = amountOf(product?.compareAtPriceRange?.minVariantPrice?.amount);
  if (price === undefined || compareAt === undefined) return false;
  return compareAt > price;
}

/**
 * Stock rule of cards and wishlist items. With several options a record without an id counts as
 * sold out too; otherwise only a missing record or one not for sale.
 */
export function isOutOfStock(product: ProductRecord | null | undefined): boolean {
  if (Array.isArray(product?.options) && product.options.length > 1) {
    return product.availableForSale === false || product.id === null;
  }
  return !(product && product.availableForSale === true);
}
