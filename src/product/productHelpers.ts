/** Small helpers over a product answer, shared by the product page and the quick-add sheet. */
import type { MetafieldRecord, ProductOptionRecord, ProductVariantRecord } from './types';

/** The product's metafields without the empty entries; null when it has no list. */
export function cleanMetafields(
  answer: { product?: { metafields?: MetafieldRecord[] | null } | null } | null | undefined,
): NonNullable<MetafieldRecord>[] | null {
  const list = answer?.product?.metafields;
  if (!Array.isArray(list)) return null;
  return list.filter((entry): entry is NonNullable<MetafieldRecord> => Boolean(entry));
}

type PictureRecord = { id?: string | null; url?: string | null };

/** The pictures whose id is not among the given ids, in order. */
export function clearVariantImages<T extends PictureRecord>(
  images: (T | null)[] | null | undefined,
  ids: (string | null | undefined)[],
): T[] {
  if (!Array.isArray(images)) return [];
  return images.filter((image): image is T => Boolean(image) && !ids.includes(image!.id));
}

/** The size key that the swatch and box rows report their choices under. */
export const FILTER_KEY_OF_GET_OPTION = { SIZE: 'size' } as const;

export type OptionRowData = {
  title: string;
  data: { value: string; title: string }[];
  type: string;
  filterKey: string;
};

/** The option of that exact name as swatch or box data; an empty record when there is none. */
export function getOptions(
  options: ProductOptionRecord[] | null | undefined,
  name: string,
): OptionRowData | Record<string, never> | undefined {
  if (!Array.isArray(options)) return undefined;
  const option = options.find((entry) => entry?.name === name);
  if (!option) return {};
  return {
    title: name,
    data: (option.values ?? [])
      .filter((value): value is string => typeof value === 'string')
      .map((value) => ({ value, title: value })),
    type: name,
    filterKey: FILTER_KEY_OF_GET_OPTION.SIZE,
  };
}

/** The distinct ids of the variants' pictures, in variant order (one empty entry for none). */
export function getVariantImages(
  variants: (ProductVariantRecord | null)[] | null | undefined,
): (string | undefined)[] | undefined {
  if (!Array.isArray(variants)) return undefined;
  const ids: (string | undefined)[] = [];
  for (const variant of variants) {
    const id = variant?.image?.id ?? undefined;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}
