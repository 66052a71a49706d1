/**
 * Product search, sorting and Storefront product filters over the catalogue: the small part of
 * the real search syntax the app uses (free words, `field:value`, `-` for not, quoted phrases).
 */
import { COLOURS, productAvailable, variantAvailable, type CatalogueProduct } from './catalogue';
import { decimal, type StorefrontContext } from './common';

export interface ProductFilterInput {
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
  productMetafield?: { namespace: string; key: string; value: string } | null;
  variantMetafield?: { namespace: string; key: string; value: string } | null;
  category?: { id: string } | null;
}

function tokens(query: string): string[] {
  const found = query.match(/-?[\w.-]+:"[^"]*"|-?"[^"]*"|\S+/g) ?? [];
  return found.filter((token) => !['AND', 'OR'].includes(token));
}

function unquote(text: string): string {
  return text.replace(/^"|"$/g, '').toLowerCase();
}

function matchesTerm(product: CatalogueProduct, term: string, prefix: boolean): boolean {
  const field = /^([\w.]+):(.*)$/.exec(term);
  const contains = (text: string, wanted: string) =>
    prefix
      ? text
          .toLowerCase()
          .split(/\W+/)
          .some((word) => word.startsWith(wanted)) || text.toLowerCase().includes(wanted)
      : text.toLowerCase().includes(wanted);
  if (field) {
    const [, name, raw] = field;
    const value = unquote(raw).replace(/\*$/, '');
    switch (name) {
      case 'title':
        return contains(product.title, value);
      case 'tag':
        return product.tags.some((tag) => tag.toLowerCase() === value);
      case 'product_type':
        return product.productType.toLowerCase() === value;
      case 'vendor':
        return product.vendor.toLowerCase() === value;
      case 'handle':
        return product.handle === value;
      case 'available_for_sale':
        return productAvailable(product) === (value === 'true');
      case 'id':
        return String(product.numericId) === value;
      case 'sku':
        return product.variants.some((variant) => variant.sku.toLowerCase() === value);
      default:
        return false;
    }
  }
  const word = unquote(term).replace(/\*$/, '');
  if (!word) return true;
  return (
    contains(product.title, word) ||
    contains(product.productType, word) ||
    contains(product.vendor, word) ||
    product.tags.some((tag) => tag.toLowerCase().startsWith(word))
  );
}

/** Products matching a search text; every term must match, a `-term` must not. */
export function searchProducts(
  products: CatalogueProduct[],
  query: string | null | undefined,
  prefixLast = false,
): CatalogueProduct[] {
  const terms = tokens(query ?? '');
  if (terms.length === 0) return products;
  return products.filter((product) =>
    terms.every((term, index) => {
      const prefix = prefixLast && index === terms.length - 1;
      return term.startsWith('-') && term.length > 1
        ? !matchesTerm(product, term.slice(1), prefix)
        : matchesTerm(product, term, prefix);
    }),
  );
}

function minPrice(product: CatalogueProduct): number {
  return Math.min(...product.variants.map((variant) => variant.price));
}

const SORTS: Record<string, (a: CatalogueProduct, b: CatalogueProduct) => number> = {
  TITLE: (a, b) => a.title.localeCompare(b.title) || a.numericId - b.numericId,
  PRICE: (a, b) => minPrice(a) - minPrice(b) || a.numericId - b.numericId,
  BEST_SELLING: (a, b) => a.salesRank - b.salesRank || a.numericId - b.numericId,
  CREATED: (a, b) => a.createdAt.localeCompare(b.createdAt) || a.numericId - b.numericId,
  CREATED_AT: (a, b) => a.createdAt.localeCompare(b.createdAt) || a.numericId - b.numericId,
  UPDATED_AT: (a, b) => a.updatedAt.localeCompare(b.updatedAt) || a.numericId - b.numericId,
  ID: (a, b) => a.numericId - b.numericId,
  PRODUCT_TYPE: (a, b) => a.productType.localeCompare(b.productType) || a.numericId - b.numericId,
  VENDOR: (a, b) => a.vendor.localeCompare(b.vendor) || a.numericId - b.numericId,
};

