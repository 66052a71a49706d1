import React from 'react';
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { IcChecked } from './themedIcons';

/*
 * Small fixed pictures. Each draws on one surface with a fixed default size and view box; a
 * caller's props come after the defaults and win. The drawings carry their own colours, so a
 * caller's fill changes nothing but the surface, except where noted.
 */

const GREY = '#595959';

/** Stroked in the current colour: the caller's `color`. */
export function IconOrders(props: SvgProps) {
  return (
    <Svg width={18} height={20} viewBox="0 0 18 20" fill="none" {...props}>
      <Path
        d="M3 1h12a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M7 1v7l2-1.5L11 8V1M5 13h8M5 16h8"
        fill="none"
        stroke="currentColor"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconFilter(props: SvgProps) {
  return (
    <Svg width={20} height={16} viewBox="0 0 20 16" fill="none" {...props}>
      <Path d="M1 4h18M1 12h18" fill="none" stroke={GREY} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={6} cy={4} r={2.75} fill="white" stroke={GREY} strokeWidth={1.5} />
      <Circle cx={14} cy={12} r={2.75} fill="white" stroke={GREY} strokeWidth={1.5} />
    </Svg>
  );
}

export function IconArrow(props: SvgProps) {
  return (
    <Svg width={12} height={16} viewBox="0 0 12 16" fill="none" {...props}>
      <Path
        d="M2 6l4-4 4 4M2 10l4 4 4-4"
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconClose(props: SvgProps) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...props}>
      <Path
        d="M1 1l14 14M15 1L1 15"
        fill="none"
        stroke={GREY}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function IconExpand(props: SvgProps) {
  return (
    <Svg width={13} height={8} viewBox="0 0 13 8" fill="none" {...props}>
      <Path
        d="M1 7l5.5-5.5L12 7"
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The check mark in white, with its own tick in a 12 × 11 box. */
export function IconCheckWhite(props: Omit<SvgProps, 'color'>) {
  return (
    <IcChecked
      width={12}
      height={11}
      viewBox="0 0 12 11"
      outline="M1 5.5l3.5 3.5L11 1.5"
      {...props}
      color="white"
    />
  );
}

/** A shop front: a three-panel awning over a building with a door. */
export function IconOrder(props: SvgProps) {
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20" fill="none" {...props}>
      <Path
        d="M3 1h16l2 5H1l2-5zM8 1L7 6M14 1l1 5M1 6a3.3 3 0 0 0 6.7 0 3.3 3 0 0 0 6.6 0 3.3 3 0 0 0 6.7 0M3 9v10h16V9M9 19v-6h4v6"
        fill="none"
        stroke={GREY}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function IconPlay(props: SvgProps) {
  return (
    <Svg width={16} height={24} viewBox="0 0 16 24" fill="none" {...props}>
      <Path
        d="M2 2l12 10L2 22V2z"
        fill="none"
        stroke="#414142"
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two overlapping banknotes; the front one shows a coin and two dots. */
export function IconCurrency(props: SvgProps) {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18" fill="none" {...props}>
      <Path
        d="M5 5V2a1 1 0 0 1 1-1h14a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1h-3"
        fill="none"
        stroke={GREY}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={1} y={5} width={16} height={12} rx={1} fill="none" stroke={GREY} strokeWidth={2} />
      <Circle cx={9} cy={11} r={2.5} fill="none" stroke={GREY} strokeWidth={1.5} />
      <Circle cx={4.5} cy={11} r={0.75} fill={GREY} />
      <Circle cx={13.5} cy={11} r={0.75} fill={GREY} />
    </Svg>
  );
}

/** The scan frame over the camera: whole top and bottom edges, corner stubs, a middle line. */
export function IconDivideScan(props: SvgProps) {
  return (
    <Svg width={228} height={228} viewBox="0 0 228 228" fill="none" {...props}>
      <Path
        d="M38 38H190M38 190H190M38 38v28.5M38 190v-28.5M190 38v28.5M190 190v-28.5M19 114H209"
        fill="none"
        stroke="white"
        strokeWidth={1.5}
      />
    </Svg>
  );
}

/** The check mark at its design size, in near-black. */
export function IconChecked(props: Omit<SvgProps, 'color'>) {
  return <IcChecked width={14} height={10} {...props} color="#202020" />;
}

export function IconCloseWhite(props: SvgProps) {
  return (
    <Svg width={10} height={10} viewBox="0 0 10 10" fill="none" {...props}>
      <Path
        d="M1 1l8 8M9 1L1 9"
        fill="none"
        stroke="white"
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function starPath(cx: number, cy: number, outer: number, inner: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
}

// An outline as two filled rings (even-odd), so it takes the surface's fill like a glyph.
const STAR_OUTLINE = `${starPath(10, 10.6, 9.5, 4.1)}${starPath(10, 10.6, 6.9, 3)}`;

/** Fills with the surface's fill ("black" unless the caller gives one). */
export function IconStar(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="black" {...props}>
      <Path d={STAR_OUTLINE} fillRule="evenodd" />
    </Svg>
  );
}

// The ruler's hollow body runs from lower left to upper right; its marks stand on the upper edge.
const RULER_BODY =
  'M13.6 1.2l5.2 5.2L6.4 18.8 1.2 13.6 13.6 1.2zM13.6 3.7L3.7 13.6l2.7 2.7 9.9-9.9-2.7-2.7z';

function rulerMarks(): string {
  const along = [Math.SQRT1_2, -Math.SQRT1_2];
  const across = [Math.SQRT1_2, Math.SQRT1_2];
  return [0.2, 0.4, 0.6, 0.8]
    .map((t, i) => {
      const base = [3.7 + 9.9 * t - across[0] * 0.3, 13.6 - 9.9 * t - across[1] * 0.3];
      const length = (i % 2 === 0 ? 2 : 1.3) + 0.3;
      const corner = (a: number, b: number) =>
        `${(base[0] + along[0] * a + across[0] * b).toFixed(2)} ${(base[1] + along[1] * a + across[1] * b).toFixed(2)}`;
      return `M${corner(-0.45, 0)}L${corner(0.45, 0)}L${corner(0.45, length)}L${corner(-0.45, length)}Z`;
    })
    .join('');
}

const RULER_MARKS = rulerMarks();

/** A ruler lying diagonally with four marks; fills with the surface's fill. */
export function IconRule(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="black" {...props}>
      <Path fillRule="evenodd" d={RULER_BODY} />
      <Path d={RULER_MARKS} />
    </Svg>
  );
}

/** A parcel box in three-quarter view: three faces parted by thin gaps; the surface's fill. */
export function IconBox(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" fill="black" {...props}>
      <Path d="M10 1.2l8 3.9-8 3.9-8-3.9 8-3.9z" />
      <Path d="M1.5 6.5l7.8 3.8v8.5L1.5 15V6.5z" />
      <Path d="M18.5 6.5v8.5l-7.8 3.8v-8.5l7.8-3.8z" />
    </Svg>
  );
}
