import dayjs from 'dayjs';
import { Image } from 'react-native';

import { groupedNumber, roundedDigits } from '@/config/money';

/**
 * The text after the last "/" of a global id: the number that the label service, the collection
 * tree and the other keyed stores use. "" for anything but a text.
 */
export function extractId(globalId: unknown): string {
  if (typeof globalId !== 'string') return '';
  return globalId.slice(globalId.lastIndexOf('/') + 1);
}

/**
 * A value with its whole part grouped by thousands with "," and exactly `decimals` decimals
 * after "." (halves away from zero). A missing value gives ""; a value that cannot be read as a
 * number comes back as its own text.
 */
export function formatNumber(value: unknown, decimals = 0): string {
  if (value === null || value === undefined || value === '') return '';
  // Number() reads blank text as 0; a blank value is no number and comes back as it is.
  const x =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value.trim())
        : NaN;
  if (!Number.isFinite(x)) return String(value);
  const digits = Math.max(0, Math.min(20, Math.floor(decimals) || 0));
  const { intDigits, fracDigits } = roundedDigits(x, digits);
  return groupedNumber(x < 0, intDigits, fracDigits, ',', '.');
}

/** A date as "Mar 5, 2024" in the device's time zone; "" for a date that cannot be read. */
export function formattedDate(date: Date | string | number | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const d = dayjs(date);
  return d.isValid() ? d.format('MMM D, YYYY') : '';
}

/** The review widget's average rating, as text (such as "4.67"); null when it has none. */
export function getAverageRating(html: string | null | undefined): string | null {
  if (!html) return null;
  return /data-average-rating='([0-9.]+)'/.exec(html)?.[1] ?? null;
}

/** The review widget's number of reviews, as text; null when it has none. */
export function getNumberOfReviews(html: string | null | undefined): string | null {
  if (!html) return null;
  return /data-number-of-reviews='(\d+)'/.exec(html)?.[1] ?? null;
}

const STAR_NAMES: Record<string, StarName> = {
  '1': 'one',
  '2': 'two',
  '3': 'three',
  '4': 'four',
  '5': 'five',
};
type StarName = 'one' | 'two' | 'three' | 'four' | 'five';

/**
 * The share of each star rating that the review widget lists, as a fraction of 1. A rating's
 * "data-percentage" must follow its "data-rating" within the same tag.
 *
 * Read as a stream of tokens rather than with one pattern spanning the tag: a lazy "anything
 * but >" between the two attributes rescans the tag for every rating it holds, which is
 * quadratic on a long tag. Here every character is looked at once.
 */
export function getDataPercentage(
  html: string | null | undefined,
): Partial<Record<StarName, number>> {
  const found: Record<string, number> = {};
  if (!html) return {};
  const tokens = /data-rating='(\d+)'|data-percentage='(\d+)'|>/g;
  let pending: string | null = null;
  for (let m = tokens.exec(html); m !== null; m = tokens.exec(html)) {
    if (m[1] !== undefined) {
      if (pending === null) pending = m[1];
    } else if (m[2] !== undefined) {
      if (pending !== null) {
        found[pending] = Number(m[2]) / 100;
        pending = null;
      }
    } else {
      pending = null;
    }
  }
  const result: Partial<Record<StarName, number>> = {};
  for (const [rating, share] of Object.entries(found)) {
    const name = STAR_NAMES[rating];
    if (name) result[name] = share;
  }
  return result;
}

type RatingMetafield = { key?: string | null; value?: string | null } | null | undefined;
type MetafieldRating = { rating?: unknown; ratingCount?: string | null };

/**
 * The product's rating and rating count from its "rating" and "rating_count" metafields. Null
 * when the list is missing or is the two empty entries the Storefront API gives for a product
 * without them. A rating whose value is not readable JSON counts as null.
 */
export function getRatingAverageRatingCountInMetafield(
  metafields: readonly RatingMetafield[] | null | undefined,
): MetafieldRating | null {
  if (!Array.isArray(metafields)) return null;
  if (metafields.length === 2 && !metafields[0] && !metafields[1]) return null;
  const result: MetafieldRating = {};
  for (const entry of metafields) {
    if (!entry) continue;
    if (entry.key === 'rating') {
      result.rating = entry.value ? ratingValue(entry.value) : null;
    } else if (entry.key === 'rating_count') {
      result.ratingCount = entry.value;
    }
  }
  return result;
}

