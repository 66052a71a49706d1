import { postcodeValidator } from 'postcode-validator';

import { COUNTRIES } from './countryTable';
import type { CountryRecord, ZoneRecord } from './countryTypes';

export { COUNTRIES };
export type { CountryRecord, ZoneRecord };

/** The country of a code, matched exactly (letter case counts); null for none. */
export function getCountry(code: string | null | undefined): CountryRecord | null {
  if (!code) return null;
  return COUNTRIES.find((country) => country.code === code) ?? null;
}

/**
 * The zone a stored province text stands for: the first zone whose stored text equals it. A zone
 * that stores no text of its own (Hong Kong's) is matched by its name as well, so an address saved
 * with such a zone's name still shows its zone.
 */
export function getRegion(
  countryCode: string | null | undefined,
  province: string | null | undefined,
): ZoneRecord | null | undefined {
  const country = getCountry(countryCode);
  if (!country) return null;
  const text = province ?? '';
  return country.zones.find(
    (zone) => zone.value === text || (zone.value === '' && zone.name === text),
  );
}

export class PostCodeValidate {
  /**
   * Whether a postal code is valid for a country: true or false, or null when the validator cannot
   * judge that country (callers count null as invalid unless they know better).
   */
  static validate(countryCode: string, postalCode: string): boolean | null {
    try {
      return postcodeValidator(postalCode, countryCode) === true;
    } catch (error) {
      console.error('Invalid postalCodes :', error);
      return null;
    }
  }
}
