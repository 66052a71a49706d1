/**
 * The customer operations of the Customer Account API, over `customerAccountClient`: the
 * profile read of login and start-up, and the name change of the profile screen. Each yields
 * null when its request fails; none shows anything.
 */
import { store, updateUser } from '@/state/store';

import { asFailure, postCustomerAccount } from './customerAccountClient';

export { customerAccountClient, type CustomerAccountError } from './customerAccountClient';
export { headlessConfig, loginConfig, shopSegment } from './customerAccountConfig';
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

interface CustomerAccountCustomer {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  displayName?: string | null;
  imageUrl?: string | null;
  emailAddress?: { emailAddress?: string | null } | null;
  phoneNumber?: { phoneNumber?: string | null } | null;
}

type CustomerAccountRead =
  | { kind: 'found'; customer: CustomerAccountCustomer }
  /** `error` in the form the failure table reads. */
  | { kind: 'failed'; error: unknown };

/** Reads the signed-in customer, touching nothing. */
export async function readCAInfo(): Promise<CustomerAccountRead> {
  try {
    const body = await postCustomerAccount<{ customer?: CustomerAccountCustomer | null }>(
      CUSTOMER_QUERY,
    );
    const customer = body?.data?.customer;
    if (!customer || typeof customer.id !== 'string') {
      const errors = Array.isArray(body?.errors) ? body.errors : [];
      return { kind: 'failed', error: { errors: errors.length > 0 ? errors : [{}] } };
    }
    return { kind: 'found', customer };
  } catch (error) {
    return { kind: 'failed', error: asFailure(error) };
  }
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
  const read = await readCAInfo();
  if (read.kind !== 'found') return null;
  const { customer } = read;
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
}

interface CustomerUpdateResult {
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
