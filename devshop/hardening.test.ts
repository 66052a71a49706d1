/**
 * @jest-environment node
 *
 * Requests a hostile caller can send must not knock the demo shop over: each is refused quickly,
 * with the answer the real service gives, while the shop goes on answering everyone else.
 */
import http from 'node:http';

import { CUSTOMER_LOGIN } from '../src/test/customerLogin';
import { nodeFetch, postGraphQL } from '../src/test/devshop';
import { devShopForTests } from '../src/test/devshopForTests';
import { DOCUMENT_CACHE_LIMITS, documentCacheSize, parseDocument } from './graphqlRequest';
import { hostNamesOf } from './server';

const started = devShopForTests();

const storefront = (query: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(started.storefront.url, query, variables, {
    'X-Shopify-Storefront-Access-Token': started.storefront.token,
  });

/** `products(first: 250)` and `collections(first: 250)` nested `levels` deep. */
function nestedQuery(levels: number): string {
  let inner = 'id';
  for (let level = levels; level > 0; level -= 1) {
    inner =
      level % 2 === 1
        ? `collections(first: 250) { nodes { ${inner} } }`
        : `products(first: 250) { nodes { ${inner} } }`;
  }
  return `{ products(first: 250) { nodes { ${inner} } } }`;
}

const customerAccount = (query: string, variables: Record<string, unknown> = {}) =>
  postGraphQL(
    `${started.url}/${CUSTOMER_LOGIN.shop}/account/customer/api/2025-01/graphql`,
    query,
    variables,
    {
      Authorization: started.shop.customerAccount.issueTokens(
        started.shop.state.customerByEmail('shopper@example.com')!,
      ).access_token,
    },
  );

/** `count` aliases of one cheap field: little by the cost rules, much to validate and run. */
const cheapAliases = (count: number, field: string) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: ${field}`).join(' ')} }`;

const aliasFlood = (count: number) =>
  `{ ${Array.from({ length: count }, (_, i) => `a${i}: products(first: 250) { nodes { id title } }`).join(' ')} }`;

/** A raw request, so the Host header and the path go out exactly as written. */
function raw(
  options: http.RequestOptions,
  body?: string,
): Promise<{ status: number; text: string }> {
  const url = new URL(started.url);
  return new Promise((resolve, reject) => {
    const request = http.request({ host: url.hostname, port: url.port, ...options }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
      );
    });
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

describe('Storefront query limits', () => {
  it.each([
    ['a deep nest of 250-item connections', nestedQuery(10), 'MAX_DEPTH_EXCEEDED'],
    ['a shallow nest whose cost is past the limit', nestedQuery(3), 'MAX_COST_EXCEEDED'],
    ['a flood of aliased lists', aliasFlood(1000), 'MAX_COST_EXCEEDED'],
  ])('refuses %s before running it, and the shop stays up', async (_name, query, code) => {
    const began = Date.now();
    const [answer, health] = await Promise.all([
      storefront(query),
      nodeFetch(`${started.url}/__devshop/health`),
    ]);
    expect(Date.now() - began).toBeLessThan(2000);
    expect(health.status).toBe(200);
    expect(answer.status).toBe(200);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors).toEqual([
      expect.objectContaining({ extensions: expect.objectContaining({ code }) }),
    ]);
    if (code === 'MAX_COST_EXCEEDED') {
      expect(answer.body.errors[0].message).toMatch(
        /^Query cost is \d+, which exceeds the single query max cost limit \(100000\)\./,
      );
    }
  });

  it('counts page sizes given as variables', async () => {
    const query = `query ($n: Int) { products(first: $n) { nodes { collections(first: $n) {
      nodes { products(first: $n) { nodes { id } } } } } } }`;
    const small = await storefront(query, { n: 3 });
    expect(small.body.errors).toBeUndefined();
    const large = await storefront(query, { n: 250 });
    expect(large.body.errors[0].extensions.code).toBe('MAX_COST_EXCEEDED');
  });

  it('refuses a page over 250 as the real API does', async () => {
    const answer = await storefront('{ products(first: 251) { nodes { id } } }');
    expect(answer.body.errors?.[0]?.message).toMatch(/251|250/);
  });
});

describe('limits of both customer-facing APIs', () => {
  const orderLines = (size: number) =>
    `{ customer { orders(first: ${size}) { nodes { lineItems(first: ${size}) { nodes { id title image { url } } } } } } }`;
  const nestedCustomerQuery = (levels: number) =>
    `{ customer { ${'orders(first: 1) { nodes { customer { '.repeat(levels)}id${' } } }'.repeat(levels)} } }`;

  it.each([
    [
      'Storefront',
      'cheap aliases past the alias limit',
      () => storefront(cheapAliases(1001, 'shop { name }')),
      'MAX_ALIASES_EXCEEDED',
    ],
    [
      'Storefront',
      'a body of 99,000 cheap aliases, too long to parse',
      () => storefront(cheapAliases(99_000, 'shop { name }')),
      'parseError',
    ],
    [
      'Customer Account',
      'cheap aliases past the alias limit',
      () => customerAccount(cheapAliases(3000, 'customer { id }')),
      'MAX_ALIASES_EXCEEDED',
    ],
    [
      'Customer Account',
      'a list whose cost is past 1,000',
      () => customerAccount(orderLines(50)),
      'MAX_COST_EXCEEDED',
    ],
    [
      'Customer Account',
      'a nest past the depth limit',
      () => customerAccount(nestedCustomerQuery(8)),
      'MAX_DEPTH_EXCEEDED',
    ],
  ])('%s refuses %s without running it', async (_api, _name, send, code) => {
    const answer = await send();
    expect(answer.status).toBe(200);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors).toEqual([
      expect.objectContaining({ extensions: expect.objectContaining({ code }) }),
    ]);
  });

  it('keeps answering others while aliased floods arrive', async () => {
    const floods = Array.from({ length: 8 }, () =>
      storefront(cheapAliases(99_000, 'shop { name }')),
    );
    const health = await nodeFetch(`${started.url}/__devshop/health`);
    expect(health.status).toBe(200);
    for (const answer of await Promise.all(floods)) {
      expect(answer.body.errors[0].extensions.code).toBe('parseError');
    }
  });

  it.each([
    ['at the limits', cheapAliases(1000, 'shop { name }'), undefined],
    [
      'an order of 250 lines as the app asks for it',
      orderLines(1).replace(/lineItems\(first: 1\)/, 'lineItems(first: 250)'),
      undefined,
    ],
  ])('runs a document %s', async (name, query) => {
    const answer = name.includes('order') ? await customerAccount(query) : await storefront(query);
    expect(answer.body.errors).toBeUndefined();
    expect(answer.body.data).toBeDefined();
  });

  const ids = (count: number) =>
    Array.from({ length: count }, (_, i) => `gid://shopify/Product/${i}`);
  const written = (count: number) =>
    `{ nodes(ids: [${ids(count)
      .map((id) => `"${id}"`)
      .join(',')}]) { id } }`;
  const inVariables = 'query ($ids: [ID!]!) { nodes(ids: $ids) { id } }';

  it.each([
    ['in the variables', (count: number) => storefront(inVariables, { ids: ids(count) })],
    ['written in the document', (count: number) => storefront(written(count))],
  ])('refuses an input list over 250 items %s, and runs one of 250', async (_where, send) => {
    const answer = await send(251);
    expect(answer.body.data).toBeUndefined();
    expect(answer.body.errors[0]).toMatchObject({
      message: 'The input array size of 251 is greater than the maximum allowed of 250.',
      extensions: { code: 'MAX_INPUT_SIZE_EXCEEDED' },
    });
    expect((await send(250)).body.errors).toBeUndefined();
  });
});

