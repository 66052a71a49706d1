import { Image } from 'react-native';

import {
  customRoundStar,
  formatNumber,
  formattedDate,
  getAverageRating,
  getCroppedImageUrlByMinimumDimension,
  getDataPercentage,
  getNumberOfReviews,
  getRandom,
  getRatingAverageRatingCountInMetafield,
  validateConfirmPassword,
  validateEmail,
  validatePassword,
} from './helpers';

describe('formatNumber', () => {
  it.each([
    [1234567.891, 2, '1,234,567.89'],
    [1234.5, undefined, '1,235'],
    [-1234.5, 0, '-1,235'],
    [12, 2, '12.00'],
    [999.995, 2, '1,000.00'],
    [1.005, 2, '1.00'], // stored as 1.00499…
    [-0.4, 0, '0'],
    ['1234.5', 1, '1,234.5'],
    [' 99 ', 0, '99'],
    [undefined, 2, ''],
    [null, 2, ''],
    ['', 2, ''],
    ['abc', 2, 'abc'],
    ['12abc', 0, '12abc'],
    ['   ', 0, '   '],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatNumber(value, decimals)).toBe(expected);
  });
});

describe('formattedDate', () => {
  it.each([
    [new Date(2024, 2, 5, 15, 30), 'Mar 5, 2024'],
    ['2024-12-31T23:59:00', 'Dec 31, 2024'],
    ['not a date', ''],
    [undefined, ''],
  ])('%p gives %p', (date, expected) => {
    expect(formattedDate(date)).toBe(expected);
  });
});

const WIDGET = `
<div class='jdgm-rev-widg' data-average-rating='4.67' data-number-of-reviews='12'>
  <div class='jdgm-histogram'>
    <div class='jdgm-histogram__row' data-rating='5' data-frequency='9' data-percentage='75'></div>
    <div class='jdgm-histogram__row' data-rating='4' data-frequency='2' data-percentage='17'></div>
    <div class='jdgm-histogram__row' data-rating='3' data-frequency='1' data-percentage='8'></div>
    <div class='jdgm-histogram__row' data-rating='2'></div><div data-percentage='40'></div>
    <div class='jdgm-histogram__row' data-rating='6' data-percentage='50'></div>
    <div class='jdgm-histogram__row' data-rating='3' data-percentage='10'></div>
  </div>
</div>`;

describe('review widget readers', () => {
  it('reads the average rating and the review count as texts', () => {
    expect(getAverageRating(WIDGET)).toBe('4.67');
    expect(getNumberOfReviews(WIDGET)).toBe('12');
  });

  it.each([
    ["<div data-average-rating='n/a' data-average-rating='3.5'>", '3.5', null],
    ["<div data-number-of-reviews='1.5' data-number-of-reviews='7'>", null, '7'],
    ['<div data-average-rating="4.5">', null, null],
    ['', null, null],
    [null, null, null],
  ])('%p gives rating %p and count %p', (html, rating, count) => {
    expect(getAverageRating(html)).toBe(rating);
    expect(getNumberOfReviews(html)).toBe(count);
  });

  it('reads each listed rating share within its own tag; a later row replaces an earlier one', () => {
    // 2 has its share in another tag, 6 has no name, the second row of 3 wins.
    expect(getDataPercentage(WIDGET)).toEqual({ five: 0.75, four: 0.17, three: 0.1 });
  });

  it.each([
    ["<i data-rating='1' data-rating='2' data-percentage='30'>", { one: 0.3 }],
    ["<i data-rating='x' data-rating='4' data-percentage='20'>", { four: 0.2 }],
    ["<i data-rating='4' data-percentage='n' data-percentage='20'>", { four: 0.2 }],
    ["<i data-rating='4' data-percentage='20'><i data-percentage='90'>", { four: 0.2 }],
    ['no widget here', {}],
    [undefined, {}],
  ])('%p gives %p', (html, expected) => {
    expect(getDataPercentage(html)).toEqual(expected);
  });

  it('finishes on one long tag full of ratings without shares', () => {
    const html = '<div ' + "data-rating='5' ".repeat(200_000) + "data-percentage='x'";
    expect(getDataPercentage(html)).toEqual({});
  });
});

