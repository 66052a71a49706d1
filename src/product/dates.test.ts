import { formatDate, formatDateLocal } from './dates';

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
