/**
 * The customer operations of the Customer Account API, over `customerAccountClient`: the
 * profile read of login and start-up, and the name change of the profile screen. Each yields
 * null when its request fails; none shows anything.
 */
import { store, updateUser } from '@/state/store';

import { postCustomerAccount } from './customerAccountClient';

export { customerAccountClient, type CustomerAccountError } from './customerAccountClient';
export { HEADLESS_CONFIG, headlessConfig, loginConfig, shopSegment } from './customerAccountConfig';
export {
  forgetCustomerAccountSession,
  getCustomerAccessToken,
  logOutCA,
  reFreshToken,
} from './customerAccountTokens';
export { getCATokenInfo } from './credentials';

export const CUSTOMER_QUERY = `query customerQuery {
  customer {
    id
    firstName
    lastName
    displayName
    imageUrl
    emailAddress {
      emailAddress
    }
    phoneNumber {
      phoneNumber
    }
  }
}`;

export const CUSTOMER_UPDATE = `mutation customerUpdate($input: CustomerUpdateInput!) {
  customerUpdate(input: $input) {
    userErrors {
      field
      message
    }
    customer {
      firstName
      lastName
    }
  }
}`;

export interface CustomerAccountCustomer {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  imageUrl?: string | null;
  emailAddress?: { emailAddress?: string | null } | null;
  phoneNumber?: { phoneNumber?: string | null } | null;
}

/**
 * Reads the signed-in customer; with `publish` (the default) the user slice is signed in with
 * it (without a token). The client sends the token held in memory, so the first argument is
 * not read. Null when no customer comes back or on any failure, and the slice is left alone.
 */
export async function getCAInfo(
  _token?: unknown,
  publish = true,
): Promise<CustomerAccountCustomer | null> {
  try {
    const body = await postCustomerAccount<{ customer?: CustomerAccountCustomer | null }>(
      CUSTOMER_QUERY,
    );
    const customer = body?.data?.customer;
    if (!customer || typeof customer.id !== 'string') return null;
    if (publish) {
      store.dispatch(
        updateUser({
          isSignedIn: true,
          id: customer.id,
          firstName: customer.firstName,
          lastName: customer.lastName,
          email: customer.emailAddress?.emailAddress,
          displayName: customer.displayName,
        }),
      );
    }
    return customer;
  } catch {
    return null;
  }
}

export interface CustomerUpdateResult {
  userErrors?: { field?: string[] | null; message?: string | null }[] | null;
  customer?: { firstName?: string | null; lastName?: string | null } | null;
}

/** Changes the customer's names; the `customerUpdate` result, or null when the request fails. */
export async function updateProfile(input: {
  firstName?: string;
  lastName?: string;
}): Promise<CustomerUpdateResult | null | undefined> {
  try {
    const body = await postCustomerAccount<{ customerUpdate?: CustomerUpdateResult | null }>(
      CUSTOMER_UPDATE,
      { input },
    );
    return body?.data?.customerUpdate ?? undefined;
  } catch {
    return null;
  }
}
