/** Storefront documents of the classic customer's address book; built when first used. */
import { RENEW_TOKEN } from '@/account/queries';
import { Identify } from '@/state/Identify';

const context = () => Identify.getContext();

const userErrors = `customerUserErrors {
      code
      field
      message
    }`;

export const GET_CUSTOMER_ADDRESSES =
  () => `query getCustomerAddresses($customerAccessToken: String!) ${context()} {
  customer(customerAccessToken: $customerAccessToken) {
    addresses(first: 250, reverse: true) {
      nodes {
        address1
        address2
        city
        formattedArea
        company
        country
        firstName
        lastName
        id
        name
        phone
        province
        zip
        countryCodeV2
        provinceCode
      }
    }
  }
}`;

export const DELETE_CUSTOMER_ADDRESS =
  () => `mutation deleteCustomerAddress($customerAccessToken: String!, $id: ID!) ${context()} {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    deletedCustomerAddressId
    ${userErrors}
  }
}`;

export const UPDATE_ADDRESS_BOOK =
  () => `mutation customerAddressUpdate($address: MailingAddressInput!, $customerAccessToken: String!, $id: ID!) {
  customerAddressUpdate(address: $address, customerAccessToken: $customerAccessToken, id: $id) {
    customerAddress {
      address1
      address2
      city
      company
      country
      countryCodeV2
      firstName
      lastName
      province
      provinceCode
      id
      name
      phone
      zip
    }
    ${userErrors}
  }
}`;

export const ADD_ADDRESS_BOOK =
  () => `mutation customerAddressCreate($address: MailingAddressInput!, $customerAccessToken: String!) {
  customerAddressCreate(address: $address, customerAccessToken: $customerAccessToken) {
    customerAddress {
      id
    }
    ${userErrors}
  }
}`;

export const UPDATE_DEFAULT_ADDRESS =
  () => `mutation customerDefaultAddressUpdate($addressId: ID!, $customerAccessToken: String!) {
  customerDefaultAddressUpdate(addressId: $addressId, customerAccessToken: $customerAccessToken) {
    ${userErrors}
  }
}`;

export const SHOP_SHOPPING_COUNTRIES = () => `query {
  shop {
    shipsToCountries
  }
}`;

export { RENEW_TOKEN };

export default {
  getCustomerAddresses: GET_CUSTOMER_ADDRESSES,
  deleteCustomerAddress: DELETE_CUSTOMER_ADDRESS,
  updateAddressBook: UPDATE_ADDRESS_BOOK,
  addAddressBook: ADD_ADDRESS_BOOK,
  updateDefaultAddressBook: UPDATE_DEFAULT_ADDRESS,
  getShopShippingCountries: SHOP_SHOPPING_COUNTRIES,
  renewToken: RENEW_TOKEN,
};

/** A mailing address as the Storefront gives it. */
export type StorefrontAddress = {
  id?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  company?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  zip?: string | null;
  country?: string | null;
  countryCodeV2?: string | null;
  phone?: string | null;
  formattedArea?: string | null;
};

export type CustomerUserError = { code?: string | null; field?: string[] | null; message: string };
