/* eslint-disable @typescript-eslint/no-require-imports */
import { messages, validateStorefrontDocument } from '@/test/graphql';

import type { LiveAppData } from './liveApp';

// The platform's direction: what this run lays out with, and what was last asked for.
jest.mock('@/platform/layoutDirection', () => {
  const direction = { current: false, forced: undefined as boolean | undefined };
  const layoutDirection = {
    isRTL: () => direction.current,
    forceRTL: (rtl: boolean) => {
      direction.forced = rtl;
      return true;
    },
  };
  return { layoutDirection, isLayoutRTL: layoutDirection.isRTL, __direction: direction };
});
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));
jest.mock('@/ui/HeaderTitle', () => ({ __esModule: true, default: function HeaderTitle() {} }));

type Loaded = {
  Identify: typeof import('./Identify').Identify;
  store: typeof import('./store').store;
  AppStorage: typeof import('./AppStorage').AppStorage;
  direction: { current: boolean; forced?: boolean };
  restartScripts: jest.Mock;
  toast: jest.SpyInstance;
};

// Every test gets a freshly loaded class, store and device store, as a new start of the app.
function load(): Loaded {
  jest.resetModules();
  const Toast = require('react-native-toast-message').default;
  const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return {
    Identify: require('./Identify').Identify,
    store: require('./store').store,
    AppStorage: require('./AppStorage').AppStorage,
    direction: require('@/platform/layoutDirection').__direction,
    restartScripts: require('@/platform/restart').restartScripts,
    toast,
  };
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getContext', () => {
  it.each([
    { language: 'pt-BR', country: 'CA', is: '@inContext(country: CA,language: PT_BR)' },
    { language: 'en', country: undefined, is: '@inContext(language: EN)' },
    { language: 'EN', country: '', is: '@inContext(language: EN)' },
    { language: 'zh-TW', country: 'TW', is: '@inContext(country: TW,language: ZH_TW)' },
    { language: undefined, country: 'CA', is: '' },
    { language: '', country: 'CA', is: '' },
    // Codes the Storefront API does not know are left out rather than break every query.
    { language: 'zh-Hant-TW', country: 'TW', is: '@inContext(country: TW)' },
    { language: 'xx', country: 'US', is: '@inContext(country: US)' },
    { language: 'en', country: 'ca', is: '@inContext(language: EN)' },
    { language: 'en', country: 'US) { shop { name } } #', is: '@inContext(language: EN)' },
    { language: 'en){x', country: 'ZZZ', is: '' },
  ])('language $language, country $country gives "$is"', ({ language, country, is }) => {
    const { Identify } = load();
    Identify.initLocale(language);
    Identify.setCountry(country === undefined ? undefined : { isoCode: country, name: 'X' });
    const context = Identify.getContext();
    expect(context).toBe(is);
    // Whatever the codes, the document that carries the directive stays one the shop accepts.
    const document = `query getShopInfo ${context} { shop { name } }`;
    expect(messages(validateStorefrontDocument(document))).toEqual([]);
  });
});

describe('__ and isEmpty', () => {
  it.each([
    { table: undefined, key: 'Cart', is: 'Cart' },
    { table: { Cart: 'Carrello' }, key: 'Cart', is: 'Carrello' },
    { table: { Cart: 'Carrello' }, key: 'Home', is: 'Home' },
    { table: { Cart: '' }, key: 'Cart', is: '' },
    { table: {}, key: 'constructor', is: 'constructor' },
    { table: { Cart: { nested: true } }, key: 'Cart', is: 'Cart' },
  ])('__($key) with $table gives "$is"', ({ table, key, is }) => {
    const { Identify } = load();
    Identify.language = table as Record<string, unknown> | undefined;
    expect(Identify.__(key)).toBe(is);
  });

  it('setLanguage without a table takes the sample, under which every key reads as itself', () => {
    const { Identify } = load();
    Identify.setLanguage('');
    expect(Object.keys(Identify.language!)).toEqual(['it_IT']);
    expect(Identify.__('Cart')).toBe('Cart');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, true],
    [42, true],
    [true, true],
    [' ', false],
    [['a'], false],
    [{ a: undefined }, false],
  ])('isEmpty(%p) is %p', (value, is) => {
    const { Identify } = load();
    expect(Identify.isEmpty(value)).toBe(is);
  });
});

