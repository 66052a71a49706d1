/* eslint-disable @typescript-eslint/no-require-imports -- each case loads fresh copies of the global state with require inside jest.isolateModules */
import type { LiveApp, LiveFeature } from '@/state/liveApp';

type Modules = {
  Identify: typeof import('@/state/Identify').Identify;
  Wishlist: typeof import('@/product/Wishlist').Wishlist;
  features: typeof import('./features');
  Push: typeof import('@/platform/push').Push;
  AsyncStorage: { multiSet(pairs: [string, string][]): Promise<void> };
};

const interop = <T>(module: T | { default: T }): T =>
  (module as { default?: T }).default ?? (module as T);

/** Fresh copies of the global state for each case: every case starts from the load-time defaults. */
function load(): Modules {
  let modules!: Modules;
  jest.isolateModules(() => {
    modules = {
      Identify: require('@/state/Identify').Identify,
      Wishlist: require('@/product/Wishlist').Wishlist,
      features: require('./features'),
      Push: require('@/platform/push').Push,
      AsyncStorage: interop(require('@react-native-async-storage/async-storage')),
    };
  });
  return modules;
}

const values = (...entries: { field_entity_id: string | number; field_value?: string }[]) =>
  JSON.stringify(entries);

const feature = (id: unknown, status: unknown, list?: string): LiveFeature =>
  ({ id, config: { status, feature_config_values: list } }) as LiveFeature;

const shop = (features: LiveFeature[] | undefined): LiveApp => ({
  merchant_url: 'https://shop.example.com/api/2024-07/graphql',
  app_configs: { features },
});

