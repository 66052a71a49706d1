/**
 * The phone-number rules. Phones bundle everything at once, so the rules are there from the
 * start; the browser fetches them with the first address form (phoneRules.web.ts).
 */
import { phoneRuleSet, type PhoneRules } from './phoneRuleSet';

export type { PhoneRules };

/** The rules, or null while they are still loading. */
export function getPhoneRules(): PhoneRules | null {
  return phoneRuleSet;
}

export function phoneRulesReady(): Promise<void> {
  return Promise.resolve();
}
