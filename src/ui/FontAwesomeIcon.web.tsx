/**
 * Font Awesome icons drawn by style prefix and name, as the live menus give them ("fas" solid,
 * "far" regular, "fab" brand), in the browser. Each icon is an SVG drawing of Font Awesome's own outline, not a
 * glyph of an icon font: the first screens would otherwise wait for a whole face (hundreds of
 * kilobytes) to draw a handful of icons. The outlines come in small files of about twenty glyphs,
 * each fetched when the first icon in it is drawn and kept for the run.
 */
import React, { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { bucketOf, type FaGlyph, type FaGlyphTable, type FaPack } from './icons/fontAwesome/bucket';
import { LOADERS } from './icons/fontAwesome/loaders';
import { packOf } from './icons/fontAwesome/packs';

export { packOf, registerIconPacks } from './icons/fontAwesome/packs';

const tables = new Map<string, FaGlyphTable>();
const loading = new Map<string, Promise<FaGlyphTable>>();

// A failed load is forgotten, so the next icon drawn from that file asks for it again.
function loadTable(pack: FaPack, bucket: number): Promise<FaGlyphTable> {
  const key = `${pack}:${bucket}`;
  let pending = loading.get(key);
  if (!pending) {
    pending = LOADERS[pack][bucket]().then((module) => {
      tables.set(key, module.default);
      return module.default;
    });
    loading.set(key, pending);
    pending.catch(() => loading.delete(key));
  }
  return pending;
}

/** The glyph, once its file is in (undefined until then); null for a name its pack lacks. */
function useGlyph(pack: FaPack | undefined, name: string): FaGlyph | null | undefined {
  const bucket = pack && name !== '' ? bucketOf(pack, name) : -1;
  const key = `${pack}:${bucket}`;
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (!pack || bucket < 0 || tables.has(key)) return;
    let live = true;
    loadTable(pack, bucket).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [pack, bucket, key]);
  if (bucket < 0) return null;
  const table = tables.get(key);
  if (!table) return undefined;
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
}

export type FontAwesomeIconProps = {
  prefix?: string | null;
  name?: string | null;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Draws nothing for an unregistered prefix, an empty name or a name its pack does not hold (never
 * another pack's glyph). The drawing is `size` high and as wide as the glyph, as the font drew it.
 */
export default function FontAwesomeIcon({
  prefix,
  name,
  size = 12,
  color = 'black',
  style,
  testID,
}: FontAwesomeIconProps) {
  const pack = packOf(prefix);
  const glyph = useGlyph(pack, typeof name === 'string' ? name : '');
  if (!glyph) return null;
  const [width, height, , , outline] = glyph;
  const paths = Array.isArray(outline) ? outline : [outline];
  return (
    <Svg
      testID={testID}
      width={(size * width) / height}
      height={size}
      viewBox={`0 0 ${width} ${height}`}
      style={style}
    >
      {paths.map((d, index) => (
        <Path key={index} d={d} fill={color} />
      ))}
    </Svg>
  );
}
