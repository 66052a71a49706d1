import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { testShopForTests } from '@/app/testSupport';
import * as dialog from '@/platform/dialog';
import { deviceInfo } from '@/platform/deviceInfo';
import * as storeLookup from '@/platform/storeLookup';
import { Identify } from '@/state/Identify';
import { play } from '@/test/fakes/playStore';

import AppUpDate from './AppUpDate';

const shop = testShopForTests();

let prompts: { title: string; message: string; buttons: string[] }[];
let press: string | undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  prompts = [];
  press = undefined;
  jest.spyOn(dialog, 'showDialog').mockImplementation((title, message, buttons) => {
    prompts.push({ title, message, buttons: buttons.map((button) => button.text) });
    buttons.find((button) => button.text === press)?.onPress?.();
  });
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  play.started.length = 0;
  Identify.setAppVersion('1.0.0');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Mounts the prompt and lets its one check run to the end. */
async function runCheck() {
  render(<AppUpDate />);
  await act(async () => {
    jest.advanceTimersByTime(2999);
  });
  expect(prompts).toEqual([]);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  for (let i = 0; i < 10; i += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

const THE_PROMPT = {
  title: 'New Version Available',
  message:
    'A new version of your app has been released. Please update now for the best experience.',
  buttons: ['Later', 'Update'],
};

describe('on Android, Google Play in-app updates', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    ['priority 5 starts the flexible flow', { updatePriority: 5 }, 0],
    ['priority 4 starts the immediate flow', { updatePriority: 4 }, 1],
    ['no priority starts the immediate flow', {}, 1],
  ])('%s', async (_name, other, updateType) => {
    play.check = () => Promise.resolve({ shouldUpdate: true, other });
    press = 'Update';
    await runCheck();
    expect(prompts).toEqual([THE_PROMPT]);
    expect(play.started).toEqual([{ updateType }]);
  });

  it.each([
    ['no update due', () => Promise.resolve({ shouldUpdate: false, other: {} })],
    ['a failed check', () => Promise.reject(new Error('no Play services'))],
    ['an answer without the fields', () => Promise.resolve(null)],
  ])('%s: no prompt', async (_name, answer) => {
    play.check = answer;
    await runCheck();
    expect(prompts).toEqual([]);
  });

  it('"Later" only closes the prompt', async () => {
    play.check = () => Promise.resolve({ shouldUpdate: true, other: { updatePriority: 5 } });
    press = 'Later';
    await runCheck();
    expect(prompts).toHaveLength(1);
    expect(play.started).toEqual([]);
  });
});

describe('on iOS, the App Store look-up of the demo shop', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(deviceInfo, 'getBundleId').mockResolvedValue(shop.shop.settings.bundleId);
    shop.shop.settings.storeVersion = '1.0.0';
  });

  it('a newer store version prompts, and "Update" opens the store page', async () => {
    shop.shop.settings.storeVersion = '1.10.0';
    Identify.setAppVersion('1.9.0');
    press = 'Update';
    await runCheck();
    expect(prompts).toEqual([THE_PROMPT]);
    expect(Linking.openURL).toHaveBeenCalledWith(
      `${shop.url}/app-store/${encodeURIComponent(shop.shop.settings.bundleId)}`,
    );
    const lookup = shop.sent.find((request) => request.url.includes('/lookup'));
    expect(new URL(lookup!.url).searchParams.get('v')).toMatch(/^0\.\d+/);
  });

  it.each([
    ['the same version', () => undefined],
    [
      'an app the store does not know',
      () => jest.spyOn(deviceInfo, 'getBundleId').mockResolvedValue('com.unknown.app'),
    ],
    ['a failed look-up', () => shop.shop.faults.set(['http-500@lookup'])],
  ])('%s: no prompt', async (_name, arrange) => {
    arrange();
    await runCheck();
    expect(prompts).toEqual([]);
  });

  it('"Update" leaves a store page address that is not a web address unopened', async () => {
    jest
      .spyOn(storeLookup, 'lookupAppStore')
      .mockResolvedValue([{ version: '9.0.0', trackViewUrl: 'javascript:alert(1)' }]);
    press = 'Update';
    await runCheck();
    expect(prompts).toEqual([THE_PROMPT]);
    expect(Linking.openURL).not.toHaveBeenCalledWith('javascript:alert(1)');
  });
});

it('the browser build asks no store', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  shop.shop.settings.storeVersion = '9.0.0';
  await runCheck();
  expect(prompts).toEqual([]);
  expect(shop.sent).toEqual([]);
});
