/**
 * Order-detail benchmark: the exported web app in Chromium against a demo shop with a fixed delay
 * on every answer (BENCH_DELAY_MS, 100). The regular fixture customer signs in, once for each
 * customer system, opens "My orders" from the side menu and then the detail of an order of 205
 * lines (#503); it prints, for the requests the detail sent until the page went quiet: how many,
 * by operation, the rounds they needed (a request that starts only after another of them has
 * answered is a round later) and the duplicates (the same document with the same variables).
 * Goal: the classic detail's five requests in one round; one request for customer accounts.
 * Then, in the new-address form's country picker, the React commits each typed letter of a search
 * causes (goal: one). It asserts nothing.
 *
 *   npm run build:web && npx tsx bench/orders.ts
 */
import { chromium, type Page, type Request } from 'playwright-core';

import { REGULAR_CUSTOMER_EMAIL } from '../devshop/fixtures/regularCustomer';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { CUSTOMER_LOGIN, exchangeLoginCode, walkCustomerLogin } from '../src/test/customerLogin';
import { postGraphQL, startDevShop, TOKENS } from '../src/test/devshop';
import { roundCount } from './support/rounds';

const DELAY_MS = Number(process.env.BENCH_DELAY_MS ?? 100);
const VIEWPORT = { width: 390, height: 844 };
const ORDER = '#503';

type Shop = Awaited<ReturnType<typeof startDevShop>>;

interface Sent {
  key: string;
  operation: string;
  start: number;
  end?: number;
}

