/** An entry of a picker: a country or a zone, or any record with a display name and a code. */
export type PickerItem = { name?: string | null; code?: string | null; [field: string]: unknown };

export type PickerRow<T extends PickerItem = PickerItem> =
  { role: 'section'; letter: string; key: string } | { role: 'item'; item: T; key: string };

/** Upper-cased first character of a name, by UTF-16 code unit. */
function initial(name: string): string {
  return name.charAt(0).toUpperCase();
}

function group(name: string): string {
  const first = initial(name);
  return first.length === 1 && first >= 'A' && first <= 'Z' ? first : '#';
}

// Code-unit order on purpose: accented initials ("Åland Islands", "Álava") sort after "z".
function compare(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The rows a picker shows for its items: the named items sorted by their lower-cased names, each
 * run of one initial group introduced by a header. Names beginning with a digit sort before "A"
 * and accented initials after "Z"; each such run gets a "#" header of its own.
 */
export function sectionRows<T extends PickerItem>(items: readonly T[]): PickerRow<T>[] {
  const named = items
    .filter(
      (item): item is T & { name: string } => typeof item.name === 'string' && item.name !== '',
    )
    .map((item) => ({ item, sortKey: item.name.toLowerCase() }))
    .sort((a, b) => compare(a.sortKey, b.sortKey));
  const rows: PickerRow<T>[] = [];
  let previous: string | undefined;
  named.forEach(({ item }, index) => {
    const current = group(item.name);
    if (current !== previous) {
      rows.push({ role: 'section', letter: current, key: `section-${index}` });
      previous = current;
    }
    rows.push({ role: 'item', item, key: `item-${index}` });
  });
  return rows;
}

/** The named items whose names hold the search text, ignoring letter case. */
export function searchItems<T extends PickerItem>(items: readonly T[], text: string): T[] {
  const needle = text.toUpperCase();
  return items.filter(
    (item) => typeof item.name === 'string' && item.name.toUpperCase().includes(needle),
  );
}

/**
 * A name cut into the pieces that match the search text (taken literally, ignoring letter case)
 * and those that do not, in order.
 */
export function highlightPieces(name: string, text: string): { text: string; match: boolean }[] {
  if (!text) return [{ text: name, match: false }];
  const haystack = name.toUpperCase();
  const needle = text.toUpperCase();
  // Upper-casing can change a text's length ("ß" becomes "SS"); then the offsets would not fit.
  if (haystack.length !== name.length || needle.length !== text.length) {
    return [{ text: name, match: false }];
  }
  const pieces: { text: string; match: boolean }[] = [];
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    if (at > from) pieces.push({ text: name.slice(from, at), match: false });
    pieces.push({ text: name.slice(at, at + needle.length), match: true });
    from = at + needle.length;
  }
  if (from < name.length) pieces.push({ text: name.slice(from), match: false });
  return pieces;
}