describe('showToast', () => {
  it.each([
    { errors: [{ message: 'a' }, { message: 'b' }], is: 'a, b' },
    { errors: [], is: 'Network connection failed!' },
    { errors: undefined, is: 'Network connection failed!' },
    { errors: [{ message: '' }, { field: ['x'] }], is: 'Network connection failed!' },
    { errors: [{ message: 'only' }, { message: '' }], is: 'only' },
  ])('with errors $errors shows "$is"', ({ errors, is }) => {
    const { Identify, toast } = load();
    Identify.showToast('Error', 'Network connection failed!', errors as never);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      type: 'customError',
      position: 'top',
      topOffset: 16,
      autoHide: true,
      visibilityTime: 3000,
      props: { text2: is },
    });
  });

  it('never shows an empty error card', () => {
    const { Identify, toast } = load();
    Identify.showToast('Error', '', []);
    Identify.showToast('Error', '  ', [{ message: '' }]);
    for (const [call] of toast.mock.calls) {
      expect(call.props.text2).toBe('Something went wrong. Please try again.');
    }
  });
});

describe('updateCart', () => {
  it.each([
    {
      name: 'a cart without checkoutUrl keeps the earlier one and sets the quantity',
      cart: { id: 'gid://Cart/2', totalQuantity: 4 },
      cartID: 'gid://Cart/2',
      slice: { quantity: 4, checkoutUrl: 'https://shop/checkout/1' },
    },
    {
      name: 'a cart with its checkout URL replaces it',
      cart: { id: 'gid://Cart/3', totalQuantity: 1, checkoutUrl: 'https://shop/checkout/3' },
      cartID: 'gid://Cart/3',
      slice: { quantity: 1, checkoutUrl: 'https://shop/checkout/3' },
    },
    {
      name: 'a cart without totalQuantity counts 0',
      cart: { id: 'gid://Cart/4', totalQuantity: null },
      cartID: 'gid://Cart/4',
      slice: { quantity: 0, checkoutUrl: 'https://shop/checkout/1' },
    },
    {
      name: 'no cart clears the id and sets quantity 0 alone',
      cart: null,
      cartID: undefined,
      slice: { quantity: 0, checkoutUrl: 'https://shop/checkout/1' },
    },
  ])('$name', async ({ cart, cartID, slice }) => {
    const { Identify, store, AppStorage } = load();
    Identify.updateCart({
      id: 'gid://Cart/1',
      totalQuantity: 2,
      checkoutUrl: 'https://shop/checkout/1',
    });
    await AppStorage.setData('new_shopify_cartId', 'stored');
    Identify.updateCart(cart);
    expect(Identify.cartID).toBe(cartID);
    expect(store.getState().cartReducer).toEqual(slice);
    // The stored cart id belongs to the cart data layer.
    expect(await AppStorage.getData('new_shopify_cartId')).toBe('stored');
  });
});

describe('formatPrice', () => {
  it('gives nothing before the shop profile, then formats with its money format', () => {
    const { Identify } = load();
    expect(Identify.formatPrice(12)).toBeUndefined();
    expect(Identify.formatPrice(0, null, 'object')).toBeUndefined();
    Identify.setShopProfile({
      shop: { moneyFormat: '<span class="money">${{amount}} USD</span>' },
    });
    expect(Identify.formatPrice('1134.65')).toBe('$1,134.65 USD');
    expect(Identify.formatPrice(undefined)).toBe('$0.00 USD');
    expect(Identify.formatPrice(0, null, 'object')).toEqual({ price: '0.00', symbol: '$ USD' });
  });
});

