import { gql } from '@apollo/client';
import { useLazyQuery, useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { mayHaveActed } from '@/state/failures';
import { Identify } from '@/state/Identify';
import { navigate } from '@/state/NavigationService';
import type { RootState } from '@/state/store';

import {
  ADD_ADDRESS_BOOK,
  DELETE_CUSTOMER_ADDRESS,
  GET_CUSTOMER_ADDRESSES,
  RENEW_TOKEN,
  SHOP_SHOPPING_COUNTRIES,
  UPDATE_ADDRESS_BOOK,
  UPDATE_DEFAULT_ADDRESS,
  type CustomerUserError,
  type StorefrontAddress,
} from './queries';
import { ADDRESS_UNCONFIRMED, untilUnansweredSaveSettles } from './saveOutcome';

/** What the address form hands over to be saved. */
export type AddressFormValues = {
  id?: string;
  address?: string;
  city?: string;
  company?: string;
  country?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  province?: string;
  zip?: string;
  isDefault?: boolean;
};

type AddressesData = {
  customer?: { addresses?: { nodes?: StorefrontAddress[] | null } | null } | null;
};
type UserErrorsPayload = { customerUserErrors?: CustomerUserError[] | null } | null;
type CreateData = {
  customerAddressCreate?:
    ({ customerAddress?: { id?: string | null } | null } & UserErrorsPayload) | null;
};
type UpdateData = {
  customerAddressUpdate?:
    ({ customerAddress?: StorefrontAddress | null } & UserErrorsPayload) | null;
};
type DeleteData = {
  customerAddressDelete?: ({ deletedCustomerAddressId?: string | null } & UserErrorsPayload) | null;
};
type ShipsToData = { shop?: { shipsToCountries?: string[] | null } | null };

const NO_CACHE = { fetchPolicy: 'no-cache' } as const;

/** The create and update variables of a form's values; absent members are left out. */
function addressVariables(values: AddressFormValues, token: string | null) {
  const address: Record<string, string> = {};
  const fields: [keyof AddressFormValues, string][] = [
    ['address', 'address1'],
    ['city', 'city'],
    ['company', 'company'],
    ['country', 'country'],
    ['firstName', 'firstName'],
    ['lastName', 'lastName'],
    ['phone', 'phone'],
    ['province', 'province'],
    ['zip', 'zip'],
  ];
  for (const [from, to] of fields) {
    const value = values[from];
    if (typeof value === 'string') address[to] = value;
  }
  return { address, customerAccessToken: token ?? '', ...(values.id ? { id: values.id } : {}) };
}

function errorsOf(payload: UserErrorsPayload | undefined): CustomerUserError[] {
  return payload?.customerUserErrors ?? [];
}

/** The classic customer's address book, bound to the screen that uses it. */
export function useAddressBook() {
  const token = useSelector((state: RootState) => state.userReducer.token);
  const documents = useMemo(
    () => ({
      addresses: gql(GET_CUSTOMER_ADDRESSES()),
      remove: gql(DELETE_CUSTOMER_ADDRESS()),
      update: gql(UPDATE_ADDRESS_BOOK()),
      add: gql(ADD_ADDRESS_BOOK()),
      setDefault: gql(UPDATE_DEFAULT_ADDRESS()),
      shipsTo: gql(SHOP_SHOPPING_COUNTRIES()),
      renew: gql(RENEW_TOKEN()),
    }),
    [],
  );

  const [runAddresses, addresses] = useLazyQuery<AddressesData>(documents.addresses, NO_CACHE);
  const [addAddress, added] = useMutation<CreateData>(documents.add);
  const [updateAddress, updated] = useMutation<UpdateData>(documents.update);
  const [deleteAddress, deleted] = useMutation<DeleteData>(documents.remove);
  const [setDefault] = useMutation(documents.setDefault);
  const [renew, renewed] = useMutation(documents.renew);
  const shipping = useQuery<ShipsToData>(documents.shipsTo, NO_CACHE);
  const [isDeleteLoading, setDeleteLoading] = useState(false);

  const getAddresses = useCallback(
    () => runAddresses({ variables: { customerAccessToken: token ?? '' } }).catch(() => undefined),
    [runAddresses, token],
  );

  const sendDefault = useCallback(
    (addressId: string | null | undefined) => {
      if (!addressId) return;
      // Fire and forget: the list shows the new default the next time it loads.
      setDefault({ variables: { addressId, customerAccessToken: token ?? '' } }).catch(
        () => undefined,
      );
    },
    [setDefault, token],
  );

  const [saveUnconfirmed, setSaveUnconfirmed] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /**
   * A save that failed. Refused: said, and the form stays filled. Unanswered: the shop may have
   * saved it, so the form is held (`saveUnconfirmed`) and then left for the list, which loads
   * anew.
   */
  const saveFailed = useCallback(async (error: unknown) => {
    if (!mayHaveActed(error)) {
      Identify.showFailure(error);
      return;
    }
    Identify.showFailure(error, ADDRESS_UNCONFIRMED);
    setSaveUnconfirmed(true);
    await untilUnansweredSaveSettles(REQUEST_TIMEOUT_MS.storefront);
    // A shopper who has left the form meanwhile is not taken anywhere.
    if (!mounted.current) return;
    setSaveUnconfirmed(false);
    navigate('Addresses', { reset: true });
  }, []);

  const handleAddAddress = useCallback(
    async (values: AddressFormValues) => {
      let data: CreateData | undefined;
      try {
        ({ data } = await addAddress({ variables: addressVariables(values, token) }));
      } catch (error) {
        await saveFailed(error);
        return;
      }
      const payload = data?.customerAddressCreate;
      const errors = errorsOf(payload);
      if (errors.length > 0) {
        Identify.showToast('Error', '', errors);
        return;
      }
      if (!payload?.customerAddress?.id) {
        Identify.showFailure(undefined);
        return;
      }
      if (values.isDefault) sendDefault(payload.customerAddress.id);
      Identify.showToast('Success', 'Add new address book successfully');
      navigate('Addresses', { reset: true });
    },
    [addAddress, saveFailed, sendDefault, token],
  );

  const handleUpdateAddress = useCallback(
    async (values: AddressFormValues) => {
      let data: UpdateData | undefined;
      try {
        ({ data } = await updateAddress({ variables: addressVariables(values, token) }));
      } catch (error) {
        await saveFailed(error);
        return;
      }
      const payload = data?.customerAddressUpdate;
      const errors = errorsOf(payload);
      if (errors.length > 0) {
        Identify.showToast('Error', '', errors);
        return;
      }
      if (!payload) {
        Identify.showFailure(undefined);
        return;
      }
      // Only after the update went through: a refused one must not change the default.
      if (values.isDefault) sendDefault(payload.customerAddress?.id ?? values.id);
      Identify.showToast('Success', 'Update address book successfully');
      navigate('Addresses', { reset: true });
    },
    [saveFailed, sendDefault, token, updateAddress],
  );

  const handleDeleteAddress = useCallback(
    async (id: string) => {
      setDeleteLoading(true);
      try {
        const { data } = await deleteAddress({
          variables: { customerAccessToken: token ?? '', id },
        });
        const errors = errorsOf(data?.customerAddressDelete);
        if (errors.length > 0) {
          Identify.showToast('Error', '', errors);
        } else if (data?.customerAddressDelete) {
          await getAddresses();
          Identify.showToast('Success', 'Delete address book successfully');
        }
      } catch {
        // A failed request leaves the list as it was.
      } finally {
        setDeleteLoading(false);
      }
    },
    [deleteAddress, getAddresses, token],
  );

  const renewAccessToken = useCallback(
    () => renew({ variables: { customerAccessToken: token ?? '' } }),
    [renew, token],
  );

  return {
    getAddresses,
    addressesData: addresses.data,
    addressesLoading: addresses.loading,
    addressesError: addresses.error,
    handleAddAddress,
    addAddressData: added.data,
    addAddressLoading: added.loading,
    addAddressError: added.error,
    handleUpdateAddress,
    updateAddressData: updated.data,
    updateAddressLoading: updated.loading,
    updateAddressError: updated.error,
    saveUnconfirmed,
    deleteAddress,
    deleteAddressData: deleted.data,
    deleteAddressLoading: deleted.loading,
    deleteAddressError: deleted.error,
    handleDeleteAddress,
    isDeleteLoading,
    renewAccessToken,
    tokenData: renewed.data,
    tokenLoading: renewed.loading,
    tokenError: renewed.error,
    shippingData: shipping.data,
    shippingLoading: shipping.loading,
    shippingError: shipping.error,
  };
}
