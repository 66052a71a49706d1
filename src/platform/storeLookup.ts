/**
 * The App Store's public look-up by bundle identifier. The look-up host is a build setting.
 */
import { Env } from '@/config/env';

export interface StoreEntry {
  version?: unknown;
  trackViewUrl?: unknown;
}

/**
 * The look-up's `results`; rejects when the look-up fails, answers with an error status or takes
 * longer than `timeoutMs`.
 */
export async function lookupAppStore(bundleId: string, timeoutMs?: number): Promise<StoreEntry[]> {
  const url = new URL(Env.appStoreLookupUrl);
  url.searchParams.set('bundleId', bundleId);
  // A fresh number on every request, so that no cache answers.
  url.searchParams.set('v', String(Math.random()));
  const abort = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => abort.abort(), timeoutMs);
  try {
    const response = await fetch(url.toString(), { signal: abort.signal });
    if (!response.ok) throw new Error(`App Store look-up answered ${response.status}`);
    const body = (await response.json()) as { results?: unknown } | null;
    return Array.isArray(body?.results) ? (body.results as StoreEntry[]) : [];
  } finally {
    clearTimeout(timer);
  }
}
