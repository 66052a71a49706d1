import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { horizontalScale } from '@/state/sizing';

type IconProps = { width?: number; height?: number };

function Icon({ width, height, d }: IconProps & { d: string }) {
  return (
    <Svg
      width={width ?? horizontalScale(20)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 20 20"
    >
      <Path d={d} fill="none" stroke="#000" strokeWidth={1.3} strokeLinejoin="round" />
    </Svg>
  );
}

/** An outlined five-pointed star. */
export function IcStarSVG(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M10 1.8l2.5 5.3 5.7.7-4.2 3.9 1.1 5.7L10 14.6l-5.1 2.8 1.1-5.7-4.2-3.9 5.7-.7z"
    />
  );
}

/** A ruler lying at 45 degrees with four tick marks. */
export function IcRuleSVG(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M1.5 14.5L14.5 1.5l4 4-13 13zM5 11l1.8 1.8M7.5 8.5l1.8 1.8M10 6l1.8 1.8M12.5 3.5l1.8 1.8"
    />
  );
}

/** An outlined open box. */
export function IcBoxSVG(props: IconProps) {
  return (
    <Icon {...props} d="M2 6.5L10 3l8 3.5v8L10 18l-8-3.5zM2 6.5L10 10l8-3.5M10 10v8M6 4.7l8 3.5" />
  );
}
