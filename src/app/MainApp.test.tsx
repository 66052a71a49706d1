import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import { restartScripts } from '@/platform/restart';
import { updates } from '@/platform/updates';
import { Wishlist } from '@/product/Wishlist';
import { Identify } from '@/state/Identify';
import { store, updateCategoryReducer } from '@/state/store';
import { TOKENS } from '@/test/devshop';

import {
  checkIsAppReview,
  checkStatusApp,
  getDataShopApp,
  getIsColdStart,
  type ShopEndpoint,
} from './MainApp';
import { testShopForTests } from './testSupport';

jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

describe('start-up flags', () => {
  it.each([
    ['a first start: nothing stored', {}, undefined, 'false'],
    ['after a restart', { cold_start: 'false' }, 'false', 'false'],
    [
      'after an update on Android',
      { cold_start: 'false', android_update: 'true' },
      'false',
      'true',
    ],
  ])('%s', async (_name, stored, coldStart, androidUpdate) => {
    await AsyncStorage.clear();
    await AsyncStorage.multiSet(Object.entries(stored));
    await getIsColdStart();
    expect(Identify.coldStart).toBe(coldStart);
    expect(Identify.androidUpdate).toBe(androidUpdate);
  });
});

describe('app-state changes', () => {
  it('save the wishlist first and check for an update only on becoming active', () => {
    const order: string[] = [];
    const persist = jest.spyOn(Wishlist, 'storePersist').mockImplementation(() => {
      order.push('save');
    });
    const sync = jest.spyOn(updates, 'check').mockImplementation(async () => {
      order.push('update check');
      return { available: false };
    });
    const listen = jest.spyOn(AppState, 'addEventListener');
    const subscription = checkStatusApp();
    const listener = listen.mock.calls[0][1] as (state: string) => void;

    listener('background');
    expect(order).toEqual(['save']);
    listener('active');
    expect(order).toEqual(['save', 'save', 'update check']);

    subscription.remove();
    persist.mockRestore();
    sync.mockRestore();
    listen.mockRestore();
  });
});

describe('the configuration step', () => {
  const shop = testShopForTests();
  beforeEach(() => {
    Identify.setAppInStoreReview(null);
  });

  it('sets the endpoint and the layouts of an applied configuration', async () => {
    const setEndpoint = jest.fn();
    await getDataShopApp(setEndpoint);
    const endpoint: ShopEndpoint = setEndpoint.mock.calls[0][0];
    expect(endpoint.merchant_url).toBe(shop.storefront.url);
    expect(endpoint.merchant_token).toBe(shop.storefront.token);
    expect(store.getState().categoryReducer.category?.length).toBeGreaterThan(0);
    expect(store.getState().productReducer.product?.length).toBeGreaterThan(0);
  });

  it('a refused configuration sets no endpoint and leaves the layouts', async () => {
    store.dispatch(updateCategoryReducer({ category: [{ uid: 'kept' }] }));
    await AsyncStorage.setItem('APP_TOKEN', TOKENS.errorsNoData);
    const setEndpoint = jest.fn();
    await getDataShopApp(setEndpoint);
    expect(setEndpoint).not.toHaveBeenCalled();
    expect(store.getState().categoryReducer.category).toEqual([{ uid: 'kept' }]);
  });

  describe('the shop endpoint', () => {
    const demo = (isAppDemo: boolean) =>
      jest.replaceProperty(Identify as { isAppDemo: boolean }, 'isAppDemo', isAppDemo);
    let real: typeof fetch;
    /** Serves the shop's real answer with `merchant_url` replaced. */
    function answerWithEndpoint(url: string) {
      real = globalThis.fetch;
      globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
        const response = await real(input, init);
        const body = await response.json();
        if (body?.data?.liveApp) body.data.liveApp.merchant_url = url;
        return new Response(JSON.stringify(body), { status: response.status });
      }) as typeof fetch;
    }
    afterEach(() => {
      globalThis.fetch = real;
      jest.restoreAllMocks();
    });

    it.each([
      [
        'the demo app moves an older API version to 2024-07',
        true,
        'https://x/api/2024-04/graphql',
        'https://x/api/2024-07/graphql',
      ],
      [
        'the demo app leaves other versions',
        true,
        'https://x/api/2025-01/graphql',
        'https://x/api/2025-01/graphql',
      ],
      [
        'another build uses the endpoint as it is',
        false,
        'https://x/api/2024-04/graphql',
        'https://x/api/2024-04/graphql',
      ],
    ])('%s', async (_name, isDemo, url, expected) => {
      demo(isDemo);
      answerWithEndpoint(url);
      const setEndpoint = jest.fn();
      await getDataShopApp(setEndpoint);
      expect(setEndpoint).toHaveBeenCalledTimes(1);
      expect(setEndpoint.mock.calls[0][0]).toEqual({
        merchant_url: expected,
        merchant_token: shop.storefront.token,
      });
    });
  });

  describe('a stored preview token', () => {
    beforeEach(() => jest.mocked(restartScripts).mockClear());

    it.each([
      ['refused by the service is removed and the app starts again', [], undefined, 1],
      ['kept after a failed request', ['http-500@config'], 'no-such-token', 0],
      ['kept when the service does not answer', ['network-error@config'], 'no-such-token', 0],
    ])('%s', async (_name, faults, storedAfter, restarts) => {
      await AsyncStorage.setItem('APP_TOKEN', 'no-such-token');
      shop.shop.faults.set(faults);
      const setEndpoint = jest.fn();
      await getDataShopApp(setEndpoint);
      expect(await AsyncStorage.getItem('APP_TOKEN')).toBe(storedAfter ?? null);
      expect(restartScripts).toHaveBeenCalledTimes(restarts);
      expect(setEndpoint).not.toHaveBeenCalled();
      if (restarts) {
        // The next start asks with the build's token.
        await getDataShopApp(setEndpoint);
        expect(shop.configVariables()[1]).toMatchObject({ token: TOKENS.active });
        expect(setEndpoint).toHaveBeenCalled();
      }
    });

    it('a refused build token, with nothing stored, does not restart', async () => {
      shop.shop.faults.set(['graphql-errors@config']);
      await getDataShopApp(jest.fn());
      expect(restartScripts).not.toHaveBeenCalled();
    });
  });

  it('an App Store look-up that fails leaves review mode unknown and the start goes on', async () => {
    shop.shop.faults.set(['http-500@lookup']);
    const setEndpoint = jest.fn();
    await getDataShopApp(setEndpoint);
    expect(Identify.appInStoreReview).toBeNull();
    expect(shop.configVariables()).toEqual([expect.objectContaining({ is_review: null })]);
    expect(setEndpoint).toHaveBeenCalled();
  });

  it('an App Store that answers decides review mode before the request', async () => {
    await checkIsAppReview();
    expect(typeof Identify.appInStoreReview).toBe('boolean');
    expect(shop.sent[0].url).toContain('/lookup?bundleId=');
  });
});
