/** Type guards for values that come from outside (answers, storage, the live configuration). */

/** A plain object (not null, not an array) whose fields can be read. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value a JSON text holds; undefined for anything but a text, or for a broken one. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export type JsonRecord = Record<string, unknown>;

/**
 * The one reader of the `json_data` text that live blocks, sections and menu entries carry. The
 * text comes from the merchant's configuration: an absent or empty text is an empty record; a
 * text that is not a JSON record gives null, which callers treat as "do not draw", never as an
 * error.
 */
export function readJsonData(text: unknown): JsonRecord | null {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object') return Array.isArray(text) ? null : (text as JsonRecord);
  if (typeof text !== 'string') return null;
  const value = parseJson(text);
  if (value === null) return {};
  return isRecord(value) ? value : null;
}
