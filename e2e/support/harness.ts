import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDevShop } from '../../src/test/devshop';
import { CHROMIUM_ARGS, findChromium } from './chromium';

export type DevShop = Awaited<ReturnType<typeof startDevShop>>;

export interface AppSession {
  page: Page;
  context: BrowserContext;
  shop: DevShop;
  /** Address of the demo shop, which also serves the exported web app. */
  url: string;
  /** Uncaught errors the page threw so far. */
  pageErrors: Error[];
  /** Console lines of kind "error" the page wrote so far. */
  consoleErrors: string[];
  /** Saves a screenshot under e2e/artifacts/ for a person to look at. */
  screenshot(name: string): Promise<string>;
}

export interface AppOptions {
  /** Options handed to the demo shop (fault switches, fixtures). */
  shop?: Parameters<typeof startDevShop>[0];
  /** Path and query to open, relative to the demo shop's address. */
  path?: string;
  viewport?: { width: number; height: number };
  /** Extra Chromium flags (a fake camera, …): the session then gets a browser of its own. */
  browserArgs?: string[];
  /** Browser permissions granted to the page (e.g. "camera"). */
  permissions?: string[];
}

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  }
  return browser;
}

/** Closes the browser that `withApp` shares between the tests of one file. */
export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await open?.close();
}

/**
 * Starts a demo shop on a free loopback port, opens the exported web app from it in Chromium and
 * hands both to `run`; everything is closed afterwards, also when `run` throws.
 */
export async function withApp<T>(
  run: (session: AppSession) => Promise<T>,
  options: AppOptions = {},
): Promise<T> {
  const shop = await startDevShop(options.shop);
  const own = options.browserArgs
    ? await chromium.launch({
        executablePath: findChromium(),
        headless: true,
        args: [...CHROMIUM_ARGS, ...options.browserArgs],
      })
    : undefined;
  const context = await (own ?? (await sharedBrowser())).newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    permissions: options.permissions,
  });
  // Nothing leaves the machine: a request to any host but the loopback is aborted.
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort(),
  );
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  const session: AppSession = {
    page,
    context,
    shop,
    url: shop.url,
    pageErrors,
    consoleErrors,
    async screenshot(name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
  try {
    await page.goto(new URL(options.path ?? '/', shop.url).toString());
    return await run(session);
  } finally {
    await closeContext(context, own);
    await shop.close();
  }
}

const CLOSE_TIMEOUT = 10000;

/**
 * Closes a session's browser context. Chromium can take the close of a page whose document is
 * being replaced (a reload the app started) and never carry it out; after `CLOSE_TIMEOUT` the
 * browser the context lives in is closed instead, and the next session starts a new one.
 */
async function closeContext(context: BrowserContext, own: Browser | undefined): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const closed = await Promise.race([
    context.close().then(() => true),
    new Promise<false>((resolve) => {
      timer = setTimeout(() => resolve(false), CLOSE_TIMEOUT);
    }),
  ]);
  clearTimeout(timer);
  if (!closed) {
    const stuck = own ?? browser;
    if (!own) browser = undefined;
    await stuck?.close();
    return;
  }
  await own?.close();
}

/**
 * Stores a configuration token, as a scanned store-preview code does, and starts again. Only once
 * the first start has drawn "Root": a start still under way could read the token itself and
 * apply its shop (and its reading direction) before the reload.
 */
export async function storeTokenAndReload(page: Page, token: string): Promise<void> {
  await page.waitForSelector('[data-testid="root-screen"]', { timeout: 20000 });
  await page.evaluate((value) => localStorage.setItem('APP_TOKEN', value), token);
  await page.reload();
}
