/** The picture rules of the content blocks, apart from their drawing. */
import { listOf, recordOf, type JsonRecord } from './jsonData';

export type BlockContentItem = {
  image_url?: string;
  image_ratio?: number | string;
  title?: string;
  showTitleItem?: boolean;
  show_slider?: boolean;
  show_grid?: boolean;
  link_to?: { type?: unknown; source?: unknown } | null;
};

/** Pictures of a content list with the given flag set, in list order (reversed when asked). */
export function pictures(
  content: unknown,
  flag: 'show_slider' | 'show_grid',
  reverse = false,
): BlockContentItem[] {
  const shown = listOf(content).filter((item) => item[flag] === true) as BlockContentItem[];
  return reverse ? shown.reverse() : shown;
}

/** How many pictures of the custom slider fill the screen width: 3 unless a number above 0. */
export function itemsPerSlide(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 && (typeof value !== 'string' || value.trim() !== '') ? n : 3;
}

/** Width over height of the banner picture: a decimal number when given, else square. */
export function bannerRatio(value: unknown): number {
  if (value === undefined || value === null || value === '') return 1;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) && n > 0 ? n : 1;
}

/** The banner's one picture: a record, whatever its flags say. */
export function bannerItem(json: JsonRecord): BlockContentItem | null {
  const content = json.content;
  if (!content || typeof content !== 'object' || Array.isArray(content)) return null;
  return recordOf(content) as BlockContentItem;
}
