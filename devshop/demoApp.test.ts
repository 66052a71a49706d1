import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { nodeFetch } from '../src/test/devshop';
import { BUILT_IN_DEMO_STORE_URL, demoAppSetting } from './demoApp';
import { createDevShop } from './server';

const dist = mkdtempSync(path.join(tmpdir(), 'devshop-dist-'));
const BUNDLE = `const shop="http://127.0.0.1:8787/api/2024-07/graphql";const demo="${BUILT_IN_DEMO_STORE_URL}";`;
writeFileSync(path.join(dist, 'index.html'), '<script src="/app.js"></script>');
writeFileSync(path.join(dist, 'app.js'), BUNDLE);

describe.each([
  ['as the builder demo app', true, (origin: string) => `"${origin}"`],
  ['as the shop app', false, () => `"${BUILT_IN_DEMO_STORE_URL}"`],
])('serving the web app %s', (_name, serveAsDemoApp, demoAddress) => {
  it('rewrites the demo-shop address, and the demo-store address only for the demo app', async () => {
    const shop = createDevShop({ distDir: dist, serveAsDemoApp });
    const origin = await shop.listen(0, '127.0.0.1');
    try {
      const body = await (await nodeFetch(`${origin}/app.js`)).text();
      expect(body).toContain(`"${origin}/api/2024-07/graphql"`);
      expect(body).toContain(demoAddress(origin));
    } finally {
      await shop.close();
    }
  });
});

it.each([
  [undefined, false],
  ['', false],
  ['0', false],
  ['1', true],
  ['true', true],
  [' TRUE ', true],
])('DEVSHOP_DEMO_APP=%j is %s', (value, expected) => {
  expect(demoAppSetting({ DEVSHOP_DEMO_APP: value })).toBe(expected);
});
