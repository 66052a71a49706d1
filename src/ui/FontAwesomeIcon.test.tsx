import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

// eslint-disable-next-line import/no-duplicates
import FontAwesomeIcon, { packOf, registerIconPacks } from './FontAwesomeIcon';
// The lint resolver reads both names as the browser file; Jest loads the phones' one first.
// eslint-disable-next-line import/no-duplicates
import FontAwesomeDrawing from './FontAwesomeIcon.web';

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
