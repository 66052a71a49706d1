/**
 * Shop money formats ("${{amount}}", "{{amount_with_comma_separator}} €", …).
 *
 * Written by hand rather than with `Intl.NumberFormat`: the number locales' grouping characters
 * differ between device engines and the test runner (fr-FR may group with U+00A0 or U+202F,
 * de-CH with "'" or "’"), and the shop expects the same text everywhere.
 */

type NumberStyle = { group: string; decimal: string };

/** The four number styles the table uses, as the CLDR locale data defines them. */
const NUMBER_STYLES = {
  'en-US': { group: ',', decimal: '.' },
  'de-DE': { group: '.', decimal: ',' },
  'de-CH': { group: '\u2019', decimal: '.' },
  'fr-FR': { group: '\u202F', decimal: ',' },
} as const satisfies Record<string, NumberStyle>;

type MoneyLocale = keyof typeof NUMBER_STYLES;

type MoneyFormatEntry = {
  placeholder: string;
  locale: MoneyLocale;
  /** 2: exactly two fraction digits, halves away from zero; 0: whole units, halves upward. */
  fractionDigits: 0 | 2;
  swap?: (formatted: string) => string;
};

/** Shopify's eight money placeholders; the first entry that equals the placeholder applies. */
export const moneyFormats: readonly MoneyFormatEntry[] = Object.freeze([
  { placeholder: '{{amount}}', locale: 'en-US', fractionDigits: 2 },
  { placeholder: '{{amount_no_decimals}}', locale: 'en-US', fractionDigits: 0 },
  { placeholder: '{{amount_with_comma_separator}}', locale: 'de-DE', fractionDigits: 2 },
  {
    placeholder: '{{amount_no_decimals_with_comma_separator}}',
    locale: 'de-DE',
    fractionDigits: 0,
  },
  {
    placeholder: '{{amount_with_apostrophe_separator}}',
    locale: 'de-CH',
    fractionDigits: 2,
    swap: (s) => s.split('\u2019').join("'"),
  },
  {
    placeholder: '{{amount_no_decimals_with_space_separator}}',
    locale: 'fr-FR',
    fractionDigits: 0,
  },
  { placeholder: '{{amount_with_space_separator}}', locale: 'fr-FR', fractionDigits: 2 },
  {
    placeholder: '{{amount_with_period_and_space_separator}}',
    locale: 'fr-FR',
    fractionDigits: 2,
    swap: (s) => s.replace(',', '.'),
  },
]);

export type MoneyAmount = number | string | null | undefined;
export type FormattedMoney = { price: string; symbol: string };

/**
 * The amount as a number: a numeric text is read from its start (leading blanks skipped, reading
 * stops where the number can go no further); an absent amount is 0. Anything else is NaN.
 */
function readAmount(amount: unknown): number {
  if (amount === null || amount === undefined) return 0;
  if (typeof amount === 'number') return amount;
  if (typeof amount === 'string') return parseFloat(amount);
  return NaN;
}

// One pass per "<": the class cannot match ">", so a failed start costs one character and the
// whole strip stays linear in the length of the format.
const TAG = /<[^>]+(?:>|$)/g;

function stripTags(format: string): string {
  return format.replace(TAG, '');
}

/** The first "{{" up to the first "}}" after it, braces included; null without one. */
function findPlaceholder(format: string): string | null {
  const start = format.indexOf('{{');
  if (start < 0) return null;
  const end = format.indexOf('}}', start + 2);
  if (end < 0) return null;
  return format.slice(start, end + 2);
}

function groupDigits(digits: string, group: string): string {
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) out += group;
    out += digits[i];
  }
  return out;
}

/**
 * |x| × 10^digits rounded to a whole number, halves away from zero, judged on x's exact binary
 * value (so 1.005, stored as 1.00499…, rounds down to 1.00).
 */
function scaledRound(x: number, digits: number): bigint {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(x));
  // Two 32-bit reads rather than getBigUint64, which not every device engine provides.
  const high = view.getUint32(0);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(view.getUint32(4));
  // value = mantissa × 2^exponent exactly
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  // A loop, not `**`: a transpiler may turn `**` into Math.pow, which refuses BigInt.
  let scale = 1n;
  for (let i = 0; i < digits; i++) scale *= 10n;
  if (exponent >= 0) return (mantissa << BigInt(exponent)) * scale;
  const scaled = mantissa * scale;
  const denominator = 1n << BigInt(-exponent);
  const whole = scaled / denominator;
  const rest = scaled % denominator;
  return rest * 2n >= denominator ? whole + 1n : whole;
}

