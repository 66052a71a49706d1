/** Date texts of the review entries and the loyalty birthday screens, in the device's time zone. */

const two = (value: number) => String(value).padStart(2, '0');

/** Day, month and four-digit year: 05-03-2024 for 5 March 2024. */
export function formatDate(date: Date, separator = '-'): string {
  return [two(date.getDate()), two(date.getMonth() + 1), String(date.getFullYear())].join(
    separator,
  );
}

/** Four-digit year, month and day for a date (2024-03-05); "" for anything else. */
export function formatDateLocal(date: unknown, separator = '-'): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate())].join(
    separator,
  );
}

/** "Mar 05, 2024"; nothing for an empty text or one that names no date. */
export function convertUSDate(text: string | null | undefined): string | undefined {
  if (!text) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' });
}