describe('setInitConfigs', () => {
  type Expectation = (m: Modules) => void;
  const cases: [string, (LiveFeature | Record<string, unknown>)[] | undefined, Expectation][] = [
    [
      'label badges off and quick add on, in this order',
      [feature(14, false), feature(13, true)],
      ({ Identify }) => {
        expect(Identify.showQuickAddToCartApp).toBe(true);
        expect(Identify.isEnableLabelBadge).toBe(false);
      },
    ],
    [
      'quick add on and label badges off, in the other order',
      [feature(13, true), feature(14, false)],
      ({ Identify }) => {
        expect(Identify.showQuickAddToCartApp).toBe(true);
        expect(Identify.isEnableLabelBadge).toBe(false);
      },
    ],
    [
      'loyalty and live chat switch on',
      [feature(15, 1), feature(9, true)],
      ({ Identify }) => {
        expect(Identify.isShowReward).toBe(true);
        expect(Identify.isEnableShopifyInbox).toBe(true);
      },
    ],
    [
      'a feature number given as text switches nothing',
      [feature('9', true)],
      ({ Identify }) => expect(Identify.isEnableShopifyInbox).toBe(false),
    ],
    [
      'a wishlist feature switched off hides the wishlist',
      [feature(5, false)],
      ({ Wishlist }) => expect(Wishlist.isShow).toBe(false),
    ],
    [
      'a wishlist feature without a configuration record leaves it shown',
      [{ id: 5 }],
      ({ Wishlist }) => expect(Wishlist.isShow).toBe(true),
    ],
    [
      'no wishlist feature leaves it shown',
      [feature(13, true)],
      ({ Wishlist }) => expect(Wishlist.isShow).toBe(true),
    ],
    [
      'the review token is field 3 given as a number',
      [feature(3, true, values({ field_entity_id: 3, field_value: 'review-token' }))],
      ({ Identify, features }) => {
        expect(Identify.judgeMeReConfigs).toMatchObject({
          privateToken: 'review-token',
          shopDomain: 'shop.example.com',
          platform: 'shopify',
          status: true,
        });
        expect(features.apiConfigs).toEqual({
          privateToken: 'review-token',
          shop_domain: 'shop.example.com',
          platform: 'shopify',
        });
      },
    ],
    [
      'the review token is field "3" given as text, and its status comes from its feature',
      [feature(3, false, values({ field_entity_id: '3', field_value: 'other-token' }))],
      ({ Identify }) =>
        expect(Identify.judgeMeReConfigs).toMatchObject({
          privateToken: 'other-token',
          status: false,
        }),
    ],
    [
      'two features carrying filter settings: the later one wins',
      [
        feature(12, true, values({ field_entity_id: '12', field_value: '{"first":1}' })),
        feature(4, true, values({ field_entity_id: 12, field_value: '{"second":2}' })),
      ],
      ({ Identify }) => expect(Identify.filterConfig).toEqual({ second: 2 }),
    ],
    [
      'label settings carry the status of their feature',
      [feature(7, 1, values({ field_entity_id: '7', field_value: '{"position":"top"}' }))],
      ({ Identify }) => expect(Identify.labelConfigs).toEqual({ position: 'top', status: 1 }),
    ],
    [
      'suggested keywords present with no value become an empty text',
      [feature(11, true, values({ field_entity_id: 11 }))],
      ({ Identify }) => expect(Identify.suggestedKeywords).toBe(''),
    ],
    [
      'suggested keywords are taken as they are',
      [feature(11, true, values({ field_entity_id: '11', field_value: 'shirt,shoes' }))],
      ({ Identify }) => expect(Identify.suggestedKeywords).toBe('shirt,shoes'),
    ],
    [
      'an unreadable value list skips only its own feature',
      [
        feature(7, true, '[{not json'),
        feature(14, true),
        feature(12, true, values({ field_entity_id: '12', field_value: '{"kept":true}' })),
      ],
      ({ Identify }) => {
        expect(Identify.isEnableLabelBadge).toBe(true);
        expect(Identify.filterConfig).toEqual({ kept: true });
        expect(Identify.labelConfigs).toEqual({});
      },
    ],
    [
      'an unreadable label value skips the labels and nothing else',
      [
        feature(
          7,
          true,
          values(
            { field_entity_id: '7', field_value: 'not json' },
            { field_entity_id: '12', field_value: '{"kept":true}' },
            { field_entity_id: '3', field_value: 'token' },
          ),
        ),
      ],
      ({ Identify }) => {
        expect(Identify.labelConfigs).toEqual({});
        expect(Identify.filterConfig).toEqual({ kept: true });
        expect(Identify.judgeMeReConfigs.privateToken).toBe('token');
      },
    ],
    [
      'an unreadable push value starts no push service and keeps the rest',
      [
        feature(
          1,
          true,
          values(
            { field_entity_id: '1', field_value: '{app_id_key' },
            { field_entity_id: '12', field_value: '{"kept":true}' },
          ),
        ),
      ],
      ({ Identify, Push }) => {
        expect(Push.startedAppId()).toBeUndefined();
        expect(Identify.filterConfig).toEqual({ kept: true });
      },
    ],
    [
      'a push app id starts the push service with it',
      [feature(1, true, values({ field_entity_id: 1, field_value: '{"app_id_key":"push-app"}' }))],
      ({ Push }) => expect(Push.startedAppId()).toBe('push-app'),
    ],
    [
      'an empty push app id starts nothing',
      [feature(1, true, values({ field_entity_id: '1', field_value: '{"app_id_key":""}' }))],
      ({ Push }) => expect(Push.startedAppId()).toBeUndefined(),
    ],
    [
      'entries that are not records are skipped',
      [null as unknown as LiveFeature, feature(13, true, '[null, 3, "x"]')],
      ({ Identify }) => expect(Identify.showQuickAddToCartApp).toBe(true),
    ],
  ];

  it.each(cases)('%s', (_name, list, expectation) => {
    const modules = load();
    modules.features.setInitConfigs(shop(list as LiveFeature[]));
    expectation(modules);
  });

  it('changes nothing without features', () => {
    for (const list of [undefined, []]) {
      const modules = load();
      modules.features.setInitConfigs(shop(list));
      expect(modules.Push.startedAppId()).toBeUndefined();
      expect(modules.features.apiConfigs).toEqual({
        privateToken: '',
        shop_domain: '',
        platform: '',
      });
      expect(modules.Identify.labelConfigs).toEqual({});
      expect(modules.Identify.filterConfig).toEqual({});
      expect(modules.Identify.suggestedKeywords).toBe('');
    }
  });

  it('a missing shop endpoint still applies the features', () => {
    const modules = load();
    modules.features.setInitConfigs({ app_configs: { features: [feature(13, true)] } });
    expect(modules.Identify.showQuickAddToCartApp).toBe(true);
  });
});

