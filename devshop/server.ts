/**
 * The demo shop: one HTTP server that stands in for every remote service of the app, plus the
 * exported web app. See README.md for what it serves, its settings and its fault switches.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { applyCheckoutCode, checkoutPage, completeCheckout, thankYouPage } from './checkout';
import { addCartFixtureProducts } from './storefront/cartFixtures';
import { runConfigService } from './config/service';
import {
  FaultSwitches,
  formatFault,
  parseFaultList,
  type ActiveFaults,
  type Fault,
  type ServiceName,
} from './faults';
import { readGraphQLRequest, operationNameOf } from './graphqlRequest';
import type { ServiceAnswer } from './graphqlService';
import { escapeHtml, page } from './html';
import { CUSTOMER_ACCOUNT_SETTINGS } from './config/fixtures';
import { CustomerAccountAuth } from './customerAccount/oauth';
import { runCustomerAccount } from './customerAccount/service';
import { answerLabels, HOT_LABEL_SVG } from './rest/labels';
import { answerLoyalty, LoyaltyStore } from './rest/loyalty';
import { addRegularCustomer } from './fixtures/regularCustomer';
import { addRegularHistory } from './fixtures/regularHistory';
import { answerReviews, ReviewStore } from './rest/reviews';
import { onlineStorePage, passwordPage } from './onlineStore';
import { asDemoApp, demoAppSetting } from './demoApp';
import { readSettings, type DevShopSettings } from './settings';
import { serveMedia } from './media';
import { servePicture } from './staticFiles';
import { generateCatalogue, type Catalogue } from './storefront/catalogue';
import { internalErrorAnswer, runStorefront, unauthorizedAnswer } from './storefront/service';
import { hex, ShopState } from './storefront/state';

export interface DevShopOptions extends Partial<DevShopSettings> {
  /** Run-wide fault switches to start with (see faults.ts for the form). */
  faults?: unknown;
  /** Clock of the shop (token expiry, order times); defaults to the wall clock. */
  now?: () => number;
  /** Environment to read settings from; defaults to process.env. */
  env?: Record<string, string | undefined>;
  /** Where to write one line per request; nothing by default. */
  log?: (line: string) => void;
  /**
   * Serve the exported web app with its built-in demo-shop address (http://127.0.0.1:8787)
   * replaced by this server's own origin, so the app talks to this shop on whatever port it
   * runs. On by default.
   */
  rewriteAppOrigin?: boolean;
  /** Serve the web app as the app builder's demo app (demoApp.ts); off unless DEVSHOP_DEMO_APP says so. */
  serveAsDemoApp?: boolean;
}

export interface RequestLogEntry {
  seq: number;
  time: string;
  method: string;
  path: string;
  service: ServiceName | 'app';
  operationName?: string;
  status: number;
  durationMs: number;
  faults: string[];
}

export interface DevShop {
  /** Starts listening; resolves with the shop's address. Port 0 picks a free port. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
  /** The shop's address once listening (e.g. "http://127.0.0.1:41234"). */
  readonly url: string;
  readonly state: ShopState;
  readonly faults: FaultSwitches;
  readonly catalogue: Catalogue;
  readonly settings: DevShopSettings;
  readonly requests: RequestLogEntry[];
  /** Customer accounts sign-in of the shop (`issueTokens` signs a customer in for tests). */
  readonly customerAccount: CustomerAccountAuth;
  /** Back to the fixture state: carts, customers, orders, stock, faults and the request log. */
  reset(): void;
}

const APP_ORIGIN = 'http://127.0.0.1:8787';
const MAX_BODY = 5 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

const TEXT_ASSETS = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map']);

