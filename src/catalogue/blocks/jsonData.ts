/** Readers of the members of a block's `json_data` record. */
import { isRecord, readJsonData, type JsonRecord } from '@/state/guards';

export { readJsonData, type JsonRecord };

/** A record member as a record (an empty one for anything else). */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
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
