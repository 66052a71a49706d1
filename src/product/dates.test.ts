import { convertUSDate, formatDate, formatDateLocal } from './dates';

describe('date texts', () => {
  const march5 = new Date(2024, 2, 5, 12, 0);

  it.each([
    ['formatDate with "/"', () => formatDate(march5, '/'), '05/03/2024'],
    ['formatDate with the default separator', () => formatDate(march5), '05-03-2024'],
    ['formatDateLocal of a date', () => formatDateLocal(march5), '2024-03-05'],
    ['formatDateLocal of a text', () => formatDateLocal('2024-03-05'), ''],
    ['formatDateLocal of an invalid date', () => formatDateLocal(new Date('x')), ''],
    ['convertUSDate of a review time', () => convertUSDate('2024-03-05T12:00:00'), 'Mar 05, 2024'],
    ['convertUSDate of nothing', () => convertUSDate(''), undefined],
    ['convertUSDate of a text that names no date', () => convertUSDate('soon'), undefined],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });
});