const liveData = (over: { theme?: unknown; merchant_url?: unknown; layout?: unknown } = {}) =>
  ({
    liveApp: {
      merchant_url:
        'merchant_url' in over ? over.merchant_url : 'https://shop.example/api/2024-07/graphql',
      app_configs: {
        theme: 'theme' in over ? over.theme : [],
        layout: 'layout' in over ? over.layout : { home_page: [{ uid: 'h1', type: '1' }] },
      },
    },
  }) as unknown as LiveAppData;

describe('setTamsData', () => {
  it('layers the literal defaults, the sample theme and the live pairs, later winning', () => {
    const { Identify } = load();
    const sampleTheme = {
      ...require('@/config/sampleLiveConfig').SampleLiveConfig.app_configs.theme,
    };
    Identify.setTamsData(
      liveData({
        theme: [
          { key: 'button_backround', value: '#000001' },
          { key: 'app_primary_text', value: '#111111' },
          { key: 'button_backround', value: '#000002' },
          { key: 'line', value: null },
          { key: 'app_background', value: '#fafafa' },
        ],
      }),
    );
    expect(Identify.theme).toEqual({
      ...sampleTheme,
      header_text_color: '#444444',
      app_secondary_text: '#444444',
      app_primary_text: '#111111',
      button_backround: '#000002',
      line: undefined,
      app_background: '#fafafa',
    });
    expect(Identify.shopDomain).toBe('shop.example');
    expect(Identify.layoutHomePage).toEqual([{ uid: 'h1', type: '1' }]);
    // The compiled sample stays as it was.
    expect(require('@/config/sampleLiveConfig').SampleLiveConfig.app_configs.theme).toEqual(
      sampleTheme,
    );
  });

  it('with an empty live list gives the sample theme plus the three defaults', () => {
    const { Identify } = load();
    const sampleTheme = require('@/config/sampleLiveConfig').SampleLiveConfig.app_configs.theme;
    Identify.setTamsData(liveData());
    expect(Identify.theme).toEqual({
      header_text_color: '#444444',
      app_primary_text: '#444444',
      app_secondary_text: '#444444',
      ...sampleTheme,
    });
  });

  it.each([
    ['no theme list', { theme: undefined }],
    ['no layout', { layout: undefined }],
    ['no merchant_url', { merchant_url: undefined }],
  ])('fails on %s and changes nothing', (_name, over) => {
    const { Identify } = load();
    const before = {
      theme: Identify.theme,
      home: Identify.layoutHomePage,
      host: Identify.shopDomain,
    };
    expect(() => Identify.setTamsData(liveData(over))).toThrow();
    expect({
      theme: Identify.theme,
      home: Identify.layoutHomePage,
      host: Identify.shopDomain,
    }).toEqual(before);
  });
});

describe('setCustomerAuth', () => {
  it.each([
    {
      name: 'customer accounts with a client id',
      method: 'new_customer_accounts',
      value: '{"shop_id":"777","client_id":"cid"}',
      config: { customerAuthorize: '', shopID: '777', clientId: 'cid' },
      isCustomerAccount: true,
    },
    {
      name: 'customer accounts with an empty client id',
      method: 'new_customer_accounts',
      value: '{"shop_id":"777","client_id":""}',
      config: { customerAuthorize: '', shopID: '777', clientId: '' },
      isCustomerAccount: false,
    },
    {
      name: 'classic login with settings',
      method: 'classic',
      value: '{"shop_id":7,"client_id":"cid"}',
      config: { customerAuthorize: '', shopID: '7', clientId: 'cid' },
      isCustomerAccount: false,
    },
    {
      name: 'no settings: the access token becomes empty, the rest stays',
      method: 'new_customer_accounts',
      value: null,
      config: { customerAuthorize: '', shopID: '', clientId: '' },
      isCustomerAccount: false,
    },
  ])('kind "id": $name', ({ method, value, config, isCustomerAccount }) => {
    const { Identify } = load();
    Identify.setCustomerAuth('token', 'earlier-token');
    Identify.setIsCustomerAccount(method);
    Identify.setCustomerAuth('id', value);
    expect(Identify.loginMethod).toBe(method);
    expect(Identify.loginOTPConfig).toEqual(
      value === null ? config : { ...config, customerAuthorize: 'earlier-token' },
    );
    expect(Identify.isCustomerAccount).toBe(isCustomerAccount);
  });

  it('kind "token" sets only the access token; settings that are not JSON fail to the caller', () => {
    const { Identify } = load();
    Identify.setCustomerAuth('token', 'shcat_abc');
    expect(Identify.loginOTPConfig.customerAuthorize).toBe('shcat_abc');
    expect(() => Identify.setCustomerAuth('id', '{not json')).toThrow(SyntaxError);
  });
});

