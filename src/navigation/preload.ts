import type { ApolloClient } from '@apollo/client';

import { prefetchHomeBlocks } from '@/catalogue/home/prefetchHome';
import { AppEvents } from '@/state/events';
import { Identify } from '@/state/Identify';
import { loadAxios } from '@/state/lazyHttpClient';
import { store } from '@/state/store';

import { prepareDrawerContents } from './DrawnOnceOpened';
import { buildTabs, getPageDisplay } from './TabBottom';
import { SCREENS, type ScreenComponent } from './screens';
import { Wishlist } from '@/product/Wishlist';

/** The screen of the home route's first tab. */
function firstScreen(): ScreenComponent {
  const first = buildTabs(Identify.bottom_menu, Wishlist.isShow)[0];
  return first ? getPageDisplay(first.name.toLowerCase()) : SCREENS.HomePage;
}

/**
 * The file of the first screen after the splash (the home route's first tab), fetched while the
 * start-up requests still run, so that its lazy loading adds no round before it shows.
 */
function preloadFirstScreen(): void {
  void firstScreen().preload?.();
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

/** Sends the home's requests ahead of the store (see `sendFirstScreenDataAhead`), while armed. */
let sendAhead: (() => void) | undefined;

/**
 * When the first screen is the home page, its product blocks' requests leave through `client`
 * as soon as the home layout is known (once "Root" has drawn its first frame, with the shop
 * profile's market in every document), instead of once the page and its blocks' file have
 * drawn: when the layout goes into the store, or before, through `sendFirstScreenDataAhead`.
 * Once: a later layout (the page's refresh) is the blocks' own to ask for. Gives the
 * unsubscribe.
 */
export function prefetchFirstScreenData(client: ApolloClient): () => void {
  const initial = store.getState().homeReducer.home;
  let done = false;
  const stop = () => {
    done = true;
    unsubscribe();
    if (sendAhead === ahead) sendAhead = undefined;
  };
  const send = (home: unknown) => {
    if (done) return;
    stop();
    if (firstScreen() === SCREENS.HomePage) prefetchHomeBlocks(client, home);
  };
  const ahead = () => send(Identify.layoutHomePage ?? []);
  const unsubscribe = store.subscribe(() => {
    const home = store.getState().homeReducer.home;
    if (home !== initial) send(home);
  });
  sendAhead = ahead;
  return stop;
}

/**
 * Sends the home's requests now, with the layout of the live configuration that is about to go
 * into the store: called a task before it does, they leave before the long task that draws the
 * page rather than after it. Does nothing once they were sent.
 */
export function sendFirstScreenDataAhead(): void {
  sendAhead?.();
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Longest wait for an idle moment before the next screens' files are fetched anyway. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` when the app is next idle (at once where the platform cannot tell). */
function whenIdle(run: () => void): () => void {
  const idle = globalThis as IdleWindow;
  if (typeof idle.requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const handle = idle.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  return () => idle.cancelIdleCallback?.(handle);
}

/**
 * Once the home page has drawn its first products ("HOME_CONTENT_DRAWN") and the app is idle,
 * fetches the product page's file (and the reviews' HTTP library where the shop has reviews), so
 * that the first product opened waits only for its query; once that is in, at the next idle
 * moment, the closed drawer draws its contents, so its first opening slides in at once and a
 * product tapped there leaves at once. Once per run. Gives the unsubscribe.
 */
export function preloadNextScreensAfterHome(): () => void {
  let cancel: (() => void) | undefined;
  let stopped = false;
  const subscription = AppEvents.on('HOME_CONTENT_DRAWN', () => {
    subscription.remove();
    cancel = whenIdle(() => {
      if (Identify.judgeMeReConfigs?.privateToken) void loadAxios().catch(() => undefined);
      void (SCREENS.ProductPage.preload?.() ?? Promise.resolve()).then(() => {
        if (!stopped) cancel = whenIdle(prepareDrawerContents);
      });
    });
  });
  return () => {
    stopped = true;
    subscription.remove();
    cancel?.();
  };
}
