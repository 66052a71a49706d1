import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { Identify } from '@/state/Identify';
import { goBack } from '@/state/NavigationService';
import { store, updateProfile } from '@/state/store';

import { storeAccessToken } from '../credentials';
import type { ClassicForm } from './fields';
import {
  CUSTOMER_UPDATE,
  type CustomerUpdatePayload,
  type CustomerUpdateVariables,
} from './queries';

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The classic profile operations of one screen or menu row: the save of the profile editor and
 * the raw customer update that account closing also sends.
 */
export function useProfile() {
  const document = useMemo(() => gql(CUSTOMER_UPDATE()), []);
  const [mutate, state] = useMutation<CustomerUpdatePayload, CustomerUpdateVariables>(document);
  const [updateProfileLoading, setUpdateProfileLoading] = useState(false);

  /** The answer's data, or nothing when the request failed (then an "Error" toast says why). */
  const updateCustomer = useCallback(
    async ({ variables }: { variables: CustomerUpdateVariables }) => {
      try {
        const result = await mutate({ variables });
        return result.data ?? undefined;
      } catch (error) {
        Identify.showToast('Error', errorText(error));
        return undefined;
      }
    },
    [mutate],
  );

  const handleUpdate = useCallback(
    async ({
      values,
      isShowChangePassword,
    }: {
      values: ClassicForm;
      isShowChangePassword: boolean;
    }) => {
      const user = store.getState().userReducer;
      setUpdateProfileLoading(true);
      try {
        const data = await updateCustomer({
          variables: {
            customerAccessToken: user.token ?? '',
            firstName: values.firstName.value,
            lastName: values.lastName.value,
            email: values.email.value,
            ...(isShowChangePassword ? { password: values.newPassword.value } : {}),
          },
        });
        if (!data) return;
        const payload = data.customerUpdate;
        const errors = payload?.customerUserErrors ?? [];
        if (errors.length > 0) {
          Identify.showToast('Error', '', errors);
          return;
        }
        if (!payload) {
          // No answer to the update at all: nothing was saved, so nothing is claimed.
          Identify.showToast('Error', 'Something went wrong!');
          return;
        }
        const newToken = payload.customerAccessToken?.accessToken;
        store.dispatch(
          updateProfile({
            firstName: values.firstName.value,
            lastName: values.lastName.value,
            email: values.email.value,
            token: newToken ?? user.token,
          }),
        );
        // A password change ends the old session at the shop; the next start renews this one.
        if (newToken) await storeAccessToken(newToken);
        setUpdateProfileLoading(false);
        goBack();
        Identify.showToast('Success', 'Update information successfully');
      } finally {
        setUpdateProfileLoading(false);
      }
    },
    [updateCustomer],
  );

  return {
    handleUpdate,
    updateCustomer,
    updateProfileLoading,
    updateCustomerData: state.data,
    updateCustomerLoading: state.loading,
    updateCustomerError: state.error,
  };
}
