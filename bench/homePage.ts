/**
 * Home and collections page benchmark: the exported web app in Chromium against the demo shop
 * with a fixed delay on every answer, from the moment each page mounts until it is fully drawn
 * (no request open for a while). For each page it prints the requests by operation, the rounds
 * they needed (a request that starts only after another of the page's requests has answered is a
 * round later), and the requests sent more than once with the same variables. Goal: every block
 * and section Storefront request in the first round after the page mounts, labels and picture
 * sizes one round later. It asserts nothing.
 *
 *   npm run build:web && npx tsx bench/homePage.ts
 *   BENCH_DELAY_MS=100
 */
import { chromium, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';
import { roundsOf } from './support/rounds';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const VIEWPORT = { width: 390, height: 844 };

type Kind = 'storefront' | 'labels' | 'picture' | 'config' | 'other';

interface Sent {
  kind: Kind;
  operation: string;
  key: string;
  start: number;
  end?: number;
}

/** Notes the wall-clock time at which each page's root first appears. */
const MOUNT_MARKS = `(() => {
  window.__mounted = {};
  const ids = ['home-page', 'category-page'];
  new MutationObserver(() => {
    for (const id of ids) {
      if (!window.__mounted[id] && document.querySelector('[data-testid="' + id + '"]')) {
        window.__mounted[id] = Date.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

function classify(request: Request): Sent {
  const url = new URL(request.url());
  let body: { operationName?: string; variables?: Record<string, unknown> } | null = null;
  try {
    body = JSON.parse(request.postData() ?? 'null');
  } catch {
    body = null;
  }
  const start = Date.now();
  if (url.pathname.includes('/api/') && body) {
    const operation = body.operationName ?? '';
    return {
      kind: 'storefront',
      operation,
      key: `${operation} ${JSON.stringify(body.variables ?? {})}`,
      start,
    };
  }
  if (url.pathname.includes('/public/tams/')) {
    return { kind: 'labels', operation: 'labels', key: `labels ${url.search}`, start };
  }
  if (url.pathname === '/graphql') {
    return { kind: 'config', operation: 'liveApp', key: 'liveApp', start };
  }
  if (/\.(png|jpe?g|webp|gif)$/i.test(url.pathname)) {
    const cropped = url.searchParams.has('crop');
    return {
      kind: 'picture',
      operation: cropped ? 'picture (cropped)' : 'picture',
      key: `picture ${url.pathname}${url.search}`,
      start,
    };
  }
  return { kind: 'other', operation: url.pathname, key: url.pathname, start };
}

async function settle(page: Page, sent: Sent[], since: number): Promise<void> {
  for (;;) {
    await page.waitForTimeout(Math.max(400, DELAY_MS * 3));
    const open = sent.slice(since).filter((s) => s.kind !== 'other' && s.end === undefined);
    if (open.length === 0) return;
  }
}

function report(title: string, group: Sent[]): void {
  const counted = group.filter((s) => s.kind !== 'other');
  const round = roundsOf(counted);
  console.log(`\n## ${title} (${DELAY_MS} ms per answer)`);
  const byOperation = new Map<string, { count: number; rounds: Set<number> }>();
  counted.forEach((s, i) => {
    const entry = byOperation.get(s.operation) ?? { count: 0, rounds: new Set<number>() };
    entry.count += 1;
    entry.rounds.add(round[i]);
    byOperation.set(s.operation, entry);
  });
  console.log('operation | requests | rounds');
  for (const [operation, { count, rounds: r }] of byOperation) {
    console.log(`${operation} | ${count} | ${[...r].sort((a, b) => a - b).join(',')}`);
  }
  console.log(`rounds in all: ${Math.max(0, ...round)}`);
  const keys = new Map<string, number>();
  for (const s of counted) keys.set(s.key, (keys.get(s.key) ?? 0) + 1);
  const twice = [...keys].filter(([, n]) => n > 1);
  console.log(`identical requests: ${twice.length === 0 ? 'none' : ''}`);
  for (const [key, n] of twice) console.log(`  ${n} x ${key.slice(0, 160)}`);
}

async function main(): Promise<void> {
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript({ content: MOUNT_MARKS });
    const page = await context.newPage();
    const sent: Sent[] = [];
    const byRequest = new Map<Request, Sent>();
    page.on('request', (request) => {
      const entry = classify(request);
      sent.push(entry);
      byRequest.set(request, entry);
    });
    const finish = (request: Request) => {
      const entry = byRequest.get(request);
      if (entry) entry.end = Date.now();
    };
    page.on('requestfinished', finish);
    page.on('requestfailed', finish);

    await page.goto(shop.url);
    await page.locator('[data-testid="home-page"]').first().waitFor({ timeout: 60000 });
    await page.locator('[data-testid^="card-product-"]').first().waitFor({ timeout: 60000 });
    await settle(page, sent, 0);
    const mounted = () =>
      page.evaluate(() => (window as unknown as { __mounted: Record<string, number> }).__mounted);
    const homeAt = (await mounted())['home-page'];
    report(
      'home page',
      sent.filter((s) => s.start >= homeAt),
    );

    const since = sent.length;
    await page.locator('[data-testid="tab-Category"]:visible').first().click();
    await page.locator('[data-testid="category-page"]').first().waitFor({ timeout: 60000 });
    await page.locator('[data-testid^="collection-tile-"]').first().waitFor({ timeout: 60000 });
    await settle(page, sent, since);
    const categoryAt = (await mounted())['category-page'];
    report(
      'collections page',
      sent.slice(since).filter((s) => s.start >= categoryAt),
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

void main();
