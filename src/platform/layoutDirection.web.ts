import type { LayoutDirection } from './layoutDirection';

// The browser applies a direction at once but forgets it on reload, so the last one asked for is
// kept and applied again when the scripts load. What `isRTL` reports is what the document shows:
// a right-to-left language is then already in force after its one restart and asks for none more.
const KEY = 'tamsel.layoutDirection';

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

function apply(rtl: boolean): void {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
}

function stored(): boolean | undefined {
  try {
    const value = storage()?.getItem(KEY);
    return value === 'rtl' ? true : value === 'ltr' ? false : undefined;
  } catch {
    return undefined;
  }
}

const atLoad = stored();
if (atLoad !== undefined) apply(atLoad);

export const layoutDirection: LayoutDirection = {
  isRTL: () => typeof document !== 'undefined' && document.documentElement.dir === 'rtl',
  forceRTL: (rtl) => {
    apply(rtl);
    try {
      const store = storage();
      if (!store) return false;
      store.setItem(KEY, rtl ? 'rtl' : 'ltr');
      return stored() === rtl;
    } catch {
      // Private mode or a full store: the direction then holds for this page only.
      return false;
    }
  },
};

export const isLayoutRTL = (): boolean => layoutDirection.isRTL();
export const forceLayoutRTL = (rtl: boolean): boolean => layoutDirection.forceRTL(rtl);
