import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import * as dialog from '@/platform/dialog';
import { updates } from '@/platform/updates';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { play } from '@/test/fakes/playStore';

import { checkInAppReviewAndroid, codepushSync, compareVersions, isNeedUpdate } from './appUpdates';

const UPDATE_TITLE = 'Update available';
const MANDATORY_UPDATE_MESSAGE = 'A new update is required to continue.';
const OPTIONAL_UPDATE_MESSAGE = 'An update is available. Would you like to install it?';

describe('compareVersions: is the running build newer than the store', () => {
  it.each([
    ['1.0.0', '3.4.5', true],
    ['2.0.0', '1.0', true],
    ['2.1.0', '2.0.9', true],
    ['2.0.9', '2.1.0', false],
    ['1.2', '1.2.0', false],
    ['1.2.1', '1.2', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.3.4', '2.3.4', false],
    ['2.x.1', '2.0.0', true],
    ['2.3.4', 0, true],
    ['2.3.4', undefined, true],
  ])('running %j against store %j gives %s', (running, store, expected) => {
    expect(compareVersions(running, store)).toBe(expected);
  });
});

describe('isNeedUpdate: is the store version newer than the running one', () => {
  it.each([
    ['1.2', '1.2.0', false],
    ['1.9', '1.10', true],
    ['1.2.3', '1.3', true],
    ['2.0', '1.9.9', false],
    ['1.0-beta', '1.0.1', true],
    ['0-beta.5', '0.5', false],
    ['', '0.0.1', true],
    ['', '0', false],
    ['3.1', '3.1', false],
  ])('running %j against store %j gives %s', (running, store, expected) => {
    expect(isNeedUpdate(running, store)).toBe(expected);
  });

  it('is never the review sense: a newer running build is under review, not due an update', () => {
    expect(compareVersions('2.1.0', '2.0.9')).toBe(true);
    expect(isNeedUpdate('2.1.0', '2.0.9')).toBe(false);
  });
});

describe('over-the-air updates', () => {
  type Answer = 'press-first' | 'press-last';
  let shown: { title: string; message: string; buttons: string[] }[];
  let answer: Answer;
  let covers: boolean[];
  let stopCovers: () => void;

  beforeEach(async () => {
    await AsyncStorage.clear();
    shown = [];
    answer = 'press-last';
    jest.spyOn(dialog, 'showDialog').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons: buttons.map((b) => b.text) });
      (answer === 'press-first' ? buttons[0] : buttons[buttons.length - 1]).onPress?.();
    });
    covers = [];
    const subscription = AppEvents.on('setLoadingGlobal', (on) => covers.push(on));
    stopCovers = () => subscription.remove();
    jest.spyOn(updates, 'download').mockResolvedValue(true);
    jest.spyOn(updates, 'restart').mockResolvedValue(undefined);
  });
  afterEach(() => {
    stopCovers();
    jest.restoreAllMocks();
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it.each([
    ['android', 'true'],
    ['ios', null],
  ])(
    'on %s an accepted update covers the screen until the restart and marks the start',
    async (os, androidFlag) => {
      jest.replaceProperty(Platform, 'OS', os as 'ios');
      jest.spyOn(updates, 'check').mockResolvedValue({ available: true, mandatory: false });
      codepushSync();
      await settle();
      expect(shown).toEqual([
        { title: UPDATE_TITLE, message: OPTIONAL_UPDATE_MESSAGE, buttons: ['Ignore', 'Install'] },
      ]);
      expect(covers).toEqual([true, false]);
      expect(updates.restart).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem('cold_start')).toBe('false');
      expect(await AsyncStorage.getItem('android_update')).toBe(androidFlag);
    },
  );

  it('a mandatory update asks with one button and installs', async () => {
    jest.spyOn(updates, 'check').mockResolvedValue({ available: true, mandatory: true });
    codepushSync();
    await settle();
    expect(shown).toEqual([
      { title: UPDATE_TITLE, message: MANDATORY_UPDATE_MESSAGE, buttons: ['Update'] },
    ]);
    expect(updates.restart).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['up to date', { available: false } as const, 'press-last' as Answer, 0],
    ['ignored', { available: true, mandatory: false } as const, 'press-first' as Answer, 1],
  ])('%s: no cover, no download, no restart', async (_name, check, pressed, questions) => {
    answer = pressed;
    jest.spyOn(updates, 'check').mockResolvedValue(check);
    codepushSync();
    await settle();
    expect(shown).toHaveLength(questions);
    expect(covers).toEqual([]);
    expect(updates.download).not.toHaveBeenCalled();
    expect(updates.restart).not.toHaveBeenCalled();
  });

  it.each([
    ['the check fails', 'check', [false]],
    ['the download fails', 'download', [true, false]],
  ])('%s: the cover goes and the app runs on', async (_name, failing, expectedCovers) => {
    jest.spyOn(updates, 'check').mockResolvedValue({ available: true, mandatory: false });
    jest.spyOn(updates, failing as 'check').mockRejectedValue(new Error('offline'));
    codepushSync();
    await settle();
    expect(covers).toEqual(expectedCovers);
    expect(updates.restart).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('cold_start')).toBeNull();
  });

  it('a check started while one runs does nothing', async () => {
    let release!: () => void;
    jest.spyOn(updates, 'check').mockImplementation(
      () =>
        new Promise((resolve) => {
          release = () => resolve({ available: false });
        }),
    );
    codepushSync();
    codepushSync();
    expect(updates.check).toHaveBeenCalledTimes(1);
    release();
    await settle();
    codepushSync();
    expect(updates.check).toHaveBeenCalledTimes(2);
    release();
  });
});

describe('store-review mode on Android', () => {
  beforeEach(() => Identify.setAppInStoreReview(null));

  it.each([
    ['a newer installed build', '2.0.0', '1.9.0', true],
    ['the published build', '1.9.0', '1.9.0', false],
    ['no published version', '1.9.0', null, true],
  ])('%s', async (_name, installed, latest, expected) => {
    play.currentVersion = installed;
    play.latestVersion = () => Promise.resolve(latest);
    checkInAppReviewAndroid();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Identify.appInStoreReview).toBe(expected);
  });

  it('a failed look-up leaves it unknown', async () => {
    play.latestVersion = () => Promise.reject(new Error('offline'));
    checkInAppReviewAndroid();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(Identify.appInStoreReview).toBeNull();
  });
});
