/**
 * What the home page and its product blocks read of a block's `json_data`, kept out of the
 * blocks file: the home's requests are sent ahead of it (prefetchHome.ts) by the same rules.
 */
import { readJsonData, recordOf, textOf, type JsonRecord } from '../blocks/jsonData';
import { pageSize } from '../listProduct';

/** A block is drawn unless its settings are unreadable or say `is_show` false. */
export function isBlockShown(json: JsonRecord | null): json is JsonRecord {
  return json !== null && json.is_show !== false;
}

/** What a product block reads of its `json_data`. */
export function productBlockSettings(data: { json_data?: unknown } | null | undefined) {
  const settings = readJsonData(data?.json_data) ?? {};
  const filter = recordOf(settings.filter);
  return {
    number: pageSize(settings.number_of_products),
    isCollection: filter.type === 'collection',
    source: textOf(filter.source),
    showQuickAtc: Boolean(settings.show_quick_atc),
  };
}
