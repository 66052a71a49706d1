import { ProductPageBlockType } from '@/config/constants';
import { readJsonData } from '@/state/guards';

import type { PageBlockRecord } from './contentBlocks';

type BlockSettings = {
  is_show?: unknown;
  type?: unknown;
  show_title?: unknown;
  title?: unknown;
  show_quick_atc?: unknown;
  [key: string]: unknown;
};

/** A block's settings; absent or broken text counts as an empty record. */
function blockSettings(block: PageBlockRecord | null | undefined): BlockSettings {
  const text = block?.json_data;
  return typeof text === 'string' ? (readJsonData(text) ?? {}) : {};
}

/** The block kind as a number, or undefined when there is none. */
function blockKind(settings: BlockSettings): number | undefined {
  const { type } = settings;
  if (typeof type === 'number') return type;
  if (typeof type === 'string' && type.trim() !== '' && !Number.isNaN(Number(type))) {
    return Number(type);
  }
  return undefined;
}

/** The kinds that take a header line. */
function isContentKind(kind: number | undefined): boolean {
  return (
    kind !== undefined &&
    kind >= ProductPageBlockType.BANNER &&
    kind <= ProductPageBlockType.COLLAPSIBLE_CONTENT
  );
}

/** What a block's section holds around its component. */
export function sectionFrame(block: PageBlockRecord | null | undefined) {
  const settings = blockSettings(block);
  const kind = blockKind(settings);
  const content = isContentKind(kind);
  const shown = settings.is_show === true;
  return {
    settings,
    kind,
    shown,
    header:
      content && shown && Boolean(settings.show_title) ? String(settings.title ?? '') : undefined,
    spaceAbove: content && !settings.show_title,
  };
}
