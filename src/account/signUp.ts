/** The Storefront customer creation of the sign-up screen and its operation set. */
import { gql } from '@apollo/client';
import { useMutation } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';

import { Identify } from '@/state/Identify';

import { useSignIn } from './useSignIn';

export const CREATE_NEW_CUSTOMER =
  () => `mutation createNewCustomer($input: CustomerCreateInput!) ${Identify.getContext()} {
  customerCreate(input: $input) {
    customer {
      email
      firstName
      lastName
      phone
    }
    customerUserErrors {
      field
      message
    }
  }
}`;

const documents = { createNewCustomer: CREATE_NEW_CUSTOMER };
export default documents;

type SignUpValues = {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  confirmPassword?: string;
};

type CreatePayload = {
  customerCreate?: {
    customer?: { email?: string | null } | null;
    customerUserErrors?: { field?: string[] | null; message?: string | null }[] | null;
  } | null;
};

type CreateVariables = {
  input: { email: string; password: string; firstName: string; lastName: string };
};

/** A creation that ended without an answer may have made the account. */
const ACCOUNT_UNCONFIRMED =
  'We could not confirm that your account was created. Please try signing in before creating it again.';

export function useCreateAccount() {
  // Built when the screen is drawn, with the language and country in force then.
  const document = useMemo(() => gql(CREATE_NEW_CUSTOMER()), []);
  const [createCustomer, state] = useMutation<CreatePayload, CreateVariables>(document);
  const { handleSignIn } = useSignIn();
  const [isCreateAccountLoading, setCreateAccountLoading] = useState(false);

  const handleCreateAccount = useCallback(
    async ({ email, password, firstName, lastName }: SignUpValues) => {
      setCreateAccountLoading(true);
      try {
        let data: CreatePayload | undefined;
        try {
          // As typed: nothing is trimmed.
          const result = await createCustomer({
            variables: { input: { email, password, firstName, lastName } },
          });
          data = result.data ?? undefined;
        } catch (error) {
          Identify.showFailure(error, ACCOUNT_UNCONFIRMED);
          return;
        }
        const created = data?.customerCreate;
        if (created?.customer) {
          const id = await handleSignIn({ email, password, isCreateAccount: true });
          if (id) Identify.showToast('Success', 'Create new account successfully');
          return;
        }
        const errors = created?.customerUserErrors ?? [];
        Identify.showToast('Error', errors.length > 0 ? '' : 'Something went wrong!', errors);
      } finally {
        setCreateAccountLoading(false);
      }
    },
    [createCustomer, handleSignIn],
  );

  return {
    handleCreateAccount,
    isCreateAccountLoading,
    createCustomer,
    newCustomerData: state.data,
    newCustomerLoading: state.loading,
    newCustomerError: state.error,
  };
}
