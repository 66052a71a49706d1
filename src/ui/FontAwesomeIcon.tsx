/**
 * Font Awesome icons drawn by style prefix and name, as the live menus give them ("fas" solid,
 * "far" regular, "fab" brand). The icon set and its glyph table are loaded with the first icon
 * drawn, and each face's font file only when an icon of that face is drawn: a shop whose menus
 * name no Font Awesome icon fetches none.
 */
import React, { Suspense } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type FaStyle = 'solid' | 'regular' | 'brand';

const packs = new Map<string, FaStyle>();

/** Registers the brand, regular and solid packs under their prefixes; done once at start. */
export function registerIconPacks(): void {
  packs.set('fas', 'solid');
  packs.set('far', 'regular');
  packs.set('fab', 'brand');
}

export function packOf(prefix: unknown): FaStyle | undefined {
  return typeof prefix === 'string' ? packs.get(prefix) : undefined;
}

type FontAwesome6Set = React.ComponentType<Record<string, unknown>> & {
  hasIcon(name: string, style?: string): boolean;
};

const LazyIcon = React.lazy(async () => {
  const FontAwesome6 = (await import('@expo/vector-icons/FontAwesome6'))
    .default as unknown as FontAwesome6Set;
  function FaGlyph({ name, pack, ...rest }: { name: string; pack: FaStyle; [k: string]: unknown }) {
    // An icon that its pack does not hold draws nothing rather than another pack's glyph.
    if (!FontAwesome6.hasIcon(name, pack)) return null;
    return <FontAwesome6 name={name} {...{ [pack]: true }} {...rest} />;
  }
  return { default: FaGlyph };
});

export type FontAwesomeIconProps = {
  prefix?: string | null;
  name?: string | null;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Draws nothing for an unregistered prefix or an empty name. */
export default function FontAwesomeIcon({ prefix, name, ...rest }: FontAwesomeIconProps) {
  const pack = packOf(prefix);
  if (!pack || typeof name !== 'string' || name === '') return null;
  return (
    <Suspense fallback={null}>
      <LazyIcon name={name} pack={pack} {...rest} />
    </Suspense>
  );
}