function classify(request: Request, t0: number): Sent | null {
  const url = new URL(request.url());
  if (!url.pathname.includes('/api/') && !url.pathname.includes('/account/customer/api/')) {
    return null;
  }
  let body: { operationName?: string; query?: string; variables?: unknown } | null = null;
  try {
    body = JSON.parse(request.postData() ?? 'null');
  } catch {
    body = null;
  }
  if (!body?.query) return null;
  const operation = body.operationName ?? /(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '';
  return {
    key: `${body.query}\n${JSON.stringify(body.variables ?? {})}`,
    operation,
    start: Date.now() - t0,
  };
}

async function settle(page: Page, sent: Sent[], since: number): Promise<void> {
  for (;;) {
    await page.waitForTimeout(Math.max(300, DELAY_MS * 3));
    if (sent.slice(since).every((s) => s.end !== undefined)) return;
  }
}

const CREATE_TOKEN = `mutation SignIn($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } }
}`;

async function signInClassic(page: Page, shop: Shop): Promise<void> {
  const { body } = await postGraphQL(
    `${shop.url}/api/2024-07/graphql`,
    CREATE_TOKEN,
    { input: { email: REGULAR_CUSTOMER_EMAIL, password: shop.shop.settings.customerPassword } },
    { 'X-Shopify-Storefront-Access-Token': shop.shop.settings.merchantToken },
  );
  const token = body?.data?.customerAccessTokenCreate?.customerAccessToken?.accessToken;
  await page.evaluate((value) => sessionStorage.setItem('tamsel.secure.accessToken', value), token);
}

async function signInCustomerAccount(page: Page, shop: Shop): Promise<void> {
  const { done } = await walkCustomerLogin(shop.url, REGULAR_CUSTOMER_EMAIL);
  const code = new URL(done.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const answer = await (await exchangeLoginCode(shop.url, code)).json();
  const record = JSON.stringify({ ...answer, shop_id: CUSTOMER_LOGIN.shop });
  await page.evaluate(
    ([token, value]) => {
      localStorage.setItem('APP_TOKEN', token);
      sessionStorage.setItem('tamsel.secure.caTokenInfo', value);
    },
    [TOKENS.customerAccounts, record],
  );
}

async function run(system: 'classic' | 'customer accounts', browserPath: string) {
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (await browser.newContext({ viewport: VIEWPORT })).newPage();
    const t0 = Date.now();
    const sent: Sent[] = [];
    const byRequest = new Map<Request, Sent>();
    page.on('request', (request) => {
      const entry = classify(request, t0);
      if (!entry) return;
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
    await page.getByTestId('tab-Home').waitFor({ timeout: 60000 });
    if (system === 'classic') await signInClassic(page, shop);
    else await signInCustomerAccount(page, shop);
    await page.reload();
    await page.locator('[data-testid="header-drawer"]:visible').click({ timeout: 60000 });
    await page.getByTestId('side-menu').getByText('My orders', { exact: true }).click();
    const list = page.locator('[data-testid="orders-list"]:visible');
    await list.waitFor({ timeout: 60000 });
    for (let tries = 0; tries < 60 && (await list.getByText(ORDER).count()) === 0; tries += 1) {
      await list.evaluate((node) => {
        (node as HTMLElement).scrollTop = (node as HTMLElement).scrollHeight;
      });
      await page.waitForTimeout(DELAY_MS * 3);
    }
    await settle(page, sent, 0);

    const since = sent.length;
    const tapped = Date.now();
    await list.getByText(ORDER, { exact: true }).click();
    await page.locator('[data-testid="order-line-0"]:visible').waitFor({ timeout: 60000 });
    const firstLine = Date.now() - tapped;
    await settle(page, sent, since);
    const detail = sent.slice(since);
    const byOperation = new Map<string, number>();
    for (const s of detail) byOperation.set(s.operation, (byOperation.get(s.operation) ?? 0) + 1);
    const keys = detail.map((s) => s.key);
    const duplicates = keys.length - new Set(keys).size;
    console.log(`\n${system}: the detail of ${ORDER}`);
    console.log(
      `  requests: ${detail.length} (${[...byOperation].map(([o, n]) => `${o} ×${n}`).join(', ')})`,
    );
    console.log(`  rounds: ${roundCount(detail)}; duplicates: ${duplicates}`);
    console.log(`  first line drawn after ${firstLine} ms`);
  } finally {
    await browser.close();
    await shop.close();
  }
}

/** Counts React's commits, through the developer-tools hook React calls at every commit. */
const COMMIT_COUNTER = `(() => {
  window.__commits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
    onCommitFiberRoot() { window.__commits += 1; },
  };
})();`;

const SEARCH = 'united';

async function countrySearch(browserPath: string) {
  const shop = await startDevShop({ delayMs: DELAY_MS });
  const browser = await chromium.launch({
    executablePath: browserPath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    await context.addInitScript({ content: COMMIT_COUNTER });
    const page = await context.newPage();
    await page.goto(shop.url);
    await page.getByTestId('tab-Home').waitFor({ timeout: 60000 });
    await signInClassic(page, shop);
    await page.reload();
    await page.locator('[data-testid="tab-Account"]:visible').click({ timeout: 60000 });
    await page.locator('[data-testid="account-menu-addressesBook"]:visible').click();
    await page.locator('[data-testid="address-add"]:visible').click({ timeout: 60000 });
    await page.locator('[data-testid="address-country"]:visible').click({ timeout: 60000 });
    const search = page.locator('[data-testid="picker-search"]:visible');
    await search.waitFor();
    await search.focus();
    await page.waitForTimeout(1000);
    const commits: number[] = [];
    for (const letter of SEARCH) {
      const before = await page.evaluate(
        () => (window as unknown as { __commits: number }).__commits,
      );
      await page.keyboard.type(letter);
      await page.waitForTimeout(400);
      const after = await page.evaluate(
        () => (window as unknown as { __commits: number }).__commits,
      );
      commits.push(after - before);
    }
    console.log(`\ncountry search, typing "${SEARCH}": commits per letter ${commits.join(', ')}`);
  } finally {
    await browser.close();
    await shop.close();
  }
}

async function main() {
  const browserPath = findChromium();
  console.log(`order detail, ${DELAY_MS} ms per answer`);
  await run('classic', browserPath);
  await run('customer accounts', browserPath);
  await countrySearch(browserPath);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
