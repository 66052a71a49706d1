import { convertUSDate, formatDate, formatDateLocal } from './dates';

describe('date texts', () => {
  it.each([
    [new Date(1990, 2, 5), undefined, '05-03-1990', '1990-03-05'],
    [new Date(2024, 11, 31, 23, 59), '/', '31/12/2024', '2024/12/31'],
    [new Date(987, 5, 9), undefined, '09-06-0987', '0987-06-09'],
    [new Date('not a date'), undefined, '', ''],
    ['2024-01-01', undefined, '', ''],
    [undefined, undefined, '', ''],
  ])('%p with separator %p is %p and %p', (date, separator, dayFirst, yearFirst) => {
    expect(formatDate(date, separator)).toBe(dayFirst);
    expect(formatDateLocal(date, separator)).toBe(yearFirst);
  });
});

describe('convertUSDate', () => {
  it.each([
    ['2024-03-05T12:00:00', 'Mar 05, 2024'],
    ['', undefined],
    [undefined, undefined],
    ['soon', undefined],
  ])('%p is %p', (text, expected) => {
    expect(convertUSDate(text)).toBe(expected);
  });
});
