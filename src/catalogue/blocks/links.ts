/**
 * Where a tap on a content picture or on a home block's link leads. One table for every block
 * kind, so the banner, the sliders, the grid, the carousel and the home page's "See All" cannot
 * drift apart. Codes are read as whole numbers, so 3 and "3" are the same link.
 */
import { schemeOf } from '@/platform/links';
import * as NavigationService from '@/state/NavigationService';

import { linkCode, recordOf, textOf } from './jsonData';

export type LinkTarget = { type?: unknown; source?: unknown } | null | undefined;

export type Navigator = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  push: (
    name: string,
    params: Record<string, unknown>,
    same?: NavigationService.SameParams,
  ) => void;
};

const appNavigator: Navigator = {
  navigate: NavigationService.navigate,
  push: NavigationService.push,
};

/** Which component follows the link: each kind treats codes 4 and unknown codes its own way. */
export type ContentKind = 'banner' | 'bannerSlider' | 'grid' | 'customSlider';

export type OpenSheet = (visible: boolean, url?: string) => void;

type ContentLinkOptions = {
  kind: ContentKind;
  /** The picture's caption, handed to the product list by the sliders and the grid. */
  itemTitle?: unknown;
  /** The banner's own `json_data` title, which it hands to the product list instead. */
  bannerTitle?: unknown;
  isFromPDP?: boolean;
  setModalVisible?: OpenSheet;
  navigator?: Navigator;
};

/**
 * Only web pages open in the page sheet. In the browser the sheet is a frame of the app's own
 * origin, where a `javascript:` or `data:` address from the configuration would run as the app.
 */
export function isSheetAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

function productParams(handle: string) {
  return { product: { id: null, handle } };
}

/** The product handle of a route's params, when they name one. */
function handleOf(params: Record<string, unknown> | undefined): unknown {
  return recordOf(params?.product).handle;
}

/** Follows the `link_to` of a content picture. */
export function followContentLink(linkTo: LinkTarget, options: ContentLinkOptions): void {
  if (!linkTo || typeof linkTo !== 'object') return;
  const { kind, isFromPDP = false, setModalVisible } = options;
  const nav = options.navigator ?? appNavigator;
  const code = linkCode(linkTo.type);
  const source = textOf(linkTo.source);
  const banners = kind === 'banner' || kind === 'bannerSlider';
  if (code === 5) {
    nav.navigate('Category');
    return;
  }
  if (source === '') return;
  switch (code) {
    case 1:
      if (isFromPDP) {
        nav.push('Product', productParams(source), (current) => handleOf(current) === source);
      } else {
        nav.navigate('Product', productParams(source));
      }
      return;
    case 2:
      nav.navigate('Products', {
        cate_handle: source,
        title: textOf(kind === 'banner' ? options.bannerTitle : options.itemTitle),
      });
      return;
    case 3:
      if (isSheetAddress(source)) setModalVisible?.(true, source);
      return;
    case 4:
      if (banners) nav.navigate('Product', productParams(source));
      return;
    default:
      if (kind === 'bannerSlider') nav.navigate('Product', productParams(source));
  }
}

/** Follows a home block's own link (the "See All" of its title row or of its slider). */
export function handleLinkTo(
  linkTo: LinkTarget,
  title: unknown,
  openSheet: OpenSheet,
  nav: Navigator = appNavigator,
): void {
  if (!linkTo || typeof linkTo !== 'object') return;
  const code = linkCode(linkTo.type);
  const source = textOf(linkTo.source);
  if (code === 5) {
    nav.navigate('Category');
    return;
  }
  if (source === '') return;
  if (code === 1) nav.navigate('Product', { ...productParams(source), title: textOf(title) });
  else if (code === 2) nav.navigate('Products', { cate_handle: source, title: textOf(title) });
  else if (code === 3 && isSheetAddress(source)) openSheet(true, source);
}
