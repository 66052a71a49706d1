/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
/**
 * The sizing functions read the window, the platform and the tablet flag once, at load, so each
 * device is set up in a fresh module registry before the module is first required.
 */
type Device = {
  os: 'ios' | 'android';
  width: number;
  height: number;
  scale: number;
  tablet?: boolean;
  samsung?: boolean;
};

type Sizing = typeof import('./sizing');

/**
 * Runs `check` against the sizing module loaded on `device`. The checks run inside the isolated
 * registry too: react-native hands out its modules lazily, so a call made after the isolation
 * ends would reach the default test device's pixel ratio.
 */
function onDevice(device: Device, check: (sizing: Sizing) => void): void {
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    RN.Dimensions.set({
      window: { width: device.width, height: device.height, scale: device.scale, fontScale: 1 },
      screen: { width: device.width, height: device.height, scale: device.scale, fontScale: 1 },
    });
    (RN.Platform as { OS: string }).OS = device.os;
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: {
        isTablet: device.tablet === true,
        getManufacturer: async () => (device.samsung ? 'samsung' : 'Google'),
        getAppVersion: async () => '1.0.0',
        getBundleId: async () => 'com.tamsel.app',
      },
    }));
    jest.doMock('@/state/Identify', () => ({ Identify: { isSamsung: device.samsung === true } }));
    check(require('./sizing') as Sizing);
  });
}

const iPhone390: Device = { os: 'ios', width: 390, height: 844, scale: 3 };
const iPhone375: Device = { os: 'ios', width: 375, height: 812, scale: 3 };
const iPad768: Device = { os: 'ios', width: 768, height: 1024, scale: 2, tablet: true };
const android375: Device = { os: 'android', width: 375, height: 812, scale: 2 };
const android411: Device = { os: 'android', width: 411, height: 891, scale: 2.625 };
const samsung411: Device = { ...android411, samsung: true };
const androidTablet: Device = { os: 'android', width: 800, height: 1280, scale: 2, tablet: true };

describe('scaling from the 375 × 812 design', () => {
  it.each([
    ['390 × 844 iPhone', 104, 103.94, iPhone390],
    ['768 × 1024 iPad', 143.36, 136.53, iPad768],
    ['375 × 812 Android phone', 100, 100, android375],
    // Only iOS tablets get the tablet factors.
    ['800 × 1280 Android tablet', 213.33, 157.64, androidTablet],
  ])(
    '%s: horizontalScale(100) is %d, verticalScale(100) about %d',
    (_name, horizontal, vertical, device) => {
      onDevice(device, (s) => {
        expect(s.horizontalScale(100)).toBeCloseTo(horizontal, 2);
        expect(s.verticalScale(100)).toBeCloseTo(vertical, 2);
      });
    },
  );

  it('uses the short and the long side, so a landscape window scales as in portrait', () => {
    onDevice({ ...iPhone390, width: 844, height: 390 }, (s) => {
      expect(s.horizontalScale(100)).toBeCloseTo(104, 5);
      expect(s.verticalScale(100)).toBeCloseTo(103.94, 2);
      expect(s.ScreenDimensions).toEqual({ width: 844, height: 390 });
      expect([s.WIDTH_SCREEN, s.HEIGHT_SCREEN]).toEqual([844, 390]);
    });
  });

  it.each([
    // device, design size, device size, device
    ['375-point iPhone', 14, 14, iPhone375],
    ['375-point Android phone', 14, 12, android375],
    ['390-point iPhone at 3x', 14, 15, iPhone390],
    ['390-point iPhone at 3x, the default size scaled twice', 15, 16, iPhone390],
    ['411-point Android phone at 2.625x', 14, 13, android411],
    ['411-point Android phone, the default size scaled twice', 13, 12, android411],
    ['768-point iPad at 2x', 14, 20, iPad768],
    // 10 × 0.7 × 2.048 = 14.336 → 14.5 on the pixel grid → 15 (halves upward)
    ['768-point iPad, the tablet default 10', 10, 15, iPad768],
    ['768-point iPad, the tablet default scaled twice', 15, 22, iPad768],
  ])('fontSize on a %s: %d gives %d', (_name, size, expected, device) => {
    onDevice(device, (s) => expect(s.fontSize(size)).toBe(expected));
  });

  it('reads the window at load: a later window change does not alter the results', () => {
    onDevice(iPhone390, (s) => {
      const RN = require('react-native') as typeof import('react-native');
      RN.Dimensions.set({ window: { width: 1000, height: 2000, scale: 3, fontScale: 1 } });
      expect(s.horizontalScale(100)).toBeCloseTo(104, 5);
      expect(s.fontSize(14)).toBe(15);
    });
  });
});

describe('lineHeight', () => {
  it.each([
    ['a Samsung Android phone', 24, samsung411],
    ['an Android phone of another maker', 30, android411],
    ['an iOS tablet', 48, iPad768],
    ['an iPhone', 30, iPhone390],
  ])('of 30 on %s is %d', (_name, expected, device) => {
    onDevice(device, (s) => expect(s.lineHeight(30)).toBeCloseTo(expected, 10));
  });
});

describe('per-face line-height rates', () => {
  it.each([
    ['Almarai-Regular', 1.2, 1.5, 1.6],
    ['Carlito-Regular', 1.2, 1.6, 1.7],
    ['Inter-Regular', 1.3, 1.5, 1.6],
    ['InterTight-Regular', 1.3, 1.5, 1.6],
    ['Roboto-Regular', 1.3, 1.55, 1.65],
    ['Poppins-Regular', 1.5, 1.6, 1.6],
    ['Cairo-Regular', 1.8, 1.6, 1.7],
    ['Roboto-Bold', 1.3, 1.5, 1.6],
    [undefined, 1.3, 1.5, 1.6],
  ])('%s: input %d, badge %d on Android and %d on iOS', (face, input, android, ios) => {
    onDevice(android375, (s) => {
      expect(s.textInputLineHeightRate(face)).toBe(input);
      expect(s.tabBarBadgeLHR(face)).toBe(android);
    });
    onDevice(iPhone375, (s) => expect(s.tabBarBadgeLHR(face)).toBe(ios));
  });
});

describe('faceLineHeight', () => {
  // The figures Chromium lays these faces out in: ascent and descent rounded one by one.
  it.each([
    ['Roboto-Regular', 12, 14],
    ['Roboto-Regular', 15, 18],
    ['Cairo-Regular', 12, 23],
    ['Poppins-Regular', 12, 17],
    ['a face the table lacks', 12, 14],
    [null, 12, 14],
  ])('%s at %d holds a line of %d', (face, size, expected) => {
    onDevice(iPhone390, (s) => expect(s.faceLineHeight(face, size)).toBe(expected));
  });
});
