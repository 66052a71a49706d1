/**
 * The customer credentials: the classic access token and the Customer Account token record.
 * They live in the secure credential store; earlier installations kept them in the plain
 * key-value store, from where a value is moved once, the first time it is read. Nothing else in
 * the app reads or writes these two keys, and no value read here is ever logged.
 */
import { secureStore } from '@/platform/secureStore';
import { AppStorage } from '@/state/AppStorage';

export const LEGACY_ACCESS_TOKEN = 'accessToken';
export const CA_TOKEN_INFO = 'caTokenInfo';

async function readCredential(key: string): Promise<string | undefined> {
  const stored = await secureStore.get(key);
  if (stored !== undefined) return stored;
  const legacy = await AppStorage.getData(key);
  if (legacy === undefined) return undefined;
  if (await secureStore.save(key, legacy)) await AppStorage.removeItem(key);
  return legacy;
}

async function writeCredential(key: string, value: string): Promise<void> {
  await secureStore.save(key, value);
}

async function removeCredential(key: string): Promise<void> {
  await Promise.all([secureStore.clear(key), AppStorage.removeItem(key)]);
}

/** The classic customer access token, when one is stored. */
export async function getAccessToken(): Promise<string | undefined> {
  const token = await readCredential(LEGACY_ACCESS_TOKEN);
  return token === '' ? undefined : token;
}

export function storeAccessToken(token: string): Promise<void> {
  return writeCredential(LEGACY_ACCESS_TOKEN, token);
}

export function removeAccessToken(): Promise<void> {
  return removeCredential(LEGACY_ACCESS_TOKEN);
}

/**
 * The token endpoint's answer kept at sign-in, stored whole; only these members are read.
 * `shop_id` is the app's own: the shop id the tokens were issued for, so that a session can be
 * ended at its own shop after the live configuration stopped naming it.
 */
export interface CustomerAccountTokenInfo {
  access_token?: string;
  refresh_token?: string;
  id_token?: string;
  shop_id?: string;
  [member: string]: unknown;
}

/** The stored record as text, or nothing. */
export function getCusomterAccountTokenInfo(): Promise<string | undefined> {
  return readCredential(CA_TOKEN_INFO);
}

export function storeCusomterAccountTokenInfo(text: string): Promise<void> {
  return writeCredential(CA_TOKEN_INFO, text);
}

export function removeCATokenInfo(): Promise<void> {
  return removeCredential(CA_TOKEN_INFO);
}

/** The stored Customer Account token record, or null when none is stored or it is unreadable. */
export async function getCATokenInfo(): Promise<CustomerAccountTokenInfo | null> {
  const text = await getCusomterAccountTokenInfo();
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as CustomerAccountTokenInfo)
      : null;
  } catch {
    return null;
  }
}

export function storeCATokenInfo(info: CustomerAccountTokenInfo): Promise<void> {
  return storeCusomterAccountTokenInfo(JSON.stringify(info));
}
