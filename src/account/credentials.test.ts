/**
 * The credential store as the browser build has it (the tab's session storage): moving values
 * left by earlier installations, unreadable records, a large record, and nothing in the
 * key-value store (the browser's localStorage) afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getAccessToken,
  getCATokenInfo,
  removeAccessToken,
  removeCATokenInfo,
  storeAccessToken,
  storeCATokenInfo,
} from './credentials';

jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore.web'));

const session = new Map<string, string>();
beforeAll(() => {
  (globalThis as Record<string, unknown>).sessionStorage = {
    getItem: (k: string) => session.get(k) ?? null,
    setItem: (k: string, v: string) => void session.set(k, v),
    removeItem: (k: string) => void session.delete(k),
  };
});
afterAll(() => {
  delete (globalThis as Record<string, unknown>).sessionStorage;
});
beforeEach(async () => {
  session.clear();
  await AsyncStorage.clear();
});

const plainKeys = async () => [...(await AsyncStorage.getAllKeys())];

describe('credentials', () => {
  it('moves a token kept in the key-value store by an earlier installation, once', async () => {
    await AsyncStorage.setItem('accessToken', 'legacy-token');
    expect(await getAccessToken()).toBe('legacy-token');
    expect(await plainKeys()).toEqual([]);
    expect(await getAccessToken()).toBe('legacy-token');
  });

  it.each([
    ['not JSON', '{"access_token":'],
    ['JSON that is no record', '["a"]'],
    ['an empty text', ''],
  ])('reads a record that is %s as none', async (_name, text) => {
    await AsyncStorage.setItem('caTokenInfo', text);
    expect(await getCATokenInfo()).toBeNull();
  });

  it('keeps a 3 KB record whole, and nothing of it in the key-value store', async () => {
    const jwt = (n: number) => `eyJ${'a'.repeat(n)}.${'b'.repeat(n)}.${'c'.repeat(86)}`;
    const record = {
      access_token: `shcat_${'x'.repeat(600)}`,
      refresh_token: `shcrt_${'y'.repeat(600)}`,
      id_token: jwt(800),
      expires_in: 3600,
      scope: 'openid email customer-account-api:full',
      shop_id: '68817420481',
    };
    expect(JSON.stringify(record).length).toBeGreaterThan(3000);
    await storeCATokenInfo(record);
    await storeAccessToken('classic-token');
    expect(await getCATokenInfo()).toEqual(record);
    expect(await plainKeys()).toEqual([]);
  });

  it('removes a credential from both stores', async () => {
    await storeAccessToken('new');
    await AsyncStorage.setItem('accessToken', 'left-over');
    await storeCATokenInfo({ access_token: 'a' });
    await AsyncStorage.setItem('caTokenInfo', '{"access_token":"old"}');
    await Promise.all([removeAccessToken(), removeCATokenInfo()]);
    expect(await getAccessToken()).toBeUndefined();
    expect(await getCATokenInfo()).toBeNull();
    expect(await plainKeys()).toEqual([]);
  });
});
