/**
 * Start-ups with a stored customer session whose shop is slow or silent: the splash must hand
 * over to the shop in good time, with the shopper's cart, whatever the customer-account service
 * does. Then the sign-in forms as a person fills them in, and the guest cart's lines through a
 * sign-in whose cart hand-over meets a fault.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { CUSTOMER_LOGIN, exchangeLoginCode, walkCustomerLogin } from '../src/test/customerLogin';
import { TOKENS } from '../src/test/devshop';
import { badgeShows } from './support/cartBadge';
import { closeBrowser, withApp } from './support/harness';
import { addGuestLine, clickAndType, signInWithForm } from './support/signIn';

after(closeBrowser);

/** The start's own watchdog: past this the splash gives up and shows "NoConnection". */
const WATCHDOG_MS = 20000;

const root = (page: Page, timeout = WATCHDOG_MS) =>
  page.waitForSelector('[data-testid="root-screen"]', { timeout });

/** Where the browser build keeps the customer-account record (the tab's session storage). */
const RECORD_KEY = 'tamsel.secure.caTokenInfo';

/**
 * Signs the fixture customer in at the shop's login page; the token answer as the app keeps it,
 * with the shop id the tokens were issued for.
 */
async function signInCustomerAccount(shopUrl: string, email: string): Promise<string> {
  const { done } = await walkCustomerLogin(shopUrl, email);
  const code = new URL(done.headers.get('location') ?? '').searchParams.get('code') ?? '';
  const answer = await (await exchangeLoginCode(shopUrl, code)).json();
  return JSON.stringify({ ...answer, shop_id: CUSTOMER_LOGIN.shop });
}

async function storeRecord(page: Page, record: string): Promise<void> {
  await page.evaluate(([key, value]) => sessionStorage.setItem(key, value), [RECORD_KEY, record]);
}

describe('a stored customer-account session at start-up', () => {
  it('under the classic method, with a logout host that never answers, reaches Root with its cart', async () => {
    await withApp(async ({ page, shop, screenshot }) => {
      await root(page);
      const cartId = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
      assert.ok(cartId, 'a cart is stored');
      await storeRecord(
        page,
        await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail),
      );
      // Longer than the logout's own time limit: it is never answered in time.
      shop.shop.faults.set(['delay:12000@customerAccount']);
      shop.shop.requests.length = 0;
      const sent: string[] = [];
      page.on('request', (request) => sent.push(new URL(request.url()).pathname));

      const started = Date.now();
      await page.reload();
      await root(page, 8000);
      const took = Date.now() - started;
      await screenshot('signin-stale-record-root');

      assert.ok(took < 8000, `Root came after ${took} ms`);
      assert.equal(await page.evaluate(() => localStorage.getItem('new_shopify_cartId')), cartId);
      assert.equal(await page.evaluate((key) => sessionStorage.getItem(key), RECORD_KEY), null);
      const operations = shop.shop.requests.map((r) => r.operationName);
      assert.ok(operations.includes('FetchCart'));
      assert.ok(!operations.includes('CreateCart'), 'the cart is kept, not replaced');
      // The session was ended at the shop it was issued for, without waiting for the answer.
      assert.ok(
        sent.includes(`/authentication/${CUSTOMER_LOGIN.shop}/logout`),
        `the logout was sent: ${sent.join(' ')}`,
      );
    });
  });

  it('under customer accounts, with a slow service, reaches Root well inside the watchdog', async () => {
    await withApp(async ({ page, shop, screenshot }) => {
      await root(page);
      await page.evaluate(
        (token) => localStorage.setItem('APP_TOKEN', token),
        TOKENS.customerAccounts,
      );
      await storeRecord(
        page,
        await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail),
      );
      // Each customer-account answer takes 7 s: three in a row would pass the watchdog.
      shop.shop.faults.set(['delay:7000@customerAccount']);
      shop.shop.requests.length = 0;

      const started = Date.now();
      await page.reload();
      await root(page);
      const took = Date.now() - started;
      await screenshot('signin-slow-service-root');
      assert.ok(took < WATCHDOG_MS / 2, `Root came after ${took} ms`);

      // The stored access token went with the first customer query: one round, no refresh.
      await page.waitForTimeout(Math.max(0, 8000 - took));
      const customerAccount = shop.shop.requests.filter((r) => r.service === 'customerAccount');
      assert.deepEqual(
        customerAccount.map((r) => [r.operationName ?? r.path, r.status]),
        [['customerQuery', 200]],
      );
      assert.equal(await page.$('[data-testid="no-connection-screen"]'), null);
    });
  });

  it('a login window coming back to the app hands its address to the opener and starts nothing', async () => {
    await withApp(async ({ page, context, url }) => {
      await root(page);
      const cartId = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
      const origin = new URL(url);
      // What the browser step leaves for the window it opens, as expo-web-browser does.
      await page.evaluate((host) => {
        localStorage.setItem('ExpoWebBrowserRedirectHandle', 'login-1');
        localStorage.setItem('ExpoWebBrowser_RedirectUrl_login-1', `${host}/account/callback`);
        const seen: unknown[] = [];
        (window as unknown as { seen: unknown[] }).seen = seen;
        window.addEventListener('message', (event) => seen.push(event.data));
      }, origin.host);
      // The app window goes on with its own requests: count only what the login window sends.
      const fromPopup: string[] = [];
      context.on('request', (request) => {
        // A window's first navigation comes before its frame: it is a page load, not a service.
        if (request.isNavigationRequest()) return;
        if (request.frame().page() !== page) fromPopup.push(new URL(request.url()).pathname);
      });

      const back = `${url}/account/callback?code=abc&state=xyz`;
      const opened = page.waitForEvent('popup');
      await page.evaluate((target) => void window.open(target), back);
      const popup = await opened;
      await page.waitForFunction(() => (window as unknown as { seen: unknown[] }).seen.length > 0);
      const seen = await page.evaluate(() => (window as unknown as { seen: unknown[] }).seen);
      assert.deepEqual(seen, [{ url: back, expoSender: 'login-1' }]);

      // The window started nothing of the app: no configuration, no cart, the stored cart kept.
      await popup.waitForTimeout(1500);
      const SERVICES =
        /^\/(graphql|api|labels|loyalty|judgeme|lookup|authentication)(\/|$)|\/account\/customer\/api\//;
      assert.deepEqual(
        fromPopup.filter((path) => SERVICES.test(path)),
        [],
      );
      assert.equal(await popup.$('[data-testid="splash-screen"]'), null);
      assert.equal(await page.evaluate(() => localStorage.getItem('new_shopify_cartId')), cartId);
    });
  });
});

