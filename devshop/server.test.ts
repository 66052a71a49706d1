/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { nodeFetch, postGraphQL, startDevShop, type StartedDevShop } from '../src/test/devshop';
import { parseFault, parseFaultList } from './faults';
import { TOKENS } from './fixtures/tokens';
import { readSettings } from './settings';
import { LIVE_APP_QUERY } from './test/documents';

const SHOP_QUERY = 'query getShopInfo { shop { name } }';

describe('fault switches', () => {
  it.each([
    ['http-500', { name: 'http-500' }],
    ['delay:250', { name: 'delay', value: '250' }],
    ['graphql-errors@FetchCart', { name: 'graphql-errors', scope: 'FetchCart' }],
    [
      'status:503@storefront*2',
      { name: 'status', value: '503', scope: 'storefront', remaining: 2 },
    ],
  ])('reads %s', (spec, fault) => {
    expect(parseFault(spec)).toEqual(fault);
  });

  it('reads lists, records and texts alike, and refuses unknown names', () => {
    expect(parseFaultList('http-500, delay:10').map((f) => f.name)).toEqual(['http-500', 'delay']);
    expect(parseFaultList({ faults: ['cart-expired'] })).toEqual([{ name: 'cart-expired' }]);
    expect(parseFaultList({ delay: 30, 'inactive-shop': true, unauthorized: false })).toEqual([
      { name: 'delay', value: '30' },
      { name: 'inactive-shop' },
    ]);
    expect(() => parseFaultList('teapot')).toThrow(/Unknown fault switch "teapot"/);
  });
});

