import { webAddress } from './links';

describe('webAddress', () => {
  it.each([
    ['https://shop.example/pages/returns', 'https://shop.example/pages/returns'],
    ['http://shop.example/a', 'http://shop.example/a'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    [undefined, ''],
  ])('opens only web pages in the sheet: %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });
});
