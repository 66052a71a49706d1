/**
 * What both customer APIs of the demo shop share about addresses: countries and provinces read
 * through the app's own country table (every country, not only the shop's markets), the phone
 * rule, and the `user-errors` switch that makes a mutation refuse without changing anything.
 */
import { COUNTRIES, getCountry } from '../src/addresses/countries';

export const PHONE_INVALID = 'Phone is invalid';

/** The country of a name or a two-letter code, as typed by a shopper (letter case ignored). */
export function resolveCountry(
  text: string | null | undefined,
): { code: string; name: string } | null {
  const wanted = String(text ?? '')
    .trim()
    .toLowerCase();
  if (!wanted) return null;
  const country = COUNTRIES.find(
    (row) => row.code.toLowerCase() === wanted || row.name.toLowerCase() === wanted,
  );
  return country ? { code: country.code, name: country.name } : null;
}

/**
 * The province of a country from its stored text, its name or its zone code: the text the address
 * keeps and the zone code. A country without zones keeps the text as given and no code.
 */
export function resolveProvince(
  countryCode: string | null | undefined,
  text: string | null | undefined,
): { province: string | null; provinceCode: string | null } {
  const given = text === undefined || text === null || text === '' ? null : String(text);
  const country = getCountry(countryCode);
  if (!given || !country || country.zones.length === 0) {
    return { province: given, provinceCode: null };
  }
  const zone = country.zones.find(
    (row) => row.value === given || row.name === given || row.code === given,
  );
  if (!zone) return { province: given, provinceCode: null };
  return { province: zone.value || zone.name, provinceCode: zone.code };
}

/** Both APIs keep phones in international form: "+" and 7 to 15 digits. */
export function phoneIsValid(phone: unknown): boolean {
  if (phone === undefined || phone === null || phone === '') return true;
  return /^\+\d{7,15}$/.test(String(phone));
}

/**
 * The root resolvers with every mutation replaced by an answer of `count` user errors in the
 * payload's shape (both the classic `customerUserErrors` and `userErrors`); nothing runs.
 */
export function withUserErrors<T extends Record<string, unknown>>(
  root: T,
  mutationNames: readonly string[],
  count: number,
): T {
  if (count <= 0) return root;
  const errors = Array.from({ length: count }, (_, index) => ({
    field: null,
    message: `Demo shop user error ${index + 1}`,
    code: 'INVALID',
  }));
  const wrapped: Record<string, unknown> = { ...root };
  for (const name of mutationNames) {
    wrapped[name] = () => ({ userErrors: errors, customerUserErrors: errors });
  }
  return wrapped as T;
}
