/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the module afresh */
type DeviceModule = typeof import('./device');

type Setup = {
  os: 'ios' | 'android' | 'web';
  width?: number;
  height?: number;
  isPad?: boolean;
  tablet?: boolean;
  maker?: () => Promise<string | null>;
};

async function onDevice(setup: Setup, check: (device: DeviceModule) => Promise<void> | void) {
  let pending: Promise<void> | void = undefined;
  jest.isolateModules(() => {
    const RN = require('react-native') as typeof import('react-native');
    const { width = 390, height = 844 } = setup;
    RN.Dimensions.set({ window: { width, height, scale: 3, fontScale: 1 } });
    (RN.Platform as { OS: string }).OS = setup.os;
    // isPad and isTV are getters on the platform object.
    Object.defineProperty(RN.Platform, 'isPad', {
      value: setup.isPad === true,
      configurable: true,
    });
    Object.defineProperty(RN.Platform, 'isTV', { value: false, configurable: true });
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: {
        isTablet: setup.tablet === true,
        getManufacturer: setup.maker ?? (async () => null),
        getAppVersion: async () => '2.3.4',
        getBundleId: async () => 'com.example.shop',
      },
    }));
    pending = check(require('./device') as DeviceModule);
  });
  await pending;
}

describe('device facts', () => {
  it.each([
    ['an iPad', false, true, { os: 'ios', tablet: true, isPad: true }],
    ['an iPhone', false, false, { os: 'ios' }],
    ['an Android tablet', true, false, { os: 'android', tablet: true }],
    // The browser is never laid out as an iOS tablet, whatever the window.
    ['the browser', false, false, { os: 'web', tablet: true, width: 1024, height: 1366 }],
  ] as const)('on %s: isAndroid %s, isTabletIOS %s', async (_name, android, tabletIOS, setup) => {
    await onDevice(setup, (d) => {
      expect(d.isAndroid).toBe(android);
      expect(d.isTabletIOS).toBe(tabletIOS);
    });
  });

  it.each([
    ['an iPhone in portrait, 844 high', true, { os: 'ios', width: 390, height: 844 }],
    ['an iPhone in landscape, 844 wide', true, { os: 'ios', width: 844, height: 390 }],
    ['an iPhone 667 high', false, { os: 'ios', width: 375, height: 667 }],
    ['an iPad 812 high', false, { os: 'ios', width: 375, height: 812, isPad: true }],
    ['an Android phone 812 high', false, { os: 'android', width: 375, height: 812 }],
  ] as const)('isIphoneXorAbove on %s: %s', async (_name, expected, setup) => {
    await onDevice(setup, (d) => expect(d.isIphoneXorAbove()).toBe(expected));
  });

  it.each([
    ['samsung', true],
    ['Samsung', true],
    ['SAMSUNG', true],
    ['Google', false],
    [null, false],
  ])('checkIfSamsung with the maker %s: %s', async (maker, expected) => {
    await onDevice({ os: 'android', maker: async () => maker }, async (d) => {
      await expect(d.checkIfSamsung()).resolves.toBe(expected);
    });
  });

  it('counts a device whose maker cannot be read as not Samsung', async () => {
    const maker = async () => {
      throw new Error('unavailable');
    };
    await onDevice({ os: 'android', maker }, async (d) => {
      await expect(d.checkIfSamsung()).resolves.toBe(false);
    });
  });

  it('reads the app version and bundle id from the device layer', async () => {
    await onDevice({ os: 'ios' }, async (d) => {
      await expect(d.getAppVersion()).resolves.toBe('2.3.4');
      await expect(d.getBundleID()).resolves.toBe('com.example.shop');
    });
  });
});

describe('device layer', () => {
  it('the browser has no maker, is never a tablet and reports the build bundle id', async () => {
    const { deviceInfo } =
      require('@/platform/deviceInfo.web') as typeof import('@/platform/deviceInfo');
    expect(deviceInfo.isTablet).toBe(false);
    await expect(deviceInfo.getManufacturer()).resolves.toBeNull();
    await expect(deviceInfo.getBundleId()).resolves.toBe('com.tamsel.app');
    await expect(deviceInfo.getAppVersion()).resolves.toMatch(/^\d+\.\d+\.\d+$/);
  });
});
