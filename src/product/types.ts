/** Storefront records as the product and cart documents select them; names are the schema's. */

export type MoneyV2 = { amount?: string | null; currencyCode?: string | null };

export type PriceRange = {
  maxVariantPrice?: MoneyV2 | null;
  minVariantPrice?: MoneyV2 | null;
};

export type ProductOptionRecord = {
  id?: string | null;
  name?: string | null;
  values?: (string | null)[] | null;
};

type SelectedOptionPair = { name?: string | null; value?: string | null };

export type ProductVariantRecord = {
  id?: string | null;
  title?: string | null;
  availableForSale?: boolean | null;
  currentlyNotInStock?: boolean | null;
  quantityAvailable?: number | null;
  price?: MoneyV2 | null;
  compareAtPrice?: MoneyV2 | null;
  image?: { url?: string | null; id?: string | null } | null;
  selectedOptions?: SelectedOptionPair[] | null;
  [field: string]: unknown;
};

export type MetafieldRecord = {
  key?: string | null;
  namespace?: string | null;
  type?: string | null;
  value?: string | null;
  id?: string | null;
} | null;

/** A Storefront product as the lists, the product documents and the cards read it. */
export type ProductRecord = {
  id?: string | null;
  handle?: string | null;
  title?: string | null;
  availableForSale?: boolean | null;
  images?: { nodes?: ({ id?: string | null; url?: string | null } | null)[] | null } | null;
  metafields?: MetafieldRecord[] | null;
  options?: ProductOptionRecord[] | null;
  priceRange?: PriceRange | null;
  compareAtPriceRange?: PriceRange | null;
  variants?: { nodes?: (ProductVariantRecord | null)[] | null } | null;
  [field: string]: unknown;
};

/** A line to add: the variant's global id and a whole quantity. */
export type CartLineInput = { merchandiseId: string; quantity: number };

export type UserError = { code?: string | null; field?: string[] | null; message?: string | null };

/**
 * Has-options test: the product has options unless it has none or its first option's first
 * value contains "Default" (Shopify's single variant carries "Default Title").
 */
export function hasOptions(product: ProductRecord | null | undefined): boolean {
  const options = product?.options;
  if (!Array.isArray(options) || options.length === 0) return false;
  const first = options[0]?.values?.[0];
  return !(typeof first === 'string' && first.includes('Default'));
}
