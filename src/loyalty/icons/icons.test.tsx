import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { layoutDirection } from '@/platform/layoutDirection';
import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

import * as Icons from './index';

// react-native-svg hands colours to the native side as ARGB numbers.
const THEME_TEXT = String((0xff000000 | 0x123456) >>> 0);

const vectorIcons = Object.entries(Icons).filter(([name]) => name !== 'RightArrowIC') as [
  string,
  React.ComponentType<Icons.IconProps>,
][];

describe('the loyalty icons', () => {
  it('are seventeen', () => {
    expect(vectorIcons).toHaveLength(17);
  });

  it.each(vectorIcons)(
    '%s defaults to its scaled box and the theme’s text colour, read when drawn',
    (name, Icon) => {
      Identify.theme = { ...Identify.theme, app_primary_text: '#123456' };
      render(<Icon />);
      const svg = screen.getByTestId(name);
      const [w, h] = name === 'IcChecked' ? [16, 16] : [18, 24];
      expect([svg.props.width, svg.props.height]).toEqual([horizontalScale(w), horizontalScale(h)]);
      expect(JSON.stringify(screen.toJSON())).toContain(THEME_TEXT);
      screen.unmount();
      render(<Icon color="#abcdef" />);
      expect(JSON.stringify(screen.toJSON())).not.toContain(THEME_TEXT);
    },
  );

  it.each([
    [false, undefined],
    [true, [{ rotateY: '180deg' }]],
  ])('RightArrowIC in a right-to-left layout %p is mirrored: %j', (rtl, transform) => {
    jest.spyOn(layoutDirection, 'isRTL').mockReturnValue(rtl);
    render(<Icons.RightArrowIC />);
    const style = [screen.getByTestId('RightArrowIC').props.style].flat(Infinity).filter(Boolean);
    expect(Object.assign({}, ...style).transform).toEqual(transform);
  });
});
