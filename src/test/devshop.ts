/**
 * Starts an in-process demo shop on a free loopback port, for Jest tests and browser tests that
 * want real HTTP. `shop` gives the shop's state, catalogue, request log and fault switches.
 *
 *   const { url, close, shop } = await startDevShop({ faults: ['cart-expired'] });
 */
import http from 'node:http';

import { createDevShop, type DevShop, type DevShopOptions } from '../../devshop/server';

export type { DevShop, DevShopOptions };
export { TOKENS, PREVIEW_TOKEN } from '../../devshop/fixtures/tokens';

export interface StartedDevShop {
  url: string;
  close: () => Promise<void>;
  shop: DevShop;
  /** The demo Storefront endpoint and the token it accepts, as the live configuration gives them. */
  storefront: { url: string; token: string };
}

export async function startDevShop(options: DevShopOptions = {}): Promise<StartedDevShop> {
  const shop = createDevShop({ ...options, port: 0 });
  const url = await shop.listen(0, '127.0.0.1');
  return {
    url,
    close: () => shop.close(),
    shop,
    storefront: { url: `${url}/api/2024-07/graphql`, token: shop.settings.merchantToken },
  };
}

/**
 * A `fetch` over Node's own HTTP client. Jest's React Native environment replaces the global
 * `fetch` with the Expo runtime's stand-in, which cannot reach a socket; pass this one to the
 * HTTP clients under test (Apollo's `HttpLink({ fetch })`, axios adapters) to talk to the shop.
 */
export const nodeFetch: typeof fetch = (input, init = {}) =>
  new Promise((resolve, reject) => {
    const target =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const headers: Record<string, string> = {};
    new Headers(init.headers ?? {}).forEach((value, key) => {
      headers[key] = value;
    });
    const body = init.body === undefined || init.body === null ? undefined : String(init.body);
    if (body !== undefined) headers['content-length'] = String(Buffer.byteLength(body));
    const request = http.request(target, { method: init.method ?? 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const answerHeaders = new Headers();
        for (const [key, value] of Object.entries(response.headers)) {
          if (value !== undefined)
            answerHeaders.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = response.statusCode ?? 0;
        const content = status === 204 || status === 304 ? null : Buffer.concat(chunks);
        resolve(
          new Response(content, {
            status,
            statusText: response.statusMessage,
            headers: answerHeaders,
          }),
        );
      });
      response.on('error', reject);
    });
    request.on('error', (error) => reject(new TypeError(`fetch failed: ${error.message}`)));
    const signal = init.signal;
    if (signal) {
      if (signal.aborted) request.destroy(new Error('aborted'));
      signal.addEventListener('abort', () => {
        request.destroy();
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    }
    if (body !== undefined) request.write(body);
    request.end();
  });

/** Posts a GraphQL document to the shop and gives the status and parsed body. */
export async function postGraphQL(
  endpoint: string,
  query: string,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<{ status: number; body: any }> {
  const response = await nodeFetch(endpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify({ query, variables }),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = JSON.parse(text);
  } catch {
    // not JSON: the raw text is the answer
  }
  return { status: response.status, body };
}
