const formats = new Map<string, Intl.NumberFormat>();

/**
 * An amount with its ISO currency code, in the "en-US" form ("USD 1,234.50", "JPY 1,235"); empty
 * text when the amount or the code is missing, or the code is not a currency.
 */
export function formatCurrencyFull(
  amount: string | number | null | undefined,
  currencyCode: string | null | undefined,
): string {
  if (amount === null || amount === undefined || amount === '' || !currencyCode) return '';
  const value = Number(amount);
  if (!Number.isFinite(value)) return '';
  try {
    let format = formats.get(currencyCode);
    if (!format) {
      format = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency: currencyCode,
        currencyDisplay: 'code',
        numberingSystem: 'latn',
      });
      formats.set(currencyCode, format);
    }
    return format.format(value);
  } catch {
    return '';
  }
}
