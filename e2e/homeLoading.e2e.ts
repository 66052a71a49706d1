/**
 * What the home page fetches, and when: its product requests leave with the page's blocks file
 * once the home layout is in, not once the blocks have drawn; the pictures on screen are asked for first; the video waits
 * until the shopper scrolls near it; a label picture is fetched once; and the product page's file
 * is in before the first product is opened, which then waits only for its requests.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeBrowser, withApp, type DevShop } from './support/harness';

after(closeBrowser);

const WAIT = 20000;
const byTestId = (id: string) => `[data-testid="${id}"]`;
const HOME_PRODUCT_REQUESTS = [
  'searchProducts',
  'getProductTags',
  'getProductTypes',
  'categories',
  'category',
];

/** The shop's log of what reached it, in the order it arrived. */
const arrived = (shop: DevShop) => shop.shop.requests.map((r) => ({ ...r }));

/** The first product card drawn on the page. */
const firstCard = (page: Page) => page.locator('[data-testid^="card-product-"]:visible').first();

async function until(check: () => boolean, what: string, page: Page): Promise<void> {
  const end = Date.now() + WAIT;
  while (!check()) {
    assert.ok(Date.now() < end, `waited in vain for ${what}`);
    await page.waitForTimeout(100);
  }
}

describe('the home page’s loading', () => {
  it('asks for its products with its blocks file, and for each picture and file once', async () => {
    await withApp(async ({ page, shop, screenshot, pageErrors }) => {
      const card = firstCard(page);
      await card.waitFor({ timeout: WAIT });
      // The product page's file comes while the app is idle after the home content.
      await until(
        () => arrived(shop).some((r) => /\/ProductPage-[^/]*\.js$/.test(r.path)),
        'the product page’s file',
        page,
      );
      const log = arrived(shop);
      const blocksFile = log.findIndex((r) => /\/homeBlocks-[^/]*\.js$/.test(r.path));
      // Asked for by the blocks' own code once drawn: the about-us block's HTML renderer.
      const drawnBlock = log.findIndex((r) => /\/RenderHtmlView-[^/]*\.js$/.test(r.path));
      const profile = log.findIndex((r) => r.operationName === 'getShopInfo');
      assert.ok(blocksFile > 0 && profile >= 0, 'the blocks file and the profile were asked for');
      assert.ok(drawnBlock > blocksFile, 'the blocks drew the about-us text');
      const products = log
        .map((r, index) => ({ name: r.operationName ?? '', index }))
        .filter(({ name }) => HOME_PRODUCT_REQUESTS.includes(name));
      const counts: Record<string, number> = {};
      for (const { name } of products) counts[name] = (counts[name] ?? 0) + 1;
      // Two product blocks: a collection grid and a search slider; the shared lists once.
      assert.deepEqual(counts, {
        searchProducts: 2,
        getProductTags: 1,
        getProductTypes: 1,
        categories: 2,
        category: 1,
      });
      for (const { name, index } of products) {
        assert.ok(index > profile, `${name} follows the profile, whose market it carries`);
        assert.ok(index < drawnBlock, `${name} leaves before the blocks have drawn`);
      }

      // The first window's pictures are asked for first, those below after them.
      assert.equal(await card.locator('img').first().getAttribute('fetchpriority'), 'high');
      const tile = page.locator(`${byTestId('custom-grid')} img`).first();
      assert.equal(await tile.getAttribute('fetchpriority'), 'low');

      await page.waitForTimeout(1500);
      const settled = arrived(shop);
      // The grid starts in the first window: its pictures are asked for with its products'
      // answer, before its cards have drawn (and sent their labels request), and once each.
      const gridPictures = settled.filter((r) => /^\/static\/products\/classic-/.test(r.path));
      const paths = gridPictures.map((r) => r.path);
      assert.ok(gridPictures.length >= 4, 'the grid’s pictures were asked for');
      assert.equal(new Set(paths).size, paths.length, 'each picture once');
      const firstLabels = settled.findIndex((r) => r.path.startsWith('/labels/public/tams/'));
      assert.ok(
        settled.indexOf(gridPictures[0]) < firstLabels,
        'the first picture leaves before the cards have drawn',
      );
      const labelSvgs = settled.filter((r) => r.path.endsWith('/static/labels/hot.svg'));
      assert.equal(labelSvgs.length, 1, 'the label picture is fetched once for every card');
      assert.ok(
        !settled.some((r) => r.path.startsWith('/static/video/')),
        'no video before the shopper comes near it',
      );
      await screenshot('home-loading-top');

      const video = page.locator(byTestId('home-video')).first();
      const videoTop = async () => (await video.boundingBox())?.y ?? Infinity;
      await page.mouse.move(195, 500);
      for (let i = 0; i < 30 && (await videoTop()) > 844; i += 1) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(150);
      }
      await until(
        () => arrived(shop).some((r) => r.path.startsWith('/static/video/')),
        'the video near the window',
        page,
      );
      await video.locator('video').first().waitFor({ state: 'attached', timeout: WAIT });
      await screenshot('home-loading-video');
      assert.deepEqual(pageErrors, []);
    });
  });

  it('asks for what lies below the first window once the first cards’ pictures are in', async () => {
    await withApp(
      async ({ page, shop, pageErrors }) => {
        await firstCard(page).waitFor({ timeout: WAIT });
        const below = (r: { path: string }) => r.path.startsWith('/static/collections/');
        const isLabels = (r: { path: string }) => r.path.startsWith('/labels/public/tams/');
        await until(
          () => arrived(shop).some(below) && arrived(shop).filter(isLabels).length >= 2,
          'the pictures and the slider below the first window',
          page,
        );
        const log = arrived(shop);
        const ends = (r: (typeof log)[number]) => Date.parse(r.time) + r.durationMs;
        // The grid's four cards come first on the page; their pictures are the first products'.
        const cards = log.filter((r) => r.path.startsWith('/static/products/')).slice(0, 4);
        assert.equal(cards.length, 4, 'the first cards’ pictures were asked for');
        const cardsIn = Math.max(...cards.map(ends));
        for (const r of log.filter(below)) {
          assert.ok(Date.parse(r.time) >= cardsIn, `${r.path} waits for the first cards’ pictures`);
        }
        // The banner slider's first pages stand still until then: its carousel library waits.
        await page.waitForTimeout(1500);
        const scripts = arrived(shop).filter((r) => r.path.endsWith('.js'));
        const bodies = await Promise.all(
          scripts.map(async (r) => (await fetch(new URL(r.path, shop.url))).text()),
        );
        const carousel = scripts.filter((_, i) => bodies[i].includes('snapDirection must be set'));
        assert.equal(carousel.length, 1, 'the carousel library was fetched once');
        assert.ok(Date.parse(carousel[0].time) >= cardsIn, 'the carousel library waits');
        // So does the HTML renderer of the about-us text, the largest file the first window asks.
        const renderer = scripts.filter((r) => /\/RenderHtmlView-[^/]*\.js$/.test(r.path));
        assert.equal(renderer.length, 1, 'the HTML renderer was fetched once');
        assert.ok(Date.parse(renderer[0].time) >= cardsIn, 'the HTML renderer waits');
        assert.ok(await page.getByText('Welcome to the Tamsel demo shop').first().isVisible());
        const labels = log.filter(isLabels);
        assert.equal(labels.length, 2, 'the grid’s labels and the slider’s, once each');
        assert.ok(Date.parse(labels[1].time) >= cardsIn, 'the slider’s labels wait too');
        assert.deepEqual(pageErrors, []);
      },
      // Slow pictures: below-the-fold ones asked for at once would start before these end.
      { shop: { faults: [{ name: 'delay', value: '600', scope: 'static' }] } },
    );
  });

  // With the shop's answers slow enough for the page to be laid out first, the first cards'
  // pictures are asked for with their products; the lists no card draws wait for them, however
  // they end.
  for (const [how, pictures] of [
    ['are slow', { name: 'delay', value: '300', scope: 'static' }],
    ['fail', { name: 'status', value: '404', scope: 'static' }],
  ] as const) {
    it(`asks for the lists no card draws once each, after the first pictures, when these ${how}`, async () => {
      await withApp(
        async ({ page, shop, pageErrors }) => {
          await firstCard(page).waitFor({ timeout: WAIT });
          const kept = (r: { operationName?: string }) =>
            ['getProductTags', 'getProductTypes', 'categories'].includes(r.operationName ?? '');
          await until(() => arrived(shop).filter(kept).length >= 4, 'the kept lists', page);
          await page.waitForTimeout(500);
          const log = arrived(shop);
          assert.deepEqual(
            log
              .filter(kept)
              .map((r) => r.operationName)
              .sort(),
            ['categories', 'categories', 'getProductTags', 'getProductTypes'],
          );
          const cards = log.filter((r) => r.path.startsWith('/static/products/')).slice(0, 4);
          assert.equal(cards.length, 4, 'the first cards’ pictures were asked for');
          const cardsIn = Math.max(...cards.map((r) => Date.parse(r.time) + r.durationMs));
          for (const r of log.filter(kept)) {
            assert.ok(Date.parse(r.time) >= cardsIn, `${r.operationName} waits for the pictures`);
          }
          assert.deepEqual(pageErrors, []);
        },
        { shop: { faults: [{ name: 'delay', value: '300', scope: 'storefront' }, pictures] } },
      );
    });
  }

  it('opens the first product with its file already in: only its requests leave', async () => {
    await withApp(async ({ page, shop, pageErrors }) => {
      const card = firstCard(page);
      await card.waitFor({ timeout: WAIT });
      await until(
        () => arrived(shop).some((r) => /\/ProductPage-[^/]*\.js$/.test(r.path)),
        'the product page’s file',
        page,
      );
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      const before = arrived(shop).length;
      await card.click();
      await page
        .locator(`${byTestId('product-title')}:visible`)
        .first()
        .waitFor({ timeout: WAIT });
      await page
        .locator(`${byTestId('footer-add')}:visible`)
        .first()
        .waitFor({ timeout: WAIT });
      const sinceOpened = arrived(shop).slice(before);
      assert.equal(
        sinceOpened.find((r) => r.operationName === 'product')?.operationName,
        'product',
        'the product query was sent',
      );
      assert.deepEqual(
        scripts.filter((file) => /ProductPage/.test(file)),
        [],
        'the page’s file was not fetched again',
      );
      assert.deepEqual(pageErrors, []);
    });
  });
});
