import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import * as IconModule from './index';

const Icons: Record<string, React.ComponentType<Record<string, unknown>>> = { ...IconModule };

const SIZES: Record<keyof typeof IconModule, [number, number]> = {
  IconOrders: [18, 20],
  IconFilter: [20, 16],
  IconArrow: [12, 16],
  IconClose: [16, 16],
  IconExpand: [13, 8],
  IconCheckWhite: [12, 11],
  IconOrder: [22, 20],
  IconPlay: [16, 24],
  IconPause: [32, 32],
  IconCurrency: [22, 18],
  IconDivideScan: [228, 228],
  IconMaintain: [282, 282],
  IconChecked: [14, 10],
  IconCloseWhite: [10, 10],
  IconStar: [20, 20],
  IconRule: [20, 20],
  IconBox: [20, 20],
};

type Name = keyof typeof IconModule;
const names = Object.keys(SIZES) as Name[];

/** The one vector surface an icon renders, as the element the icon component returns. */
function surfaceOf(name: Name, props: Record<string, unknown> = {}): ReactTestInstance {
  const Icon = Icons[name];
  const { UNSAFE_root } = render(<Icon {...props} />);
  return UNSAFE_root.findAll((node) => node.type === Svg, { deep: true })[0];
}

/** The path elements below the surface, with the colours they set themselves. */
function drawingsOf(surface: ReactTestInstance): ReactTestInstance[] {
  return surface.findAll((node) => node.type === Path, { deep: true });
}

describe('icons', () => {
  it('exports all nineteen', () => {
    expect(Object.keys(Icons).sort()).toEqual([...names].sort());
  });

  it.each(names)('%s draws at its own size and view box by default', (name) => {
    const [width, height] = SIZES[name];
    const surface = surfaceOf(name);
    expect(surface.props.width).toBe(width);
    expect(surface.props.height).toBe(height);
    expect(surface.props.viewBox).toBe(`0 0 ${width} ${height}`);
  });

  it.each(names)('%s takes a caller size over its own, keeping its view box', (name) => {
    const [width, height] = SIZES[name];
    const surface = surfaceOf(name, { width: 48, height: 30 });
    expect(surface.props.width).toBe(48);
    expect(surface.props.height).toBe(30);
    expect(surface.props.viewBox).toBe(`0 0 ${width} ${height}`);
  });

  it.each(['IconStar', 'IconRule', 'IconBox'] as const)(
    '%s fills with the surface fill: black by default, else the caller colour',
    (name) => {
      expect(surfaceOf(name).props.fill).toBe('black');
      const surface = surfaceOf(name, { fill: '#ff0000' });
      expect(surface.props.fill).toBe('#ff0000');
      expect(drawingsOf(surface).length).toBeGreaterThan(0);
      for (const path of drawingsOf(surface)) expect(path.props.fill).toBeUndefined();
    },
  );

  it('IconClose keeps its grey whatever fill is passed', () => {
    const surface = surfaceOf('IconClose', { fill: '#ff0000' });
    expect(drawingsOf(surface).length).toBeGreaterThan(0);
    for (const path of drawingsOf(surface)) {
      expect(path.props.stroke).toBe('#595959');
      expect(path.props.fill).toBe('none');
    }
  });

  it('IconOrders strokes in the caller colour', () => {
    const surface = surfaceOf('IconOrders', { color: 'purple' });
    expect(surface.props.color).toBe('purple');
    for (const path of drawingsOf(surface)) expect(path.props.stroke).toBe('currentColor');
  });

  it.each(names.filter((n) => !['IconStar', 'IconRule', 'IconBox'].includes(n)))(
    '%s sets the surface fill to "none"',
    (name) => {
      expect(surfaceOf(name).props.fill).toBe('none');
    },
  );
});
