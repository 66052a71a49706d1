import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { Identify } from '@/state/Identify';
import { getRouteName, navigationRef } from '@/state/NavigationService';
import { store, updateAppConfigReducer } from '@/state/store';
import { TOKENS } from '@/test/devshop';
import { validateLiveAppDocument } from '@/test/graphql';
import type { LiveApp } from '@/state/liveApp';

import { chooseFont, fetchLiveAppData, query } from './fetchLiveAppData';
import { eventually, RootRoutesStandIn, startTestShop, type TestShop } from './testSupport';

// A right-to-left shop restarts the app a second after its language is applied.
jest.mock('@/platform/restart', () => ({ restartScripts: jest.fn() }));

const SENTINEL_FONT = { Regular: 'Sentinel-Regular', Bold: 'Sentinel-Bold' };

let shop: TestShop;

/** The loader, with the resets it may cause carried out inside the test renderer's act. */
const load = (...args: Parameters<typeof fetchLiveAppData>) => act(() => fetchLiveAppData(...args));

beforeAll(async () => {
  shop = await startTestShop();
});

afterAll(() => shop.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  shop.sent.length = 0;
  shop.shop.faults.clear();
  // A fresh container each time: the test renderer unmounts the tree after every test.
  render(<RootRoutesStandIn />);
  await eventually(() => expect(navigationRef.isReady()).toBe(true));
  store.dispatch(updateAppConfigReducer({ active: null }));
  Identify.setAppInStoreReview(null);
  Identify.setLeftMenu([]);
  Identify.setAppFont(SENTINEL_FONT);
  Identify.theme = { key_color: 'sentinel' };
});

it('sends a document the configuration service accepts', () => {
  expect(validateLiveAppDocument(query)).toEqual([]);
});

describe('which token is sent', () => {
  it.each([
    ['the argument, over a stored preview token', TOKENS.inactive, TOKENS.rtl, TOKENS.inactive],
    ['the stored preview token without an argument', undefined, TOKENS.rtl, TOKENS.rtl],
    ['the stored preview token when the argument is empty', '', TOKENS.rtl, TOKENS.rtl],
    ['the build token when the stored one is empty', undefined, '', TOKENS.active],
    ['the build token when nothing is stored', undefined, undefined, TOKENS.active],
  ])('%s', async (_name, argument, stored, expected) => {
    if (stored !== undefined) await AsyncStorage.setItem('APP_TOKEN', stored);
    await load(argument);
    expect(shop.configVariables()).toEqual([
      { token: expected, is_preview: Identify.isAppDemo, is_review: null },
    ]);
    expect(shop.sent[0].headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
    });
  });

  it('sends the review flag once it is known', async () => {
    Identify.setAppInStoreReview(true);
    await load();
    expect(shop.configVariables()[0]).toMatchObject({ is_review: true, is_preview: false });
  });
});

describe('outcomes', () => {
  type Outcome = {
    result: 'body' | 'unapplied' | 'empty';
    route: 'Splash' | 'AppError';
    active: boolean | null;
  };
  const applied = (active: boolean): Outcome => ({ result: 'body', route: 'Splash', active });
  const failed: Outcome = { result: 'empty', route: 'AppError', active: null };
  const cases: [string, { token?: string; faults?: string[] }, Outcome][] = [
    ['an active shop is applied', {}, applied(true)],
    ['an inactive shop is applied with its flag', { token: TOKENS.inactive }, applied(false)],
    [
      'errors without data come back unapplied, with no error screen',
      { token: TOKENS.errorsNoData },
      { result: 'unapplied', route: 'Splash', active: null },
    ],
    [
      'an unknown token is refused the same way',
      { token: 'no-such-token' },
      { result: 'unapplied', route: 'Splash', active: null },
    ],
    ['an error status leads to the error screen', { token: TOKENS.httpError }, failed],
    ['liveApp null leads to the error screen', { token: TOKENS.liveAppNull }, failed],
    [
      'a configuration without a theme leads to the error screen',
      { token: TOKENS.malformed },
      failed,
    ],
    ['no connection leads to the error screen', { faults: ['network-error@config'] }, failed],
    ['a server error leads to the error screen', { faults: ['http-500@config'] }, failed],
  ];

  it.each(cases)('%s', async (_name, { token, faults }, expected) => {
    if (faults) shop.shop.faults.set(faults);
    const result = await load(token);

    const kind =
      'data' in result && result.data ? 'body' : 'errors' in result ? 'unapplied' : 'empty';
    expect(kind).toBe(expected.result);
    if (expected.result === 'empty') expect(result).toEqual({});
    await eventually(() => expect(getRouteName()).toBe(expected.route));
    expect(store.getState().appConfigReducer.active).toBe(expected.active);
    if (expected.result === 'body') {
      expect(Identify.theme.key_color).toBe('#0B6E4F');
      expect(Identify.left_menu.length).toBeGreaterThan(0);
    } else {
      expect(Identify.theme).toEqual({ key_color: 'sentinel' });
      expect(Identify.left_menu).toEqual([]);
    }
  });

  it('puts the active flag in the store only after the login method', async () => {
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => {
      if (store.getState().appConfigReducer.active !== null) seen.push(Identify.loginMethod);
    });
    await load(TOKENS.customerAccounts);
    unsubscribe();
    expect(seen[0]).toBe('new_customer_accounts');
    expect(Identify.isCustomerAccount).toBe(true);
  });

  it('applies the answer in order, the language step started in its place', async () => {
    const order: string[] = [];
    const steps = [
      'setTamsData',
      'setLeftMenu',
      'setBottomMenu',
      'setLanguages',
      'setLogoApp',
      'setAppSettings',
      'setIsCustomerAccount',
      'setCustomerAuth',
      'setAppFont',
    ] as const;
    const spies = steps.map((name) => {
      const original = Identify[name] as (...args: unknown[]) => unknown;
      return jest.spyOn(Identify, name).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original.apply(Identify, args);
      }) as never);
    });
    const unsubscribe = store.subscribe(() => {
      if (store.getState().appConfigReducer.active !== null && !order.includes('active'))
        order.push('active');
    });
    await load();
    unsubscribe();
    spies.forEach((spy) => spy.mockRestore());
    expect(order).toEqual([...steps.slice(0, -1), 'active', 'setAppFont']);
  });

  it('chooses the font, except with the early return', async () => {
    await load(undefined, true);
    expect(Identify.appFont).toEqual(SENTINEL_FONT);
    expect(store.getState().appConfigReducer.active).toBe(true);
    await load();
    expect(Identify.appFont).toEqual({ Regular: 'Roboto-Regular', Bold: 'Roboto-Bold' });
  });
});

