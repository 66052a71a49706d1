import PackageAntDesign from '@expo/vector-icons/AntDesign';
import PackageFontAwesome from '@expo/vector-icons/FontAwesome';
import PackageIonicons from '@expo/vector-icons/Ionicons';
import { act, render } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';

import {
  ANT_DESIGN_GLYPHS,
  AntDesign,
  FONT_AWESOME_GLYPHS,
  FontAwesome,
  IONICONS_GLYPHS,
  Ionicons,
} from './fontGlyphs';

type Family = 'AntDesign' | 'FontAwesome' | 'Ionicons';
type IconSet = React.ComponentType<{ name: string; size?: number; color?: string }> & {
  getFontFamily(): string;
  font: Record<string, unknown>;
};

const SETS: Record<Family, { small: IconSet; whole: IconSet; glyphs: Record<string, number> }> = {
  AntDesign: {
    small: AntDesign as unknown as IconSet,
    whole: PackageAntDesign as unknown as IconSet,
    glyphs: ANT_DESIGN_GLYPHS,
  },
  FontAwesome: {
    small: FontAwesome as unknown as IconSet,
    whole: PackageFontAwesome as unknown as IconSet,
    glyphs: FONT_AWESOME_GLYPHS,
  },
  Ionicons: {
    small: Ionicons as unknown as IconSet,
    whole: PackageIonicons as unknown as IconSet,
    glyphs: IONICONS_GLYPHS,
  },
};

/** Every glyph the screens draw, by family, with where. */
const DRAWN: [Family, string, string][] = [
  ['AntDesign', 'down', 'order page, the lines toggle'],
  ['AntDesign', 'right', 'address rows, pickers, loyalty arrows'],
  ['AntDesign', 'left', 'address rows and pickers, right to left'],
  ['AntDesign', 'delete', 'address lists'],
  ['AntDesign', 'plus-circle', 'the add-an-address row'],
  ['FontAwesome', 'user', 'account avatar'],
  ['FontAwesome', 'tag', 'cart line discount'],
  ['FontAwesome', 'trash-o', 'cart line removal'],
  ['FontAwesome', 'star', 'reviews summary'],
  ['FontAwesome', 'search', 'country and region pickers'],
  ['FontAwesome', 'sort-amount-asc', 'sort sheet, price low to high'],
  ['FontAwesome', 'sort-amount-desc', 'sort sheet, price high to low'],
  ['Ionicons', 'close-outline', 'sort sheet close'],
  ['Ionicons', 'checkmark', 'sort sheet current row'],
];

const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const where = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(where);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [where] : [];
  });
}

/**
 * The glyph names written in the source: the quoted names in the `name` of each icon element,
 * and the quoted names of a sort row's `icon`, which the sheet hands to `name`.
 */
function namesInSource(): [Family, string, string][] {
  const found: [Family, string, string][] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(SRC, file);
    for (const element of text.matchAll(
      /<(AntDesign|FontAwesome|Ionicons)\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g,
    )) {
      for (const quoted of element[2].matchAll(/['"]([^'"]+)['"]/g)) {
        found.push([element[1] as Family, quoted[1], where]);
      }
    }
    for (const icon of text.matchAll(/\bicon: '(sort-[^']+)'/g)) {
      found.push(['FontAwesome', icon[1], where]);
    }
  }
  return found;
}

describe('the small icon sets', () => {
  it.each(DRAWN)('%s holds "%s" (%s) at the package font’s code point', (family, name) => {
    const { whole, glyphs } = SETS[family];
    const packageMap = (whole as unknown as { glyphMap: Record<string, number> }).glyphMap;
    expect(glyphs[name]).toBeDefined();
    expect(glyphs[name]).toBe(packageMap[name]);
  });

  it('covers every glyph name the source draws', () => {
    const found = namesInSource();
    // The scan itself still finds the uses (a change of how icons are written would empty it).
    expect(found.length).toBeGreaterThanOrEqual(DRAWN.length);
    const drawn = new Set(DRAWN.map(([family, name]) => `${family} ${name}`));
    const missing = found.filter(([family, name]) => !drawn.has(`${family} ${name}`));
    expect(missing).toEqual([]);
    // and nothing is kept that no screen draws
    const written = new Set(found.map(([family, name]) => `${family} ${name}`));
    expect(DRAWN.filter(([family, name]) => !written.has(`${family} ${name}`))).toEqual([]);
    for (const family of Object.keys(SETS) as Family[]) {
      expect(Object.keys(SETS[family].glyphs).sort()).toEqual(
        DRAWN.filter(([f]) => f === family)
          .map(([, name]) => name)
          .sort(),
      );
    }
  });

  it.each(Object.keys(SETS) as Family[])(
    '%s uses the package’s font file and family name',
    (family) => {
      const { small, whole } = SETS[family];
      expect(small.getFontFamily()).toBe(whole.getFontFamily());
      expect(small.font).toEqual(whole.font);
    },
  );

  /** The drawn text once the set's font has loaded (before that a set draws an empty text). */
  async function drawn(Icon: IconSet, name: string) {
    const screen = render(<Icon name={name} size={17} color="#F69435" />);
    await act(async () => undefined);
    return screen.toJSON();
  }

  it.each(DRAWN)('%s "%s" draws as the package’s set draws it', async (family, name) => {
    const { small, whole, glyphs } = SETS[family];
    const fromSmall = await drawn(small, name);
    expect(fromSmall).toMatchObject({ children: [String.fromCodePoint(glyphs[name])] });
    expect(fromSmall).toEqual(await drawn(whole, name));
  });
});
