/** Storefront customer documents of the profile editors, each built with the current `@inContext`. */
import type { UserError } from '@/product/types';
import { Identify } from '@/state/Identify';

import { GET_CUSTOMER_INFO, RENEW_TOKEN } from '../queries';

export { GET_CUSTOMER_INFO, RENEW_TOKEN };

/** Variables left out are not sent, so the shop keeps those fields as they are. */
export const CUSTOMER_UPDATE = () => `mutation customerUpdate(
  $customerAccessToken: String!
  $firstName: String!
  $lastName: String!
  $email: String
  $phone: String
  $password: String
  $acceptsMarketing: Boolean
) ${Identify.getContext()} {
  customerUpdate(
    customerAccessToken: $customerAccessToken
    customer: {
      firstName: $firstName
      lastName: $lastName
      email: $email
      phone: $phone
      password: $password
      acceptsMarketing: $acceptsMarketing
    }
  ) {
    customer {
      id
      email
      firstName
      lastName
    }
    customerAccessToken {
      accessToken
      expiresAt
    }
    customerUserErrors {
      field
      message
    }
  }
}`;

const documents = {
  getCustomerInfo: GET_CUSTOMER_INFO,
  customerUpdate: CUSTOMER_UPDATE,
  renewToken: RENEW_TOKEN,
};

export default documents;

export type CustomerUpdateVariables = {
  customerAccessToken: string;
  firstName: string;
  lastName: string;
  email?: string;
  phone?: string;
  password?: string;
  acceptsMarketing?: boolean;
};

export type CustomerUpdatePayload = {
  customerUpdate?: {
    customer?: {
      id: string;
      email?: string | null;
      firstName?: string | null;
      lastName?: string | null;
    } | null;
    customerAccessToken?: { accessToken: string; expiresAt: string } | null;
    customerUserErrors?: UserError[] | null;
  } | null;
};