describe('setInitLoginMethod', () => {
  const accountSettings = (clientId: string) =>
    feature(
      8,
      true,
      values({
        field_entity_id: '8',
        field_value: JSON.stringify({ shop_id: 'gid://shopify/Shop/123', client_id: clientId }),
      }),
    );

  it.each([
    [
      'customer accounts with a client id',
      'new_customer_accounts',
      [accountSettings('client-1')],
      true,
    ],
    ['customer accounts without field 8', 'new_customer_accounts', [feature(13, true)], false],
    [
      'customer accounts with an empty client id',
      'new_customer_accounts',
      [accountSettings('')],
      false,
    ],
    [
      'customer accounts whose settings are not JSON',
      'new_customer_accounts',
      [feature(8, true, values({ field_entity_id: 8, field_value: '{' }))],
      false,
    ],
    ['classic with field 8', 'classic', [accountSettings('client-1')], false],
    ['customer accounts with no features at all', 'new_customer_accounts', undefined, false],
  ])('%s', (_name, method, list, isCustomerAccount) => {
    const { Identify, features } = load();
    features.setInitLoginMethod(method, list);
    expect(Identify.loginMethod).toBe(method);
    expect(Identify.isCustomerAccount).toBe(isCustomerAccount);
  });

  it('the last readable field 8 gives the settings', () => {
    const { Identify, features } = load();
    features.setInitLoginMethod('new_customer_accounts', [
      accountSettings('first'),
      feature(
        4,
        true,
        values({
          field_entity_id: '8',
          field_value: JSON.stringify({ shop_id: '77', client_id: 'last' }),
        }),
      ),
      feature(4, true, values({ field_entity_id: '8', field_value: 'broken' })),
    ]);
    expect(Identify.loginOTPConfig).toMatchObject({ clientId: 'last', shopID: '77' });
  });
});

describe('checkMustChangeSelectedLanguage', () => {
  const data = (appId: unknown, codes?: string[]) => ({
    liveApp: {
      app_info_id: appId,
      app_configs: codes ? { language: codes.map((code) => ({ code })) } : {},
    },
  });

  it.each([
    ['a first start, nothing stored', {}, data('4440', ['EN']), true],
    [
      'the same app and a stored code the shop offers',
      { current_app_id: '4440', language_code: 'ar' },
      data('4440', ['AR', 'EN']),
      false,
    ],
    [
      'the same app with a code the shop dropped',
      { current_app_id: '4440', language_code: 'FR' },
      data('4440', ['AR', 'EN']),
      true,
    ],
    ['another app', { current_app_id: '1', language_code: 'EN' }, data('4440', ['EN']), true],
    [
      'an id the service sends as a number',
      { current_app_id: '4440', language_code: 'EN' },
      data(4440, ['EN']),
      false,
    ],
    ['no language list', { current_app_id: '4440', language_code: 'EN' }, data('4440'), true],
  ])('%s', async (_name, stored, answer, expected) => {
    const { features, AsyncStorage } = load();
    await AsyncStorage.multiSet(Object.entries(stored));
    await expect(features.checkMustChangeSelectedLanguage(answer as never)).resolves.toBe(expected);
  });
});
