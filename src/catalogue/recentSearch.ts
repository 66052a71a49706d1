/**
 * Recent searches, kept on the device under "recent_search": a JSON list of at most 5
 * {id, label}, newest first. Two searches are the same when their ids are equal.
 */
import { useCallback, useEffect, useState } from 'react';

import { AppStorage } from '@/state/AppStorage';

const RECENT_SEARCH_KEY = 'recent_search';
const RECENT_SEARCH_LIMIT = 5;

type RecentSearch = { id: string; label: string };

/** The text with its first blank (only the first) turned into "_", lower-cased. */
function searchId(text: string): string {
  return String(text).replace(' ', '_').toLowerCase();
}

/** The stored list; anything but a list of {id, label} texts reads as empty. */
function parseRecent(stored: string | null | undefined): RecentSearch[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  const valid =
    Array.isArray(parsed) &&
    parsed.every(
      (entry) =>
        typeof entry === 'object' &&
        entry !== null &&
        typeof (entry as RecentSearch).id === 'string' &&
        typeof (entry as RecentSearch).label === 'string',
    );
  return valid
    ? (parsed as RecentSearch[])
        .slice(0, RECENT_SEARCH_LIMIT)
        .map(({ id, label }) => ({ id, label }))
    : [];
}

/**
 * The list after a search: a new search goes first (the oldest drops out past 5); a repeated
 * one moves to the front under the label it was first saved with.
 */
export function saveQuery(list: readonly RecentSearch[], text: string): RecentSearch[] {
  const id = searchId(text);
  const found = list.find((entry) => entry.id === id);
  const rest = list.filter((entry) => entry.id !== id);
  if (found) return [found, ...rest];
  return [{ id, label: text }, ...rest].slice(0, RECENT_SEARCH_LIMIT);
}

/**
 * The recent list of one opening of the search modal. The stored list is read at once; a save
 * or a clear made before the read has finished waits for it, so no stored entry is lost.
 */
export function useRecentSearches() {
  const [list, setList] = useState<RecentSearch[]>([]);
  const [store] = useState(() => {
    let held: RecentSearch[] = [];
    let queue: Promise<unknown> = AppStorage.getData(RECENT_SEARCH_KEY).then((stored) => {
      held = parseRecent(stored);
      return held;
    });
    const run = (step: () => Promise<unknown> | void) => {
      queue = queue.then(step, step);
      return queue;
    };
    return {
      read: () => queue.then(() => held),
      save: (text: string) =>
        run(() => {
          held = saveQuery(held, text);
          const saved = held;
          return AppStorage.setData(RECENT_SEARCH_KEY, JSON.stringify(saved)).then(() => saved);
        }),
      clear: () =>
        run(() => {
          held = [];
          return AppStorage.removeItem(RECENT_SEARCH_KEY);
        }),
      current: () => held,
    };
  });

  useEffect(() => {
    let live = true;
    store.read().then((read) => {
      if (live) setList(read);
    });
    return () => {
      live = false;
    };
  }, [store]);

  const save = useCallback(
    (text: string) => {
      store.save(text).then(() => setList(store.current()));
    },
    [store],
  );
  const clear = useCallback(() => {
    // The section empties at once; the removal follows the read.
    setList([]);
    store.clear().then(() => setList(store.current()));
  }, [store]);

  return { recentList: list, saveQuery: save, clearRecentSearch: clear };
}