describe('setJudgeMeConfig', () => {
  it('builds the review settings from the entry and hands them to the review client', () => {
    const { Identify } = load();
    const { apiConfigs } = require('./serviceSettings');
    Identify.setJudgeMeConfig(
      { field_entity_id: 3, field_value: 'tok', status: 1 },
      'shop.example',
    );
    expect(Identify.judgeMeReConfigs).toEqual({
      privateToken: 'tok',
      shopDomain: 'shop.example',
      platform: 'shopify',
      fieldEntityId: 3,
      status: true,
    });
    expect(apiConfigs).toEqual({
      privateToken: 'tok',
      shop_domain: 'shop.example',
      platform: 'shopify',
    });
  });

  it('with an empty record turns reviews off; with no entry changes nothing', () => {
    const { Identify } = load();
    Identify.setJudgeMeConfig({ field_value: 'tok', status: true }, 'a');
    Identify.setJudgeMeConfig(undefined, 'b');
    expect(Identify.judgeMeReConfigs.privateToken).toBe('tok');
    Identify.setJudgeMeConfig({}, 'c');
    expect(Identify.judgeMeReConfigs).toEqual({
      privateToken: '',
      shopDomain: 'c',
      platform: 'shopify',
      fieldEntityId: undefined,
      status: false,
    });
  });
});

describe('setShopProfile', () => {
  it('sets the language code and writes the country into the same record', () => {
    const { Identify } = load();
    const country = Identify.country;
    Identify.initLocale('EN');
    Identify.setShopProfile({
      shop: { moneyFormat: '${{amount}}' },
      localization: { language: { isoCode: 'FR' }, country: { isoCode: 'CA', name: 'Canada' } },
    });
    expect(Identify.language_code).toBe('FR');
    expect(Identify.country).toBe(country);
    expect(country).toEqual({ code: 'CA', name: 'Canada' });
    expect(Identify.getContext()).toBe('@inContext(country: CA,language: FR)');
  });
});

const EN = { code: 'EN', name: 'English', font: 'Roboto', text: '{"Cart":"Cart"}', is_RTL: false };
const AR = {
  code: 'ar',
  name: 'العربية',
  font: 'Cairo',
  text: '{"Cart":"عربة التسوق"}',
  is_RTL: true,
};
const FR = { code: 'FR', name: 'Français', text: '{"Cart":"Panier"}' };
const BROKEN = { code: 'DE', name: 'Deutsch', text: '{not json', is_RTL: true };

const answer = (languages: unknown[] | undefined, primary: string | null = 'en', appId = '4440') =>
  ({
    liveApp: {
      app_info_id: appId,
      primary_locale: primary ?? undefined,
      app_configs: { language: languages },
    },
  }) as unknown as LiveAppData;

