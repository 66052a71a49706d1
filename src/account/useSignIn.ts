/**
 * The sign-in operations for a screen: classic sign-in, the Customer Account login and its cart
 * steps, and the password-recovery request, with the loading flag the screens show the
 * full-screen spinner for.
 */
import { gql } from '@apollo/client';
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';

import { RESET_PASS } from './queries';
import {
  loginCustomerAccount,
  signInClassic,
  signInCustomerAccountCart,
  type SignInContext,
  type SignInInput,
} from './signIn';

interface ResetPassPayload {
  customerRecover?: {
    customerUserErrors?:
      { field?: string[] | null; message?: string | null; code?: string | null }[] | null;
  } | null;
}

export function useSignIn() {
  const client = useApolloClient();
  const [isSignInLoading, setSignInLoading] = useState(false);
  const resetPassDocument = useMemo(() => gql(RESET_PASS()), []);
  const [sendResetPass, resetPassState] = useMutation<ResetPassPayload, { email: string }>(
    resetPassDocument,
  );

  const context = useMemo<SignInContext>(
    () => ({ client, setLoading: setSignInLoading }),
    [client],
  );

  const handleSignIn = useCallback(
    (input: SignInInput) => signInClassic(context, input),
    [context],
  );

  const handleSignInCA = useCallback(
    (email: string) => signInCustomerAccountCart(context, email),
    [context],
  );

  const handleLoginCA = useCallback(() => loginCustomerAccount(context), [context]);

  /** Asks the shop to mail a password-reset link; the reply is shown as a toast. */
  const resetPassword = useCallback(
    async ({ variables }: { variables: { email: string } }) => {
      try {
        const { data } = await sendResetPass({ variables });
        const errors = data?.customerRecover?.customerUserErrors ?? [];
        if (errors.length > 0) {
          Identify.showToast('Error', '', errors);
          return;
        }
        Identify.showToast('Success', 'Please check your email to reset password');
        navigate('MyAccount');
      } catch (error) {
        Identify.showFailure(error);
      }
    },
    [sendResetPass],
  );

  return {
    handleSignIn,
    handleSignInCA,
    handleLoginCA,
    isSignInLoading,
    resetPassword,
    resetPasswordLoading: resetPassState.loading,
    resetPasswordData: resetPassState.data,
    resetPasswordError: resetPassState.error,
  };
}
