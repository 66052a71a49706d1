import { Identify } from '@/state/Identify';
import { store } from '@/state/store';

import { buildTabs, getPageDisplay } from './TabBottom';
import { SCREENS } from './screens';
import { Wishlist } from '@/product/Wishlist';

/**
 * The file of the first screen after the splash (the home route's first tab), fetched while the
 * start-up requests still run, so that its lazy loading adds no round before it shows.
 */
export function preloadFirstScreen(): void {
  const first = buildTabs(Identify.bottom_menu, Wishlist.isShow)[0];
  const screen = first ? getPageDisplay(first.name.toLowerCase()) : SCREENS.HomePage;
  void screen.preload?.();
}

/**
 * Preloads once the live configuration has been applied (the shop's active flag arrives with it,
 * after the menus are known). Gives the unsubscribe.
 */
export function preloadFirstScreenWhenConfigured(): () => void {
  let done = false;
  const check = () => {
    if (done || store.getState().appConfigReducer.active !== true) return;
    done = true;
    preloadFirstScreen();
    unsubscribe();
  };
  const unsubscribe = store.subscribe(check);
  check();
  return () => {
    done = true;
    unsubscribe();
  };
}
