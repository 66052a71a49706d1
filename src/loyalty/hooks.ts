import { CommonActions } from '@react-navigation/native';
import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import { navigate, navigationRef } from '@/state/NavigationService';
import type { RootState } from '@/state/store';

import { Reward } from './Reward';
import { shopifyCustomerIdOf } from './types';

/**
 * The customer the loyalty screens act for: always the signed-in one from the user slice. Route
 * parameters carry the same values but come from outside (a link can open a route), so they are
 * never trusted for this.
 */
export function useLoyaltyCustomer(): { shopifyCustomerId: string; email: string } {
  const user = useSelector((state: RootState) => state.userReducer);
  return {
    shopifyCustomerId: user.isSignedIn ? shopifyCustomerIdOf(user.id) : '',
    email: user.isSignedIn ? user.email : '',
  };
}

/** The home page's hook: loads the loyalty state for the signed-in customer at every change of them. */
export function useRewardInitialize(): void {
  const user = useSelector((state: RootState) => state.userReducer);
  useEffect(() => {
    Reward.initialize(user);
  }, [user]);
}

/** Back to a screen already in the stack (the hub), or to a new one when it is not there. */
export function navigateBackTo(name: string, params: Record<string, unknown> = {}): void {
  if (!navigationRef.isReady()) {
    navigate(name, params);
    return;
  }
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
