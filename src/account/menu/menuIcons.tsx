/**
 * Icons of the account menu. The loyalty screens have an `IcEdit` of their own; this one is the
 * profile row's.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

type MenuIconProps = { width?: number; height?: number; color?: string };

const stroke = (color?: string) => ({
  stroke: color ?? Identify.theme?.app_primary_text,
  strokeWidth: 2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

export function IcEdit({ width, height, color }: MenuIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(20)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 20 20"
    >
      <Path d="M10 19h9" {...stroke(color)} />
      <Path d="M14.5 2.5a2.1 2.1 0 0 1 3 3L6 17l-4 1 1-4L14.5 2.5z" {...stroke(color)} />
    </Svg>
  );
}

export function IcAddress({ width, height, color }: MenuIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(18)}
      height={height ?? horizontalScale(24)}
      viewBox="0 0 18 24"
    >
      <Path d="M17 10c0 7-8 13-8 13S1 17 1 10a8 8 0 0 1 16 0z" {...stroke(color)} />
      <Circle cx={9} cy={10} r={3} {...stroke(color)} />
    </Svg>
  );
}

export function IcOder({ width, height, color }: MenuIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(22)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 22 20"
    >
      <Path d="M1 7l2-6h16l2 6" {...stroke(color)} />
      <Path
        d="M1 7c0 1.7 1.3 3 3 3s3-1.3 3-3c0 1.7 1.3 3 3.5 3S14 8.7 14 7c0 1.7 1.3 3 3 3s3-1.3 3-3"
        {...stroke(color)}
      />
      <Path d="M3 10v9h16v-9" {...stroke(color)} />
      <Path d="M9 19v-5h4v5" {...stroke(color)} />
    </Svg>
  );
}

export function IcLogout({ width, height, color }: MenuIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(16)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 16 20"
    >
      <Path d="M9 1H2a1 1 0 0 0-1 1v16a1 1 0 0 0 1 1h7" {...stroke(color)} />
      <Path d="M6 10h9" {...stroke(color)} />
      <Path d="M12 6.5l3 3.5-3 3.5" {...stroke(color)} />
    </Svg>
  );
}

export function IcTrash({ width, height, color }: MenuIconProps) {
  return (
    <Svg
      width={width ?? horizontalScale(22)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 20 22"
      preserveAspectRatio="xMidYMid meet"
    >
      <Path d="M1 5h18" {...stroke(color)} />
      <Path d="M7 5V2h6v3" {...stroke(color)} />
      <Path d="M3 5l1.2 15a1 1 0 0 0 1 1h9.6a1 1 0 0 0 1-1L17 5" {...stroke(color)} />
      <Path d="M8 10v6M12 10v6" {...stroke(color)} />
    </Svg>
  );
}

/** Always grey: it takes no colour. */
export function IcReward({ width, height }: Omit<MenuIconProps, 'color'>) {
  const grey = '#595959';
  return (
    <Svg
      width={width ?? horizontalScale(20)}
      height={height ?? horizontalScale(20)}
      viewBox="0 0 22 22"
    >
      <Rect x={2} y={9} width={18} height={12} rx={1} {...stroke(grey)} />
      <Rect x={1} y={6} width={20} height={3} rx={1} {...stroke(grey)} />
      <Path d="M11 6v15" {...stroke(grey)} />
      <Path d="M11 6C9 2 5 2 5 4.5S9 6 11 6zM11 6c2-4 6-4 6-1.5S13 6 11 6z" {...stroke(grey)} />
    </Svg>
  );
}