describe('getRatingAverageRatingCountInMetafield', () => {
  const rating = (value: string | null) => ({ key: 'rating', value });
  const count = (value: string) => ({ key: 'rating_count', value });

  it.each([
    ['a missing list', undefined, null],
    ['the two empty entries', [null, null], null],
    [
      'one empty entry and a rating',
      [null, rating('{"scale_min":"1.0","value":"4.5"}')],
      { rating: '4.5' },
    ],
    ['both', [rating('{"value":"3.8"}'), count('17')], { rating: '3.8', ratingCount: '17' }],
    ['a rating with an empty value', [rating(''), count('0')], { rating: null, ratingCount: '0' }],
    ['a rating that is not JSON', [rating('4.5 stars'), null], { rating: null }],
    ['a later entry of the same key', [count('1'), count('2'), null], { ratingCount: '2' }],
    ['neither key', [{ key: 'other', value: 'x' }], {}],
    ['an empty list', [], {}],
  ])('%s', (_name, metafields, expected) => {
    expect(getRatingAverageRatingCountInMetafield(metafields)).toEqual(expected);
  });
});

describe('customRoundStar', () => {
  it.each([
    [4.5, 4, true],
    [4.59, 4, true],
    [1.59, 1, true],
    [2.59, 2, true],
    [1.5, 1, true],
    [1.6, 2, false],
    [4.6, 5, false],
    [4.49, 4, false],
    [5, 5, false],
    [0, 0, false],
    ['3.5', 3, true],
    ['not a rating', 0, false],
    [undefined, 0, false],
  ])('%p gives %p stars, half star %p', (rating, roundedNum, isShowHalf) => {
    expect(customRoundStar(rating)).toEqual({ roundedNum, isShowHalf });
  });
});

describe('getCroppedImageUrlByMinimumDimension', () => {
  afterEach(() => jest.restoreAllMocks());

  function imageOf(width: number, height: number) {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success(width, height));
  }

  it.each([
    [
      'https://cdn.shopify.com/s/files/shirt.jpg?v=17',
      800,
      600,
      'https://cdn.shopify.com/s/files/shirt.jpg?v=17&crop=center&width=600&height=600',
    ],
    [
      'https://cdn.shopify.com/s/files/shirt.jpg',
      300,
      500,
      'https://cdn.shopify.com/s/files/shirt.jpg?crop=center&width=300&height=300',
    ],
    [
      'https://cdn.shopify.com/shirt.jpg?v=1#zoom',
      40,
      40,
      'https://cdn.shopify.com/shirt.jpg?v=1&crop=center&width=40&height=40#zoom',
    ],
  ])('%s at %d × %d', async (url, width, height, expected) => {
    imageOf(width, height);
    await expect(getCroppedImageUrlByMinimumDimension(url)).resolves.toBe(expected);
  });

  it('fails as the size request fails', async () => {
    const failure = new Error('image not found');
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, _success, fail) => fail?.(failure));
    await expect(getCroppedImageUrlByMinimumDimension('https://x/y.jpg')).rejects.toBe(failure);
  });
});

describe('form checks', () => {
  it.each([
    ['shopper@example.com', true],
    ['  shopper@example.com  ', true],
    ['a.b+tag@mail.shop.co.uk', true],
    ['a@b.c', true],
    ['shopper@example', false],
    ['shopper@.com', false],
    ['shopper@example.', false],
    ['shop per@example.com', false],
    ['shopper@exa mple.com', false],
    ['shopper@@example.com', false],
    ['@example.com', false],
    ['shopper@', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('validateEmail(%p) is %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it.each([
    // Shapes that make a backtracking pattern retry from every dot or every character.
    ['a@' + '.'.repeat(200_000) + ' x', false],
    ['a@' + '.'.repeat(200_000), true],
    ['a@' + 'b.'.repeat(100_000) + '@', false],
    ['a'.repeat(200_000) + '@', false],
    ['a'.repeat(100_000) + '@' + 'b'.repeat(100_000) + '.c', true],
  ])('validateEmail returns on a long odd address (%#)', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });

  it.each([
    [undefined, false, 'This field is required.'],
    ['', false, 'This field is required.'],
    ['abcd', false, 'Password is too short (minimum is 5 characters)'],
    ['abcde', true, ''],
    ['     ', true, ''],
  ])('validatePassword(%p)', (text, status, errorMessage) => {
    expect(validatePassword(text)).toEqual({ status, errorMessage });
  });

  it.each([
    ['secret1', 'abc', false, 'Password is too short (minimum is 5 characters)'],
    ['secret1', '', false, 'This field is required.'],
    ['secret1', 'secret2', false, 'Passwords must match.'],
    ['secret1', 'secret1', true, ''],
  ])('validateConfirmPassword(%p, %p)', (password, confirmation, status, errorMessage) => {
    expect(validateConfirmPassword(password, confirmation)).toEqual({ status, errorMessage });
  });
});

describe('getRandom', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 10, 0],
    [0.99999, 10, 9],
    [0.5, 1, 0],
    [0.5, 0, 0],
    [0.5, -3, 0],
  ])('with Math.random() %p and n %p gives %p', (draw, n, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(draw);
    expect(getRandom(n)).toBe(expected);
  });
});
