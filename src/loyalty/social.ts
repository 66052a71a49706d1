/** Social and video rules: credited when the shopper comes back from the rule's page. */
export const SOCIAL_TYPES: ReadonlySet<string> = new Set([
  'like_facebook',
  'share_facebook',
  'follow_instagram',
  'follow_x',
  'share_x',
  'follow_tiktok',
  'like_youtube',
  'subscribe_youtube',
]);

/** Coming back sooner than this after opening the link earns nothing. */
export const SOCIAL_CREDIT_AFTER_MS = 3000;

/**
 * The address a social link opens, or null. A link without a scheme gets "https://"; the result
 * must then be a plain web address: any other scheme ("httpx:", "intent:", an app's own) could
 * start another app on the phone, so it opens nothing.
 */
export function socialAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const trimmed = link.trim();
  if (trimmed === '') return null;
  const address = trimmed.startsWith('http') ? trimmed : `https://${trimmed}`;
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\s]+)/.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  if (/\s/.test(address)) return null;
  return address;
}
