import React from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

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

/** The check mark's outline in its 14 × 10 box. */
const CHECK_OUTLINE = 'M1 5l4 4 8-8';

export type CheckMarkProps = Omit<SvgProps, 'color'> & {
  color?: string;
  /** Another tick in the same box, for a set that draws its own. */
  outline?: string;
};

/**
 * Check mark: one round-ended stroke in a 14 × 10 box, 16 square (scaled) unless sized. The
 * app's every check mark is this one drawing; only the loyalty set gives its own outline.
 */
export function IcChecked({
  width = horizontalScale(16),
  height = horizontalScale(16),
  color,
  outline = CHECK_OUTLINE,
  ...surface
}: CheckMarkProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 10" fill="none" {...surface}>
      <Path
        d={outline}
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
