/**
 * The product fields every catalogue list selects: what the product card reads, plus the ids the
 * lists key labels and rows by.
 */

/** A page size: absent, 0 or not a number gives 10. */
export function pageSize(limit: unknown): number {
  const n = typeof limit === 'number' ? limit : Number(limit);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 10;
}

const MONEY = 'amount currencyCode';
const RANGE = `maxVariantPrice { ${MONEY} } minVariantPrice { ${MONEY} }`;

/** The list product's fields after its identity fields, with the given number of variant ids. */
export function listProductTail(variants: number): string {
  return `metafields(identifiers: $metafields) { key namespace type value id }
      images(first: 1) { nodes { url } }
      options(first: 250) { id name values }
      priceRange { ${RANGE} }
      productType
      compareAtPriceRange { ${RANGE} }
      variants(first: ${variants}) { nodes { id } }
      totalInventory
      isGiftCard`;
}

export const FILTER_GROUP_FIELDS = `label id presentation type
      values { input label count id swatch { color } }`;

export type Money = { amount: string; currencyCode: string };

/** A product as the catalogue lists hold it. */
export type ListProduct = {
  id: string;
  handle: string;
  title: string;
  availableForSale?: boolean;
  metafields?: ({
    key: string;
    namespace: string;
    type: string;
    value: string;
    id: string;
  } | null)[];
  images?: { nodes: { url: string }[] } | null;
  options?: { id: string; name: string; values: string[] }[];
  priceRange?: { maxVariantPrice: Money; minVariantPrice: Money };
  productType?: string;
  compareAtPriceRange?: { maxVariantPrice: Money; minVariantPrice: Money };
  variants?: { nodes: { id: string }[] };
  totalInventory?: number | null;
  isGiftCard?: boolean;
};

export type ProductEdge = { cursor?: string; node: ListProduct };

export type PageInfo = { endCursor?: string | null; hasNextPage?: boolean };

/** True when the product has a first picture. */
export function hasImage(node: ListProduct | null | undefined): boolean {
  return Boolean(node?.images?.nodes && node.images.nodes.length > 0);
}
