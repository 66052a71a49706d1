import type { DragScrollRef, PageWheelHook } from './pageWheel';

export const usePageWheel: PageWheelHook = () => undefined;

export const dragScroll: DragScrollRef = () => undefined;
