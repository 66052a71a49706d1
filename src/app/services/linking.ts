/**
 * The deep-link map handed to the navigation container, and the dynamic-link handler.
 */
import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { navigate } from '@/state/NavigationService';

// Build settings that belong with the others in src/config/env.ts once the build carries them.
const DYNAMIC_LINK_DOMAIN = process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN ?? '';
const PRODUCT_LINK_PREFIX = process.env.EXPO_PUBLIC_PRODUCT_LINK_PREFIX ?? '';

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
