/**
 * An in-memory stand-in for expo-secure-store, for tests that run the real credential code:
 *
 *   jest.mock('expo-secure-store', () =>
 *     jest.requireActual('@/app/testSecureStore').memorySecureStore(),
 *   );
 */
export function memorySecureStore() {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    __values: values,
    setItemAsync: async (key: string, value: string) => {
      values.set(key, value);
    },
    getItemAsync: async (key: string) => values.get(key) ?? null,
    deleteItemAsync: async (key: string) => {
      values.delete(key);
    },
  };
}
