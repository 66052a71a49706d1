import type { MenuItem } from '@/state/liveApp';
import { Identify } from '@/state/Identify';
import { store, updateAppConfigReducer } from '@/state/store';

import { preloadFirstScreenWhenConfigured } from './preload';
import { SCREENS } from './screens';

const saved = Identify.bottom_menu;

afterEach(() => {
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
