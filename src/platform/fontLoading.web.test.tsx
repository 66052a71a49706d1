/**
 * The browser's font loader, driven as at start-up: the real loader asks the demo shop for the
 * live configuration, and the faces asked of expo-font are what the page would download.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as ExpoFont from 'expo-font';

import { fetchLiveAppData } from '@/app/fetchLiveAppData';
import { eventually, RootRoutesStandIn, startTestShop, type TestShop } from '@/app/testSupport';
import { navigationRef } from '@/state/NavigationService';
import { TOKENS } from '@/test/devshop';

import { loadStartupFonts } from './fontLoading';

jest.mock('./fontLoading', () => jest.requireActual('./fontLoading.web'));
jest.mock('expo-font', () => ({
  loadAsync: jest.fn(() => Promise.resolve()),
  FontDisplay: { AUTO: 'auto', SWAP: 'swap' },
}));
// A right-to-left shop restarts the app a second after its language is applied.
jest.mock('./restart', () => ({ restartScripts: jest.fn() }));

const loadAsync = ExpoFont.loadAsync as jest.Mock;

/** The face names asked for, over every call so far. */
const requestedFaces = () =>
  loadAsync.mock.calls.flatMap(([faces]) => Object.keys(faces as object)).sort();

let shop: TestShop;

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  shop.sent.length = 0;
  shop.shop.faults.clear();
  loadAsync.mockClear();
  render(<RootRoutesStandIn />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
});

describe('fonts in the browser', () => {
  it('asks for no face at start, nor while the configuration has not answered', async () => {
    shop.shop.faults.set(['delay:300@config']);
    await loadStartupFonts();
    const loading = fetchLiveAppData();
    await eventually(() => expect(shop.configVariables()).toHaveLength(1));
    expect(loadAsync).not.toHaveBeenCalled();

    await loading;
    expect(requestedFaces()).toEqual(['Roboto-Bold', 'Roboto-Regular']);
  });

  it.each([
    ['the family the primary language names', TOKENS.rtl, undefined, 'Cairo'],
    ['the family the stored language names', TOKENS.active, 'ar', 'Cairo'],
    ['Roboto when the language names it', TOKENS.active, undefined, 'Roboto'],
    ['Roboto when no offered language is chosen', TOKENS.active, 'fr', 'Roboto'],
  ])('loads only %s', async (_name, token, storedLanguage, family) => {
    if (storedLanguage) await AsyncStorage.setItem('language_code', storedLanguage);
    await act(() => fetchLiveAppData(token));

    expect(requestedFaces()).toEqual([`${family}-Bold`, `${family}-Regular`]);
    const [faces] = loadAsync.mock.calls[0] as [Record<string, { display: string }>];
    expect(Object.values(faces).map((face) => face.display)).toEqual(['swap', 'swap']);
  });

  it('asks for no face when the configuration fails or the font is left unchosen', async () => {
    await act(() => fetchLiveAppData(TOKENS.httpError));
    await act(() => fetchLiveAppData(TOKENS.errorsNoData));
    await act(() => fetchLiveAppData(TOKENS.active, true));
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
