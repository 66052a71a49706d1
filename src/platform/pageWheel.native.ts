import type { PageWheelHook } from './pageWheel';

export const usePageWheel: PageWheelHook = () => undefined;