const byTestId = (id: string) => `[data-testid="${id}"]`;

const seen = (page: Page, text: string, timeout = 10000) =>
  page.locator(`text="${text}" >> visible=true`).first().waitFor({ state: 'visible', timeout });

/** The test id of the field that has the keyboard's focus, or null. */
const focusedField = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

describe('the sign-in forms, as a person fills them in', () => {
  it('every field keeps the focus it is clicked into and takes what is typed', async () => {
    await withApp(async ({ page, screenshot }) => {
      const forms: [string, Record<string, string>][] = [
        ['signin', { 'signin-email': 'shopper@example.com', 'signin-password': 'secret-one' }],
        ['forgot', { 'forgot-email': 'shopper@example.com' }],
        [
          'signup',
          {
            'signup-firstName': 'Ana',
            'signup-lastName': 'Bell',
            'signup-email': 'ana.bell@example.com',
            'signup-password': 'secret-one',
            'signup-confirmPassword': 'secret-one',
          },
        ],
      ];
      for (const [form, fields] of forms) {
        await page.reload();
        await root(page);
        await page.click(byTestId('tab-Account'));
        await seen(page, 'Login');
        if (form === 'forgot') await page.click(byTestId('signin-forgot'));
        if (form === 'signup') await page.click(byTestId('signin-create'));
        await page.waitForSelector(byTestId(`${form}-screen`));
        for (const [id, text] of Object.entries(fields)) {
          await clickAndType(page, id, text);
          assert.equal(await focusedField(page), id, `${id} keeps the focus`);
          assert.equal(await page.inputValue(byTestId(id)), text, `${id} took the keys`);
        }
        await screenshot(`signin-typed-${form}`);
        if (form !== 'signup') {
          // A tap beside the fields closes the keyboard.
          await page.click(`text="${form === 'signin' ? 'Login' : 'Enter your email'}"`);
          assert.equal(await focusedField(page), null, `a tap outside the ${form} fields`);
        }
        if (form === 'signin') {
          assert.notEqual(
            await page.getAttribute(byTestId('signin-submit'), 'aria-disabled'),
            'true',
            'both fields passed their checks',
          );
        }
      }
    });
  });
});

describe('a sign-in whose cart hand-over meets a fault', () => {
  const rows: { fault: string; says: string; handed: boolean }[] = [
    // Tried again: the lines reach the customer's cart.
    { fault: 'http-500@FetchCart*1', says: 'Login successfully', handed: true },
    // Never added: the guest cart stays in use, with its lines.
    {
      fault: 'http-500@AddToCart',
      says: 'Signed in, but we could not move your cart to your account. Your items are still in it.',
      handed: false,
    },
  ];
  for (const { fault, says, handed } of rows) {
    it(`keeps the cart's lines now and at the next start (${fault})`, async () => {
      await withApp(async (session) => {
        const { page, shop, screenshot } = session;
        await root(page);
        await addGuestLine(session);
        const guestId = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
        // The start reads the cart with its line.
        await page.reload();
        await root(page);
        await badgeShows(page, '2');

        await page.click(byTestId('tab-Account'));
        await seen(page, 'Login');
        shop.shop.faults.set([fault]);
        await signInWithForm(
          page,
          shop.shop.settings.customerEmail,
          shop.shop.settings.customerPassword,
        );
        await seen(page, says);
        // The notice slides in.
        await page.waitForTimeout(600);
        await screenshot(`signin-handover-${handed ? 'handed' : 'kept'}`);
        await badgeShows(page, '2');
        const stored = await page.evaluate(() => localStorage.getItem('new_shopify_cartId'));
        assert.equal(stored === guestId, !handed);
        const { carts } = (await (await fetch(`${session.url}/__devshop/state`)).json()) as {
          carts: { id: string; lines: number }[];
        };
        assert.equal(carts.find((cart) => cart.id === stored)?.lines, 1);

        shop.shop.faults.clear();
        await page.reload();
        await root(page);
        await badgeShows(page, '2');
        assert.equal(await page.evaluate(() => localStorage.getItem('new_shopify_cartId')), stored);
        await page.click(byTestId('tab-Account'));
        await page.waitForSelector(byTestId('account-menu'));
      });
    });
  }
});
