/** The rows of the account menu, in order, and when each is shown. */
import type React from 'react';

import { IcInbox } from '@/ui/icons/navIcons';

import { IcAddress, IcEdit, IcLogout, IcOder, IcReward, IcTrash } from './menuIcons';

type MenuKey =
  | 'profile'
  | 'addressesBook'
  | 'ordersHistory'
  | 'myRewards'
  | 'shopifyInbox'
  | 'signOut'
  | 'deleteAccount';

export type MenuRow = {
  key: MenuKey;
  /** English; translated when drawn. */
  title?: string;
  leftIcon?: React.ComponentType<{ width?: number; height?: number; color?: string }>;
  routeName?: string;
};

type MenuConditions = {
  isCustomerAccount: boolean;
  isRewardShown: boolean;
  isInboxOn: boolean;
};

export function menuRows({
  isCustomerAccount,
}: Pick<MenuConditions, 'isCustomerAccount'>): MenuRow[] {
  return [
    { key: 'profile', routeName: isCustomerAccount ? 'ProfilePageCA' : 'ProfilePage' },
    { key: 'addressesBook', title: 'My Addresses', leftIcon: IcAddress, routeName: 'Addresses' },
    {
      key: 'ordersHistory',
      title: 'Order History',
      leftIcon: IcOder,
      routeName: isCustomerAccount ? 'OrdersPageCA' : 'Orders',
    },
    { key: 'myRewards', title: 'My Rewards', leftIcon: IcReward, routeName: 'MyReward' },
    { key: 'shopifyInbox', title: 'Live Support', leftIcon: IcInbox },
    { key: 'signOut', title: 'Sign Out', leftIcon: IcLogout },
    { key: 'deleteAccount', title: 'Delete your account', leftIcon: IcTrash },
  ];
}

export function isRowShown(key: MenuKey, conditions: MenuConditions): boolean {
  switch (key) {
    case 'myRewards':
      return conditions.isRewardShown;
    case 'shopifyInbox':
      return conditions.isInboxOn;
    case 'deleteAccount':
      return !conditions.isCustomerAccount;
    default:
      return true;
  }
}

export const hasChevron = (key: MenuKey) => key === 'addressesBook' || key === 'ordersHistory';

export { IcEdit };
