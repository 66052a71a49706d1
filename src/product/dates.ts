/** Calendar dates as text, taken from the date's local parts (the device's time zone). */

function parts(date: unknown): { y: string; m: string; d: string } | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    y: String(date.getFullYear()).padStart(4, '0'),
    m: two(date.getMonth() + 1),
    d: two(date.getDate()),
  };
}

/** "DD-MM-YYYY" (or with the separator given); "" for a value that is no date. */
export function formatDate(date: unknown, separator = '-'): string {
  const p = parts(date);
  return p ? [p.d, p.m, p.y].join(separator) : '';
}

/** "YYYY-MM-DD" (or with the separator given); "" for a value that is no date. */
export function formatDateLocal(date: unknown, separator = '-'): string {
  const p = parts(date);
  return p ? [p.y, p.m, p.d].join(separator) : '';
}

/** "Mar 05, 2024"; nothing for an empty text or one that names no date. */
export function convertUSDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
}