describe('chooseFont', () => {
  const liveApp = (primary: string | null | undefined, ...language: object[]): LiveApp =>
    ({ primary_locale: primary, app_configs: { language } }) as LiveApp;
  const family = (name: string) => ({ Regular: `${name}-Regular`, Bold: `${name}-Bold` });

  it.each([
    [
      'a name with a blank',
      liveApp('en', { code: 'EN', font: 'Inter Tight' }),
      undefined,
      family('InterTight'),
    ],
    [
      'a name given as JSON text',
      liveApp('ar', { code: 'AR', font: '{"name":"Cairo"}' }),
      undefined,
      family('Cairo'),
    ],
    [
      'the stored code over the primary locale',
      liveApp('en', { code: 'EN', font: 'Inter' }, { code: 'AR', font: 'Almarai' }),
      'AR',
      family('Almarai'),
    ],
    [
      'a family that is not built in',
      liveApp('en', { code: 'EN', font: 'Comic Sans' }),
      undefined,
      family('Roboto'),
    ],
    [
      'no entry for the code',
      liveApp('fr', { code: 'EN', font: 'Inter' }),
      undefined,
      family('Roboto'),
    ],
    [
      'an unreadable JSON font',
      liveApp('en', { code: 'EN', font: '{name' }),
      undefined,
      SENTINEL_FONT,
    ],
    [
      'lower-case codes in the answer still match',
      liveApp('en', { code: 'en', font: 'Poppins' }),
      undefined,
      family('Poppins'),
    ],
    [
      'no primary locale at all reads as English',
      liveApp(undefined, { code: 'EN', font: 'Carlito' }),
      undefined,
      family('Carlito'),
    ],
    [
      'a null primary locale leaves the font',
      liveApp(null, { code: 'EN', font: 'Carlito' }),
      undefined,
      SENTINEL_FONT,
    ],
    [
      'no language list leaves the font',
      { primary_locale: 'en', app_configs: {} } as LiveApp,
      undefined,
      SENTINEL_FONT,
    ],
  ])('%s', (_name, answer, stored, expected) => {
    chooseFont(answer, stored);
    expect(Identify.appFont).toEqual(expected);
  });
});

describe('the shop endpoint', () => {
  /** Serves the shop's real answer with `merchant_url` replaced. */
  function answerWithEndpoint(url: string): () => void {
    const real = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = await (await real(input, init)).json();
      body.data.liveApp.merchant_url = url;
      return new Response(JSON.stringify(body), { status: 200 });
    }) as typeof fetch;
    return () => {
      globalThis.fetch = real;
    };
  }

  it.each([
    ['https://shop.example.com/api/2024-07/graphql', 'Splash'],
    ['HTTPS://Shop.Example.com/api/2024-07/graphql', 'Splash'],
    ['http://127.0.0.1:8787/api/2024-07/graphql', 'Splash'],
    ['http://localhost:8787/api/2024-07/graphql', 'Splash'],
    ['http://[::1]:8787/api/2024-07/graphql', 'Splash'],
    ['http://shop.example.com/api/2024-07/graphql', 'AppError'],
    ['http://127.0.0.1.example.com/api/2024-07/graphql', 'AppError'],
    ['http://localhost@shop.example.com/api', 'AppError'],
    ['ftp://shop.example.com/api', 'AppError'],
    ['//shop.example.com/api', 'AppError'],
  ])('%s leads to %s', async (url, route) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const restore = answerWithEndpoint(url);
    try {
      await load();
    } finally {
      restore();
    }
    await eventually(() => expect(getRouteName()).toBe(route));
    if (route === 'AppError') {
      expect(store.getState().appConfigReducer.active).toBeNull();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('merchant_url'));
    } else {
      expect(warn).not.toHaveBeenCalled();
    }
    warn.mockRestore();
  });
});
