import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { Identify } from '@/state/Identify';
import { horizontalScale } from '@/state/sizing';

/*
 * Line drawings of the navigation: header buttons, tab icons, the side menu's rows, the chat's
 * headset and the close cross. Each takes `width`, `height` and `color`; the defaults are the
 * drawing's own size (scaled) and "#009fe3" unless noted.
 */

export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
  style?: SvgProps['style'];
  testID?: string;
};

const BLUE = '#009fe3';

/** Mirrors a drawing about its vertical axis. */
const MIRROR = { transform: [{ scaleX: -1 }] };

function line(color: string, width = 2) {
  return {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
}

export function IcBack({
  width = horizontalScale(18),
  height = horizontalScale(18),
  color = BLUE,
  rtl = false,
  style,
  testID,
}: IconProps & { rtl?: boolean }) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 18 18"
      fill="none"
      style={[rtl ? MIRROR : null, style]}
    >
      <Path d="M17.1 9H0.9M0.9 9L8.55 1.35M0.9 9L8.55 16.65" {...line(color)} />
    </Svg>
  );
}

export function IcMenuSVG({
  width = horizontalScale(22),
  height = horizontalScale(16),
  color = BLUE,
  rtl = false,
  style,
  testID,
}: IconProps & { rtl?: boolean }) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 22 16"
      fill="none"
      style={[rtl ? MIRROR : null, style]}
    >
      <Rect x={0} y={0} width={14} height={2} rx={1} fill={color} />
      <Rect x={0} y={7} width={22} height={2} rx={1} fill={color} />
      <Rect x={0} y={14} width={18} height={2} rx={1} fill={color} />
    </Svg>
  );
}

export function IcCart({
  width = horizontalScale(22),
  height = horizontalScale(20),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 22 20"
      fill="none"
      style={style}
    >
      <Path d="M1.5 4H20.5L17.5 14H4.5L1.5 4ZM1.5 4L0.75 1.5" {...line(color)} />
      <Path
        d="M6.5 17.5A1.5 1.5 0 0 0 9.5 17.5M12.5 17.5A1.5 1.5 0 0 0 15.5 17.5"
        {...line(color)}
      />
    </Svg>
  );
}

export function IcSearch({
  width = horizontalScale(20),
  height = horizontalScale(20),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 20 20"
      fill="none"
      style={style}
    >
      <Circle cx={9.44} cy={9.44} r={8.33} {...line(color)} />
      <Path d="M16.67 16.67L18.89 18.89" {...line(color)} />
    </Svg>
  );
}

export function IcHome({
  width = horizontalScale(24),
  height = horizontalScale(20),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 24 20"
      fill="none"
      style={style}
    >
      <Path d="M2 9L12 1L22 9M4.5 7V19H19.5V7" {...line(color)} />
      <Path d="M9.5 19V13H14.5V19" {...line(color)} />
    </Svg>
  );
}

export function IcCategory({
  width = horizontalScale(22),
  height = horizontalScale(20),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 22 20"
      fill="none"
      style={style}
    >
      <Rect x={1} y={1} width={8} height={7} rx={2} {...line(color)} />
      <Rect x={13} y={1} width={8} height={7} rx={2} {...line(color)} />
      <Rect x={1} y={12} width={8} height={7} rx={2} {...line(color)} />
      <Rect x={13} y={12} width={8} height={7} rx={2} {...line(color)} />
    </Svg>
  );
}

export function IcUser({
  width = horizontalScale(20),
  height = horizontalScale(20),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 20 20"
      fill="none"
      style={style}
    >
      <Circle cx={10} cy={6} r={5} {...line(color)} />
      <Path d="M1 19C1 14.6 5 12 10 12C15 12 19 14.6 19 19" {...line(color)} />
    </Svg>
  );
}

/** The heart outline: the wishlist tab's icon, and the wishlist toggles' picture. */
export function IcHeart({
  width = horizontalScale(22),
  height = horizontalScale(21),
  color = BLUE,
  fillColor = 'none',
  rtl = false,
  style,
  testID,
}: IconProps & { fillColor?: string; rtl?: boolean }) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      fill="none"
      style={[rtl ? MIRROR : null, style]}
    >
      <Path
        d="M12 21C12 21 2.5 15.2 2.5 8.6C2.5 5.5 4.9 3 7.9 3C9.7 3 11.2 3.9 12 5.2C12.8 3.9 14.3 3 16.1 3C19.1 3 21.5 5.5 21.5 8.6C21.5 15.2 12 21 12 21Z"
        {...line(color)}
        fill={fillColor}
      />
    </Svg>
  );
}

function primaryText(): string {
  return Identify.theme?.app_primary_text ?? '#444444';
}

/** The headset of the live-support buttons; default colour the theme's primary text. */
export function IcInbox({
  width = horizontalScale(23),
  height = horizontalScale(24),
  color,
  style,
  testID,
}: IconProps) {
  const c = color ?? primaryText();
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 26 27"
      fill="none"
      style={style}
    >
      <Path
        d="M3.51 11.88C3.51 6.9 7.56 2.85 12.56 2.85C17.56 2.85 21.62 6.9 21.62 11.88"
        {...line(c)}
      />
      <Rect x={1.24} y={11.88} width={4.53} height={7.5} rx={2} {...line(c)} />
      <Rect x={19.36} y={11.88} width={4.53} height={7.5} rx={2} {...line(c)} />
      <Path d="M21.62 19.38C21.62 21.2 19.9 22.63 17.6 22.63H15.96" {...line(c)} />
      <Rect x={9.17} y={20.94} width={6.79} height={3.39} rx={1.6} {...line(c)} />
    </Svg>
  );
}

/** The cross of every close button; default colour the theme's primary text. */
export function IcCloseSVG({
  width = horizontalScale(16),
  height = horizontalScale(16),
  color,
  style,
  testID,
}: IconProps) {
  const c = color ?? primaryText();
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 16 16"
      fill="none"
      style={style}
    >
      <Path d="M1.01 1.01L14.99 14.99M1.01 14.99L14.99 1.01" {...line(c)} />
    </Svg>
  );
}

/** The store-preview row's video camera. */
export function IcScanCode({
  width = horizontalScale(20),
  height = horizontalScale(12),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 20 12"
      fill="none"
      style={style}
    >
      <Rect x={1} y={1} width={12} height={10} rx={2} {...line(color)} />
      <Path d="M13 6L19 2V10L13 6Z" {...line(color)} />
    </Svg>
  );
}

/** The settings row's gear. */
export function IcSetting({
  width = horizontalScale(22),
  height = horizontalScale(23),
  color = BLUE,
  style,
  testID,
}: IconProps) {
  return (
    <Svg
      testID={testID}
      width={width}
      height={height}
      viewBox="0 0 22 23"
      fill="none"
      style={style}
    >
      <Circle cx={11} cy={11.5} r={3} {...line(color, 1.5)} />
      <Path
        d="M9.2 1.5H12.8L13.4 4.3L15.9 5.7L18.6 4.8L20.4 7.9L18.3 9.8V13.2L20.4 15.1L18.6 18.2L15.9 17.3L13.4 18.7L12.8 21.5H9.2L8.6 18.7L6.1 17.3L3.4 18.2L1.6 15.1L3.7 13.2V9.8L1.6 7.9L3.4 4.8L6.1 5.7L8.6 4.3L9.2 1.5Z"
        {...line(color, 1.5)}
      />
    </Svg>
  );
}
