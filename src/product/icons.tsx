import React from 'react';
import Svg, { Rect } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

type IconProps = { color?: string; opacity?: number };

/** A plus of two bars, 14 by 15. */
export function IcPlus({ color }: IconProps) {
  const fill = color ?? Identify.theme?.app_primary_text;
  return (
    <Svg width={horizontalScale(14)} height={horizontalScale(15)} viewBox="0 0 14 15">
      <Rect x={0} y={6.5} width={14} height={2} fill={fill} />
      <Rect x={6} y={0.5} width={2} height={14} fill={fill} />
    </Svg>
  );
}

/** One bar, 14 by 3. */
export function IcMinus({ color, opacity = 1 }: IconProps) {
  const fill = color ?? Identify.theme?.app_primary_text;
  return (
    <Svg
      width={horizontalScale(14)}
      height={horizontalScale(3)}
      viewBox="0 0 14 3"
      opacity={opacity}
    >
      <Rect x={0} y={0.5} width={14} height={2} fill={fill} />
    </Svg>
  );
}
