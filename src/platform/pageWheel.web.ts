import { useEffect } from 'react';

import type { DragScrollRef, PageWheelHook } from './pageWheel';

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

/** Pixels the mouse moves before a press becomes a drag. */
const DRAG_START = 5;

const dragged = new WeakSet<HTMLElement>();

function scrollerNode(scroller: unknown): HTMLElement | undefined {
  if (scroller instanceof HTMLElement) return scroller;
  const list = scroller as { getScrollableNode?: () => unknown } | null;
  const node = typeof list?.getScrollableNode === 'function' ? list.getScrollableNode() : null;
  return node instanceof HTMLElement ? node : undefined;
}

// One function for every list, so a redraw hands the same ref and nothing is attached twice.
export const dragScroll: DragScrollRef = (scroller) => {
  const node = scrollerNode(scroller);
  if (!node || dragged.has(node)) return;
  dragged.add(node);
  let start: { x: number; left: number; scale: number } | null = null;
  let moved = false;
  node.addEventListener('pointerdown', (event) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    // The mouse moves in the window's pixels; a column scaled to a resized window scrolls in its own.
    const drawn = node.getBoundingClientRect().width;
    const scale = node.offsetWidth > 0 && drawn > 0 ? drawn / node.offsetWidth : 1;
    start = { x: event.clientX, left: node.scrollLeft, scale };
    moved = false;
  });
  node.addEventListener('pointermove', (event) => {
    if (!start) return;
    const dx = event.clientX - start.x;
    if (!moved && Math.abs(dx) < DRAG_START) return;
    if (!moved) {
      moved = true;
      node.setPointerCapture(event.pointerId);
    }
    event.preventDefault();
    node.scrollLeft = start.left - dx / start.scale;
  });
  const end = () => {
    start = null;
  };
  // A picture or text under the pointer would start the browser's own drag and end this one.
  node.addEventListener('dragstart', (event) => event.preventDefault());
  node.addEventListener('pointerup', end);
  node.addEventListener('pointercancel', end);
  // The click that ends a drag is no press of the card under it.
  node.addEventListener(
    'click',
    (event) => {
      if (!moved) return;
      moved = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
};
