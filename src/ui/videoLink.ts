/** Video links opened afresh: kept apart from the web view so that link handlers need not load it. */

/** A random text of lower-case letters and digits: a random fraction's digits in base 36. */
function randomText(): string {
  return Math.random().toString(36).slice(2);
}

/**
 * The address to open for a video link: with a random `r` parameter, so that the video app opens
 * it afresh. It joins an existing query with "&", else starts one with "?": "&" on a bare short
 * link would become part of the video id.
 */
export function withRandomParameter(url: string, random: string = randomText()): string {
  const hash = url.indexOf('#');
  const base = hash >= 0 ? url.slice(0, hash) : url;
  const fragment = hash >= 0 ? url.slice(hash) : '';
  return `${base}${base.includes('?') ? '&' : '?'}r=${random}${fragment}`;
}