describe('settings', () => {
  it('reads the environment and keeps defaults for absent or unreadable values', () => {
    const settings = readSettings({
      DEVSHOP_PORT: '9999',
      DEVSHOP_DELAY_MS: 'soon',
      DEVSHOP_PRODUCTS: '10000',
      DEVSHOP_HOST: '',
    });
    expect(settings).toMatchObject({ port: 9999, delayMs: 0, products: 10000, host: '127.0.0.1' });
    expect(readSettings({}).merchantToken).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('demo shop server', () => {
  let started: StartedDevShop;
  beforeEach(async () => {
    started = await startDevShop();
  });
  afterEach(() => started.close());

  const storefront = (
    headers: Record<string, string> = {},
    query = SHOP_QUERY,
    path = '/api/2024-07/graphql',
  ) =>
    postGraphQL(
      `${started.url}${path}`,
      query,
      {},
      {
        'X-Shopify-Storefront-Access-Token': started.storefront.token,
        ...headers,
      },
    );
  const control = (method: string, route: string, body?: unknown) =>
    nodeFetch(`${started.url}/__devshop/${route}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then(async (response) => ({ status: response.status, body: await response.json() }));

  it('takes a fault per request by header or by query, scoped to a service or an operation', async () => {
    expect((await storefront({ 'x-devshop-fault': 'http-500' })).status).toBe(500);
    expect((await storefront({}, SHOP_QUERY, '/api/2024-07/graphql?fault=http-500')).status).toBe(
      500,
    );
    expect((await storefront({ 'x-devshop-fault': 'http-500@config' })).status).toBe(200);
    expect(
      (await storefront({ 'x-devshop-fault': 'graphql-errors@getShopInfo' })).body.errors[0]
        .extensions.code,
    ).toBe('INTERNAL_SERVER_ERROR');
    expect(
      (await storefront({ 'x-devshop-fault': 'graphql-errors@FetchCart' })).body.data.shop.name,
    ).toBeTruthy();
  });

  it('keeps run-wide faults until cleared, or for a counted number of requests', async () => {
    await control('POST', 'faults', { faults: ['status:503@storefront*2'] });
    expect((await storefront()).status).toBe(503);
    expect((await control('GET', 'faults')).body).toEqual({ faults: ['status:503@storefront*1'] });
    expect((await storefront()).status).toBe(503);
    expect((await storefront()).status).toBe(200);

    await control('POST', 'faults', ['unauthorized@storefront']);
    expect((await storefront()).status).toBe(401);
    await control('DELETE', 'faults');
    expect((await storefront()).status).toBe(200);

    expect((await control('POST', 'faults', ['no-such-fault'])).status).toBe(400);
  });

  it('takes faults at creation and refuses a request with an unknown switch', async () => {
    const faulty = await startDevShop({ faults: ['inactive-shop'] });
    try {
      const { body } = await postGraphQL(`${faulty.url}/graphql`, LIVE_APP_QUERY, {
        token: TOKENS.active,
      });
      expect(body.data.liveApp.is_active).toBe(false);
    } finally {
      await faulty.close();
    }
    expect((await storefront({ 'x-devshop-fault': 'teapot' })).status).toBe(400);
  });

  it('holds an answer back under the delay fault', async () => {
    const started_ = Date.now();
    await storefront({ 'x-devshop-fault': 'delay:200' });
    expect(Date.now() - started_).toBeGreaterThanOrEqual(190);
  });

  it('drops the connection under the network-error fault', async () => {
    await expect(storefront({ 'x-devshop-fault': 'network-error' })).rejects.toThrow(
      /fetch failed/,
    );
  });

  it('logs requests with their operation, and forgets them on reset', async () => {
    await storefront();
    await postGraphQL(`${started.url}/graphql`, LIVE_APP_QUERY, { token: TOKENS.active });
    const { body } = await control('GET', 'requests');
    expect(
      body.requests.map((r: any) => [r.method, r.path, r.service, r.operationName, r.status]),
    ).toEqual([
      ['POST', '/api/2024-07/graphql', 'storefront', 'getShopInfo', 200],
      ['POST', '/graphql', 'config', 'liveApp', 200],
    ]);
    expect(body.requests[0].time).toMatch(/^\d{4}-\d\d-\d\dT/);

    started.shop.state.createCart();
    await control('POST', 'faults', ['http-500']);
    expect((await control('POST', 'reset')).status).toBe(200);
    expect(started.shop.state.carts.size).toBe(0);
    expect((await control('GET', 'requests')).body.requests).toEqual([]);
    expect((await control('GET', 'faults')).body.faults).toEqual([]);
  });

  it('answers CORS preflights for the app and its headers', async () => {
    const response = await nodeFetch(`${started.url}/api/2024-07/graphql`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-shopify-storefront-access-token, content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(response.headers.get('access-control-allow-headers')).toContain(
      'x-shopify-storefront-access-token',
    );
    const answer = await nodeFetch(`${started.url}/lookup?bundleId=com.tamsel.app`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('answers the App Store look-up for the app bundle only', async () => {
    const known = await (
      await nodeFetch(`${started.url}/lookup?bundleId=com.tamsel.app&v=0.123`)
    ).json();
    expect(known).toMatchObject({ resultCount: 1, results: [{ version: '1.0.0' }] });
    const unknown = await (await nodeFetch(`${started.url}/lookup?bundleId=com.other.app`)).json();
    expect(unknown).toEqual({ resultCount: 0, results: [] });
  });

  it.each([
    '/static/logo.png',
    '/static/products/classic-tee/1.png',
    '/static/collections/women.png',
    '/static/banners/1.png',
    '/static/icons/house.png',
  ])('draws %s as a PNG', async (route) => {
    const response = await nodeFetch(`${started.url}${route}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('serves the online store with a chat widget the app can script', async () => {
    const html = await (await nodeFetch(`${started.url}/online-store`)).text();
    expect(html).toContain('<div id="shopify-chat"><div id="ShopifyChat"></div></div>');
    expect(html).toContain("attachShadow({ mode: 'open' })");
    for (const part of [
      'chat-toggle',
      'closeChat',
      'chat-app--close-button',
      'chat-ui',
      'chat-header',
    ]) {
      expect(html).toContain(part);
    }
  });

  it('answers an unknown picture with 404', async () => {
    expect((await nodeFetch(`${started.url}/static/products/nothing/1.png`)).status).toBe(404);
  });
});

describe('serving the web app', () => {
  function distWith(files: Record<string, string>): string {
    const dir = mkdtempSync(path.join(os.tmpdir(), 'devshop-dist-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  it('serves files, falls back to index.html, turns caching off and points the app at itself', async () => {
    // The app stands for what a phone carries on board: run-wide faults never reach it.
    const distDir = distWith({
      'index.html': '<html><script src="/_expo/app.js"></script></html>',
      '_expo/app.js': 'const api = "http://127.0.0.1:8787/graphql";',
    });
    const started = await startDevShop({ distDir, faults: ['http-500', 'network-error'] });
    try {
      const script = await nodeFetch(`${started.url}/_expo/app.js`);
      expect(script.headers.get('content-type')).toMatch(/javascript/);
      expect(script.headers.get('cache-control')).toBe('no-store');
      expect(await script.text()).toBe(`const api = "${started.url}/graphql";`);
      for (const route of ['/', '/Product/classic-tee', '/../../etc/passwd']) {
        const page = await nodeFetch(`${started.url}${route}`);
        expect([route, page.status, await page.text()]).toEqual([
          route,
          200,
          '<html><script src="/_expo/app.js"></script></html>',
        ]);
      }
    } finally {
      await started.close();
    }
  });

  it('says how to build the app when dist/ is missing', async () => {
    const started = await startDevShop({ distDir: path.join(os.tmpdir(), 'devshop-no-such-dist') });
    try {
      const page = await (await nodeFetch(`${started.url}/`)).text();
      expect(page).toContain('npm run build:web');
    } finally {
      await started.close();
    }
  });
});
