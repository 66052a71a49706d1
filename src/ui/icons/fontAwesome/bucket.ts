/** How Font Awesome glyphs are spread over their files; shared by the generator and the app. */

export type FaPack = 'solid' | 'regular' | 'brand';

/**
 * One glyph as Font Awesome's SVG packages give it: width, height, aliases, code point and the
 * outline's path data (one path, or the two layers of a duotone icon).
 */
export type FaGlyph = [number, number, unknown, string, string | string[]];
export type FaGlyphTable = Record<string, FaGlyph>;

/** Files per pack: about twenty glyphs (8 KB compressed) in each. */
export const BUCKETS: Record<FaPack, number> = { solid: 64, regular: 8, brand: 24 };

/** The file a glyph is in: FNV-1a of its name, so the spread is even and never changes. */
export function bucketOf(pack: FaPack, name: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < name.length; i += 1) {
    hash ^= name.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash % BUCKETS[pack];
}