/** Digits grouped by three from the right with `group`, then `decimal` and the fraction. */
export function groupedNumber(
  negative: boolean,
  intDigits: string,
  fracDigits: string,
  group: string,
  decimal: string,
): string {
  // A value that rounds to zero shows no sign: "-0.00" reads as a debt of nothing.
  const zero = /^0*$/.test(intDigits) && /^0*$/.test(fracDigits);
  const body = groupDigits(intDigits, group);
  return (negative && !zero ? '-' : '') + body + (fracDigits ? decimal + fracDigits : '');
}

/** x rounded to `digits` decimals (halves away from zero) as whole-part and fraction digits. */
export function roundedDigits(
  x: number,
  digits: number,
): { intDigits: string; fracDigits: string } {
  const text = scaledRound(x, digits)
    .toString()
    .padStart(digits + 1, '0');
  return digits === 0
    ? { intDigits: text, fracDigits: '' }
    : { intDigits: text.slice(0, -digits), fracDigits: text.slice(-digits) };
}

/** A finite amount in one number style with grouping; "" for NaN and infinities. */
function formatInStyle(x: number, locale: MoneyLocale, fractionDigits: 0 | 2): string {
  if (!Number.isFinite(x)) return '';
  const style = NUMBER_STYLES[locale];
  if (fractionDigits === 0) {
    // Whole units round halves upward (-2.5 gives -2), unlike the two-decimal kinds.
    const rounded = Math.round(x);
    return groupedNumber(
      rounded < 0,
      BigInt(Math.abs(rounded)).toString(),
      '',
      style.group,
      style.decimal,
    );
  }
  const { intDigits, fracDigits } = roundedDigits(x, fractionDigits);
  return groupedNumber(x < 0, intDigits, fracDigits, style.group, style.decimal);
}

/** The shortest plain decimal text of a number: no grouping and never an exponent. */
function plainDecimal(x: number): string {
  if (!Number.isFinite(x)) return '';
  if (x === 0) return '0';
  const text = String(x);
  const e = text.search(/e/i);
  if (e < 0) return text;
  const negative = text.startsWith('-');
  const mantissa = text.slice(negative ? 1 : 0, e);
  const exponent = Number(text.slice(e + 1));
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const point = intPart.length + exponent;
  let out: string;
  if (point <= 0) out = '0.' + '0'.repeat(-point) + digits;
  else if (point >= digits.length) out = digits + '0'.repeat(point - digits.length);
  else out = digits.slice(0, point) + '.' + digits.slice(point);
  return (negative ? '-' : '') + out;
}

/**
 * The amount as the placeholder's kind shows it, grouping and swap included. An amount that is
 * not a number shows as "" rather than "NaN".
 */
function formatAmount(amount: unknown, placeholder: string | null): string {
  const x = readAmount(amount);
  if (!Number.isFinite(x)) return '';
  const entry =
    placeholder === null ? undefined : moneyFormats.find((e) => e.placeholder === placeholder);
  if (!entry) return plainDecimal(x);
  const text = formatInStyle(x, entry.locale, entry.fractionDigits);
  return entry.swap ? entry.swap(text) : text;
}

function replaceFirst(text: string, search: string, replacement: string): string {
  const at = text.indexOf(search);
  if (at < 0) return text;
  return text.slice(0, at) + replacement + text.slice(at + search.length);
}

/**
 * Formats an amount with a shop money format. Mode "default" (the default) gives the format
 * with its placeholder filled; any other mode gives the amount and the format without its
 * placeholder (the currency sign alone, for example) as `price` and `symbol`.
 */
export function formatCurrency(amount: MoneyAmount, format: string | null | undefined): string;
export function formatCurrency(
  amount: MoneyAmount,
  format: string | null | undefined,
  mode: 'default',
): string;
export function formatCurrency(
  amount: MoneyAmount,
  format: string | null | undefined,
  mode: string,
): FormattedMoney;
export function formatCurrency(
  amount: MoneyAmount,
  format: string | null | undefined,
  mode: string = 'default',
): string | FormattedMoney {
  const working = stripTags(typeof format === 'string' ? format : '');
  const placeholder = findPlaceholder(working);
  const price = formatAmount(amount, placeholder);
  if (mode === 'default') {
    return placeholder === null ? working : replaceFirst(working, placeholder, price);
  }
  return {
    price,
    symbol: placeholder === null ? working : replaceFirst(working, placeholder, ''),
  };
}
