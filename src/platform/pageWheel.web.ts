import { useEffect } from 'react';

import type { PageWheelHook } from './pageWheel';

/** Pixels of one wheel "line" where the device counts in lines rather than pixels. */
const LINE = 16;

function scrollsVertically(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return (
    (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight
  );
}

/** The nearest scroller outside the block: the page the block lies on. */
function pageOf(block: HTMLElement): HTMLElement | undefined {
  for (let node = block.parentElement; node; node = node.parentElement) {
    if (scrollsVertically(node)) return node;
  }
  return undefined;
}

export const usePageWheel: PageWheelHook = (block) => {
  useEffect(() => {
    const element = block.current;
    if (!(element instanceof HTMLElement)) return undefined;
    const onWheel = (event: WheelEvent) => {
      // A sideways wheel still belongs to whatever scrolls sideways under it.
      if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      const page = pageOf(element);
      if (!page) return;
      event.preventDefault();
      const unit = event.deltaMode === 1 ? LINE : event.deltaMode === 2 ? page.clientHeight : 1;
      page.scrollBy({ top: event.deltaY * unit });
    };
    // Not passive: the scroller inside must not take the wheel as well.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [block]);
};
