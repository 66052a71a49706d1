/**
 * The one reader of the `json_data` text that live blocks and sections carry. The text comes from
 * the merchant's configuration: an absent or empty text is an empty record; a text that is not a
 * JSON record gives null, which callers treat as "do not draw", never as an error.
 */
export type JsonRecord = Record<string, unknown>;

export function readJsonData(text: unknown): JsonRecord | null {
  if (text === undefined || text === null || text === '') return {};
  if (typeof text === 'object') return Array.isArray(text) ? null : (text as JsonRecord);
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null) return {};
    return typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : null;
  } catch {
    return null;
  }
}

/** A record member as a record (an empty one for anything else). */
export function recordOf(value: unknown): JsonRecord {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as JsonRecord) : {};
}

/** A member as a list of records (an empty list for anything else). */
export function listOf(value: unknown): JsonRecord[] {
  return Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];
}

/** A link or layout code as a whole number: 3 and "3" alike; anything else NaN. */
export function linkCode(type: unknown): number {
  if (typeof type === 'number') return Number.isInteger(type) ? type : NaN;
  if (typeof type === 'string' && /^\s*-?\d+\s*$/.test(type)) return Number.parseInt(type, 10);
  return NaN;
}

/** A text member, or "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
