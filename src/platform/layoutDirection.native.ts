import { I18nManager } from 'react-native';

import type { LayoutDirection } from './layoutDirection';

export const layoutDirection: LayoutDirection = {
  isRTL: () => I18nManager.isRTL,
  forceRTL: (rtl) => {
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
    return true;
  },
};

export const isLayoutRTL = (): boolean => layoutDirection.isRTL();
export const forceLayoutRTL = (rtl: boolean): boolean => layoutDirection.forceRTL(rtl);