function ratingValue(text: string): unknown {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && 'value' in parsed) {
      return (parsed as { value: unknown }).value ?? null;
    }
    return null;
  } catch {
    return null;
  }
}

/**
 * Whole stars and whether a half star follows: a fraction from 0.5 to 0.59 shows a half star,
 * below that rounds down, above it rounds up. A rating that is not a number shows no stars.
 */
export function customRoundStar(rating: number | string | null | undefined): {
  roundedNum: number;
  isShowHalf: boolean;
} {
  const r = typeof rating === 'number' ? rating : parseFloat(String(rating ?? ''));
  if (!Number.isFinite(r)) return { roundedNum: 0, isShowHalf: false };
  // In whole hundredths: 1.59 % 1 is 0.5900000000000001, which a comparison with 0.59 misses.
  const hundredths = Math.round((r - Math.floor(r)) * 100);
  if (hundredths >= 50 && hundredths <= 59) return { roundedNum: Math.floor(r), isShowHalf: true };
  if (hundredths < 50) return { roundedNum: Math.floor(r), isShowHalf: false };
  return { roundedNum: Math.ceil(r), isShowHalf: false };
}

function imageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(url, (width, height) => resolve({ width, height }), reject);
  });
}

/**
 * The image address asking the image service for a centred square crop on the image's shorter
 * side. The parameters join an existing query with "&"; an address without one gets "?" so the
 * crop does not end up in the path. Fails as the image-size request fails.
 */
export async function getCroppedImageUrlByMinimumDimension(url: string): Promise<string> {
  const { width, height } = await imageSize(url);
  const m = Math.min(width, height);
  const params = `crop=center&width=${m}&height=${m}`;
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}${params}${fragment}`;
}

/*
 * The address is checked in two linear steps rather than with the usual one-line pattern
 * /^[^\s@]+@[^\s@]+\.[^\s@]+$/: there the domain class also matches ".", so a long domain of
 * dots that fails at its end is retried from every dot (quadratic, and a typed or pasted value
 * can freeze the form). Below, each character class is bounded by a character it cannot match,
 * so the engine never has two ways to split the text, and the dot test is one scan.
 */
const LOCAL_AT_DOMAIN = /^[^\s@]+@[^\s@]+$/;

/**
 * True for text that, without leading and trailing blanks, is one or more characters that are
 * neither blanks nor "@", an "@", and a domain of such characters holding a "." with at least one
 * character on each side.
 */
export function validateEmail(text: string | null | undefined): boolean {
  if (!text) return false;
  const email = text.trim();
  if (!LOCAL_AT_DOMAIN.test(email)) return false;
  const domain = email.slice(email.indexOf('@') + 1);
  return domain.slice(1, -1).includes('.');
}

export type FieldCheck = { status: boolean; errorMessage: string };

const MIN_PASSWORD_LENGTH = 5;

export function validatePassword(text: string | null | undefined): FieldCheck {
  if (!text) return { status: false, errorMessage: 'This field is required.' };
  if (text.length >= MIN_PASSWORD_LENGTH) return { status: true, errorMessage: '' };
  return { status: false, errorMessage: 'Password is too short (minimum is 5 characters)' };
}

/** The confirmation's own check comes first, so a short confirmation reports its length. */
export function validateConfirmPassword(
  password: string | null | undefined,
  confirmation: string | null | undefined,
): FieldCheck {
  const own = validatePassword(confirmation);
  if (!own.status) return own;
  if (password === confirmation) return { status: true, errorMessage: '' };
  return { status: false, errorMessage: 'Passwords must match.' };
}

/** A whole number from 0 to n − 1, evenly drawn; 0 when n is below 1. */
export function getRandom(n: number): number {
  const whole = Math.floor(n);
  if (!(whole >= 1)) return 0;
  return Math.floor(Math.random() * whole);
}
