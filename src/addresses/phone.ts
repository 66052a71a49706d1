import { useEffect, useState } from 'react';
import type { CountryCode } from 'libphonenumber-js/max';

import { getCountry } from './countries';
import { getPhoneRules, phoneRulesReady } from './phoneRules';

// Countries the phone-number data has no rules for: any plausible run of digits is accepted.
const LOOSE_DIGITS = /^\d{4,15}$/;

function digitsOnly(text: string): string {
  return text.replace(/[\s\-().]/g, '');
}

/**
 * Whether a phone text (national form, or international with "+") is valid for a country. False
 * while the rules are still loading: no form can be saved before they are there.
 */
export function validatePhoneNumber(text: string | null | undefined, countryCode: string): boolean {
  const rules = getPhoneRules();
  if (!text || !countryCode || !rules) return false;
  if (!rules.isSupportedCountry(countryCode)) return LOOSE_DIGITS.test(digitsOnly(text));
  try {
    return rules.isValidPhoneNumber(text, countryCode as CountryCode);
  } catch {
    return false;
  }
}

/**
 * The phone in international form (E.164), as both customer APIs store it; the text as typed
 * when it cannot be read for that country.
 */
export function toE164(text: string, countryCode: string): string {
  const rules = getPhoneRules();
  if (!text || !rules) return text;
  if (!rules.isSupportedCountry(countryCode)) {
    const prefix = getCountry(countryCode)?.phoneNumberPrefix ?? '';
    const digits = digitsOnly(text);
    return text.startsWith('+') || !prefix ? digits : `${prefix}${digits}`;
  }
  try {
    return rules.parsePhoneNumber(text, countryCode as CountryCode).number;
  } catch {
    return text;
  }
}

/** True once the phone rules are there; a form using them draws again when they arrive. */
export function usePhoneRules(): boolean {
  const [ready, setReady] = useState(() => getPhoneRules() !== null);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void phoneRulesReady().then(() => {
      if (live && getPhoneRules()) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}

/** A stored phone split into the country prefix it starts with (or "") and the rest. */
export function splitPrefix(phone: string, prefix: string): { removed: string; rest: string } {
  if (prefix && phone.startsWith(prefix)) {
    return { removed: prefix, rest: phone.slice(prefix.length) };
  }
  return { removed: '', rest: phone };
}
