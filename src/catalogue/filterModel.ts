/**
 * The filter model shared by the filter sheet, the chips and the list screen: the filters the
 * Storefront API offers, the shopper's selection as the filters slice keeps it, which offered
 * filters are shown, and the conversion of a selection into Storefront `ProductFilter` inputs.
 */
import { ID_STANDARD } from '@/config/constants';
import { isRecord, parseJson } from '@/state/guards';
import type { FilterSelectionEntry } from '@/state/slices/filtersSlice';

export type FilterValue = {
  id: string;
  label: string;
  count?: number | null;
  /** JSON text of one `ProductFilter`, kept byte for byte as the API sent it. */
  input: string;
  swatch?: { color?: string | null } | null;
};

export type FilterGroup = {
  id: string;
  label: string;
  type: string;
  presentation?: string | null;
  values: FilterValue[];
};

/** The Storefront API's filter input; the app composes none but the price range. */
export type ProductFilter = Record<string, unknown>;

export const PRICE_FILTER_ID: string = ID_STANDARD[1];

export type PriceSide = number | string;

/** The selection key of a price range: exactly `{"price":{"min":a,"max":b}}`. */
export function priceKey(min: PriceSide, max: PriceSide): string {
  return JSON.stringify({ price: { min, max } });
}

/** The `price` record of a value input or price key, when it holds one. */
export function readPrice(text: unknown): { min?: unknown; max?: unknown } | undefined {
  const parsed = parseJson(text);
  return isRecord(parsed) && isRecord(parsed.price) ? parsed.price : undefined;
}

