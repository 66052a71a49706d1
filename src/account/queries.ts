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

export const GENERATE_TOKEN =
  () => `mutation generateToken($email: String!, $password: String!) ${context()} {
  customerAccessTokenCreate(input: { email: $email, password: $password }) {
    customerUserErrors {
      field
      message
    }
    customerAccessToken {
      accessToken
      expiresAt
    }
  }
}`;

export const RESET_PASS = () => `mutation resetPass($email: String!) ${context()} {
  customerRecover(email: $email) {
    customerUserErrors {
      field
      message
      code
    }
  }
}`;

/** Revokes a classic token at the shop. */
export const DELETE_TOKEN =
  () => `mutation deleteToken($customerAccessToken: String!) ${context()} {
  customerAccessTokenDelete(customerAccessToken: $customerAccessToken) {
    deletedAccessToken
    userErrors {
      field
      message
    }
  }
}`;
