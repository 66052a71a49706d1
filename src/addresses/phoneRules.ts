/**
 * The phone-number rules (libphonenumber's full metadata). Phones bundle everything at once, so
 * the rules are there from the start; the browser fetches them with the first address form
 * (phoneRules.web.ts).
 */
import * as rules from 'libphonenumber-js/max';

export type PhoneRules = Pick<
  typeof rules,
  'isSupportedCountry' | 'isValidPhoneNumber' | 'parsePhoneNumber'
>;

/** The rules, or null while they are still loading. */
export function getPhoneRules(): PhoneRules | null {
  return rules;
}

export function phoneRulesReady(): Promise<void> {
  return Promise.resolve();
}
