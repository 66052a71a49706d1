import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStorage } from './AppStorage';

// A device store whose writes answer later than its reads, as a busy native store may: only
// the wrapper's own ordering makes a read see an unawaited write before it.
function slowWrites() {
  const data = new Map<string, string>();
  const later = <T>(ms: number, f: () => T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(f()), ms));
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementation((k, v) => later(30, () => void data.set(k, v)));
  jest
    .spyOn(AsyncStorage, 'removeItem')
    .mockImplementation((k) => later(20, () => void data.delete(k)));
  jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation((k) => later(0, () => data.get(k) ?? null));
  return data;
}

afterEach(async () => {
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('AppStorage', () => {
  it('carries out requests in the order issued, also when writes are not awaited', async () => {
    slowWrites();
    void AppStorage.setData('language_code', 'AR');
    const first = AppStorage.getData('language_code');
    void AppStorage.setData('language_code', 'EN');
    void AppStorage.removeData(['language_code']);
    const second = AppStorage.getData('language_code');
    void AppStorage.setData('language_code', 'FR');
    const third = AppStorage.getData('language_code');
    expect(await Promise.all([first, second, third])).toEqual(['AR', undefined, 'FR']);
  });

  it('removes the keys of a list in order and completes when all are done', async () => {
    const data = slowWrites();
    await AppStorage.setData('a', '1');
    await AppStorage.setData('b', '2');
    const order: string[] = [];
    (AsyncStorage.removeItem as jest.Mock).mockImplementation(async (k: string) => {
      order.push(k);
      data.delete(k);
    });
    await AppStorage.removeData(['b', 'a', 'missing']);
    expect(order).toEqual(['b', 'a', 'missing']);
    expect([...data.keys()]).toEqual([]);
  });

  it.each([
    ['a key never written', undefined, undefined],
    ['a key written with empty text', '', ''],
    ['a key written with text', 'v', 'v'],
  ])('getData of %s', async (_name, written, expected) => {
    if (written !== undefined) await AppStorage.setData('k', written);
    expect(await AppStorage.getData('k')).toBe(expected);
  });

  it('gives true when removing a key that does not exist, and completes an empty list at once', async () => {
    expect(await AppStorage.removeItem('nothing-here')).toBe(true);
    await expect(AppStorage.removeData([])).resolves.toBeUndefined();
  });

  it('swallows failures: a failed read is absent, a failed removal false, and later requests still run', async () => {
    const boom = () => Promise.reject(new Error('disk full'));
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(boom);
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(boom);
    await expect(AppStorage.setData('k', 'v')).resolves.toBeUndefined();
    await expect(AppStorage.getData('k')).resolves.toBeUndefined();
    await expect(AppStorage.removeItem('k')).resolves.toBe(false);
    await expect(AppStorage.removeData(['k'])).resolves.toBeUndefined();
    await AppStorage.setData('k', 'after');
    expect(await AppStorage.getData('k')).toBe('after');
  });
});
