/**
 * The address book of a customer signed in with customer accounts, over `customerAccountClient`.
 * Each operation yields null when its request fails in any way and shows nothing; callers decide.
 */
import { postCustomerAccount, type CustomerAccountBody } from '@/account/customerAccountClient';
import { UnansweredFailure } from '@/state/failures';

const ADDRESS_FIELDS = `id
      address1
      address2
      city
      country
      zip
      firstName
      lastName
      phoneNumber
      province
      zoneCode
      company
      territoryCode`;

const GET_ADDRESSES_CA = `query customerQuery($cursor: String) {
  customer {
    addresses(first: 10, after: $cursor) {
      nodes {
      ${ADDRESS_FIELDS}
      }
      pageInfo {
        endCursor
        hasNextPage
        hasPreviousPage
        startCursor
      }
    }
    defaultAddress {
      ${ADDRESS_FIELDS}
    }
  }
}`;

const CREATE_ADDRESS_CA = `mutation customerAddressCreate($address: CustomerAddressInput!, $defaultAddress: Boolean) {
  customerAddressCreate(address: $address, defaultAddress: $defaultAddress) {
    customerAddress {
      id
      address1
    }
    userErrors {
      field
      message
    }
  }
}`;

const UPDATE_ADDRESS_CA = `mutation customerAddressUpdate($address: CustomerAddressInput, $addressId: ID!, $defaultAddress: Boolean) {
  customerAddressUpdate(address: $address, addressId: $addressId, defaultAddress: $defaultAddress) {
    customerAddress {
      id
    }
    userErrors {
      field
      message
    }
  }
}`;

const DELETE_ADDRESS_CA = `mutation customerAddressDelete($addressId: ID!) {
  customerAddressDelete(addressId: $addressId) {
    deletedAddressId
    userErrors {
      field
      message
    }
  }
}`;

export const CA_ADDRESS_DOCUMENTS = {
  GET_ADDRESSES_CA,
  CREATE_ADDRESS_CA,
  UPDATE_ADDRESS_CA,
  DELETE_ADDRESS_CA,
};

export type CustomerAddressCA = {
  id: string;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  country?: string | null;
  zip?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  province?: string | null;
  zoneCode?: string | null;
  company?: string | null;
  territoryCode?: string | null;
};

export type PageInfo = {
  endCursor?: string | null;
  hasNextPage?: boolean | null;
  hasPreviousPage?: boolean | null;
  startCursor?: string | null;
};

type AddressesCA = {
  addresses?: { nodes?: CustomerAddressCA[] | null; pageInfo?: PageInfo | null } | null;
  defaultAddress?: CustomerAddressCA | null;
};

export type CustomerAddressInput = {
  address1?: string;
  address2?: string;
  city?: string;
  company?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  territoryCode?: string;
  zip?: string;
  zoneCode?: string;
};

/**
 * The Customer Account API's own user error; the Storefront one (`@/product/types`) only looks
 * alike, and each follows its own schema.
 */
type UserError = { field?: string[] | null; message?: string | null };

export type AddressMutationResult = {
  userErrors?: UserError[] | null;
  customerAddress?: { id?: string | null; address1?: string | null } | null;
  deletedAddressId?: string | null;
};

/** One page of ten addresses after the cursor, with the default address; null on failure. */
export async function getAddresses(cursor: string | null = null): Promise<AddressesCA | null> {
  try {
    const body = await postCustomerAccount<{ customer?: AddressesCA | null }>(GET_ADDRESSES_CA, {
      cursor,
    });
    return body?.data?.customer ?? null;
  } catch {
    return null;
  }
}

// The client's words for a request that went out and had no answer (its time limit, a dropped
// connection): the mutation may have been carried out.
const NO_ANSWER = 'No response was received';

/** A client failure in the shape the shared failure table reads. */
function asFailure(error: unknown): unknown {
  if (typeof error !== 'object' || error === null || error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  if (typeof code === 'number')
    return Object.assign(new Error(String(message ?? '')), { status: code });
  if (message === NO_ANSWER) return new UnansweredFailure(error);
  return error;
}

/** A mutation's result; rejects with the failure when the request fails. */
async function mutateOrFail(
  document: string,
  name: string,
  variables: Record<string, unknown>,
): Promise<AddressMutationResult | undefined> {
  let body: CustomerAccountBody<Record<string, AddressMutationResult | null>>;
  try {
    body = await postCustomerAccount<Record<string, AddressMutationResult | null>>(
      document,
      variables,
    );
  } catch (error) {
    throw asFailure(error);
  }
  if (!body?.data) return undefined;
  return body.data[name] ?? undefined;
}

async function mutate(
  document: string,
  name: string,
  variables: Record<string, unknown>,
): Promise<AddressMutationResult | null | undefined> {
  try {
    return await mutateOrFail(document, name, variables);
  } catch {
    return null;
  }
}

/**
 * The save of the address form: like `createAddess` and `updateCustomerAddress`, but a failed
 * request rejects with its failure, so the form can tell a refusal from a save that may have
 * been carried out without an answer.
 */
export function saveAddressOrFail(
  address: CustomerAddressInput,
  defaultAddress: boolean,
  addressId?: string,
): Promise<AddressMutationResult | undefined> {
  return addressId
    ? mutateOrFail(UPDATE_ADDRESS_CA, 'customerAddressUpdate', {
        address,
        addressId,
        defaultAddress,
      })
    : mutateOrFail(CREATE_ADDRESS_CA, 'customerAddressCreate', { address, defaultAddress });
}

/** Adds an address; null when the request fails, nothing when the answer holds no data. */
export function createAddess(input: {
  address: CustomerAddressInput;
  defaultAddress?: boolean;
}): Promise<AddressMutationResult | null | undefined> {
  return mutate(CREATE_ADDRESS_CA, 'customerAddressCreate', input);
}

export function updateCustomerAddress(
  address: CustomerAddressInput,
  addressId: string,
  defaultAddress?: boolean,
): Promise<AddressMutationResult | null | undefined> {
  return mutate(UPDATE_ADDRESS_CA, 'customerAddressUpdate', { address, addressId, defaultAddress });
}

export function deleteAddess(addressId: string): Promise<AddressMutationResult | null | undefined> {
  return mutate(DELETE_ADDRESS_CA, 'customerAddressDelete', { addressId });
}

/** The first user error's message of a result, or undefined when it has none. */
export function firstUserError(
  result: AddressMutationResult | null | undefined,
): string | undefined {
  const errors = result?.userErrors ?? [];
  if (errors.length === 0) return undefined;
  return errors[0]?.message || 'Something went wrong!';
}
