import PackageFontAwesome6 from '@expo/vector-icons/FontAwesome6';
import fontAwesome6Names from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome6Free_meta.json';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// eslint-disable-next-line import/no-duplicates
import FontAwesomeIcon, { packOf, registerIconPacks } from './FontAwesomeIcon';
// The lint resolver reads both names as the browser file; Jest loads the phones' one first.
// eslint-disable-next-line import/no-duplicates
import FontAwesomeDrawing from './FontAwesomeIcon.web';
import phoneFontAwesome6 from './icons/fontAwesome/fontSet';

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(registerIconPacks);

describe('Font Awesome icons by pack prefix', () => {
  it.each([
    ['fas', 'solid'],
    ['far', 'regular'],
    ['fab', 'brand'],
    ['fal', undefined],
    [undefined, undefined],
  ])('%s is the %s pack', (prefix, pack) => {
    expect(packOf(prefix)).toBe(pack);
  });
});

// Phones draw with the icon font, the browser with SVG outlines: the same names draw in both.
describe.each([
  ['the icon font', FontAwesomeIcon],
  ['SVG outlines', FontAwesomeDrawing],
])('Font Awesome icons drawn with %s', (_, Icon) => {
  it.each([
    ['fas', 'house', true],
    ['fab', 'facebook', true],
    ['far', 'heart', true],
    // A solid-only icon asked of the regular pack, an unknown name, an unknown pack: nothing.
    ['far', 'house-chimney-medical', false],
    ['fas', 'no-such-icon', false],
    ['fal', 'house', false],
    ['fas', '', false],
  ])('%s %s draws: %s', async (prefix, name, draws) => {
    render(<Icon testID="fa" prefix={prefix} name={name} size={20} color="#123456" />);
    await settle();
    expect(screen.queryByTestId('fa') !== null).toBe(draws);
  });
});

describe("the phones' Font Awesome set against the package's", () => {
  type Set = React.ComponentType<Record<string, unknown>> & {
    hasIcon(name: string, style: string): boolean;
    getRawGlyphMap(style?: string): Record<string, number>;
    font: Record<string, unknown>;
  };
  const ours = phoneFontAwesome6 as Set;
  const theirs = PackageFontAwesome6 as unknown as Set;
  const meta: Record<string, string[]> = fontAwesome6Names;
  const everyName = [...new Set(Object.values(meta).flat())];
  const STYLES = ['solid', 'regular', 'brand', 'light'];

  it('draws the same names in each pack, at the same code points, with the same fonts', () => {
    const differ = STYLES.flatMap((style) =>
      [...everyName, 'add', 'ad', 'no-such-icon', '']
        .filter((name) => ours.hasIcon(name, style) !== theirs.hasIcon(name, style))
        .map((name) => `${style} ${name}`),
    );
    expect(differ).toEqual([]);
    const ourCodes = ours.getRawGlyphMap();
    const theirCodes = theirs.getRawGlyphMap();
    expect(everyName.filter((name) => ourCodes[name] !== theirCodes[name])).toEqual([]);
    expect(ours.font).toEqual(theirs.font);
  });

  it.each([
    ['solid', 'house'],
    ['regular', 'heart'],
    ['brand', 'facebook'],
    ['solid', 'facebook'],
  ])('a %s "%s" draws as the package draws it', async (style, name) => {
    const drawn = async (Icon: Set) => {
      const view = render(<Icon name={name} {...{ [style]: true }} size={20} color="#123456" />);
      await settle();
      return view.toJSON();
    };
    const fromOurs = await drawn(ours);
    expect(fromOurs).toMatchObject({ children: [expect.any(String)] });
    expect(fromOurs).toEqual(await drawn(theirs));
  });
});
