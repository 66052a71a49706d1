import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import type { LanguagePack } from '@/state/liveApp';
import { testShopForTests } from '@/app/testSupport';
import { layoutDirection } from '@/platform/layoutDirection';
import * as restart from '@/platform/restart';
import { Wishlist } from '@/product/Wishlist';
import { Identify } from '@/state/Identify';
import { IcChecked } from '@/ui/icons/themedIcons';

import LanguagePage from './LanguagePage';
import { filterLanguages } from './languagePick';
import SettingPage from './SettingPage';

const ENGLISH: LanguagePack = {
  code: 'EN',
  name: 'English',
  text: '{"Language":"Language"}',
  is_RTL: false,
};
const ARABIC: LanguagePack = {
  code: 'AR',
  name: 'العربية',
  text: '{"Language":"اللغة"}',
  is_RTL: true,
};
const BROKEN: LanguagePack = { code: 'FR', name: 'Français', text: '{not json', is_RTL: false };
const EMPTY: LanguagePack = { code: 'DE', name: 'Deutsch', text: '', is_RTL: false };
const NO_TABLE: LanguagePack = { code: 'ES', name: 'Español', text: 'plain', is_RTL: false };
const NO_CODE: LanguagePack = { name: 'Nameless', text: '{}', is_RTL: false };

const shop = testShopForTests();

let restarts: jest.SpyInstance;
let forced: jest.SpyInstance;
let persisted: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  Identify.languages = [ENGLISH, ARABIC, BROKEN, EMPTY, NO_TABLE, NO_CODE];
  Identify.initLocale('EN');
  Identify.setLanguage(JSON.parse(ENGLISH.text!));
  Identify.setRTL(false);
  restarts = jest.spyOn(restart, 'restartScripts').mockImplementation(() => undefined);
  forced = jest.spyOn(layoutDirection, 'forceRTL').mockReturnValue(true);
  persisted = jest.spyOn(Wishlist, 'storePersist').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flush = () => act(async () => new Promise((resolve) => setImmediate(resolve)));

describe('the language filter', () => {
  it.each([
    ['', ['EN', 'AR', 'FR', 'DE', 'ES', undefined]],
    ['eng', ['EN']],
    ['ENG', ['EN']],
    ['العر', ['AR']],
    ['zzz', []],
  ])('%j shows %j', (text, codes) => {
    expect(filterLanguages(Identify.languages, text).map((pack) => pack.code)).toEqual(codes);
  });

  it('a configuration without a language list shows none', () => {
    expect(filterLanguages(undefined, '')).toEqual([]);
    expect(filterLanguages(null, 'e')).toEqual([]);
  });

  it('filters 500 ms after typing, and clearing the field shows every language again', async () => {
    render(<LanguagePage />);
    await flush();
    fireEvent.changeText(screen.getByTestId('language-search'), 'eng');
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByTestId('language-row-AR')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('language-row-AR')).toBeNull();
    expect(screen.getByTestId('language-row-EN')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('language-search'), '');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('language-row-AR')).toBeTruthy();
  });
});

describe('picking a language', () => {
  it('stores and applies the pick, moves the mark, and restarts 1000 ms later', async () => {
    render(<LanguagePage />);
    await flush();
    fireEvent.press(screen.getByTestId('language-row-AR'));
    expect(screen.getByTestId('language-cover')).toBeTruthy();
    expect(Identify.__('Language')).toBe('اللغة');
    expect(Identify.isRTL).toBe(true);
    expect(forced).toHaveBeenCalledWith(true);
    expect(persisted).toHaveBeenCalled();
    await flush();
    expect(await AsyncStorage.getItem('language_code')).toBe('AR');
    expect(await AsyncStorage.getItem('language_name')).toBe('العربية');
    act(() => jest.advanceTimersByTime(999));
    expect(restarts).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(restarts).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('cold_start')).toBe('false');
    expect(screen.queryByTestId('language-cover')).toBeNull();
  });

  it.each([
    ['the language in force', 'EN'],
    ['a table that is not JSON', 'FR'],
    ['an empty table', 'DE'],
    ['a table without "{"', 'ES'],
  ])('%s does nothing: no cover, no write, no restart', async (_name, code) => {
    render(<LanguagePage />);
    await flush();
    fireEvent.press(screen.getByTestId(`language-row-${code}`));
    expect(screen.queryByTestId('language-cover')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(await AsyncStorage.getItem('language_code')).toBeNull();
    expect(restarts).not.toHaveBeenCalled();
    expect(forced).not.toHaveBeenCalled();
    expect(Identify.__('Language')).toBe('Language');
  });

  it('a row without a code is ignored while no language code is set', async () => {
    Identify.initLocale(undefined);
    render(<LanguagePage />);
    await flush();
    fireEvent.press(screen.getByTestId('language-row-'));
    expect(screen.queryByTestId('language-cover')).toBeNull();
  });

  it('marks the stored code only when it equals a configured code exactly', async () => {
    Identify.languages = [{ ...ENGLISH, code: 'en' }, ARABIC];
    await AsyncStorage.setItem('language_code', 'en');
    render(<LanguagePage />);
    await flush();
    const checks = (code: string) =>
      within(screen.getByTestId(`language-row-${code}`)).UNSAFE_queryAllByType(IcChecked);
    expect(checks('en')).toHaveLength(0);
    expect(checks('AR')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('language-row-AR'));
    expect(checks('AR')).toHaveLength(1);
  });

  it('a pull reloads the live configuration and its languages', async () => {
    jest.useRealTimers();
    Identify.languages = [];
    render(<LanguagePage />);
    await act(async () => {
      await screen.getByTestId('language-list').props.refreshControl.props.onRefresh();
    });
    expect(shop.configVariables()).toHaveLength(1);
    expect(Identify.languages?.map((pack) => pack.code)).toEqual(['EN', 'AR']);
    expect(screen.getByTestId('language-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the settings screen', () => {
  it.each([
    ['nothing stored', undefined, 'English'],
    ['an empty name', '', 'English'],
    ['a stored name', 'العربية', 'العربية'],
  ])('with %s: shows %j and the version', async (_name, stored, shown) => {
    if (stored !== undefined) await AsyncStorage.setItem('language_name', stored);
    Identify.setAppVersion('1.0.0');
    render(<SettingPage />);
    await flush();
    expect(screen.getByTestId('setting-language-name')).toHaveTextContent(shown);
    expect(screen.getByTestId('setting-version')).toHaveTextContent('Version 1.0.0');
  });
});