/** Sorted copy; the default, manual and relevance orders keep the list's own order. */
const sorted = new WeakMap<CatalogueProduct[], Map<string, CatalogueProduct[]>>();

export function sortProducts(products: CatalogueProduct[], sortKey: string): CatalogueProduct[] {
  const compare = SORTS[sortKey];
  if (!compare) return products;
  // The whole catalogue is sorted again and again by the same keys; its orders are kept.
  const known = sorted.get(products) ?? new Map<string, CatalogueProduct[]>();
  sorted.set(products, known);
  let list = known.get(sortKey);
  if (!list) {
    list = [...products].sort(compare);
    known.set(sortKey, list);
  }
  return list;
}

function optionValue(product: CatalogueProduct, name: string, value: string): boolean {
  return product.variants.some((variant) =>
    variant.selectedOptions.some(
      (option) =>
        option.name.toLowerCase() === name.toLowerCase() &&
        option.value.toLowerCase() === value.toLowerCase(),
    ),
  );
}

function filterKey(filter: ProductFilterInput): string {
  if (filter.variantOption) return `option:${filter.variantOption.name.toLowerCase()}`;
  return Object.keys(filter).sort().join(',');
}

function matchesFilter(product: CatalogueProduct, filter: ProductFilterInput): boolean {
  if (filter.available !== undefined && filter.available !== null) {
    if (productAvailable(product) !== filter.available) return false;
  }
  if (filter.price) {
    const { min, max } = filter.price;
    const prices = product.variants.map((variant) => variant.price);
    if (!prices.some((price) => (min == null || price >= min) && (max == null || price <= max))) {
      return false;
    }
  }
  if (filter.productType && product.productType !== filter.productType) return false;
  if (filter.productVendor && product.vendor !== filter.productVendor) return false;
  if (filter.tag && !product.tags.includes(filter.tag)) return false;
  if (
    filter.variantOption &&
    !optionValue(product, filter.variantOption.name, filter.variantOption.value)
  ) {
    return false;
  }
  if (filter.productMetafield) {
    const { namespace, key, value } = filter.productMetafield;
    if (
      !product.metafields.some(
        (m) => m.namespace === namespace && m.key === key && m.value === value,
      )
    ) {
      return false;
    }
  }
  return true;
}

/**
 * Applies filters as the storefront does: values of one filter widen the choice (any of them),
 * different filters narrow it (all of them).
 */
export function applyFilters(
  products: CatalogueProduct[],
  filters: ProductFilterInput[],
): CatalogueProduct[] {
  if (filters.length === 0) return products;
  const groups = new Map<string, ProductFilterInput[]>();
  for (const filter of filters) {
    const key = filterKey(filter);
    groups.set(key, [...(groups.get(key) ?? []), filter]);
  }
  return products.filter((product) =>
    [...groups.values()].every((group) => group.some((filter) => matchesFilter(product, filter))),
  );
}

