/**
 * The deep-link map handed to the navigation container, and the dynamic-link handler.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { Env } from '@/config/env';
import { navigate } from '@/state/NavigationService';

const DYNAMIC_LINK_DOMAIN = Env.dynamicLinkDomain;
const PRODUCT_LINK_PREFIX = Env.productLinkPrefix;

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

export interface DynamicLinkEvent {
  url?: string | null;
}

/** Opens the product named by a dynamic link to the builder's product page. */
export function handleDynamicLink(event?: DynamicLinkEvent | null): void {
  const url = event?.url;
  if (!url || !PRODUCT_LINK_PREFIX || !url.includes(PRODUCT_LINK_PREFIX)) return;
  const at = url.indexOf('id=');
  if (at < 0) return;
  const handle = url.slice(at + 3);
  if (handle) navigate('Product', { product: { handle } });
}
