/** The Font Awesome packs the live menus name by prefix ("fas", "far", "fab"). */
import type { FaPack } from './bucket';

const packs = new Map<string, FaPack>();

/** Registers the brand, regular and solid packs under their prefixes; done once at start. */
export function registerIconPacks(): void {
  packs.set('fas', 'solid');
  packs.set('far', 'regular');
  packs.set('fab', 'brand');
}

export function packOf(prefix: unknown): FaPack | undefined {
  return typeof prefix === 'string' ? packs.get(prefix) : undefined;
}
