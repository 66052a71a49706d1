import type { PhoneRules } from './phoneRuleSet';

export type { PhoneRules };

let loaded: PhoneRules | null = null;
let loading: Promise<void> | null = null;

/**
 * The metadata is most of an address form's weight, and every module two lazily loaded screens
 * share is fetched before the first screen: behind an `import()` of its own, it comes with the
 * first address form instead.
 */
function load(): Promise<void> {
  if (!loading) {
    loading = import('./phoneRuleSet')
      .then(({ phoneRuleSet }) => {
        loaded = phoneRuleSet;
      })
      .catch(() => {
        // Tried again by the next form that asks.
        loading = null;
      });
  }
  return loading;
}

export function getPhoneRules(): PhoneRules | null {
  if (!loaded) void load();
  return loaded;
}

export function phoneRulesReady(): Promise<void> {
  return load();
}
