/**
 * The account page: the menu for a signed-in shopper, the sign-in screen otherwise. It redraws
 * when the loyalty record arrives, so "My Rewards" follows it.
 */
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { AppEvents } from '@/state/events';
import type { RootState } from '@/state/store';
import Layout from '@/ui/Layout';

import MyAccountMenu from './menu/MyAccountMenu';
import { useProfileCustomerAccount } from './profile/useProfileCustomerAccount';
import SignInPage from './SignInPage';

export default function MyAccountPage() {
  const isSignedIn = useSelector((state: RootState) => state.userReducer.isSignedIn);
  const [, setRedraw] = useState(false);
  const { getCustomerAccountInfo } = useProfileCustomerAccount();

  useEffect(() => {
    const subscription = AppEvents.on('UPDATE_CHECK_REWARD_SHOW', () => setRedraw((r) => !r));
    getCustomerAccountInfo();
    return () => subscription.remove();
  }, [getCustomerAccountInfo]);

  return <Layout testID="account-page" layout={isSignedIn ? <MyAccountMenu /> : <SignInPage />} />;
}
