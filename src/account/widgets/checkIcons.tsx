import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { horizontalScale } from '@/state/sizing';

type CheckIconProps = { width?: number; height?: number; color?: string; stroke?: string };

/** A ticked check box. */
export function IcActiveCheck({
  width = horizontalScale(20),
  height = horizontalScale(20),
  color = '#009fe3',
  stroke = '#ffffff',
}: CheckIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect width={20} height={20} rx={3} fill={color} />
      <Path
        d="M5 10.5l3.2 3.2L15 6.8"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** An empty check box; it takes no colour. */
export function IcUnActiveCheck({
  width = horizontalScale(20),
  height = horizontalScale(20),
}: Omit<CheckIconProps, 'stroke'>) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Rect
        x={0.75}
        y={0.75}
        width={18.5}
        height={18.5}
        rx={2.25}
        fill="#ffffff"
        stroke="#EEEEEE"
        strokeWidth={1.5}
      />
    </Svg>
  );
}
