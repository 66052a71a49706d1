/**
 * The catalogue's own line icons, in theme colours: the sort arrows, the filter bars and the
 * panel caret. The close cross and the magnifier are the header's (navigation).
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

type IconProps = { width?: number; height?: number; color?: string };

const ink = (color?: string) => color ?? Identify.theme?.app_primary_text ?? '#595959';

/** A chevron up above a chevron down. */
export function IcArrow({
  width = horizontalScale(16),
  height = horizontalScale(16),
  color,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 16" fill="none">
      <Path
        d="M2 6l4-4 4 4M2 10l4 4 4-4"
        stroke={ink(color)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two bars, each with a ring on it. */
export function IcFilter({ width = 20, height = 16, color }: IconProps) {
  const stroke = ink(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 20 16" fill="none">
      <Path d="M1 4h18M1 12h18" stroke={stroke} strokeWidth={1.5} strokeLinecap="round" />
      <Circle
        cx={6}
        cy={4}
        r={2.75}
        fill={Identify.theme?.app_background ?? 'white'}
        stroke={stroke}
        strokeWidth={1.5}
      />
      <Circle
        cx={14}
        cy={12}
        r={2.75}
        fill={Identify.theme?.app_background ?? 'white'}
        stroke={stroke}
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** An upward caret. */
export function IcCollapsible({ width = 13, height = 8, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 13 8" fill="none">
      <Path
        d="M1 7l5.5-5.5L12 7"
        stroke={ink(color)}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
