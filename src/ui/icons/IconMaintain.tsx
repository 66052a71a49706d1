import React from 'react';
import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

/*
 * The maintenance illustration: a large phone whose screen holds a ring of loading dots, three
 * gears, two stacked parcels, a worker in a cap on a ground line, and a speech bubble with a tick.
 */

const SLATE_DARK = '#263238';
const SLATE = '#455A64';
const BLUE = '#3091ff';
const GREY = '#E0E0E0';
const GREY_LIGHT = '#F5F5F5';
const GREY_MID = '#EBEBEB';
const SKIN = '#FFBE9D';
const SKIN_SHADE = '#EB996E';
const ORANGE = '#E17A16';

/** A gear outline with `teeth` square teeth, as one path (even-odd hole in the middle). */
function gearPath(cx: number, cy: number, r: number, teeth: number, hole: number): string {
  const depth = r * 0.22;
  const points: string[] = [];
  const step = (Math.PI * 2) / (teeth * 4);
  for (let i = 0; i < teeth * 4; i++) {
    const radius = i % 4 < 2 ? r : r - depth;
    const a = i * step;
    points.push(
      `${(cx + radius * Math.cos(a)).toFixed(2)} ${(cy + radius * Math.sin(a)).toFixed(2)}`,
    );
  }
  const h = hole;
  return (
    `M${points.join('L')}Z` +
    `M${cx - h} ${cy}a${h} ${h} 0 1 0 ${2 * h} 0a${h} ${h} 0 1 0 ${-2 * h} 0Z`
  );
}

const LOADING_DOTS = Array.from({ length: 12 }, (_, i) => {
  const a = -Math.PI / 2 + (i * Math.PI * 2) / 12;
  return { cx: 141 + 22 * Math.cos(a), cy: 104 + 22 * Math.sin(a), opacity: 1 - i * 0.075 };
});

const SCREEN_LINES = [
  { x: 106, y: 146, w: 70 },
  { x: 112, y: 156, w: 58 },
  { x: 118, y: 166, w: 46 },
];

const BACKGROUND_DOTS = [
  { cx: 30, cy: 60, r: 4 },
  { cx: 252, cy: 40, r: 5 },
  { cx: 262, cy: 150, r: 3 },
  { cx: 22, cy: 200, r: 3.5 },
  { cx: 200, cy: 24, r: 3 },
];