describe('request sizes and paths', () => {
  it('stays within its size while many large distinct documents arrive', () => {
    const padding = 'x'.repeat(DOCUMENT_CACHE_LIMITS.largestChars / 2);
    for (let i = 0; i < 100; i += 1) parseDocument(`query q${i} { shop { name } } # ${padding}`);
    expect(documentCacheSize().chars).toBeLessThanOrEqual(DOCUMENT_CACHE_LIMITS.totalChars);
    // A document too large to be one the app sends is not kept at all.
    const before = documentCacheSize().entries;
    parseDocument(`{ shop { name } } # ${'y'.repeat(DOCUMENT_CACHE_LIMITS.largestChars)}`);
    expect(documentCacheSize().entries).toBe(before);
  });

  it('answers 413 to a body over the limit, and goes on answering', async () => {
    const big = JSON.stringify({ query: `{ shop { name } } # ${'z'.repeat(6 * 1024 * 1024)}` });
    const answer = await raw(
      {
        method: 'POST',
        path: '/api/2024-07/graphql',
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(big) },
      },
      big,
    ).catch((error: Error) => ({ status: -1, text: error.message }));
    expect(answer.status).toBe(413);
    expect((await nodeFetch(`${started.url}/__devshop/health`)).status).toBe(200);
  });

  it.each([
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/pages/%zz', 400],
  ])('answers %s with %s, not a server error', async (path, status) => {
    expect((await raw({ method: 'GET', path })).status).toBe(status);
  });
});

