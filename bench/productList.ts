/**
 * Long-list benchmark: the exported web app in Chromium against a demo shop of
 * DEVSHOP_PRODUCTS products (10000 by default) with a fixed delay on every answer. Scrolls 50
 * pages into the "Women" collection and into a search for "" (a blank, which searches for
 * everything), and prints:
 *   - per page appended: the Storefront and label requests it took, the rounds they needed (a
 *     request that starts only after another of the page's requests has answered is a round
 *     later) and the product cells drawn;
 *   - after 1, 10 and 50 pages: the cards mounted, the DOM nodes and the JS heap (after a
 *     garbage collection);
 *   - each Storefront document's requested cost by Shopify's published rules, with the
 *     variables it was sent with.
 * It asserts nothing.
 *
 *   npm run build:web && npx tsx bench/productList.ts
 *   BENCH_DELAY_MS=100 BENCH_PAGES=50 DEVSHOP_PRODUCTS=10000
 */
import { chromium, type Page, type Request } from 'playwright-core';

import { storefrontSchema } from '../devshop/schemas';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';
import { requestedCost } from './queryCost';
import { openCollection, openSearch } from './reachLists';
import { roundCount } from './support/rounds';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
const PRODUCTS = Number(process.env.DEVSHOP_PRODUCTS ?? 10000);
const VIEWPORT = { width: 390, height: 844 };
const MARKS = new Set([1, 10, PAGES]);

interface Sent {
  kind: 'storefront' | 'labels' | 'other';
  operation: string;
  query?: string;
  variables?: Record<string, unknown>;
  start: number;
  end?: number;
}

/**
 * Counts the product cells React draws, through the developer-tools hook React calls at every
 * commit: a cell whose fiber did work in the commit (or was just made) was drawn. Kept as text:
 * the page runs it as it stands, without the helpers a compiler would add.
 */
const RENDER_COUNTER = `(() => {
  window.__cellRenders = 0;
  const renderers = new Map();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers,
    supportsFiber: true,
    inject(renderer) { renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot(id, root) {
      const stack = [root.current];
      while (stack.length) {
        const f = stack.pop();
        if (!f) continue;
        const type = f.elementType;
        if (type && type.displayName === 'ProductCell' && (f.alternate === null || (f.flags & 1) !== 0)) {
          window.__cellRenders += 1;
        }
        if (f.child) stack.push(f.child);
        if (f.sibling) stack.push(f.sibling);
      }
    },
  };
})();`;

function classify(request: Request, t0: number): Sent {
  const url = new URL(request.url());
  let body: { operationName?: string; query?: string; variables?: Record<string, unknown> } | null =
    null;
  try {
    body = JSON.parse(request.postData() ?? 'null');
  } catch {
    body = null;
  }
  if (url.pathname.includes('/api/') && body?.query) {
    return {
      kind: 'storefront',
      operation: body.operationName ?? '',
      query: body.query,
      variables: body.variables,
      start: Date.now() - t0,
    };
  }
  if (url.pathname.includes('/public/tams/')) {
    return { kind: 'labels', operation: 'labels', start: Date.now() - t0 };
  }
  return { kind: 'other', operation: url.pathname, start: Date.now() - t0 };
}

async function settle(page: Page, sent: Sent[], since: number): Promise<void> {
  // Until nothing of the page's requests is open and a while has passed without a new one.
  for (;;) {
    await page.waitForTimeout(Math.max(150, DELAY_MS * 1.5));
    const open = sent.slice(since).filter((s) => s.kind !== 'other' && s.end === undefined);
    if (open.length === 0) return;
  }
}

async function figures(page: Page, cdp: import('playwright-core').CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const dom = await page.evaluate(() => ({
    cards: document.querySelectorAll('[data-testid^="card-product-"]').length,
    nodes: document.getElementsByTagName('*').length,
  }));
  return { ...dom, heapMB: +(heap.usedSize / 1048576).toFixed(1) };
}

async function scrollToEnd(page: Page): Promise<void> {
  const box = await page.getByTestId('products-grid').boundingBox();
  if (!box) return;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 100000);
}

async function run(name: string, open: (page: Page) => Promise<void>, browserPath: string) {
  const shop = await startDevShop({ delayMs: DELAY_MS, products: PRODUCTS });
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript({ content: RENDER_COUNTER });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const t0 = Date.now();
    const sent: Sent[] = [];
    const byRequest = new Map<Request, Sent>();
    page.on('request', (request) => {
      const entry = classify(request, t0);
      sent.push(entry);
      byRequest.set(request, entry);
    });
    const finish = (request: Request) => {
      const entry = byRequest.get(request);
      if (entry) entry.end = Date.now() - t0;
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);

    await page.goto(shop.url);
    const opened = sent.length;
    await open(page);
    await page.getByTestId('products-grid').waitFor({ timeout: 60000 });
    await settle(page, sent, opened);

    console.log(`\n## ${name} (${PRODUCTS} products, ${DELAY_MS} ms per answer)`);
    console.log('page | storefront | labels | rounds | cells drawn');
    const marks: string[] = [];
    const first = sent.slice(opened).filter((s) => s.kind !== 'other');
    console.log(
      `   1 | ${first
        .filter((s) => s.kind === 'storefront')
        .map((s) => s.operation)
        .join(
          ',',
        )} | ${first.filter((s) => s.kind === 'labels').length} | ${roundCount(first)} | ${await page.evaluate(() => (window as unknown as { __cellRenders: number }).__cellRenders)}`,
    );
    marks.push(`after  1 page : ${JSON.stringify(await figures(page, cdp))}`);
    for (let n = 2; n <= PAGES; n += 1) {
      const since = sent.length;
      const drawnBefore = await page.evaluate(
        () => (window as unknown as { __cellRenders: number }).__cellRenders,
      );
      await scrollToEnd(page);
      // Wait for this page's Storefront request, then for everything it set off.
      const deadline = Date.now() + 20000;
      while (!sent.slice(since).some((s) => s.kind === 'storefront') && Date.now() < deadline) {
        await page.waitForTimeout(50);
        await scrollToEnd(page);
      }
      await settle(page, sent, since);
      const group = sent.slice(since).filter((s) => s.kind !== 'other');
      const drawn =
        (await page.evaluate(
          () => (window as unknown as { __cellRenders: number }).__cellRenders,
        )) - drawnBefore;
      console.log(
        `${String(n).padStart(4)} | ${group.filter((s) => s.kind === 'storefront').length} | ${group.filter((s) => s.kind === 'labels').length} | ${roundCount(group)} | ${drawn}`,
      );
      if (MARKS.has(n))
        marks.push(
          `after ${String(n).padStart(2)} pages: ${JSON.stringify(await figures(page, cdp))}`,
        );
    }
    for (const line of marks) console.log(line);

    console.log('requested cost of each document (Shopify rules), with its variables:');
    const schema = storefrontSchema();
    const seen = new Set<string>();
    for (const request of sent) {
      if (request.kind !== 'storefront' || !request.query) continue;
      const { endCursor: _cursor, ...rest } = request.variables ?? {};
      const key = `${request.operation} ${JSON.stringify(rest)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      console.log(
        `  ${request.operation}: ${requestedCost(schema, request.query, request.variables ?? {})}  ${JSON.stringify(request.variables ?? {})}`,
      );
    }
  } finally {
    await browser.close();
    await shop.close();
  }
}

async function main() {
  const browserPath = findChromium();
  await run('Collection "Women"', (page) => openCollection(page, 'Women'), browserPath);
  await run('Search for ""', (page) => openSearch(page, ' '), browserPath);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
