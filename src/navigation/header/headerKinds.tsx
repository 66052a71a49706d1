/**
 * The eight kinds of main-stack header: which part each slot shows, and which part it shows
 * instead while the right-to-left header swap is on.
 *
 * | kind         | swap off: left / right        | swap on: left / right         |
 * |--------------|-------------------------------|-------------------------------|
 * | default      | back / search                 | search / back                 |
 * | home         | drawer / search               | search / drawer               |
 * | product      | back / cart                   | cart / back                   |
 * | productList  | back clearing filters / search| search / back (no clearing)   |
 * | backOnly     | back / blank                  | blank / back                  |
 * | orders       | back / inbox or blank         | inbox or blank / back         |
 * | searchRight  | back / search                 | blank / back                  |
 * | birthday     | back / blank                  | search / back                 |
 */
import React from 'react';

import {
  headerLeftBack,
  headerLeftDrawer,
  headerRightProductContainer,
  headerRightSearch,
  TYPE_MENU,
} from '@/config/constants';
import { Identify } from '@/state/Identify';

import ShopifyInbox from '@/ui/chat/ShopifyInbox';
import { HeaderHelper } from '../HeaderHelper';
import {
  EmptyHeaderRight,
  HeaderLeftBack,
  HeaderLeftDrawer,
  HeaderRightProductContainer,
  HeaderRightSearch,
} from './HeaderParts';

export type HeaderKind =
  | 'default'
  | 'home'
  | 'product'
  | 'productList'
  | 'backOnly'
  | 'orders'
  | 'searchRight'
  | 'birthday';

type Slots = { left: () => React.ReactElement | null; right: () => React.ReactElement | null };

/** The inbox button of the order screens, only while the live chat is on. */
function inboxOr(blank: React.ReactElement): React.ReactElement {
  if (!Identify.isEnableShopifyInbox) return blank;
  return <ShopifyInbox color={Identify.theme?.top_menu_icon_color} />;
}

/** The back button where the swap moves nothing into the left slot: blank while it is on. */
function backOrBlank(): React.ReactElement {
  return HeaderHelper.isSwapHeader ? <EmptyHeaderRight /> : <HeaderLeftBack />;
}

const HEADER_KINDS: Record<HeaderKind, Slots> = {
  default: {
    left: () => <HeaderLeftBack rtlAndroidRight={headerRightSearch} />,
    right: () => <HeaderRightSearch rtlAndroidLeft={headerLeftBack} />,
  },
  home: {
    left: () => <HeaderLeftDrawer rtlAndroidRight={headerRightSearch} />,
    right: () => <HeaderRightSearch rtlAndroidLeft={headerLeftDrawer} />,
  },
  product: {
    left: () => <HeaderLeftBack rtlAndroidRight={headerRightProductContainer} />,
    right: () => <HeaderRightProductContainer rtlAndroidLeft={headerLeftBack} />,
  },
  productList: {
    left: () => (
      <HeaderLeftBack menuType={TYPE_MENU.PRODUCTS} rtlAndroidRight={headerRightSearch} />
    ),
    right: () => <HeaderRightSearch rtlAndroidLeft={headerLeftBack} />,
  },
  backOnly: {
    left: backOrBlank,
    right: () => <EmptyHeaderRight rtlAndroidLeft={headerLeftBack} />,
  },
  orders: {
    left: () => (HeaderHelper.isSwapHeader ? inboxOr(<EmptyHeaderRight />) : <HeaderLeftBack />),
    right: () =>
      HeaderHelper.isSwapHeader ? (
        <EmptyHeaderRight rtlAndroidLeft={headerLeftBack} />
      ) : (
        inboxOr(<EmptyHeaderRight rtlAndroidLeft={headerLeftBack} />)
      ),
  },
  searchRight: {
    left: backOrBlank,
    right: () => <HeaderRightSearch rtlAndroidLeft={headerLeftBack} />,
  },
  birthday: {
    left: () => <HeaderLeftBack rtlAndroidRight={headerRightSearch} />,
    right: () => <EmptyHeaderRight rtlAndroidLeft={headerLeftBack} />,
  },
};

/** The header options of a kind, as the native stack takes them. */
export function headerSlots(kind: HeaderKind) {
  const slots = HEADER_KINDS[kind];
  return { headerLeft: slots.left, headerRight: slots.right };
}
