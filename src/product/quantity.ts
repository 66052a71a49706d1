/**
 * A typed quantity as a whole number of at least 1: anything that is not a whole number as a
 * whole (empty, letters, a fraction), and anything at or below 0, becomes 1.
 */
export function normaliseQuantity(value: unknown): number {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (text === '') return 1;
  const number = Number(text);
  if (!Number.isInteger(number) || number <= 0) return 1;
  return number;
}
