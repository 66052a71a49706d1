import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { Path } from 'react-native-svg';

import FontAwesomeIcon, { registerIconPacks } from './FontAwesomeIcon.web';
import { generate } from './icons/fontAwesome/glyphs.gen';

const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

beforeAll(registerIconPacks);

describe('Font Awesome drawings', () => {
  it('are as high as the size and as wide as the glyph, in the colour asked for', async () => {
    render(<FontAwesomeIcon testID="fa" prefix="fas" name="house" size={20} color="#123456" />);
    await settle();
    const drawing = screen.getByTestId('fa');
    // The house is 576 by 512 units.
    expect(drawing.props.height).toBe(20);
    expect(drawing.props.width).toBeCloseTo(22.5);
    const [path] = screen.UNSAFE_getAllByType(Path);
    expect(path.props.fill).toBe('#123456');
    expect(path.props.d).toMatch(/^M575\.8 255\.5/);
  });

  it('come from glyph files that match the installed icon packages', () => {
    const folder = path.join(__dirname, 'icons/fontAwesome');
    for (const [name, text] of generate()) {
      expect([name, readFileSync(path.join(folder, name), 'utf8')]).toEqual([name, text]);
    }
  });
});
