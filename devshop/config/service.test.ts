/**
 * @jest-environment node
 */
import { nodeFetch, postGraphQL } from '../../src/test/devshop';
import { devShopForTests } from '../../src/test/devshopForTests';
import { PREVIEW_TOKEN, TOKENS } from '../fixtures/tokens';
import { LIVE_APP_QUERY } from '../test/documents';

const started = devShopForTests();

const ask = (token: string, headers: Record<string, string> = {}) =>
  postGraphQL(
    `${started.url}/graphql`,
    LIVE_APP_QUERY,
    { token, is_preview: false, is_review: null },
    headers,
  );

const parse = (text: string | null) => (text ? JSON.parse(text) : text);

describe('configuration service', () => {
  it('answers the active shop with everything the app reads', async () => {
    const { status, body } = await ask(TOKENS.active);
    expect(status).toBe(200);
    const live = body.data.liveApp;
    expect(live).toMatchObject({
      is_active: true,
      login_method: 'classic',
      primary_locale: 'en',
      merchant_url: `${started.url}/api/2024-07/graphql`,
    });
    expect(live.merchant_token).toMatch(/^[0-9a-f]{32}$/);
    expect(live.merchant_token).toBe(started.shop.settings.merchantToken);

    const configs = live.app_configs;
    const theme = Object.fromEntries(configs.theme.map((pair: any) => [pair.key, pair.value]));
    expect(theme).toMatchObject({
      key_color: '#0B6E4F',
      button_backround: '#F25C05',
      app_background: '#FFF4E0',
    });

    expect(configs.features.map((feature: any) => feature.id)).toEqual([
      1, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15,
    ]);
    for (const feature of configs.features) {
      const values = feature.config.feature_config_values;
      if (values) expect(Array.isArray(JSON.parse(values))).toBe(true);
    }
    const fieldValue = (id: string) =>
      configs.features
        .flatMap((feature: any) => parse(feature.config.feature_config_values) || [])
        .find((entry: any) => String(entry.field_entity_id) === id)?.field_value;
    expect(JSON.parse(fieldValue('1'))).toHaveProperty('app_id_key');
    expect(fieldValue('3')).toEqual(expect.any(String));
    expect(JSON.parse(fieldValue('7'))).toHaveProperty('sale.title', 'Sale');
    expect(JSON.parse(fieldValue('12'))).toHaveProperty(['filter.v.price'], true);
    expect(fieldValue('11')).toContain('sneakers');

    const layout = configs.layout;
    expect(layout.left_menu.map((entry: any) => entry.link_to.type)).toEqual(
      expect.arrayContaining(['1', '2', '3', '4', '5', '6', '7']),
    );
    expect(layout.bottom_menu.map((entry: any) => entry.link_to.type)).toEqual([
      'Home',
      'Category',
      'Cart',
      'WishList',
      'Account',
    ]);
    const blockTypes = layout.home_page.map((block: any) => block.type);
    expect(new Set(blockTypes)).toEqual(new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9']));
    const pageTypes = layout.product_page.map((block: any) => JSON.parse(block.json_data).type);
    expect(new Set(pageTypes)).toEqual(new Set([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]));
    const kinds = layout.collection_page.map((section: any) => {
      const data = JSON.parse(section.json_data);
      return data.collection?.type ?? data.type;
    });
    expect(kinds).toEqual(expect.arrayContaining(['all', 'with_image', 'specific', '1', '3']));
    for (const entry of [...layout.left_menu, ...layout.home_page, ...layout.collection_page]) {
      if (entry.json_data) expect(() => JSON.parse(entry.json_data)).not.toThrow();
    }

    expect(configs.language.map((pack: any) => [pack.code, pack.is_RTL])).toEqual([
      ['EN', false],
      ['AR', true],
    ]);
    expect(JSON.parse(configs.language[1].text).Cart).toBe('السلة');
    expect(JSON.parse(configs.language[1].font)).toEqual({ name: 'Cairo' });
  });

  it('serves every picture the configuration names from the shop itself', async () => {
    const { body } = await ask(TOKENS.active);
    const addresses = JSON.stringify(body.data.liveApp).match(/https?:\/\/[^"\\]+/g) ?? [];
    const pictures = [...new Set(addresses.filter((address) => address.endsWith('.png')))];
    expect(pictures.length).toBeGreaterThan(10);
    for (const address of pictures) {
      expect(address.startsWith(started.url)).toBe(true);
      const response = await nodeFetch(address);
      expect([address, response.status, response.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  it.each([
    [
      'customer accounts',
      TOKENS.customerAccounts,
      { login_method: 'new_customer_accounts', is_active: true },
    ],
    [
      'customer accounts without client',
      TOKENS.customerAccountsNoClient,
      { login_method: 'new_customer_accounts' },
    ],
    ['inactive', TOKENS.inactive, { is_active: false }],
    ['right to left', TOKENS.rtl, { primary_locale: 'ar', is_active: true }],
    ['store preview', PREVIEW_TOKEN, { is_active: true }],
  ])('answers the %s shop', async (_name, token, expected) => {
    const { body } = await ask(token);
    expect(body.data.liveApp).toMatchObject(expected);
  });

  it('gives the customer-account shop its shop and client id in field "8"', async () => {
    const read = async (token: string) => {
      const { body } = await ask(token);
      const values = body.data.liveApp.app_configs.features.flatMap(
        (feature: any) => parse(feature.config.feature_config_values) || [],
      );
      return JSON.parse(
        values.find((entry: any) => String(entry.field_entity_id) === '8').field_value,
      );
    };
    expect(await read(TOKENS.customerAccounts)).toEqual({
      shop_id: expect.any(String),
      client_id: expect.stringMatching(/\S/),
    });
    expect((await read(TOKENS.customerAccountsNoClient)).client_id).toBe('');
  });

  it('answers the malformed shop without a theme list and with a feature value that is not JSON', async () => {
    const { body } = await ask(TOKENS.malformed);
    const configs = body.data.liveApp.app_configs;
    expect(configs.theme).toBeNull();
    const broken = configs.features.filter((feature: any) => {
      try {
        JSON.parse(feature.config.feature_config_values || '[]').forEach((entry: any) =>
          ['1', '7', '8', '12'].includes(String(entry.field_entity_id))
            ? JSON.parse(entry.field_value)
            : null,
        );
        return false;
      } catch {
        return true;
      }
    });
    expect(broken.map((feature: any) => feature.id)).toEqual([7]);
  });

  it('puts Arabic first for the right-to-left shop', async () => {
    const { body } = await ask(TOKENS.rtl);
    expect(body.data.liveApp.app_configs.language[0]).toMatchObject({ code: 'AR', is_RTL: true });
  });

  it.each([
    ['an unknown token', 'tmsl0nobody0knows0this0token0000000', {}, 200, 'errors'],
    ['the refused-shop token', TOKENS.errorsNoData, {}, 200, 'errors'],
    ['the error-status token', TOKENS.httpError, {}, 500, 'status'],
    ['the null token', TOKENS.liveAppNull, {}, 200, 'null'],
    ['fault http-500', TOKENS.active, { 'x-devshop-fault': 'http-500' }, 500, 'status'],
    ['fault graphql-errors', TOKENS.active, { 'x-devshop-fault': 'graphql-errors' }, 200, 'errors'],
    ['fault unauthorized', TOKENS.active, { 'x-devshop-fault': 'unauthorized' }, 401, 'errors'],
    ['fault liveapp-null', TOKENS.active, { 'x-devshop-fault': 'liveapp-null' }, 200, 'null'],
  ])('answers %s as the loader must handle it', async (_name, token, headers, status, shape) => {
    const answer = await ask(token, headers);
    expect(answer.status).toBe(status);
    if (shape === 'errors') {
      expect(answer.body.errors.length).toBeGreaterThan(0);
      expect(answer.body).not.toHaveProperty('data');
    }
    if (shape === 'null') expect(answer.body).toEqual({ data: { liveApp: null } });
  });

  it('reports the shop inactive under the inactive-shop fault', async () => {
    const { body } = await ask(TOKENS.active, { 'x-devshop-fault': 'inactive-shop@config' });
    expect(body.data.liveApp.is_active).toBe(false);
  });

  it('refuses a document its schema does not have', async () => {
    const { status, body } = await postGraphQL(
      `${started.url}/graphql`,
      'query { liveApp(token: "x") { colour } }',
    );
    expect(status).toBe(200);
    expect(body.errors[0].message).toMatch(/colour/);
    expect(body).not.toHaveProperty('data');
  });

  it('answers on the address the request came to', async () => {
    const { body } = await postGraphQL(
      `${started.url.replace('127.0.0.1', 'localhost')}/graphql`,
      LIVE_APP_QUERY,
      {
        token: TOKENS.active,
      },
    );
    expect(body.data.liveApp.merchant_url).toMatch(
      /^http:\/\/localhost:\d+\/api\/2024-07\/graphql$/,
    );
  });
});
