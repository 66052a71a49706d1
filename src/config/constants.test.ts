/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
import { Constants } from './constants';

describe('design units', () => {
  it('has spacing keys 1 to 8 on the 3.5-point step and no other key', () => {
    const align = Constants.alignSize as Record<number, number | undefined>;
    expect(Object.keys(align).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(align[8]).toBe(28);
    expect(align[0]).toBeUndefined();
    expect(align[9]).toBeUndefined();
  });

  it('holds the exact double-precision products for "2sm" and lg', () => {
    expect(Constants.fontSize['2sm']).toBe(11.549999999999999);
    expect(Constants.fontSize.lg).toBe(17.150000000000002);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(Constants.boxShadow.xl)).toBe(true);
    expect(Object.isFrozen(Constants.color.gray)).toBe(true);
  });
});

describe('cartDiscountAttribute', () => {
  it.each(['android', 'ios', 'web'])('carries the platform name on %s', (os) => {
    jest.isolateModules(() => {
      const RN = require('react-native') as typeof import('react-native');
      (RN.Platform as { OS: string }).OS = os;
      const { cartDiscountAttribute } = require('./constants') as typeof import('./constants');
      expect(cartDiscountAttribute).toEqual({
        customAttributes: [{ key: 'tamsel-mobile-flatform', value: os }],
      });
    });
  });
});
