import {
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumber,
  type CountryCode,
} from 'libphonenumber-js/max';

import { getCountry } from './countries';

// Countries the phone-number data has no rules for: any plausible run of digits is accepted.
const LOOSE_DIGITS = /^\d{4,15}$/;

function digitsOnly(text: string): string {
  return text.replace(/[\s\-().]/g, '');
}

/** Whether a phone text (national form, or international with "+") is valid for a country. */
export function validatePhoneNumber(text: string | null | undefined, countryCode: string): boolean {
  if (!text || !countryCode) return false;
  if (!isSupportedCountry(countryCode)) return LOOSE_DIGITS.test(digitsOnly(text));
  try {
    return isValidPhoneNumber(text, countryCode as CountryCode);
  } catch {
    return false;
  }
}

/**
 * The phone in international form (E.164), as both customer APIs store it; the text as typed
 * when it cannot be read for that country.
 */
export function toE164(text: string, countryCode: string): string {
  if (!text) return text;
  if (!isSupportedCountry(countryCode)) {
    const prefix = getCountry(countryCode)?.phoneNumberPrefix ?? '';
    const digits = digitsOnly(text);
    return text.startsWith('+') || !prefix ? digits : `${prefix}${digits}`;
  }
  try {
    return parsePhoneNumber(text, countryCode as CountryCode).number;
  } catch {
    return text;
  }
}

/** A stored phone split into the country prefix it starts with (or "") and the rest. */
export function splitPrefix(phone: string, prefix: string): { removed: string; rest: string } {
  if (prefix && phone.startsWith(prefix)) {
    return { removed: prefix, rest: phone.slice(prefix.length) };
  }
  return { removed: '', rest: phone };
}
