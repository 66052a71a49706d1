/* eslint-disable @typescript-eslint/no-require-imports */
import type { SecureStore } from './secureStore';

// The native SDK faked at its edge: an in-memory keychain that can be made to fail.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  const state = { failing: false };
  const guard = <T>(f: () => T) =>
    state.failing ? Promise.reject(new Error('keychain locked')) : Promise.resolve(f());
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    setItemAsync: jest.fn((k: string, v: string) => guard(() => void items.set(k, v))),
    getItemAsync: jest.fn((k: string) => guard(() => items.get(k) ?? null)),
    deleteItemAsync: jest.fn((k: string) => guard(() => void items.delete(k))),
    __state: state,
  };
});

const sessionItems = new Map<string, string>();
const fakeSession = {
  getItem: (k: string) => sessionItems.get(k) ?? null,
  setItem: (k: string, v: string) => void sessionItems.set(k, v),
  removeItem: (k: string) => void sessionItems.delete(k),
};

const implementations: [string, () => SecureStore, (failing: boolean) => void][] = [
  [
    'phones (expo-secure-store)',
    () => require('./secureStore.native').secureStore,
    (failing) => {
      require('expo-secure-store').__state.failing = failing;
    },
  ],
  [
    'browser (sessionStorage)',
    () => {
      (globalThis as Record<string, unknown>).sessionStorage = fakeSession;
      return require('./secureStore.web').secureStore;
    },
    (failing) => {
      (globalThis as Record<string, unknown>).sessionStorage = failing
        ? {
            getItem: () => {
              throw new Error('blocked');
            },
            setItem: () => {
              throw new Error('blocked');
            },
            removeItem: () => {
              throw new Error('blocked');
            },
          }
        : fakeSession;
    },
  ],
];

afterAll(() => {
  delete (globalThis as Record<string, unknown>).sessionStorage;
});

describe.each(implementations)('secure store on %s', (_name, open, setFailing) => {
  it('saves, reads and clears a credential', async () => {
    const store = open();
    expect(await store.get('accessToken')).toBeUndefined();
    expect(await store.save('accessToken', 'tok-1')).toBe(true);
    expect(await store.get('accessToken')).toBe('tok-1');
    expect(await store.clear('accessToken')).toBe(true);
    expect(await store.get('accessToken')).toBeUndefined();
  });

  it('never rejects: a refused store answers false, a failed read undefined', async () => {
    const store = open();
    await store.save('caTokenInfo', '{"id_token":"x"}');
    setFailing(true);
    await expect(store.save('caTokenInfo', 'y')).resolves.toBe(false);
    await expect(store.get('caTokenInfo')).resolves.toBeUndefined();
    await expect(store.clear('caTokenInfo')).resolves.toBe(false);
    setFailing(false);
    expect(await store.get('caTokenInfo')).toBe('{"id_token":"x"}');
  });
});
