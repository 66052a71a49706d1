import * as fullEntry from 'libphonenumber-js/max';

import { phoneRuleSet } from './phoneRuleSet';

// Texts as shoppers type them, national and international, valid and not; several only the full
// metadata's number patterns reject (their lengths are right).
const CASES: [text: string, country: string][] = [
  ['07911 123456', 'GB'],
  ['020 7946 0018', 'GB'],
  ['07011 123456', 'GB'],
  ['+44 7911 123456', 'GB'],
  ['(415) 555-2671', 'US'],
  ['(201) 055-0123', 'US'],
  ['+1 212 555 0199', 'US'],
  ['03-1234-5678', 'JP'],
  ['090-1234-5678', 'JP'],
  ['+81312345678', 'JP'],
  ['01 23 45 67 89', 'FR'],
  ['06 12 34 56 78', 'FR'],
  ['0612', 'FR'],
  ['030 123456', 'DE'],
  ['+49 1512 3456789', 'DE'],
  ['+49 1533 7727376', 'DE'],
  ['090-0774-7388', 'JP'],
  ['050 123 4567', 'AE'],
  ['+966 50 123 4567', 'SA'],
  ['12345', 'SA'],
  ['not a phone', 'US'],
  ['+999 123', 'US'],
];

describe('the phone rules', () => {
  test.each(CASES)('%s in %s reads as with the full entry point', (text, country) => {
    const code = country as fullEntry.CountryCode;
    expect(phoneRuleSet.isSupportedCountry(country)).toBe(fullEntry.isSupportedCountry(country));
    expect(phoneRuleSet.isValidPhoneNumber(text, code)).toBe(
      fullEntry.isValidPhoneNumber(text, code),
    );
    const parsed = (parse: () => { number: string }) => {
      try {
        return parse().number;
      } catch (error) {
        return `throws ${(error as Error).message}`;
      }
    };
    expect(parsed(() => phoneRuleSet.parsePhoneNumber(text, code))).toBe(
      parsed(() => fullEntry.parsePhoneNumber(text, code)),
    );
  });

  test('countries without rules are told apart', () => {
    expect(phoneRuleSet.isSupportedCountry('GB')).toBe(true);
    expect(phoneRuleSet.isSupportedCountry('AQ')).toBe(false);
    expect(phoneRuleSet.isSupportedCountry('XX')).toBe(false);
  });
});
