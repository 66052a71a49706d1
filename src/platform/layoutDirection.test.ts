/* eslint-disable @typescript-eslint/no-require-imports */
import { I18nManager } from 'react-native';

describe('layout direction on phones', () => {
  it('reports this run’s direction and asks the platform for the next one', () => {
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const { layoutDirection } = require('./layoutDirection.native');
    const before = layoutDirection.isRTL();
    layoutDirection.forceRTL(!before);
    expect(allowRTL).toHaveBeenCalledWith(!before);
    expect(forceRTL).toHaveBeenCalledWith(!before);
    // Takes effect at the next start only.
    expect(layoutDirection.isRTL()).toBe(before);
  });
});

describe('layout direction in the browser', () => {
  const pageStore = new Map<string, string>();
  const page = { documentElement: { dir: '' } };
  beforeAll(() => {
    Object.assign(globalThis, {
      document: page,
      localStorage: {
        getItem: (k: string) => pageStore.get(k) ?? null,
        setItem: (k: string, v: string) => void pageStore.set(k, v),
      },
    });
  });
  afterAll(() => {
    delete (globalThis as Record<string, unknown>).document;
    delete (globalThis as Record<string, unknown>).localStorage;
  });

  function loadPage() {
    page.documentElement.dir = '';
    let loaded: typeof import('./layoutDirection.web') | undefined;
    jest.isolateModules(() => {
      loaded = require('./layoutDirection.web');
    });
    return loaded!.layoutDirection;
  }

  it('applies a direction at once, reports what is applied and applies it again after a reload', () => {
    const first = loadPage();
    expect(first.isRTL()).toBe(false);
    first.forceRTL(true);
    expect(page.documentElement.dir).toBe('rtl');
    expect(first.isRTL()).toBe(true);

    const second = loadPage();
    expect(second.isRTL()).toBe(true);
    second.forceRTL(false);
    expect(loadPage().isRTL()).toBe(false);
    expect(page.documentElement.dir).toBe('ltr');
  });
});