/** A price side as a number: a number as it is, a text of digits as its value; else undefined. */
export function priceNumber(side: unknown): number | undefined {
  if (typeof side === 'number') return Number.isFinite(side) ? side : undefined;
  if (typeof side === 'string' && side.trim() !== '') {
    const n = Number(side);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The values map of an entry; anything that is not a record reads as empty. */
export function entryValues(entry: unknown): Record<string, string> {
  if (!isRecord(entry) || !isRecord(entry.values)) return {};
  return entry.values as Record<string, string>;
}

/** An entry as the slice hands it back, with an empty label and values where it lacks them. */
export function readEntry(entry: unknown): FilterSelectionEntry {
  const label = isRecord(entry) ? entry.label : undefined;
  return { label: String(label ?? ''), values: entryValues(entry) };
}

/**
 * Whether an offered filter is shown: a switch of "false" hides it, any other switch shows it;
 * without a switch only the availability and price filters show.
 */
export function renderFilter(
  filter: Pick<FilterGroup, 'id'>,
  config: Record<string, unknown> | null | undefined,
): boolean {
  const switches = isRecord(config) ? config : {};
  if (Object.prototype.hasOwnProperty.call(switches, filter.id)) {
    return String(switches[filter.id]) !== 'false';
  }
  return (ID_STANDARD as readonly string[]).includes(filter.id);
}

/** Filters in use: ids whose values map is not empty. */
export function countFilters(selection: unknown): number {
  if (!isRecord(selection)) return 0;
  return Object.values(selection).filter((entry) => Object.keys(entryValues(entry)).length > 0)
    .length;
}

/**
 * The `ProductFilter` list of a selection: one per chosen value, filter by filter in map order,
 * and the price range at most once. A value input that is not JSON is left out; a price side
 * still empty is left out rather than sent as 0 (which would match nothing).
 */
function buildProductFilters(selection: unknown): ProductFilter[] {
  const list: ProductFilter[] = [];
  if (!isRecord(selection)) return list;
  for (const [id, entry] of Object.entries(selection)) {
    const keys = Object.keys(entryValues(entry));
    if (id !== PRICE_FILTER_ID || keys.length === 0) {
      for (const key of keys) {
        const parsed = parseJson(key);
        if (isRecord(parsed)) list.push(parsed);
      }
      continue;
    }
    const parsed = parseJson(keys[0]);
    if (!isRecord(parsed)) continue;
    if (isRecord(parsed.price)) {
      const price: Record<string, number> = {};
      const min = priceNumber(parsed.price.min);
      const max = priceNumber(parsed.price.max);
      if (min !== undefined) price.min = min;
      if (max !== undefined) price.max = max;
      list.push({ ...parsed, price });
    } else {
      list.push(parsed);
    }
  }
  return list;
}

/** Hands the selection's filter list to the handler, also when the list is empty. */
export function handleApllyFilters(
  selection: unknown,
  handler?: ((filters: ProductFilter[]) => void) | null,
): void {
  const list = buildProductFilters(selection);
  if (handler) handler(list);
}

/** The price bounds of a price filter: the `price` of its first value's input, if any. */
export function offeredPriceBounds(
  filter: Pick<FilterGroup, 'values'> | null | undefined,
): { min: unknown; max: unknown } | undefined {
  const price = readPrice(filter?.values?.[0]?.input);
  return price ? { min: price.min, max: price.max } : undefined;
}

// ---- price fields ----

/** Only the digits 0 to 9 of a typed price. */
export function digitsOnly(text: string): string {
  return String(text ?? '').replace(/[^0-9]/g, '');
}

/**
 * A price field's commit. An empty From counts as the lower bound and an empty To as the upper
 * one. A committed From outside the bounds or above To goes back to the lower bound; a committed
 * To outside the bounds or below From goes back to the upper bound.
 */
export function commitPrice(
  side: 'from' | 'to',
  from: PriceSide,
  to: PriceSide,
  lower: number,
  upper: number,
): { min: number; max: number } {
  let a = priceNumber(from) ?? lower;
  let b = priceNumber(to) ?? upper;
  if (side === 'from' && (a > upper || a > b || a < lower)) a = lower;
  if (side === 'to' && (b < lower || b < a || b > upper)) b = upper;
  return { min: a, max: b };
}

/** The fields' values from the panel's entry: its first key's sides, else the bounds. */
export function priceFieldsFrom(
  entry: unknown,
  lower: number,
  upper: number,
): { from: PriceSide; to: PriceSide } {
  const first = Object.keys(entryValues(entry))[0];
  const price = first === undefined ? undefined : readPrice(first);
  const pick = (side: unknown, fallback: number): PriceSide =>
    side === undefined || side === null || side === 0 || side === '' || side === '0'
      ? fallback
      : (side as PriceSide);
  return { from: pick(price?.min, lower), to: pick(price?.max, upper) };
}

// ---- the two-thumb slider ----

/** Rounds to the nearest whole number, halves upward. */
function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}

/**
 * Thumb positions (from the track's start edge) for From and To, or null when they cannot be
 * placed: no width yet, a value outside the bounds or past the other, or equal bounds.
 */
export function placeThumbs(
  from: PriceSide,
  to: PriceSide,
  lower: number,
  upper: number,
  width: number,
): { left: number; right: number } | null {
  const a = priceNumber(from);
  const b = priceNumber(to);
  if (!width || width <= 0) return null;
  if (a === undefined || a < lower || a > upper || (b !== undefined && a > b)) return null;
  if (b === undefined || b < lower || b > upper || b < a) return null;
  const left = ((a - lower) / (upper - lower)) * width;
  const right = ((b - lower) / (upper - lower)) * width;
  if (!Number.isFinite(left) || !Number.isFinite(right)) return null;
  return { left, right };
}

/**
 * One drag step of a thumb: the new position and value, or null when the step is ignored (the
 * thumb would reach the other one, or the slider has no span). `dx` is the finger's movement
 * since `start` was set; in right-to-left mode a move to the left raises the value.
 */
export function dragThumb(args: {
  thumb: 'left' | 'right';
  start: number;
  dx: number;
  rtl: boolean;
  width: number;
  from: PriceSide;
  to: PriceSide;
  lower: number;
  upper: number;
}): { position: number; value: number } | null {
  const { thumb, start, dx, rtl, width, lower, upper } = args;
  if (!width || width <= 0) return null;
  const position = Math.min(width, Math.max(0, start + (rtl ? -dx : dx)));
  const value = roundHalfUp((position / width) * (upper - lower) + lower);
  if (!Number.isFinite(value)) return null;
  if (thumb === 'left') {
    const to = priceNumber(args.to) ?? upper;
    if (value >= to) return null;
  } else {
    const from = priceNumber(args.from) ?? lower;
    if (value <= from) return null;
  }
  return { position, value };
}
