import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

export type IconProps = { width?: number; height?: number; color?: string };

/** One shape of a drawing, painted in the icon's one colour. */
type Shape = {
  d: string;
  /** Stroked with this width (round ends and joins); filled when absent. */
  stroke?: number;
  evenOdd?: boolean;
};

type Drawing = {
  shapes: Shape[];
  viewBox?: string;
  /** Default width and height in design units. */
  size?: [number, number];
};

/** A circle as path data, so every shape of a drawing is one kind. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/**
 * A loyalty icon: a fixed drawing fitted into the given box, keeping its proportions, centred. The
 * default colour is read when the icon is drawn, so a new theme reaches icons drawn after it.
 */
export function createIcon(
  name: string,
  { shapes, viewBox = '0 0 30 30', size = [18, 24] }: Drawing,
) {
  function Icon({ width, height, color }: IconProps) {
    const colour = color ?? Identify.theme?.app_primary_text;
    return (
      <Svg
        testID={name}
        width={width ?? horizontalScale(size[0])}
        height={height ?? horizontalScale(size[1])}
        viewBox={viewBox}
        fill="none"
        preserveAspectRatio="xMidYMid meet"
      >
        {shapes.map((shape, index) =>
          shape.stroke !== undefined ? (
            <Path
              key={index}
              d={shape.d}
              stroke={colour}
              strokeWidth={shape.stroke}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path
              key={index}
              d={shape.d}
              fill={colour}
              fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
              clipRule={shape.evenOdd ? 'evenodd' : 'nonzero'}
            />
          ),
        )}
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/** Marks shared by several glyphs, bottom right of the box. */
export const PLUS_MARK = 'M23 17h2v4h4v2h-4v4h-2v-4h-4v-2h4z';
export const SHARE_MARK = 'M21 16l7 5.5-7 5.5v-3.3c-3 0-5 .8-6.8 3 .6-4.2 2.8-6.8 6.8-7.2z';
export const F_GLYPH =
  'M9 27V16H6v-4h3V9c0-3.2 1.9-5 4.8-5 1.4 0 2.6.1 3 .2v3.5h-2c-1.6 0-1.9.8-1.9 1.9V12h3.9l-.5 4h-3.4v11z';
export const X_GLYPH = 'M3 4h5.5l4.4 6L18 4h2.6l-6.5 7.6L21 21h-5.5l-4.7-6.3L5.4 21H2.8l6.9-8z';
