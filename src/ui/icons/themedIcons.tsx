import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

/*
 * Icons drawn in one colour that defaults to the theme's primary text colour, read when drawn.
 */

type ThemedIconProps = { width?: number; height?: number; color?: string };

const primaryText = () => Identify.theme?.app_primary_text;

function Chevron({ d, width, height, color }: ThemedIconProps & { d: string }) {
  return (
    <Svg
      width={width ?? horizontalScale(7)}
      height={height ?? horizontalScale(13)}
      viewBox="0 0 7 13"
      fill="none"
    >
      <Path
        d={d}
        fill="none"
        stroke={color ?? primaryText()}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Chevron pointing right. */
export function IcNext(props: ThemedIconProps) {
  return <Chevron d="M1 12.125L6 6.5L1 0.875" {...props} />;
}

/** Chevron pointing left, for right-to-left layouts. */
export function IcNextRTL(props: ThemedIconProps) {
  return <Chevron d="M6 0.875L1 6.5L6 12.125" {...props} />;
}

/** Check mark. */
export function IcChecked({ width, height, color }: ThemedIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(16)}
      height={height ?? horizontalScale(16)}
      viewBox="0 0 14 10"
      fill="none"
    >
      <Path
        d="M1 5l4 4 8-8"
        fill="none"
        stroke={color ?? primaryText()}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Globe: outline, equator and meridian. */
export function IcGlobal({ width, height, color }: ThemedIconProps) {
  const stroke = color ?? primaryText();
  return (
    <Svg
      width={width ?? horizontalScale(20)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 20 20"
      fill="none"
    >
      <Circle cx={10} cy={10} r={8.33} stroke={stroke} strokeWidth={2} />
      <Path
        d="M1.67 10h16.66M10 1.67c2.08 2.29 3.27 5.24 3.33 8.33-.06 3.09-1.25 6.04-3.33 8.33-2.08-2.29-3.27-5.24-3.33-8.33.06-3.09 1.25-6.04 3.33-8.33z"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
