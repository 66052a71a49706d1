import type { ApolloClient } from '@apollo/client';

import type { MenuItem } from '@/state/liveApp';
import { prefetchHomeBlocks } from '@/catalogue/home/prefetchHome';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import * as http from '@/state/lazyHttpClient';
import { store, updateAppConfigReducer, updateHomeReducer } from '@/state/store';

import * as drawnOnceOpened from './DrawnOnceOpened';
import { resetDrawerContents } from './DrawnOnceOpened';
import {
  prefetchFirstScreenData,
  preloadFirstScreenWhenConfigured,
  preloadNextScreensAfterHome,
  sendFirstScreenDataAhead,
} from './preload';
import { SCREENS } from './screens';

jest.mock('@/catalogue/home/prefetchHome', () => ({ prefetchHomeBlocks: jest.fn() }));

const saved = Identify.bottom_menu;

afterEach(() => {
  jest.mocked(prefetchHomeBlocks).mockClear();
  Identify.bottom_menu = saved;
  store.dispatch(updateAppConfigReducer({ active: null }));
  jest.restoreAllMocks();
});

describe('the first screen’s file', () => {
  it('is fetched once the live configuration is applied, for the first shown tab, and once only', () => {
    Identify.bottom_menu = [
      { title: 'Hidden', link_to: { type: 'Home' }, is_show: false },
      { title: 'Cart', link_to: { type: 'Cart' } },
    ] as MenuItem[];
    const cart = jest
      .spyOn(SCREENS.CatPage, 'preload' as never)
      .mockResolvedValue(undefined as never);
    const stop = preloadFirstScreenWhenConfigured();
    expect(cart).not.toHaveBeenCalled();
    store.dispatch(updateAppConfigReducer({ active: false }));
    expect(cart).not.toHaveBeenCalled();
    store.dispatch(updateAppConfigReducer({ active: true }));
    store.dispatch(updateAppConfigReducer({ active: true }));
    expect(cart).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('the home page’s product requests', () => {
  const client = {} as ApolloClient;
  const layout = [{ type: '6', json_data: '{}' }];
  afterEach(() => {
    store.dispatch(updateHomeReducer([]));
  });
  it.each([
    ['the home page is the first tab', [{ title: 'Home', link_to: { type: 'Home' } }], 1],
    ['the first tab is the cart', [{ title: 'Cart', link_to: { type: 'Cart' } }], 0],
  ])('leave with the first home layout in the store, once, when %s', (_, tabs, times) => {
    Identify.bottom_menu = tabs as MenuItem[];
    const stop = prefetchFirstScreenData(client);
    store.dispatch(updateAppConfigReducer({ active: true }));
    expect(prefetchHomeBlocks).not.toHaveBeenCalled();
    store.dispatch(updateHomeReducer(layout));
    // The page's refresh puts another layout in: its blocks ask for themselves.
    store.dispatch(updateHomeReducer([...layout]));
    stop();
    expect(prefetchHomeBlocks).toHaveBeenCalledTimes(times);
    if (times) expect(prefetchHomeBlocks).toHaveBeenCalledWith(client, layout);
  });

  it('leave ahead of the store with the live layout, once, and never after the unsubscribe', () => {
    const savedLayout = Identify.layoutHomePage;
    Identify.bottom_menu = [{ title: 'Home', link_to: { type: 'Home' } }] as MenuItem[];
    Identify.layoutHomePage = layout as typeof Identify.layoutHomePage;
    try {
      const stop = prefetchFirstScreenData(client);
      sendFirstScreenDataAhead();
      expect(prefetchHomeBlocks).toHaveBeenCalledWith(client, layout);
      // The same layout going into the store a task later sends nothing more.
      store.dispatch(updateHomeReducer(layout));
      sendFirstScreenDataAhead();
      stop();
      expect(prefetchHomeBlocks).toHaveBeenCalledTimes(1);

      prefetchFirstScreenData(client)();
      sendFirstScreenDataAhead();
      expect(prefetchHomeBlocks).toHaveBeenCalledTimes(1);
    } finally {
      Identify.layoutHomePage = savedLayout;
    }
  });
});

describe('after the home content', () => {
  const savedReviews = Identify.judgeMeReConfigs;
  afterEach(() => {
    Identify.judgeMeReConfigs = savedReviews;
    resetDrawerContents();
  });
  const tick = () => new Promise((resolve) => setTimeout(resolve, 10));

  it.each([
    ['a shop with reviews', { privateToken: 'token' }, 1],
    ['a shop without', undefined, 0],
  ])(
    'the product page’s file, then the drawer’s contents, are prepared once, when idle, for %s',
    async (_, reviews, axiosLoads) => {
      Identify.judgeMeReConfigs = reviews as typeof Identify.judgeMeReConfigs;
      let fileIn: () => void = () => undefined;
      const page = jest
        .spyOn(SCREENS.ProductPage, 'preload' as never)
        .mockImplementation((() => new Promise<void>((resolve) => (fileIn = resolve))) as never);
      const axios = jest.spyOn(http, 'loadAxios').mockResolvedValue({} as never);
      const drawer = jest.spyOn(drawnOnceOpened, 'prepareDrawerContents');
      const stop = preloadNextScreensAfterHome();
      await tick();
      expect(page).not.toHaveBeenCalled();
      AppEvents.emit('HOME_CONTENT_DRAWN');
      AppEvents.emit('HOME_CONTENT_DRAWN');
      await tick();
      expect(page).toHaveBeenCalledTimes(1);
      expect(axios).toHaveBeenCalledTimes(axiosLoads);
      // The drawer draws only once the page's file is in: both would compete for the moment.
      expect(drawer).not.toHaveBeenCalled();
      fileIn();
      await tick();
      expect(drawer).toHaveBeenCalledTimes(1);
      stop();
    },
  );
});