describe('the shop pages', () => {
  it('shows a product description as text, in a sandbox of its own origin', async () => {
    const product = started.shop.catalogue.products[1];
    const hostile = '<img src=x onerror="parent.postMessage(localStorage.accessToken, \'*\')">';
    const saved = { description: product.description, descriptionHtml: product.descriptionHtml };
    Object.assign(product, { description: `Soft. ${hostile}`, descriptionHtml: hostile });
    try {
      const answer = await nodeFetch(`${started.url}/products/${product.handle}`);
      const html = await answer.text();
      expect(html).not.toContain('<img');
      expect(html).toContain('Soft. &lt;img src=x onerror=&quot;');
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy.split(/\s+/)).toContain('sandbox');
      expect(policy).not.toMatch(/allow-same-origin|allow-scripts/);
    } finally {
      Object.assign(product, saved);
    }
  });
});

describe('Host header and origins', () => {
  const hostOf = () => new URL(started.url).host;

  it.each([
    ['evil.example', 421],
    ['127.0.0.1:1', 421],
    ['"+alert(1)+"', 421],
  ])('refuses the foreign Host %s', async (host, status) => {
    const answer = await raw({ method: 'GET', path: '/', headers: { host } });
    expect(answer.status).toBe(status);
    expect(answer.text).not.toContain('alert');
  });

  it('answers its own host and localhost on the same port', async () => {
    const port = new URL(started.url).port;
    for (const host of [hostOf(), `localhost:${port}`]) {
      expect(
        (await raw({ method: 'GET', path: '/__devshop/health', headers: { host } })).status,
      ).toBe(200);
    }
  });

  it('knows every address when it listens on all of them, and the extra names it is given', () => {
    const names = hostNamesOf({ address: '127.0.0.1', family: 'IPv4', port: 8787 }, ['10.0.2.2']);
    expect([...names].sort()).toEqual(['10.0.2.2:8787', '127.0.0.1:8787', 'localhost:8787']);
    const all = hostNamesOf({ address: '0.0.0.0', family: 'IPv4', port: 8787 });
    expect(all.has('127.0.0.1:8787')).toBe(true);
  });

  it('lets only its own origin drive the controls', async () => {
    const reset = (origin: string) =>
      nodeFetch(`${started.url}/__devshop/faults`, {
        method: 'POST',
        headers: { origin, 'content-type': 'text/plain' },
        body: '["hang"]',
      });
    const foreign = await reset('https://evil.example');
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    expect(started.shop.faults.list()).toEqual([]);
    const own = await reset(started.url);
    expect(own.status).toBe(200);
    expect(own.headers.get('access-control-allow-origin')).toBe(started.url);
    started.shop.faults.clear();
    // The services themselves still answer any origin, as the real ones do.
    const service = await nodeFetch(
      `${started.url}/__devshop/health`.replace('/__devshop/health', '/lookup?bundleId=x'),
      {
        headers: { origin: 'https://evil.example' },
      },
    );
    expect(service.headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });
});

describe('the hang switch', () => {
  it('holds the answer until the caller gives up, for one service and operation', async () => {
    started.shop.faults.set(['hang@getShopInfo']);
    const held = postGraphQL(
      started.storefront.url,
      'query getShopInfo { shop { name } }',
      {},
      {
        'X-Shopify-Storefront-Access-Token': started.storefront.token,
      },
    );
    void held.catch(() => undefined);
    const other = await storefront('query other { shop { name } }');
    expect(other.body.data.shop.name).toBeTruthy();
    const outcome = await Promise.race([
      held.then(() => 'answered'),
      new Promise((resolve) => setTimeout(() => resolve('still held'), 300)),
    ]);
    expect(outcome).toBe('still held');
  });
});