describe('setLanguages', () => {
  type Case = {
    name: string;
    stored?: Record<string, string>;
    data: LiveAppData;
    platformRTL?: boolean;
    code: string | undefined;
    table?: Record<string, string>;
    isRTL?: boolean;
    storedAfter: Record<string, string | undefined>;
    restarts: boolean;
  };
  const cases: Case[] = [
    {
      name: 'first start: the primary locale is chosen and stored',
      data: answer([EN, AR]),
      code: 'EN',
      table: { Cart: 'Cart' },
      isRTL: false,
      storedAfter: { current_app_id: '4440', language_code: 'EN', language_name: 'English' },
      restarts: false,
    },
    {
      name: 'the same app with a stored code the shop offers: the stored code wins',
      stored: { current_app_id: '4440', language_code: 'AR' },
      data: answer([EN, AR]),
      code: 'AR',
      table: { Cart: 'عربة التسوق' },
      isRTL: true,
      storedAfter: { language_code: 'AR', language_name: 'العربية' },
      restarts: true,
    },
    {
      name: 'a right-to-left language on a platform already right to left: no restart',
      stored: { current_app_id: '4440', language_code: 'AR' },
      platformRTL: true,
      data: answer([EN, AR]),
      code: 'AR',
      isRTL: true,
      storedAfter: { language_code: 'AR' },
      restarts: false,
    },
    {
      name: 'a stored code the shop has dropped is replaced by the primary locale',
      stored: { current_app_id: '4440', language_code: 'IT' },
      data: answer([EN, AR], 'ar'),
      code: 'AR',
      isRTL: true,
      storedAfter: { language_code: 'AR', language_name: 'العربية' },
      restarts: true,
    },
    {
      name: 'another app id replaces the choice',
      stored: { current_app_id: '1', language_code: 'AR' },
      data: answer([EN, AR], 'en', '2'),
      code: 'EN',
      isRTL: false,
      storedAfter: { current_app_id: '2', language_code: 'EN' },
      restarts: false,
    },
    {
      name: 'an entry without is_RTL on a left-to-right platform does not restart',
      stored: { current_app_id: '4440', language_code: 'FR' },
      data: answer([EN, FR]),
      code: 'FR',
      table: { Cart: 'Panier' },
      isRTL: undefined,
      storedAfter: { language_name: 'Français' },
      restarts: false,
    },
    {
      name: 'a stored language whose table is not JSON is not applied',
      stored: { current_app_id: '4440', language_code: 'DE' },
      data: answer([EN, BROKEN]),
      code: undefined,
      table: undefined,
      isRTL: undefined,
      storedAfter: { language_code: 'DE', language_name: undefined },
      restarts: false,
    },
    {
      name: 'a right-to-left primary language whose table is not JSON is not applied',
      data: answer([EN, BROKEN], 'de'),
      code: undefined,
      table: undefined,
      isRTL: undefined,
      storedAfter: { language_code: undefined, language_name: undefined },
      restarts: false,
    },
    {
      name: 'a new choice without a primary locale stores no code and applies no table',
      data: answer([EN, AR], null),
      code: undefined,
      table: undefined,
      isRTL: undefined,
      storedAfter: { current_app_id: '4440', language_code: undefined, language_name: undefined },
      restarts: false,
    },
  ];

  it.each(cases)('$name', async (c) => {
    const { stored = {}, data, platformRTL = false, code, table, isRTL, storedAfter, restarts } = c;
    const { Identify, AppStorage, direction, restartScripts } = load();
    for (const [k, v] of Object.entries(stored)) await AppStorage.setData(k, v);
    direction.current = platformRTL;
    jest.useFakeTimers();

    await Identify.setLanguages(data);

    expect(Identify.language_code).toBe(code);
    if ('table' in c) expect(Identify.language).toEqual(table);
    expect(Identify.isRTL).toBe(isRTL);
    for (const [k, v] of Object.entries(storedAfter)) expect(await AppStorage.getData(k)).toBe(v);
    if (table) expect(direction.forced).toBe(isRTL === true);

    await jest.advanceTimersByTimeAsync(999);
    expect(restartScripts).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(restartScripts).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts) expect(await AppStorage.getData('cold_start')).toBe('false');
  });

  it('keeps the list as languages, also when the answer has none', async () => {
    const { Identify } = load();
    await Identify.setLanguages(answer([EN]));
    expect(Identify.languages).toEqual([EN]);
    await Identify.setLanguages(answer(undefined));
    expect(Identify.languages).toBeUndefined();
    expect(Identify.language).toEqual({ Cart: 'Cart' });
  });
});
