/**
 * Product page benchmark: the exported web app in Chromium against the demo shop, every service
 * answer held back by BENCH_DELAY_MS (100). Once the home page has drawn its products and gone
 * quiet, it opens a product twice, the side menu's product and then one of its recommended
 * products, and prints, for each opening: the time from the first tap and from the tap on the
 * product itself, the requests and their rounds
 * before the title and footer show, and before the price line; the requests in the two seconds
 * after; any request sent twice; and the DOM changes inside the HTML blocks (description and
 * collapsible rows) during five option choices and three quantity taps, which should be none.
 *
 *   npx tsx bench/product.ts            # BENCH_BUILD=0 reuses dist/
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { chromium, type Page, type Request } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { startDevShop } from '../src/test/devshop';
import { roundsOf } from './support/rounds';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const BUILD = process.env.BENCH_BUILD !== '0';
const ROOT = path.join(__dirname, '..');
const byTestId = (id: string) => `[data-testid="${id}"]`;

interface Sent {
  label: string;
  key: string;
  start: number;
  end?: number;
  script: boolean;
}

function labelOf(request: Request, origin: string): Pick<Sent, 'label' | 'key' | 'script'> {
  const url = new URL(request.url());
  const where = url.origin === origin ? url.pathname : url.href;
  let operation = '';
  try {
    operation =
      (JSON.parse(request.postData() ?? 'null') as { operationName?: string } | null)
        ?.operationName ?? '';
  } catch {
    operation = '';
  }
  const script = request.resourceType() === 'script' || where.endsWith('.js');
  return {
    label: operation ? `${operation} (${where})` : `${request.method()} ${where}`,
    key: `${request.method()} ${request.url()} ${request.postData() ?? ''}`,
    script,
  };
}

function isCounted(request: Request, origin: string): boolean {
  const url = new URL(request.url());
  const type = request.resourceType();
  if (type === 'script') return true;
  if (type !== 'fetch' && type !== 'xhr') return false;
  return url.origin !== origin || url.pathname !== '/';
}

function report(title: string, list: Sent[]): void {
  const rounds = roundsOf(list);
  console.log(`  ${title}: ${list.length} requests in ${Math.max(0, ...rounds)} rounds`);
  list.forEach((sent, i) => console.log(`    round ${rounds[i]}: ${sent.label}`));
}

async function watchHtml(page: Page): Promise<void> {
  await page.evaluate(() => {
    const win = window as unknown as { __htmlChanges: number };
    win.__htmlChanges = 0;
    const observer = new MutationObserver((records) => {
      win.__htmlChanges += records.length;
    });
    for (const id of ['product-description', 'collapsible-content']) {
      const node = document.querySelector(`[data-testid="${id}"]`);
      if (node)
        observer.observe(node, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
    }
  });
}

/** Waits until the page has started no request for `quietMs` and none is open. */
async function quiet(page: Page, quietMs = 600): Promise<void> {
  let open = 0;
  let last = Date.now();
  const start = () => {
    open += 1;
    last = Date.now();
  };
  const end = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', start);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  try {
    while (open > 0 || Date.now() - last < quietMs) await page.waitForTimeout(100);
  } finally {
    page.off('request', start);
    page.off('requestfinished', end);
    page.off('requestfailed', end);
  }
}

