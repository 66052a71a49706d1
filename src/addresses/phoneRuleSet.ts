/**
 * The phone-number rules the address forms use, with libphonenumber's full metadata, each taken
 * from the package's own module for it: its entry points re-export every tool it has (as-you-type
 * formatting, finding numbers in text), and the bundler keeps all that an index names.
 */
import type { CountryCode, PhoneNumber } from 'libphonenumber-js/core';
import isValidPhoneNumberWith from 'libphonenumber-js/es6/isValidPhoneNumber.js';
import { isSupportedCountry as isSupportedCountryWith } from 'libphonenumber-js/es6/metadata.js';
import parsePhoneNumberWith from 'libphonenumber-js/es6/parsePhoneNumberWithError.js';
import metadata from 'libphonenumber-js/metadata.max.json';

export interface PhoneRules {
  isSupportedCountry(countryCode: string): boolean;
  isValidPhoneNumber(text: string, countryCode: CountryCode): boolean;
  /** Throws when the text cannot be read as a number of that country. */
  parsePhoneNumber(text: string, countryCode: CountryCode): PhoneNumber;
}

export const phoneRuleSet: PhoneRules = {
  isSupportedCountry: (countryCode) => isSupportedCountryWith(countryCode as CountryCode, metadata),
  isValidPhoneNumber: (text, countryCode) => isValidPhoneNumberWith(text, countryCode, metadata),
  parsePhoneNumber: (text, countryCode) => parsePhoneNumberWith(text, countryCode, metadata),
};
