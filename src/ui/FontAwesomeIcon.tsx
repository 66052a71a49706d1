/**
 * Font Awesome icons drawn by style prefix and name, as the live menus give them ("fas" solid,
 * "far" regular, "fab" brand), on phones: with the icon font, whose faces are asset files beside
 * the script rather than inside it (the browser draws SVG outlines instead, see
 * `FontAwesomeIcon.web.tsx`). The icon set and its glyph table are loaded once the first icon has
 * been drawn, and each face's font file only when an icon of that face is drawn.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { afterNextDrawing } from './afterDrawing';
import type { FaPack } from './icons/fontAwesome/bucket';
import { packOf } from './icons/fontAwesome/packs';

export { packOf, registerIconPacks } from './icons/fontAwesome/packs';

type FontAwesome6Set = React.ComponentType<Record<string, unknown>> & {
  hasIcon(name: string, style?: string): boolean;
};

let iconSet: FontAwesome6Set | undefined;
let loadingSet: Promise<FontAwesome6Set> | undefined;

// A failed load is forgotten, so the next icon drawn asks for the set again.
function loadIconSet(): Promise<FontAwesome6Set> {
  if (!loadingSet) {
    loadingSet = import('./icons/fontAwesome/fontSet').then((module) => {
      iconSet = module.default as FontAwesome6Set;
      return iconSet;
    });
    loadingSet.catch(() => {
      loadingSet = undefined;
    });
  }
  return loadingSet;
}

/**
 * Whether the icon set is loaded. In the browser it is asked for once the screen that shows the
 * first icon has been drawn, not while it is being put up: the glyphs need their font file
 * anyway, which can only come after the set.
 */
function useIconSetLoaded(): boolean {
  const [loaded, setLoaded] = useState(iconSet !== undefined);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    const cancel = afterNextDrawing(() => {
      loadIconSet().then(
        () => {
          if (live) setLoaded(true);
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [loaded]);
  return loaded;
}

function FaGlyph({ name, pack, ...rest }: { name: string; pack: FaPack; [k: string]: unknown }) {
  const FontAwesome6 = iconSet;
  // An icon that its pack does not hold draws nothing rather than another pack's glyph.
  if (!FontAwesome6?.hasIcon(name, pack)) return null;
  return <FontAwesome6 name={name} {...{ [pack]: true }} {...rest} />;
}

type FontAwesomeIconProps = {
  prefix?: string | null;
  name?: string | null;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Draws nothing for an unregistered prefix or an empty name. */
export default function FontAwesomeIcon({ prefix, name, ...rest }: FontAwesomeIconProps) {
  const loaded = useIconSetLoaded();
  const pack = packOf(prefix);
  if (!loaded || !pack || typeof name !== 'string' || name === '') return null;
  return <FaGlyph name={name} pack={pack} {...rest} />;
}
