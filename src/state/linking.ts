/**
 * The deep-link map handed to the navigation container, the handles that links carry, and the
 * dynamic-link handler.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { Env } from '@/config/env';

import { navigateWhenRoot } from './outsideNavigation';

const DYNAMIC_LINK_DOMAIN = Env.dynamicLinkDomain;
const PRODUCTS_PATH = '/products/';

/** The map's paths lead to no screen of the app: links are acted on by the link handlers. */
export const linkingConfig = {
  prefixes: ['tamsel://', ...(DYNAMIC_LINK_DOMAIN ? [DYNAMIC_LINK_DOMAIN] : [])],
  config: {
    screens: {
      Home: '/transfer_tip',
      MainStack: {
        screens: {
          MainBottomTab: {
            screens: { CouponStack: 'coupon' },
          },
        },
      },
    },
  },
} as LinkingOptions<ParamListBase>;

/** A handle ends where the link's query, next parameter or fragment begins. */
function cutHandle(text: string): string {
  const end = text.search(/[?&#]/);
  return end < 0 ? text : text.slice(0, end);
}

/** The product handle of a URL holding "/products/", up to a second "/products/"; else undefined. */
export function productHandleOf(url: string | null | undefined): string | undefined {
  if (!url) return undefined;
  const at = url.indexOf(PRODUCTS_PATH);
  if (at < 0) return undefined;
  let rest = url.slice(at + PRODUCTS_PATH.length);
  const next = rest.indexOf(PRODUCTS_PATH);
  if (next >= 0) rest = rest.slice(0, next);
  return cutHandle(rest) || undefined;
}

/** The handle of a link to the builder's product page ("…/product…id=<handle>"); else undefined. */
function dynamicLinkHandleOf(
  url: string | null | undefined,
  prefix: string = Env.productLinkPrefix,
): string | undefined {
  if (!url || !prefix || !url.includes(prefix)) return undefined;
  const at = url.indexOf('id=');
  if (at < 0) return undefined;
  return cutHandle(url.slice(at + 3)) || undefined;
}

interface DynamicLinkEvent {
  url?: string | null;
}

/** Opens the product named by a dynamic link at once (or as soon as "Root" shows). */
export function handleDynamicLink(event?: DynamicLinkEvent | null): void {
  const handle = dynamicLinkHandleOf(event?.url);
  if (handle) navigateWhenRoot('Product', { product: { handle } });
}

/** Whether a URL that reached the app is a dynamic link (its service is gone: links come plainly). */
export function isDynamicLink(url: string): boolean {
  return dynamicLinkHandleOf(url) !== undefined;
}
