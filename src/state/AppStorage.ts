import AsyncStorage from '@react-native-async-storage/async-storage';

// Every request waits for the one issued before it. Several callers write without waiting
// (start-up flags, the chosen language) and a later read must still see their value, which the
// device store itself does not promise.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(request: () => Promise<T>, onFailure: T): Promise<T> {
  const run = queue.then(request).then(
    (value) => value,
    () => onFailure,
  );
  queue = run;
  return run;
}

/** The device's key-value store of texts. Failures never reach the caller. */
export class AppStorage {
  static setData(key: string, value: string): Promise<void> {
    return enqueue(() => AsyncStorage.setItem(key, value), undefined);
  }

  /** The stored text (an empty text included), or undefined when nothing is stored or the read fails. */
  static getData(key: string): Promise<string | undefined> {
    return enqueue(async () => {
      const value = await AsyncStorage.getItem(key);
      return value === null || value === undefined ? undefined : value;
    }, undefined);
  }

  /** Removes every key, in list order; completes when all are done. A failed removal is ignored. */
  static async removeData(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => enqueue(() => AsyncStorage.removeItem(key), undefined)));
  }

  /** True when the store confirms the removal (also for a key that held nothing). */
  static removeItem(key: string): Promise<boolean> {
    return enqueue(async () => {
      await AsyncStorage.removeItem(key);
      return true;
    }, false);
  }
}
