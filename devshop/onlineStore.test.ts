/**
 * @jest-environment node
 */
import { nodeFetch, postGraphQL, startDevShop, type StartedDevShop } from '../src/test/devshop';
import { TOKENS } from './fixtures/tokens';
import { LIVE_APP_QUERY } from './test/documents';

let shop: StartedDevShop;

beforeEach(async () => {
  shop = await startDevShop();
});

afterEach(() => shop.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  nodeFetch(`${shop.url}${path}`, { headers, redirect: 'manual' });

describe('the online store', () => {
  it('answers the shop root with the store page for a frame, and with the app otherwise', async () => {
    const framed = await (await get('/', { 'Sec-Fetch-Dest': 'iframe' })).text();
    expect(framed).toContain('id="ShopifyChat"');
    const app = await (await get('/', { 'Sec-Fetch-Dest': 'document' })).text();
    expect(app).not.toContain('id="ShopifyChat"');
  });

  it('sends the store page to the password page while the store-password switch is on', async () => {
    shop.shop.faults.set(['store-password']);
    const answer = await get('/online-store');
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe('/password');
    expect(await (await get('/password')).text()).toContain('password');
  });

  it.each([
    ['/discount/WELCOME10', '/'],
    ['/discount/WELCOME10?redirect=%2Fcollections%2Fsale', '/collections/sale'],
    // Only a path of this shop: a redirect elsewhere goes to the front page.
    ['/discount/WELCOME10?redirect=https%3A%2F%2Fevil.example', '/'],
    ['/discount/WELCOME10?redirect=%2F%2Fevil.example', '/'],
  ])('%s goes on to %s', async (path, location) => {
    const answer = await get(path);
    expect(answer.status).toBe(302);
    expect(answer.headers.get('location')).toBe(location);
  });
});

describe('the refuse-path switch', () => {
  it('refuses the app files it names, as often as counted, and no service request uses it up', async () => {
    shop.shop.faults.set(['refuse-path:Screen*1']);
    await postGraphQL(`${shop.url}/graphql`, LIVE_APP_QUERY, { token: TOKENS.active });
    expect((await get('/_expo/static/js/web/Other-1.js')).status).not.toBe(503);
    expect((await get('/_expo/static/js/web/Screen-1.js')).status).toBe(503);
    expect((await get('/_expo/static/js/web/Screen-1.js')).status).not.toBe(503);
  });
});

describe('the oddMenus shop', () => {
  it('holds the menu entries the app must survive', async () => {
    const { body } = await postGraphQL(`${shop.url}/graphql`, LIVE_APP_QUERY, {
      token: TOKENS.oddMenus,
    });
    const layout = body.data.liveApp.app_configs.layout;
    const types = layout.bottom_menu.map(
      (entry: { link_to: { type: string | null } }) => entry.link_to.type,
    );
    expect(types).toEqual([
      'Home',
      'Category',
      'Cart',
      'WishList',
      'Account',
      'Cart',
      null,
      'Blog',
    ]);
    const left = layout.left_menu.map((entry: { title: string }) => entry.title);
    expect(left).toEqual(expect.arrayContaining(['Gift cards', 'No link', 'Dashboard', 'Twin']));
  });
});
