/**
 * Stand-ins for the header's close cross and magnifier until the navigation shell provides them;
 * the catalogue imports them from here only, so the swap is this file alone.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

type IconProps = { width?: number; height?: number; color?: string };

export function IcCloseSVG({
  width = horizontalScale(16),
  height = horizontalScale(16),
  color,
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none">
      <Path
        d="M1 1l14 14M15 1L1 15"
        stroke={color ?? Identify.theme?.app_primary_text}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IcSearch({ width = 20, height = 20, color }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 20" fill="none">
      <Circle cx={8.5} cy={8.5} r={6.5} stroke={color} strokeWidth={1.8} />
      <Path d="M13.5 13.5L19 19" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
