import { formatCurrency, moneyFormats } from './money';

const NNBSP = '\u202F';

describe('formatCurrency, mode "default"', () => {
  it.each([
    // Every placeholder of the table with 1134.65.
    ['{{amount}}', 1134.65, '1,134.65'],
    ['{{amount_no_decimals}}', 1134.65, '1,135'],
    ['{{amount_with_comma_separator}}', 1134.65, '1.134,65'],
    ['{{amount_no_decimals_with_comma_separator}}', 1134.65, '1.135'],
    ['{{amount_with_apostrophe_separator}}', 1134.65, "1'134.65"],
    ['{{amount_no_decimals_with_space_separator}}', 1134.65, `1${NNBSP}135`],
    ['{{amount_with_space_separator}}', 1134.65, `1${NNBSP}134,65`],
    ['{{amount_with_period_and_space_separator}}', 1134.65, `1${NNBSP}134.65`],
    // Dollar formats: texts, zero, no amount, whole numbers, negatives.
    ['${{amount}}', '1134.65', '$1,134.65'],
    ['${{amount}}', 0, '$0.00'],
    ['${{amount}}', undefined, '$0.00'],
    ['${{amount}}', null, '$0.00'],
    ['${{amount}}', 12, '$12.00'],
    ['${{amount}}', -5, '$-5.00'],
    ['${{amount}}', -1234567.5, '$-1,234,567.50'],
    ['${{amount}}', '  12.5 USD', '$12.50'],
    // Whole units: halves upward, so -2.5 gives -2.
    ['{{amount_no_decimals}} kr', 1134.5, '1,135 kr'],
    ['{{amount_no_decimals}} kr', 2.5, '3 kr'],
    ['{{amount_no_decimals}} kr', -2.5, '-2 kr'],
    ['{{amount_no_decimals}} kr', -0.4, '0 kr'],
    // Two decimals: halves away from zero, on the number's exact binary value.
    ['{{amount}}', 0.125, '0.13'],
    ['{{amount}}', -0.125, '-0.13'],
    ['{{amount}}', 1.005, '1.00'], // stored as 1.00499999999999989…
    ['{{amount}}', 2.675, '2.67'], // stored as 2.67499999999999982…
    ['{{amount}}', -0.001, '0.00'],
    ['{{amount}}', 1e21, '1,000,000,000,000,000,000,000.00'],
    // Grouping on long amounts, one character throughout.
    ['{{amount_with_apostrophe_separator}}', 1234567.891, "1'234'567.89"],
    ['{{amount_with_comma_separator}}', 1234567.891, '1.234.567,89'],
    ['{{amount_with_space_separator}}', 1234567.891, `1${NNBSP}234${NNBSP}567,89`],
    ['{{amount_with_period_and_space_separator}}', 1234.5, `1${NNBSP}234.50`],
    ['{{amount_with_period_and_space_separator}}', 999.5, '999.50'],
    // Tags are removed, also an unclosed one at the end; "<>" is no tag.
    ['<span class="money">${{amount}} USD</span>', 1134.65, '$1,134.65 USD'],
    ['${{amount}}<span', 1, '$1.00'],
    ['<>{{amount}}', 1, '<>1.00'],
    // No entry: the shortest plain decimal, without grouping or exponent.
    ['{{ amount }}', 1134.65, '1134.65'],
    ['{{ amount }}', 1134.5, '1134.5'],
    ['{{price}}', 12, '12'],
    ['{{price}}', 1e21, '1000000000000000000000'],
    ['{{price}}', 1.5e-7, '0.00000015'],
    ['{{price}}', -2e-7, '-0.0000002'],
    // Only the first placeholder is filled; the second stays as written.
    ['{{amount}} / {{amount_no_decimals}}', 5, '5.00 / {{amount_no_decimals}}'],
    // Without a placeholder, the format (without its tags) shows no amount.
    ['<b>Price</b> on request', 5, 'Price on request'],
    ['{{amount', 5, '{{amount'],
    ['', 5, ''],
    // An amount that is not a number shows as nothing rather than "NaN".
    ['${{amount}}', 'free', '$'],
    ['{{price}} €', 'n/a', ' €'],
    ['${{amount}}', Number.NaN, '$'],
    ['${{amount}}', Number.POSITIVE_INFINITY, '$'],
  ])('%j with %p gives %j', (format, amount, expected) => {
    expect(formatCurrency(amount as never, format)).toBe(expected);
  });

  it('treats a missing format as an empty one', () => {
    expect(formatCurrency(5, null)).toBe('');
    expect(formatCurrency(5, undefined, 'object')).toEqual({ price: '5', symbol: '' });
  });

  it('holds the eight placeholders in order, each once', () => {
    const names = moneyFormats.map((e) => e.placeholder);
    expect(names).toHaveLength(8);
    expect(new Set(names).size).toBe(8);
    expect(names[0]).toBe('{{amount}}');
  });
});

describe('formatCurrency, other modes', () => {
  it.each([
    ['<span class=money>${{amount}} USD</span>', 1134.65, '1,134.65', '$ USD'],
    ['${{amount}}', 0, '0.00', '$'],
    ['{{amount_with_comma_separator}} €', 12, '12,00', ' €'],
    ['{{amount}} and {{amount}}', 1, '1.00', ' and {{amount}}'],
    ['no placeholder', 3, '3', 'no placeholder'],
    ['${{amount}}', 'abc', '', '$'],
  ])('%j with %p gives price %j and symbol %j', (format, amount, price, symbol) => {
    expect(formatCurrency(amount, format, 'object')).toEqual({ price, symbol });
  });
});

describe('formatCurrency with hostile formats', () => {
  it('handles long runs of unclosed tags and braces in one pass', () => {
    // Everything from the first "<" to the end is one unclosed tag.
    expect(formatCurrency(1, '$' + '<'.repeat(100_000) + '{{amount}}')).toBe('$');
    // The placeholder runs from the first "{{" to the first "}}": no entry, so a plain number.
    expect(formatCurrency(1, '{{'.repeat(100_000) + '${{amount}}')).toBe('1');
    expect(formatCurrency(1, '{{'.repeat(100_000)).length).toBe(200_000);
  });
});
