/**
 * The first load of the web build: what a start-up downloads, in which order, and how the app
 * lays itself out in a desktop-wide window.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { TOKENS } from '../src/test/devshop';
import { closeBrowser, withApp, type AppOptions } from './support/harness';

after(closeBrowser);

const START_TIMEOUT = 20000;
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/** The widest the app draws in a browser. */
const COLUMN = 480;

interface Seen {
  method: string;
  path: string;
  kind: string;
}

/** Every request the page sends from now on, in the order it sends them. */
function recordRequests(page: Page, origin: string): Seen[] {
  const seen: Seen[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    seen.push({
      method: request.method(),
      path: url.origin === origin ? url.pathname : url.href,
      kind: request.resourceType(),
    });
  });
  return seen;
}

/** The document and the export's own scripts: what the page needs before the app can run. */
const isPageFile = ({ kind, path }: Seen) =>
  kind === 'document' || (path.startsWith('/_expo/static/') && kind === 'script');

const fontFiles = (seen: Seen[]) =>
  seen
    .filter(({ kind, path }) => kind === 'font' || /\.(ttf|otf|woff2?)$/.test(path))
    .map(({ path }) =>
      path
        .split('/')
        .pop()!
        .replace(/\.[0-9a-f]{32}\./, '.'),
    );

