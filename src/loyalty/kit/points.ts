import { formatNumber } from '@/state/helpers';

import { Reward } from '../Reward';

/** A point count with the merchant's unit name: "1 point", "-1 point", "1,500 points", " points". */
export function getCurrency(count: unknown): string {
  const { singular, plural } = Reward.pointCurrency;
  const one = typeof count === 'number' && Math.abs(count) === 1;
  return `${formatNumber(count)} ${one ? singular : plural}`;
}

/** The text with the first occurrence of each placeholder replaced by its value. */
export function fillPlaceholders(text: string, values: Record<string, string | undefined>): string {
  let out = text;
  for (const [placeholder, value] of Object.entries(values)) {
    const at = out.indexOf(placeholder);
    if (at >= 0) out = out.slice(0, at) + (value ?? '') + out.slice(at + placeholder.length);
  }
  return out;
}