const CORS_HEADERS = [
  'accept',
  'authorization',
  'cache-control',
  'content-type',
  'pragma',
  'x-devshop-fault',
  'x-shopify-storefront-access-token',
  'x-requested-with',
].join(', ');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A body over `MAX_BODY`: answered 413, and the connection closed after the answer. */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_BODY) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > MAX_BODY) return;
      size += chunk.length;
      if (size > MAX_BODY) {
        chunks.length = 0;
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function loyaltyRoute(pathname: string): string {
  return pathname.slice('/loyalty/integration/v1/'.length).replace(/\/$/, '');
}

function serviceOf(method: string, pathname: string): ServiceName | 'app' {
  if (pathname === '/graphql') return 'config';
  if (/^\/api\/[^/]+\/graphql(\.json)?$/.test(pathname)) return 'storefront';
  if (pathname.startsWith('/cart/c/') || pathname.startsWith('/orders/')) return 'checkout';
  if (pathname === '/lookup') return 'lookup';
  if (/^\/labels\/public\/tams\/?$/.test(pathname)) return 'labels';
  if (pathname.startsWith('/judgeme/api/v1/')) return 'reviews';
  if (pathname.startsWith('/loyalty/integration/v1/')) return 'loyalty';
  if (
    pathname.startsWith('/authentication/') ||
    /^\/[^/]+\/account\/customer\/api\//.test(pathname)
  ) {
    return 'customerAccount';
  }
  if (pathname.startsWith('/static/')) return 'static';
  if (pathname.startsWith('/__devshop/')) return 'control';
  return method === 'GET' || method === 'HEAD' ? 'app' : 'control';
}

export function createDevShop(options: DevShopOptions = {}): DevShop {
  const {
    faults: initialFaults,
    now: clock,
    env,
    log,
    rewriteAppOrigin = true,
    serveAsDemoApp,
    ...overrides
  } = options;
  const definedOverrides = Object.fromEntries(
    Object.entries(overrides).filter(([, value]) => value !== undefined),
  ) as Partial<DevShopSettings>;
  const settings: DevShopSettings = { ...readSettings(env ?? process.env), ...definedOverrides };
  const asDemo = serveAsDemoApp ?? demoAppSetting(env ?? process.env);
  const distDir = settings.distDir || path.join(__dirname, '..', 'dist');
  const now = clock ?? Date.now;
  const catalogue = generateCatalogue(settings.products);
  addCartFixtureProducts(catalogue);
  const initialStock = new Map(
    catalogue.products.flatMap((product) => product.variants.map((v) => [v.id, v.inventory])),
  );
  const state = new ShopState(settings, now);
  const reviews = new ReviewStore();
  const customerAccount = new CustomerAccountAuth(
    {
      shopId: CUSTOMER_ACCOUNT_SETTINGS.shop_id,
      clientId: CUSTOMER_ACCOUNT_SETTINGS.client_id,
      accessTokenLifetimeMs: settings.customerAccountTokenLifetimeMs,
    },
    state,
    now,
  );
  addRegularCustomer(state, settings);
  addRegularHistory(state, catalogue);
  state.customerForAccountToken = (token) => customerAccount.customerFor(token);
  const loyalty = new LoyaltyStore(
    now,
    (email = settings.customerEmail) => state.customerByEmail(email)?.numericId.toString() ?? null,
  );
  const faults = new FaultSwitches(initialFaults);
  const requests: RequestLogEntry[] = [];
  let seq = 0;
  let server: http.Server | undefined;
  let address = '';

  const reset = () => {
    state.reset();
    addRegularCustomer(state, settings);
    addRegularHistory(state, catalogue);
    reviews.reset();
    customerAccount.reset();
    loyalty.reset();
    faults.clear();
    requests.length = 0;
    for (const product of catalogue.products) {
      for (const variant of product.variants) variant.inventory = initialStock.get(variant.id) ?? 0;
    }
  };

  const send = (
    res: ServerResponse,
    status: number,
    body: string | Buffer,
    contentType: string,
    extra: Record<string, string> = {},
  ) => {
    res.writeHead(status, { 'Content-Type': contentType, 'Cache-Control': 'no-store', ...extra });
    res.end(body);
  };
  const sendJson = (
    res: ServerResponse,
    status: number,
    body: unknown,
    extra: Record<string, string> = {},
  ) => send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', extra);
  const sendHtml = (
    res: ServerResponse,
    status: number,
    html: string,
    extra: Record<string, string> = {},
  ) => send(res, status, html, 'text/html; charset=utf-8', extra);
  const sendAnswer = (res: ServerResponse, answer: ServiceAnswer) =>
    sendJson(res, answer.status, answer.body, answer.headers);

  function requestFaults(req: IncomingMessage, url: URL): Fault[] {
    const header = req.headers['x-devshop-fault'];
    const fromHeader = Array.isArray(header) ? header.join(',') : (header ?? '');
    return parseFaultList(
      [fromHeader, ...url.searchParams.getAll('fault')].filter(Boolean).join(','),
    );
  }

  function serveApp(res: ServerResponse, pathname: string, origin: string, method: string) {
    // Refused whether or not the app is built, so the answer does not depend on the build.
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return sendJson(res, 400, { error: 'Malformed escape in the path' });
    }
    const index = path.join(distDir, 'index.html');
    if (!existsSync(index)) {
      sendHtml(
        res,
        200,
        page(
          'Tamsel demo shop',
          `<h1>The web app is not built yet</h1><p>Build it with <code>npm run build:web</code> (it writes <code>dist/</code>), then reload this page.</p><p class="muted">The demo shop itself is running: configuration service at <code>${escapeHtml(
            origin,
          )}/graphql</code>, Storefront API at <code>${escapeHtml(origin)}/api/2024-07/graphql</code>.</p>`,
        ),
      );
      return;
    }
    let file = path.normalize(path.join(distDir, decoded));
    const inside = file.startsWith(path.normalize(distDir + path.sep));
    if (!inside || !existsSync(file) || !statSync(file).isFile()) file = index;
    const ext = path.extname(file).toLowerCase();
    let body: string | Buffer = readFileSync(file);
    if (rewriteAppOrigin && TEXT_ASSETS.has(ext) && origin !== APP_ORIGIN) {
      // The address sits inside string literals of the bundle (and text of the page): written
      // escaped for its place, so no request can put code into what the shop serves.
      const written = ext === '.html' ? escapeHtml(origin) : jsStringContent(origin);
      body = body.toString('utf8').split(APP_ORIGIN).join(written);
    }
    if (asDemo && TEXT_ASSETS.has(ext)) {
      const written = ext === '.html' ? escapeHtml(origin) : jsStringContent(origin);
      body = asDemoApp(body.toString('utf8'), written);
    }
    // The export names its scripts and assets by their content, as a web server would cache them.
    const hashed = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(file);
    send(
      res,
      200,
      method === 'HEAD' ? '' : body,
      CONTENT_TYPES[ext] ?? 'application/octet-stream',
      hashed ? { 'Cache-Control': 'public, max-age=31536000, immutable' } : {},
    );
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, body: string) {
    const route = `${req.method} ${url.pathname}`;
    const readJson = () => (body.trim() === '' ? undefined : (JSON.parse(body) as unknown));
    switch (route) {
      case 'GET /__devshop/health':
        return sendJson(res, 200, { ok: true });
      case 'GET /__devshop/faults':
        return sendJson(res, 200, { faults: faults.list().map(formatFault) });
      case 'POST /__devshop/faults':
      case 'PUT /__devshop/faults': {
        const input = readJson();
        const list = url.searchParams.get('mode') === 'add' ? faults.add(input) : faults.set(input);
        return sendJson(res, 200, { faults: list.map(formatFault) });
      }
      case 'DELETE /__devshop/faults':
        faults.clear();
        return sendJson(res, 200, { faults: [] });
      case 'POST /__devshop/reset':
        reset();
        return sendJson(res, 200, { ok: true });
      case 'GET /__devshop/requests':
        return sendJson(res, 200, { requests });
      case 'DELETE /__devshop/requests':
        requests.length = 0;
        return sendJson(res, 200, { requests: [] });
      case 'GET /__devshop/state':
        return sendJson(res, 200, {
          carts: [...state.carts.values()].map((cart) => ({
            id: state.cartId(cart),
            lines: cart.lines.length,
            attributes: cart.attributes,
            email: cart.buyerIdentity.email,
          })),
          customers: [...state.customers.values()].map((c) => ({ id: c.id, email: c.email })),
          orders: state.orders.map((order) => ({
            id: order.id,
            name: order.name,
            email: order.email,
            customerId: order.customerId,
            total: order.total,
            currencyCode: order.currencyCode,
            lines: order.lines.map((line) => ({ title: line.title, quantity: line.quantity })),
          })),
          mail: state.mail,
        });
      default:
        return sendJson(res, 404, { error: `No control route ${route}` });
    }
  }

  let allowedHosts = new Set<string>();

  /** The request's own origin; only for a request whose Host passed `hostAllowed`. */
  function origin(req: IncomingMessage): string {
    const host = req.headers.host;
    return host ? `http://${host.toLowerCase()}` : address;
  }

  /** Whether the Host header names this shop; a request without one is for the shop itself. */
  function hostAllowed(req: IncomingMessage): boolean {
    const host = req.headers.host;
    return host === undefined || allowedHosts.has(host.toLowerCase());
  }

  async function handle(req: IncomingMessage, res: ServerResponse, entry: RequestLogEntry) {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', 'http://devshop.invalid');
    const service = serviceOf(method, url.pathname);
    entry.service = service;
    // The Host header is written into the bundle and the shop endpoint it hands out: only the
    // names the shop listens on are accepted.
    if (!hostAllowed(req)) {
      return sendJson(res, 421, { error: 'This shop does not answer for that host' });
    }
    const requestOrigin = origin(req);
    const callerOrigin = req.headers.origin as string | undefined;
    // The controls change the whole shop: a page of another origin may not drive them.
    if (service === 'control' && callerOrigin !== undefined && callerOrigin !== requestOrigin) {
      return sendJson(res, 403, { error: 'The controls answer the shop’s own origin only' });
    }

    res.setHeader('Access-Control-Allow-Origin', callerOrigin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', CORS_HEADERS);
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Max-Age', '600');
    res.setHeader('Vary', 'Origin');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let body = '';
    if (method !== 'GET' && method !== 'HEAD') {
      try {
        body = await readBody(req);
      } catch (error) {
        if (!(error instanceof BodyTooLarge)) throw error;
        res.on('finish', () => req.destroy());
        return sendJson(
          res,
          413,
          { errors: [{ message: 'Request body too large' }] },
          { Connection: 'close' },
        );
      }
    }
    if (service === 'control') {
      try {
        return await handleControl(req, res, url, body);
      } catch (error) {
        // A control request that cannot be read (bad JSON, an unknown switch) is the caller's error.
        return sendJson(res, 400, { error: (error as Error).message });
      }
    }

    const graphQL =
      method === 'POST' && url.pathname.endsWith('/graphql')
        ? readGraphQLRequest(body, req.headers['content-type'])
        : undefined;
    if (graphQL?.ok) entry.operationName = operationNameOf(graphQL.request);
    // A loyalty path stands for its operation, so a fault can be aimed at one endpoint.
    if (service === 'loyalty') entry.operationName = loyaltyRoute(url.pathname);

    // The web app itself stands for what a phone has on board: no fault or delay reaches it.
    if (service === 'app') {
      if (method === 'GET' || method === 'HEAD') {
        const shopPage = /^\/(pages|policies|products|collections)\/([a-z0-9-]+)$/.exec(
          url.pathname,
        );
        if (shopPage && method === 'GET') {
          return sendHtml(res, 200, shopPageHtml(shopPage[1], shopPage[2], catalogue), {
            'Content-Security-Policy': SHOP_PAGE_POLICY,
          });
        }
        if (faults.appliesToApp('refuse-path', url.pathname)) {
          return sendJson(res, 503, { error: 'Refused by the refuse-path switch' });
        }
        // A discount link applies its code and goes on to its `redirect` (a path of this shop
        // only), else to the store's front page.
        if (/^\/discount\/[^/]+$/.test(url.pathname) && method === 'GET') {
          const redirect = url.searchParams.get('redirect') ?? '';
          const next = /^\/(?!\/)/.test(redirect) ? redirect : '/';
          res.writeHead(302, { Location: next });
          res.end();
          return;
        }
        if (url.pathname === '/password' && method === 'GET') {
          return sendHtml(res, 200, passwordPage());
        }
        // The shop host's root is the store page when a frame asks for it (the app's chat); the
        // app's own page load still gets the app.
        const storeFrame = url.pathname === '/' && req.headers['sec-fetch-dest'] === 'iframe';
        if ((url.pathname === '/online-store' || storeFrame) && method === 'GET') {
          if (faults.appliesToApp('store-password', url.pathname)) {
            res.writeHead(302, { Location: '/password' });
            res.end();
            return;
          }
          return sendHtml(res, 200, onlineStorePage(catalogue.products[0]?.handle ?? ''));
        }
        return serveApp(res, url.pathname, requestOrigin, method);
      }
      return sendJson(res, 404, { error: 'Not found' });
    }

    let active: ActiveFaults;
    try {
      active = faults.resolve(service, entry.operationName, requestFaults(req, url));
    } catch (error) {
      return sendJson(res, 400, { error: (error as Error).message });
    }
    entry.faults = Object.entries(active)
      .filter(([, value]) => value !== false && value !== 0 && value !== undefined)
      .map(([name, value]) => (value === true ? name : `${name}:${String(value)}`));

    if (active.hang) {
      // Held until the caller gives up (its socket closes) or the shop closes its connections.
      if (!req.socket.destroyed) {
        await new Promise((resolve) => req.socket.once('close', resolve));
      }
      return;
    }
    const delay = settings.delayMs + active.delayMs;
    if (delay > 0) await sleep(delay);
    if (active.networkError) {
      req.socket.destroy();
      entry.status = 0;
      return;
    }
    if (active.status !== undefined) {
      return sendJson(res, active.status, { errors: [{ message: 'Internal Server Error' }] });
    }

    if (service === 'config' || service === 'storefront') {
      if (method !== 'POST') return sendJson(res, 405, { errors: [{ message: 'Use POST' }] });
      if (!graphQL?.ok) {
        return sendJson(res, 400, {
          errors: { query: graphQL?.message ?? 'Required parameter missing or invalid' },
        });
      }
      if (active.unauthorized)
        return sendAnswer(
          res,
          service === 'storefront'
            ? unauthorizedAnswer()
            : { status: 401, body: { errors: [{ message: 'Unauthorized' }] } },
        );
      if (active.graphqlErrors) return sendAnswer(res, internalErrorAnswer(hex(8)));
      if (service === 'config') {
        return sendAnswer(
          res,
          runConfigService(
            graphQL.request,
            { origin: requestOrigin, settings, catalogue, now: now() },
            active,
          ),
        );
      }
      const token = req.headers['x-shopify-storefront-access-token'];
      if (token !== settings.merchantToken) return sendAnswer(res, unauthorizedAnswer());
      const answer = runStorefront(graphQL.request, {
        origin: requestOrigin,
        catalogue,
        state,
        settings,
        faults: active,
      });
      return sendAnswer(res, {
        ...answer,
        headers: { 'X-Shopify-API-Version': '2024-07', ...answer.headers },
      });
    }

    if (service === 'checkout') {
      let match = /^\/cart\/c\/([A-Za-z0-9]+)$/.exec(url.pathname);
      const key = url.searchParams.get('key');
      if (match && method === 'GET') {
        const cart = active.cartExpired ? null : state.findCartByToken(match[1], key);
        const answer = checkoutPage(cart, { state, catalogue, token: match[1], key });
        return sendHtml(res, answer.status, answer.html);
      }
      match = /^\/cart\/c\/([A-Za-z0-9]+)\/discount$/.exec(url.pathname);
      if (match && method === 'POST') {
        const cart = active.cartExpired ? null : state.findCartByToken(match[1], key);
        if (cart) applyCheckoutCode(cart, new URLSearchParams(body));
        const answer = checkoutPage(cart, { state, catalogue, token: match[1], key });
        return sendHtml(res, answer.status, answer.html);
      }
      match = /^\/cart\/c\/([A-Za-z0-9]+)\/complete$/.exec(url.pathname);
      if (match && method === 'POST') {
        const cart = active.cartExpired ? null : state.findCartByToken(match[1], key);
        if (!cart) {
          const answer = checkoutPage(null, { state, catalogue, token: match[1], key });
          return sendHtml(res, answer.status, answer.html);
        }
        const outcome = completeCheckout(cart, new URLSearchParams(body), { state, catalogue });
        if ('error' in outcome) {
          const answer = checkoutPage(cart, {
            state,
            catalogue,
            token: match[1],
            key,
            error: outcome.error,
          });
          return sendHtml(res, answer.status, answer.html);
        }
        const buyer = outcome.order.customerId
          ? state.customers.get(outcome.order.customerId)
          : undefined;
        if (buyer)
          loyalty.creditOrder(String(buyer.numericId), outcome.order.total, outcome.order.name);
        const answer = thankYouPage(outcome.order, true);
        return sendHtml(res, answer.status, answer.html);
      }
      match = /^\/orders\/([a-f0-9]+)\/status$/.exec(url.pathname);
      const order = match && state.orders.find((placed) => placed.statusToken === match![1]);
      if (order && method === 'GET') {
        const answer = thankYouPage(order, false);
        return sendHtml(res, answer.status, answer.html);
      }
      return sendHtml(res, 404, page('Not found', '<h1>Not found</h1>'));
    }

    if (service === 'lookup') {
      const bundleId = url.searchParams.get('bundleId');
      const known = bundleId === settings.bundleId;
      return sendJson(res, 200, {
        resultCount: known ? 1 : 0,
        results: known
          ? [
              {
                bundleId,
                version: settings.storeVersion,
                trackName: 'Tamsel',
                trackViewUrl: `${requestOrigin}/app-store/${encodeURIComponent(bundleId ?? '')}`,
                currentVersionReleaseDate: '2024-06-01T00:00:00Z',
              },
            ]
          : [],
      });
    }

    if (service === 'labels') {
      const header = req.headers.authorization;
      return sendAnswer(
        res,
        answerLabels(url, header, settings.labelToken, catalogue, requestOrigin),
      );
    }

    if (service === 'reviews') {
      return sendAnswer(
        res,
        answerReviews({
          method,
          route: url.pathname.slice('/judgeme/api/v1/'.length).replace(/\/$/, ''),
          url,
          body,
          token: settings.reviewToken,
          catalogue,
          store: reviews,
          origin: requestOrigin,
          now,
        }),
      );
    }

    if (service === 'customerAccount') {
      const shop = CUSTOMER_ACCOUNT_SETTINGS.shop_id;
      const redirectOrSend = (answer: {
        status: number;
        body?: unknown;
        html?: string;
        location?: string;
      }) => {
        if (answer.location) {
          res.writeHead(answer.status, { Location: answer.location, 'Cache-Control': 'no-store' });
          res.end();
          return;
        }
        if (answer.html !== undefined) return sendHtml(res, answer.status, answer.html);
        return sendJson(res, answer.status, answer.body);
      };
      const route = `${method} ${url.pathname}`;
      if (route === `GET /authentication/${shop}/oauth/authorize`) {
        return redirectOrSend(customerAccount.authorize(url.searchParams));
      }
      if (route === `POST /authentication/${shop}/oauth/authorize`) {
        return redirectOrSend(customerAccount.submitLogin(new URLSearchParams(body)));
      }
      if (route === `POST /authentication/${shop}/oauth/token`) {
        return redirectOrSend(customerAccount.token(new URLSearchParams(body), requestOrigin));
      }
      if (route === `GET /authentication/${shop}/logout`) {
        return redirectOrSend(customerAccount.logout(url.searchParams));
      }
      if (
        method === 'POST' &&
        new RegExp(`^/${shop}/account/customer/api/[^/]+/graphql$`).test(url.pathname)
      ) {
        if (!graphQL?.ok) {
          return sendJson(res, 400, {
            errors: [{ message: graphQL?.message ?? 'Required parameter missing or invalid' }],
          });
        }
        const customer = active.unauthorized
          ? null
          : customerAccount.customerFor(req.headers.authorization);
        if (!customer) {
          return sendJson(res, 401, {
            errors: [{ message: 'Unauthorized', extensions: { code: 'UNAUTHORIZED' } }],
          });
        }
        if (active.graphqlErrors) return sendAnswer(res, internalErrorAnswer(hex(8)));
        return sendAnswer(
          res,
          runCustomerAccount(graphQL.request, {
            origin: requestOrigin,
            state,
            catalogue,
            customer,
            faults: active,
          }),
        );
      }
      return sendJson(res, 404, { error: 'Not found' });
    }

    if (service === 'loyalty') {
      return sendAnswer(
        res,
        answerLoyalty({
          method,
          route: loyaltyRoute(url.pathname),
          url,
          body,
          authorization: req.headers.authorization,
          host: req.headers.host ?? '',
          signingKey: settings.loyaltySigningKey,
          store: loyalty,
          origin: requestOrigin,
        }),
      );
    }

    if (service === 'static') {
      if (url.pathname === '/static/labels/hot.svg') {
        return send(res, 200, HOT_LABEL_SVG, 'image/svg+xml', {
          'Cache-Control': 'public, max-age=3600',
        });
      }
      const media = serveMedia(url.pathname);
      if (media) {
        return send(res, 200, method === 'HEAD' ? '' : media.body, media.type, {
          'Cache-Control': 'public, max-age=3600',
        });
      }
      const png = servePicture(url.pathname, catalogue, url.searchParams);
      if (!png) return sendJson(res, 404, { error: 'Not found' });
      return send(res, 200, method === 'HEAD' ? '' : png, 'image/png', {
        'Cache-Control': 'public, max-age=3600',
      });
    }

    return sendJson(res, 404, { error: 'Not found' });
  }

  const listener = (req: IncomingMessage, res: ServerResponse) => {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://devshop.invalid');
    const entry: RequestLogEntry = {
      seq: ++seq,
      time: new Date(now()).toISOString(),
      method: req.method ?? 'GET',
      path: url.pathname,
      service: 'app',
      status: 0,
      durationMs: 0,
      faults: [],
    };
    // The log's own routes stay out of it, so counting requests does not count itself.
    const logged = !url.pathname.startsWith('/__devshop/') && req.method !== 'OPTIONS';
    res.on('finish', () => {
      entry.status = res.statusCode;
      entry.durationMs = Date.now() - started;
    });
    if (logged) {
      requests.push(entry);
      if (requests.length > 5000) requests.splice(0, requests.length - 5000);
    }
    handle(req, res, entry)
      .catch((error: unknown) => {
        if (!res.headersSent) {
          const unreadable = error instanceof SyntaxError || error instanceof URIError;
          sendJson(res, unreadable ? 400 : 500, {
            errors: [{ message: unreadable ? 'Unreadable request' : 'Internal error' }],
          });
        }
        if (!(error instanceof SyntaxError || error instanceof URIError)) {
          console.error('[devshop]', error);
        }
      })
      .finally(() => {
        log?.(
          `${entry.method} ${entry.path}${entry.operationName ? ` (${entry.operationName})` : ''}`,
        );
      });
  };

  return {
    listen(port = settings.port, host = settings.host) {
      return new Promise((resolve, reject) => {
        server = http.createServer(listener);
        server.keepAliveTimeout = 1000;
        server.once('error', reject);
        server.listen(port, host, () => {
          const info = server!.address() as AddressInfo;
          address = `http://${info.family === 'IPv6' ? `[${info.address}]` : info.address}:${info.port}`;
          allowedHosts = hostNamesOf(info, settings.allowedHosts);
          resolve(address);
        });
      });
    },
    close() {
      return new Promise((resolve, reject) => {
        if (!server) return resolve();
        const closing = server;
        server = undefined;
        closing.close((error) => (error ? reject(error) : resolve()));
        closing.closeAllConnections();
      });
    },
    get url() {
      return address;
    },
    state,
    faults,
    catalogue,
    settings,
    requests,
    customerAccount,
    reset,
  };
}

/**
 * The shop's plain pages share the app's origin here, so they are served sandboxed: the browser
 * gives them an origin of their own, and nothing on them can read the app's storage or cookies
 * (the signed-in shopper's token) or script the app's window. Their links still open.
 */
const SHOP_PAGE_POLICY = 'sandbox allow-popups allow-popups-to-escape-sandbox';

function shopPageHtml(kind: string, handle: string, catalogue: Catalogue): string {
  if (kind === 'products') {
    const product = catalogue.productByHandle.get(handle);
    // The description's plain text: its HTML is the merchant's, and this page is no renderer.
    if (product)
      return page(
        product.title,
        `<h1>${escapeHtml(product.title)}</h1><p>${escapeHtml(product.description)}</p>`,
      );
  }
  if (kind === 'collections') {
    const collection = catalogue.collectionByHandle.get(handle);
    if (collection)
      return page(
        collection.title,
        `<h1>${escapeHtml(collection.title)}</h1><p>${escapeHtml(collection.description)}</p>`,
      );
  }
  const title = handle.replace(/-/g, ' ').replace(/^./, (c) => c.toUpperCase());
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>The Tamsel demo shop sells clothing, shoes and accessories made to last. Returns are free within 30 days.</p>`,
  );
}

export { parseFaultList };

const LOOPBACK = new Set(['127.0.0.1', '::1']);

/**
 * The `host:port` names a request may give for this shop: the address it listens on (every
 * address of the machine when it listens on all of them), `localhost` on a loopback address, and
 * any extra names the settings give.
 */
export function hostNamesOf(info: AddressInfo, extra: readonly string[] = []): Set<string> {
  const wildcard = info.address === '0.0.0.0' || info.address === '::';
  const addresses = wildcard
    ? Object.values(os.networkInterfaces()).flatMap((list) => (list ?? []).map((a) => a.address))
    : [info.address];
  const names = new Set<string>();
  const add = (name: string) => {
    const bare = name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
    names.add(`${bare.toLowerCase()}:${info.port}`);
    if (info.port === 80) names.add(bare.toLowerCase());
  };
  for (const item of addresses) {
    add(item);
    if (LOOPBACK.has(item)) add('localhost');
  }
  for (const name of extra) add(name);
  return names;
}

/** Text that stands inside a quoted JavaScript string of any kind. */
function jsStringContent(value: string): string {
  return JSON.stringify(value)
    .slice(1, -1)
    .replace(/'/g, "\\'")
    .replace(/`/g, '\\`')
    .replace(/\$/g, '\\$')
    .replace(/</g, '\\u003c');
}