describe('what a start-up downloads', () => {
  for (const [name, token, family] of [
    ['the default shop', undefined, 'Roboto'],
    ['a shop whose language names Cairo', TOKENS.rtl, 'Cairo'],
  ] as const) {
    it(`${name}: the configuration first, then only the ${family} faces`, async () => {
      await withApp(async ({ page, url }) => {
        if (token) {
          // Once the first start is done: a start still under way could read the token and
          // apply the new direction itself, leaving the reload none to restart for.
          await page.waitForSelector('[data-testid="root-screen"]', { timeout: START_TIMEOUT });
          await page.evaluate((value) => localStorage.setItem('APP_TOKEN', value), token);
        }
        const seen = recordRequests(page, url);
        // A change of direction at start-up restarts the app a second later: wait for that
        // start, which shows the new direction and asks for none more, and judge it alone, from
        // the moment its page replaced the one before (which sends requests until then).
        let documents = 0;
        let lastStart = 0;
        const started = page.waitForEvent('framenavigated', {
          predicate: (frame) => {
            if (frame !== page.mainFrame() || ++documents < (token ? 2 : 1)) return false;
            lastStart = seen.length;
            return true;
          },
          timeout: START_TIMEOUT,
        });
        await page.reload();
        await started;
        await page.waitForSelector('[data-testid="root-screen"]', { timeout: START_TIMEOUT });

        const start = seen.slice(lastStart);
        const first = start.findIndex((request) => !isPageFile(request));
        assert.deepEqual(
          start[first],
          { method: 'POST', path: '/graphql', kind: 'fetch' },
          `first request after the page's files: ${JSON.stringify(start.slice(0, first + 1))}`,
        );
        assert.deepEqual(fontFiles(start.slice(0, first)), []);
        // One script before it: nothing that lazily loaded files share comes with the first file.
        const scripts = start
          .slice(0, first)
          .filter(({ kind }) => kind === 'script')
          .map(({ path }) =>
            path
              .split('/')
              .pop()!
              .replace(/-[0-9a-f]{32}\.js$/, ''),
          );
        assert.deepEqual(scripts, ['index']);
        // Give the faces time to be asked for: they go out beside the shop profile and the cart.
        await page.waitForTimeout(500);
        // Icon faces come with the icons drawn; only text faces ("Roboto_400Regular") count here.
        const textFaces = fontFiles(seen.slice(lastStart)).filter((face) => /_\d{3}/.test(face));
        assert.deepEqual(textFaces.sort(), [`${family}_400Regular.ttf`, `${family}_700Bold.ttf`]);
      });
    });
  }
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  assert.ok(found, `${selector} is laid out`);
  return found;
}

async function fontSizeOf(page: Page, selector: string): Promise<number> {
  return page
    .locator(selector)
    .first()
    .evaluate((node) => Number.parseFloat(getComputedStyle(node).fontSize));
}

interface Layout {
  screen: Box;
  title?: number;
  caption?: Box;
  button?: Box;
  outside: string;
  inside: string;
}

interface Screen {
  name: string;
  testID: string;
  shop?: AppOptions['shop'];
  title?: string;
  button?: string;
  caption?: string;
}

const SCREENS: Screen[] = [
  { name: 'root', testID: 'root-screen' },
  {
    name: 'maintain',
    testID: 'maintain-screen',
    shop: { faults: ['inactive-shop'] },
    title: 'text=We’re Under Maintenance',
    button: 'maintain-refresh',
  },
  {
    name: 'app-error',
    testID: 'app-error-screen',
    shop: { faults: ['http-500@config'] },
    title: 'text=Something went wrong!',
    button: 'app-error-refresh',
  },
  {
    // Drawn in the platform's own text, at fixed sizes: only its button scales, with the column.
    name: 'no-connection',
    testID: 'no-connection-screen',
    shop: { faults: ['network-error@CreateCart'] },
    button: 'no-connection-retry',
    caption: 'Retry',
  },
];

async function layoutOf(screen: Screen, viewport: { width: number; height: number }) {
  return withApp(
    async ({ page, screenshot, pageErrors }): Promise<Layout> => {
      const selector = `[data-testid="${screen.testID}"]`;
      await page.waitForSelector(selector, { timeout: START_TIMEOUT });
      // Let the chosen faces arrive, so the picture shows what a shopper sees.
      await page.waitForTimeout(300);
      await screenshot(`firstload-${screen.name}-${viewport.width}x${viewport.height}`);
      const layout: Layout = {
        screen: await box(page, selector),
        outside: await page.evaluate(
          () => getComputedStyle(document.documentElement).backgroundColor,
        ),
        inside: await page.$eval(selector, (node) => getComputedStyle(node).backgroundColor),
      };
      if (screen.title) layout.title = await fontSizeOf(page, screen.title);
      if (screen.button) {
        const button = `[data-testid="${screen.button}"]`;
        layout.button = await box(page, button);
        layout.caption = await box(page, `${button} >> text=${screen.caption ?? 'Refresh'}`);
      }
      assert.deepEqual(pageErrors, []);
      return layout;
    },
    { shop: screen.shop, viewport },
  );
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x &&
  inner.y >= outer.y &&
  inner.x + inner.width <= outer.x + outer.width &&
  inner.y + inner.height <= outer.y + outer.height;

describe('a desktop-wide window', () => {
  for (const screen of SCREENS) {
    it(`draws ${screen.name} in a centred phone-wide column, as on a phone`, async () => {
      const phone = await layoutOf(screen, PHONE);
      const desktop = await layoutOf(screen, DESKTOP);

      assert.deepEqual([phone.screen.x, phone.screen.width], [0, PHONE.width]);
      assert.deepEqual(
        [desktop.screen.x, desktop.screen.width],
        [(DESKTOP.width - COLUMN) / 2, COLUMN],
      );
      assert.equal(desktop.screen.height, DESKTOP.height);
      // Around the column the window shows the theme's background, as the screen itself does.
      if (desktop.inside !== 'rgba(0, 0, 0, 0)') assert.equal(desktop.outside, desktop.inside);

      if (phone.title !== undefined && desktop.title !== undefined) {
        // Scaled by the column's width, not the window's (which would be more than three times).
        const expected = (phone.title * COLUMN) / PHONE.width;
        assert.ok(
          Math.abs(desktop.title - expected) <= 1.5,
          `title ${desktop.title}px at ${DESKTOP.width}, ${phone.title}px at ${PHONE.width}`,
        );
      }
      for (const layout of [phone, desktop]) {
        if (layout.caption && layout.button) {
          assert.ok(inside(layout.caption, layout.button), 'the caption fits its button');
          assert.ok(inside(layout.button, layout.screen), 'the button lies in the column');
        }
      }
    });
  }
});