export function IconMaintain(props: SvgProps) {
  return (
    <Svg width={282} height={282} viewBox="0 0 282 282" fill="none" {...props}>
      {/* backdrop */}
      <Circle cx={141} cy={136} r={118} fill={GREY_LIGHT} />
      <Circle cx={141} cy={136} r={96} fill={GREY_MID} opacity={0.6} />
      {BACKGROUND_DOTS.map((d, i) => (
        <Circle key={`bg${i}`} cx={d.cx} cy={d.cy} r={d.r} fill={GREY} />
      ))}
      {/* ground */}
      <Rect x={14} y={246} width={254} height={2} rx={1} fill={SLATE_DARK} />
      <Ellipse cx={141} cy={247} rx={70} ry={5} fill="black" opacity={0.08} />

      {/* gears */}
      <Path d={gearPath(60, 92, 28, 10, 9)} fill={BLUE} fillRule="evenodd" />
      <Path d={gearPath(60, 92, 28, 10, 9)} fill="black" fillRule="evenodd" opacity={0.1} />
      <Path d={gearPath(36, 136, 17, 8, 6)} fill={SLATE} fillRule="evenodd" />
      <Path d={gearPath(226, 66, 15, 8, 5)} fill={GREY} fillRule="evenodd" />
      <Circle cx={226} cy={66} r={5} fill={SLATE_DARK} opacity={0.5} />

      {/* phone */}
      <Rect x={92} y={34} width={112} height={212} rx={15} fill="black" opacity={0.12} />
      <Rect x={86} y={28} width={110} height={214} rx={15} fill={SLATE_DARK} />
      <Rect x={93} y={42} width={96} height={188} rx={7} fill="white" />
      <Rect x={126} y={33} width={30} height={4} rx={2} fill={SLATE} />
      <Circle cx={162} cy={35} r={2} fill={SLATE} />
      <Rect x={124} y={234} width={34} height={3} rx={1.5} fill={SLATE} />
      {/* loading ring */}
      {LOADING_DOTS.map((d, i) => (
        <Circle key={`dot${i}`} cx={d.cx} cy={d.cy} r={4.5} fill={BLUE} opacity={d.opacity} />
      ))}
      {SCREEN_LINES.map((l, i) => (
        <Rect key={`line${i}`} x={l.x} y={l.y} width={l.w} height={5} rx={2.5} fill={GREY} />
      ))}
      <Rect x={106} y={186} width={70} height={8} rx={4} fill={GREY_MID} />
      <Rect x={106} y={186} width={44} height={8} rx={4} fill={BLUE} />
      <Rect x={116} y={204} width={50} height={14} rx={7} fill={BLUE} opacity={0.2} />

      {/* speech bubble with a tick */}
      <G>
        <Path d="M214 134l-14 12 4-18z" fill={BLUE} />
        <Circle cx={224} cy={118} r={22} fill={BLUE} />
        <Circle cx={224} cy={118} r={22} fill="black" opacity={0.06} />
        <Path d="M213 118.5l3.5-3.5 5 5 11-11 3.5 3.5-14.5 14.5z" fill="white" />
      </G>

      {/* parcels */}
      <Rect x={204} y={198} width={48} height={48} rx={2} fill={ORANGE} />
      <Rect x={228} y={198} width={24} height={48} fill="black" opacity={0.12} />
      <Rect x={222} y={198} width={12} height={16} fill={GREY_LIGHT} opacity={0.8} />
      <Rect x={210} y={162} width={36} height={36} rx={2} fill={ORANGE} />
      <Rect x={228} y={162} width={18} height={36} fill="black" opacity={0.12} />
      <Rect x={223} y={162} width={10} height={12} fill={GREY_LIGHT} opacity={0.8} />

      {/* worker */}
      <Ellipse cx={50} cy={247} rx={26} ry={3.5} fill="black" opacity={0.12} />
      <Rect x={38} y={200} width={10} height={44} rx={3} fill={SLATE_DARK} />
      <Rect x={52} y={200} width={10} height={44} rx={3} fill={SLATE_DARK} />
      <Rect x={34} y={240} width={15} height={6} rx={3} fill={SLATE} />
      <Rect x={51} y={240} width={15} height={6} rx={3} fill={SLATE} />
      <Path d="M32 168a18 18 0 0 1 36 0v38H32z" fill={BLUE} />
      <Path d="M50 150a18 18 0 0 1 18 18v38H50z" fill="black" opacity={0.1} />
      <Rect x={44} y={154} width={12} height={6} rx={2} fill={SKIN_SHADE} />
      <Circle cx={50} cy={140} r={13} fill={SKIN} />
      <Circle cx={38} cy={141} r={3} fill={SKIN_SHADE} />
      <Circle cx={55} cy={139} r={1.5} fill={SLATE_DARK} />
      <Path d="M49 146h7a3.5 3.5 0 0 1-7 0z" fill={SKIN_SHADE} />
      <Path d="M36 134a14 12 0 0 1 28 0z" fill={ORANGE} />
      <Rect x={50} y={131} width={22} height={4} rx={2} fill={ORANGE} />
      <Rect x={36} y={131} width={28} height={3} fill="black" opacity={0.15} />
      {/* arm and wrench */}
      <Path d="M62 172l22-10 3 7-22 11z" fill={BLUE} />
      <Circle cx={88} cy={164} r={5} fill={SKIN} />
      <Path d="M86 150l4 1-2 14-4-1z" fill={SLATE} />
      <Path d="M84 142a6 6 0 1 0 10 3l-3-1-1 3-3-1 1-3z" fill={SLATE} />
    </Svg>
  );
}
