import { useEffect, useRef, useState } from 'react';

import { Identify } from '@/state/Identify';

import { fetchProductLabels } from './labels';
import type { LabelMap } from './labelTypes';

/** Whether `next` continues `previous` (a page appended) rather than replacing it. */
function continuesList(previous: readonly string[], next: readonly string[]): boolean {
  if (previous.length === 0 || next.length < previous.length) return false;
  return previous.every((id, index) => next[index] === id);
}

/**
 * The merchant labels of the products with these numeric ids, for every list and card that draws
 * them. Only ids not asked before go out, one request per new page, and the answer is merged in;
 * ids that replace the ones before start a fresh map. The same ids in a new array send nothing.
 * Nothing is asked while the shop has the label badge off.
 */
export function useProductLabels(ids: readonly string[]): LabelMap {
  const wanted = ids.filter(Boolean);
  const key = wanted.join(',');
  // What was asked for the current list; kept across draws without drawing again.
  const book = useRef({ ids: [] as string[], asked: new Set<string>(), generation: 0 });
  const [labels, setLabels] = useState<{ generation: number; map: LabelMap }>({
    generation: 0,
    map: {},
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const next = key === '' ? [] : key.split(',');
    const held = book.current;
    if (!continuesList(held.ids, next)) {
      held.generation += 1;
      held.asked = new Set();
    }
    held.ids = next;
    if (!Identify.isEnableLabelBadge) return;
    const batch = next.filter((id) => !held.asked.has(id));
    if (batch.length === 0) return;
    for (const id of batch) held.asked.add(id);
    const generation = held.generation;
    void fetchProductLabels(batch).then((answer) => {
      if (!mounted.current || generation !== book.current.generation) return;
      setLabels((s) => ({
        generation,
        map: s.generation === generation ? { ...s.map, ...answer } : { ...answer },
      }));
    });
  }, [key]);

  // Labels belong to product ids, so a map of the list before is still right for any product
  // both lists hold; it is dropped with the first answer for the new list.
  return labels.map;
}
