/**
 * Placement arithmetic of the label overlays. Sizes in design pixels refer to a design canvas of
 * phone size; they scale to the app's screen (in a browser, its column, not the window).
 */
import { isTabletIOS } from '@/state/device';
import { ScreenDimensions } from '@/state/sizing';

import { htmlToPlainText } from '../html/plainText';

const DESIGN_CANVAS = isTabletIOS ? { width: 834, height: 1112 } : { width: 390, height: 844 };

export function convertDesignPxToDp(
  value: number,
  axis: 'width' | 'height' = 'width',
  window: { width: number; height: number } = ScreenDimensions,
): number {
  return axis === 'height'
    ? (value / DESIGN_CANVAS.height) * window.height
    : (value / DESIGN_CANVAS.width) * window.width;
}

export function convertToPercent(box: number, size: number): number {
  return Math.round((size / box) * 100);
}

export function convertToPx(box: number, percent: number): number {
  return Math.round((percent * box) / 100);
}

/** Device units; negative when the label is taller than the box. */
export function getMarginTop(boxHeight: number, labelHeight: number, percent: number): number {
  const free = boxHeight - labelHeight;
  return Math.min((percent / 100) * free, free);
}

/** Percent of the box width; negative when the label is wider than the box. */
export function getMarginleft(boxWidth: number, labelWidth: number, percent: number): number {
  const free = boxWidth - labelWidth;
  return (Math.min((percent / 100) * free, free) / boxWidth) * 100;
}

export type EdgeOffsets = { top?: number; bottom?: number; left?: number; right?: number };

/** Edge offsets, in percent of the box, of grid cell 0 to 8; any other cell gives none. */
export function getPosition(
  cell: number,
  widthPercent: number,
  heightPercent: number,
): EdgeOffsets {
  const middleX = (100 - widthPercent) / 2;
  const middleY = (100 - heightPercent) / 2;
  switch (Number(cell)) {
    case 0:
      return { top: 0, left: 0 };
    case 1:
      return { top: 0, left: middleX };
    case 2:
      return { top: 0, right: 0 };
    case 3:
      return { top: middleY, left: 0 };
    case 4:
      return { top: middleY, left: middleX };
    case 5:
      return { top: middleY, right: 0 };
    case 6:
      return { bottom: 0, left: 0 };
    case 7:
      return { bottom: 0, left: middleX };
    case 8:
      return { bottom: 0, right: 0 };
    default:
      return {};
  }
}

/**
 * A font size that fills the label's box with the text it draws (tags and line breaks not
 * counted, an entity as its one character). Undefined when it has no finite value (no text to
 * count): the caller keeps its configured size.
 */
export function getResponsiveFontSize(
  width: number,
  height: number,
  text: string | null | undefined,
  ratio: number,
): number | undefined {
  const count = [...htmlToPlainText(text).replace(/\n/g, '')].length;
  const size = Math.sqrt((width * height * ratio) / (0.8 * count));
  return Number.isFinite(size) && size > 0 ? size : undefined;
}

type Gradient = {
  colors: string[];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

const DIRECTIONS: Record<string, Pick<Gradient, 'start' | 'end'>> = {
  'to right': { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } },
  'to bottom': { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } },
  'to top right': { start: { x: 0, y: 1 }, end: { x: 1, y: 0 } },
  'to bottom right': { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } },
};
const BOTTOM_TO_TOP = { start: { x: 0.5, y: 1 }, end: { x: 0.5, y: 0 } };

/** A gradient background ("to <direction>, colour, colour…"), or undefined for a plain colour. */
export function parseGradient(background: string | null | undefined): Gradient | undefined {
  if (typeof background !== 'string' || !background.startsWith('to')) return undefined;
  const [direction, ...colors] = background.split(',').map((part) => part.trim());
  const points = DIRECTIONS[direction.toLowerCase()] ?? BOTTOM_TO_TOP;
  return { colors, ...points };
}

/** A configured side: a number, or undefined for -1 and empty values (the side to derive). */
export function sideValue(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number) || number === -1) return undefined;
  return number;
}
