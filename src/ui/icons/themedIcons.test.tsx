import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

import { IcChecked, IcGlobal, IcNext, IcNextRTL } from './themedIcons';

const surface = (element: React.ReactElement) =>
  render(element).UNSAFE_root.findAll((node) => node.type === Svg, { deep: true })[0];

describe.each([
  ['IcNext', IcNext, [7, 13]],
  ['IcNextRTL', IcNextRTL, [7, 13]],
  ['IcChecked', IcChecked, [16, 16]],
  ['IcGlobal', IcGlobal, [20, 20]],
] as const)('%s', (_name, Icon, [width, height]) => {
  it('is drawn at its scaled default size in the primary text colour', () => {
    Identify.theme = { ...Identify.theme, app_primary_text: '#123456' };
    const svg = surface(<Icon />);
    expect(svg.props.width).toBe(horizontalScale(width));
    expect(svg.props.height).toBe(horizontalScale(height));
    const strokes = svg.findAll((node) => node.type === Path || node.type === Circle, {
      deep: true,
    });
    expect(strokes.length).toBeGreaterThan(0);
    expect(strokes.every((node) => node.props.stroke === '#123456')).toBe(true);
  });

  it('takes a caller size and colour', () => {
    const svg = surface(<Icon width={30} height={31} color="#fff" />);
    expect([svg.props.width, svg.props.height]).toEqual([30, 31]);
    const strokes = svg.findAll((node) => node.type === Path || node.type === Circle, {
      deep: true,
    });
    expect(strokes.every((node) => node.props.stroke === '#fff')).toBe(true);
  });
});

it('the two chevrons point opposite ways', () => {
  const path = (element: React.ReactElement) => surface(element).findByType(Path).props.d;
  expect(path(<IcNext />)).toBe('M1 12.125L6 6.5L1 0.875');
  expect(path(<IcNextRTL />)).toBe('M6 0.875L1 6.5L6 12.125');
});
