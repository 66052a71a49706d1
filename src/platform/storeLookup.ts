/**
 * The App Store's public look-up by bundle identifier. The look-up host is a build setting.
 */
import { Env } from '@/config/env';
import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { fetchWithTimeout } from './fetchWithTimeout';

interface StoreEntry {
  version?: unknown;
  trackViewUrl?: unknown;
}

/** The look-up's `results`; rejects when the look-up fails or answers with an error status. */
export async function lookupAppStore(bundleId: string): Promise<StoreEntry[]> {
  const url = new URL(Env.appStoreLookupUrl);
  url.searchParams.set('bundleId', bundleId);
  url.searchParams.set('v', String(Math.random()));
  const response = await fetchWithTimeout(
    url.toString(),
    undefined,
    REQUEST_TIMEOUT_MS.storeLookup,
  );
  if (!response.ok) throw new Error(`App Store look-up answered ${response.status}`);
  const body = (await response.json()) as { results?: unknown } | null;
  return Array.isArray(body?.results) ? (body.results as StoreEntry[]) : [];
}
