/**
 * Choosing a variant by one value per option, shared by the product page and the quick-add sheet.
 * Pure: the screens hold the record and flip their own option-change flag.
 */
import { hasOptions, type ProductRecord, type ProductVariantRecord } from '../types';
import type { SelectedOption } from './selectionTypes';

/** The record when the product arrives. */
export function startSelection(product: ProductRecord): SelectedOption {
  const withOptions = hasOptions(product);
  const firstVariant = product.variants?.nodes?.[0];
  return {
    id: withOptions ? null : (firstVariant?.id ?? null),
    title: product.title ?? null,
    image: product.images?.nodes?.[0]?.url ?? null,
    availableForSale: product.availableForSale ?? null,
    price: { compareAtPriceRange: product.compareAtPriceRange, priceRange: product.priceRange },
    options: (product.options ?? []).map((option) => ({
      name: option?.name ?? '',
      selected: null,
    })),
    isSelectVariant: false,
  };
}

export type Choice = {
  record: SelectedOption;
  /** The option set for the variant-by-options query. */
  selectedOptions: { name: string; value: string }[];
  variant?: ProductVariantRecord;
};

/**
 * The record after choosing `value` for option `name`: unset options take their first values,
 * and the variant is the first whose title is the values joined by " / ". The record's option
 * entries are filled where they are, as the screens expect.
 */
export function applyChoice(
  record: SelectedOption,
  product: ProductRecord,
  name: string,
  value: string,
): Choice | undefined {
  if (!record.options) return undefined;
  const values: string[] = [];
  const selectedOptions: { name: string; value: string }[] = [];
  record.options.forEach((entry, index) => {
    if (entry.name === name) entry.selected = value;
    if (entry.selected === null || entry.selected === undefined || entry.selected === '') {
      entry.selected = product.options?.[index]?.values?.[0] ?? null;
    }
    values.push(entry.selected ?? '');
    selectedOptions.push({ name: entry.name, value: entry.selected ?? '' });
  });
  const title = values.join(' / ');
  const variant =
    (product.variants?.nodes ?? []).find((node) => node?.title === title) ?? undefined;
  const next: SelectedOption = variant
    ? {
        ...record,
        id: variant.id ?? null,
        image: variant.image?.url ?? undefined,
        availableForSale: variant.availableForSale ?? null,
        price: variant.price ?? null,
        isSelectVariant: true,
        quantityAvailable: variant.quantityAvailable,
      }
    : { ...record, id: null, availableForSale: false, price: {}, isSelectVariant: false };
  return { record: next, selectedOptions, variant };
}

/** The variant id an add may use, or undefined when the shopper must choose first. */
export function addableVariant(
  product: ProductRecord | null | undefined,
  record: SelectedOption,
): string | undefined {
  if (!product || !hasOptions(product)) return record.id ?? undefined;
  if (!record.id || record.availableForSale === false) return undefined;
  return record.id;
}

/** Whether value `value` of option `name` leads to some variant, given the other choices. */
export function isOffered(
  product: ProductRecord,
  record: SelectedOption,
  name: string,
  value: string,
): boolean {
  const choice = new Map<string, string | null>();
  for (const entry of record.options ?? []) choice.set(entry.name, entry.selected);
  choice.delete(name);
  return (product.variants?.nodes ?? []).some((variant) => {
    const map = new Map<string, string>();
    for (const pair of variant?.selectedOptions ?? []) map.set(pair.name ?? '', pair.value ?? '');
    if (map.get(name) !== value) return false;
    map.delete(name);
    if (map.size !== choice.size) return false;
    for (const [key, chosen] of choice) if (map.get(key) !== chosen) return false;
    return true;
  });
}

/** The choice a product page or sheet makes by itself: the first value of the first option. */
export function firstChoice(record: SelectedOption, product: ProductRecord): Choice | undefined {
  const first = product.options?.[0];
  return applyChoice(record, product, first?.name ?? '', first?.values?.[0] ?? '');
}
