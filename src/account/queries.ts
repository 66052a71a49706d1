/** Classic customer documents of the Storefront API, each built with the current `@inContext`. */
import { Identify } from '@/state/Identify';

const context = () => Identify.getContext();

export const GET_CUSTOMER_INFO =
  () => `query getCustomerInfo($customerAccessToken: String!) ${context()} {
  customer(customerAccessToken: $customerAccessToken) {
    id
    email
    firstName
    lastName
    phone
    acceptsMarketing
  }
}`;

export const RENEW_TOKEN = () => `mutation renewToken($customerAccessToken: String!) ${context()} {
  customerAccessTokenRenew(customerAccessToken: $customerAccessToken) {
    customerAccessToken {
      accessToken
      expiresAt
    }
    userErrors {
      field
      message
    }
  }
}`;