async function openOnce(
  page: Page,
  origin: string,
  label: string,
  title: string,
  open: () => Promise<number>,
): Promise<void> {
  const sent: Sent[] = [];
  const byRequest = new Map<Request, Sent>();
  const onRequest = (request: Request) => {
    if (!isCounted(request, origin)) return;
    const entry = { ...labelOf(request, origin), start: Date.now() };
    byRequest.set(request, entry);
    sent.push(entry);
  };
  const onDone = (request: Request) => {
    const entry = byRequest.get(request);
    if (entry) entry.end = Date.now();
  };
  page.on('request', onRequest);
  page.on('requestfinished', onDone);
  page.on('requestfailed', onDone);

  const opened = Date.now();
  const tapped = await open();
  await page
    .locator(byTestId('product-title'), { hasText: title })
    .first()
    .waitFor({ state: 'attached' });
  await page.waitForSelector(`${byTestId('footer-add')}:visible`);
  const titleAt = Date.now();
  const beforeTitle = sent.filter((entry) => entry.start <= titleAt);
  await page.waitForSelector(`${byTestId('product-price')}:visible >> text=/\\$/`);
  const priceAt = Date.now();
  const beforePrice = sent.filter((entry) => entry.start <= priceAt);
  await page.waitForTimeout(2000);
  const after = sent.filter((entry) => entry.start > priceAt);

  console.log(
    `\n${label}: title and footer after ${titleAt - opened} ms (${titleAt - tapped} ms after the tap on the product), price line after ${priceAt - opened} ms`,
  );
  report('started before the title and footer', beforeTitle);
  report(
    'answered before the title and footer',
    sent.filter((entry) => entry.end !== undefined && entry.end <= titleAt),
  );
  report('before the price line', beforePrice);
  report('in the two seconds after', after);
  const seen = new Map<string, number>();
  for (const entry of sent.filter((e) => !e.script))
    seen.set(entry.key, (seen.get(entry.key) ?? 0) + 1);
  const twice = [...seen].filter(([, count]) => count > 1).map(([key]) => key.slice(0, 160));
  console.log(`  sent twice: ${twice.length === 0 ? 'none' : twice.join('\n    ')}`);

  await watchHtml(page);
  const chips = page.locator('[data-testid^="option-"]:visible');
  const count = await chips.count();
  for (const index of [1, 0, 2, 0, 1]) {
    if (count > 0) await chips.nth(index % count).click();
    await page.waitForTimeout(150);
  }
  for (let i = 0; i < 3; i++) {
    await page.click(`${byTestId('quantity-plus')}:visible`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(600);
  const changes = await page.evaluate(
    () => (window as unknown as { __htmlChanges: number }).__htmlChanges,
  );
  console.log(`  DOM changes in the HTML blocks during 5 choices and 3 taps: ${changes}`);

  page.off('request', onRequest);
  page.off('requestfinished', onDone);
  page.off('requestfailed', onDone);
}

async function main(): Promise<void> {
  if (BUILD) {
    console.log('Building the app (dist/) …');
    execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
      cwd: ROOT,
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
      stdio: 'ignore',
    });
  }
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (
      await browser.newContext({ viewport: { width: 390, height: 844 } })
    ).newPage();
    await page.goto(shop.url);
    await page.waitForSelector(byTestId('tab-Home'), { timeout: 30000 });
    // A shopper opens a product once the home page has shown its products.
    await page.locator('[data-testid^="card-product-"]').first().waitFor({ timeout: 30000 });
    await quiet(page);
    console.log(`Product page, every service answer ${DELAY_MS} ms late`);
    await openOnce(
      page,
      shop.url,
      "First opening (the side menu's product)",
      'Classic Tee',
      async () => {
        await page.click(`${byTestId('header-drawer')}:visible`);
        const item = page.getByText('Classic Tee').first();
        await item.waitFor();
        // Playwright taps only once the entry stops moving: the drawer's slide is the drawer's
        // time, counted from the first tap, not the page's.
        await item.click({ trial: true });
        const tapped = Date.now();
        await item.click();
        return tapped;
      },
    );
    // A recommended product: a new page whose file is already loaded.
    const card = page
      .locator(`${byTestId('recommendations')} [data-testid^="card-"]:visible`)
      .first();
    await card.scrollIntoViewIfNeeded();
    const cardTitle = (await card.innerText()).split('\n').find((line) => line.trim() !== '') ?? '';
    await openOnce(
      page,
      shop.url,
      'Second opening (a recommended product)',
      cardTitle.trim(),
      async () => {
        const tapped = Date.now();
        await card.click();
        return tapped;
      },
    );
  } finally {
    await browser.close();
    await shop.close();
  }
}

void main();