function listValues(
  id: string,
  entries: Map<string, { count: number; input: ProductFilterInput; swatch?: string }>,
) {
  return [...entries.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([label, entry]) => ({
      id: `${id}.${label.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
      label,
      count: entry.count,
      input: JSON.stringify(entry.input),
      swatch: entry.swatch ? { color: entry.swatch, image: null } : null,
      image: null,
    }));
}

/**
 * The filters offered for a set of products, as `filters` / `productFilters` answer them. As the
 * storefront counts them, each filter's values are counted over the products that match the
 * other filters in force, so a value can fall to 0 while it stays on offer.
 */
export function filterGroups(
  all: CatalogueProduct[],
  ctx: StorefrontContext,
  chosen: ProductFilterInput[] = [],
) {
  const over = (key: string) =>
    applyFilters(
      all,
      chosen.filter((filter) => filterKey(filter) !== key),
    );
  const forAvailability = over('available');
  const available = forAvailability.filter(productAvailable).length;
  const prices = over('price').flatMap((product) =>
    product.variants.map((variant) => variant.price),
  );
  const maxPrice = prices.length ? Math.ceil(Math.max(...prices) * ctx.market.rate) : 0;
  const count = <K extends string>(
    key: string,
    pick: (product: CatalogueProduct) => K[],
    toInput: (value: K) => ProductFilterInput,
  ) => {
    const entries = new Map<
      string,
      { count: number; input: ProductFilterInput; swatch?: string }
    >();
    // Every value of the whole set stays on offer; only the products matching the other
    // filters count.
    for (const product of all) {
      for (const value of new Set(pick(product))) {
        if (!entries.has(value)) {
          entries.set(value, { count: 0, input: toInput(value), swatch: COLOURS[value] });
        }
      }
    }
    for (const product of over(key)) {
      for (const value of new Set(pick(product))) {
        const entry = entries.get(value) ?? {
          count: 0,
          input: toInput(value),
          swatch: COLOURS[value],
        };
        entry.count += 1;
        entries.set(value, entry);
      }
    }
    return entries;
  };
  const optionValues = (name: string) => (product: CatalogueProduct) =>
    product.variants.flatMap((variant) =>
      variant.selectedOptions
        .filter((option) => option.name === name)
        .map((option) => option.value),
    );
  const colours = count('option:color', optionValues('Color'), (value) => ({
    variantOption: { name: 'color', value },
  }));
  const sizes = count('option:size', optionValues('Size'), (value) => ({
    variantOption: { name: 'size', value },
  }));
  for (const entry of sizes.values()) delete entry.swatch;
  const types = count(
    'productType',
    (product) => [product.productType],
    (value) => ({ productType: value }),
  );
  const vendors = count(
    'productVendor',
    (product) => [product.vendor],
    (value) => ({ productVendor: value }),
  );
  for (const entry of [...types.values(), ...vendors.values()]) delete entry.swatch;
  const groups = [
    {
      id: 'filter.v.availability',
      label: 'Availability',
      type: 'LIST',
      presentation: 'TEXT',
      values: [
        {
          id: 'filter.v.availability.1',
          label: 'In stock',
          count: available,
          input: JSON.stringify({ available: true }),
          swatch: null,
          image: null,
        },
        {
          id: 'filter.v.availability.0',
          label: 'Out of stock',
          count: forAvailability.length - available,
          input: JSON.stringify({ available: false }),
          swatch: null,
          image: null,
        },
      ],
    },
    {
      id: 'filter.v.price',
      label: 'Price',
      type: 'PRICE_RANGE',
      presentation: null,
      values: [
        {
          id: 'filter.v.price',
          label: 'Price',
          count: 0,
          input: JSON.stringify({ price: { min: 0, max: Number(decimal(maxPrice)) } }),
          swatch: null,
          image: null,
        },
      ],
    },
    {
      id: 'filter.p.product_type',
      label: 'Product type',
      type: 'LIST',
      presentation: 'TEXT',
      values: listValues('filter.p.product_type', types),
    },
    {
      id: 'filter.p.vendor',
      label: 'Brand',
      type: 'LIST',
      presentation: 'TEXT',
      values: listValues('filter.p.vendor', vendors),
    },
    {
      id: 'filter.v.option.color',
      label: 'Color',
      type: 'LIST',
      presentation: 'SWATCH',
      values: listValues('filter.v.option.color', colours),
    },
    {
      id: 'filter.v.option.size',
      label: 'Size',
      type: 'LIST',
      presentation: 'TEXT',
      values: listValues('filter.v.option.size', sizes),
    },
  ];
  return groups.filter((group) => group.values.length > 0);
}

/** `unavailableProducts` of a search: show them (default), hide them, or list them last. */
export function placeUnavailable(products: CatalogueProduct[], mode: string | null | undefined) {
  if (mode === 'HIDE') return products.filter(productAvailable);
  if (mode === 'LAST') {
    return [...products.filter(productAvailable), ...products.filter((p) => !productAvailable(p))];
  }
  return products;
}

export { variantAvailable };
