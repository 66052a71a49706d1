import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import Spinner from '@/ui/LoadingSpinner';
import { ButtonPrimary } from '@/ui/buttons';
import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { KeyboardAwareScroll } from '@/platform/keyboardAware';
import { mayHaveActed } from '@/state/failures';
import { Identify } from '@/state/Identify';

import { ToastProfile } from '@/account/ToastProfile';
import { setHeaderTitle } from '@/ui/HeaderTitle';

import { offeredCountries } from './AddressBookPage';
import { AddressPlaceFields, addressFormStyles } from './addressFormParts';
import {
  addressInputCA,
  canSaveCA,
  checkFieldCA,
  chooseCountryCA,
  chooseZoneCA,
  openFormCA,
  type FieldKeyCA,
  type FormStateCA,
} from './addressFormCA';
import {
  firstUserError,
  saveAddressOrFail,
  type AddressMutationResult,
  type CustomerAddressCA,
} from './caQueries';
import { usePhoneRules } from './phone';
import { ADDRESS_UNCONFIRMED, UnconfirmedSave, untilUnansweredSaveSettles } from './saveOutcome';
import TextInputTitle from './pickers/TextInputTitle';
import { useAddressBook } from './useAddressBook';

type Params = { address?: CustomerAddressCA; isDefaultAddress?: boolean };

const TEXT_FIELDS: { key: FieldKeyCA; title: string; placeholder: string; required: boolean }[] = [
  { key: 'firstName', title: 'First name', placeholder: 'First name', required: true },
  { key: 'lastName', title: 'Last name', placeholder: 'Last name', required: true },
  { key: 'city', title: 'City', placeholder: 'City', required: true },
  { key: 'address', title: 'Address', placeholder: 'Address', required: true },
  {
    key: 'apartment',
    title: 'Apartment',
    placeholder: 'Apartment, suite, etc (optional)',
    required: false,
  },
  { key: 'company', title: 'Company', placeholder: 'Company', required: false },
];

/** Adds or edits the address of a customer signed in with customer accounts. */
export default function AddressBookPageCA() {
  const navigation = useNavigation();
  const { address, isDefaultAddress = false } = (useRoute().params ?? {}) as Params;
  const editing = !!address?.id;
  const { shippingData } = useAddressBook();
  // The phone check needs its rules; the form draws again once they are there.
  usePhoneRules();
  const [form, setForm] = useState<FormStateCA>(() => openFormCA(address, isDefaultAddress));
  const [saving, setSaving] = useState(false);
  // A save without an answer: held until the form returns to the list.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    setHeaderTitle(editing ? 'Edit Address' : 'New Address', navigation);
  }, [editing, navigation]);

  const countries = useMemo(
    () => offeredCountries(shippingData?.shop?.shipsToCountries),
    [shippingData],
  );

  const change = useCallback((key: FieldKeyCA, text: string) => {
    setForm((current) => ({
      ...current,
      fields: { ...current.fields, [key]: checkFieldCA(key, text, current.country.code) },
    }));
  }, []);

  const save = async () => {
    setSaving(true);
    const input = addressInputCA(form);
    let result: AddressMutationResult | undefined;
    try {
      result = await saveAddressOrFail(
        input,
        form.isDefault,
        editing && address ? address.id : undefined,
      );
    } catch (error) {
      if (!mounted.current) return;
      if (mayHaveActed(error)) {
        // Saved or not, "Save" is not offered again: the list shows what the shop holds.
        setSaving(false);
        setUnconfirmed(true);
        Identify.showFailure(error, ADDRESS_UNCONFIRMED);
        await untilUnansweredSaveSettles(REQUEST_TIMEOUT_MS.customerAccount);
        if (mounted.current) navigation.goBack();
        return;
      }
      setSaving(false);
      // Refused: nothing was saved and the input stays.
      Identify.showFailure(error);
      return;
    }
    if (!mounted.current) return;
    setSaving(false);
    // An answer without a payload (GraphQL errors): nothing was saved and the input stays.
    if (!result) {
      Identify.showFailure(undefined);
      return;
    }
    const message = firstUserError(result);
    if (message) {
      ToastProfile.showError(message);
      return;
    }
    ToastProfile.showSuccess(
      editing ? 'Update an address successfully!' : 'Create an address successfully!',
    );
    navigation.goBack();
  };

  const theme = Identify.theme ?? {};
  const enabled = canSaveCA(form, address, isDefaultAddress) && !saving && !unconfirmed;
  return (
    <View style={[styles.screen, { backgroundColor: theme.app_background }]}>
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="address-form"
      >
        {TEXT_FIELDS.map(({ key, title, placeholder, required }) => (
          <TextInputTitle
            key={key}
            testID={`address-${key}`}
            inputTitle={title}
            placeholder={placeholder}
            showTitle={editing}
            req={required}
            value={form.fields[key].text}
            statusField={form.fields[key].status}
            errorMessage={form.fields[key].message}
            onChangeText={(text) => change(key, text)}
          />
        ))}
        <AddressPlaceFields
          editing={editing}
          countries={countries}
          countryName={form.country.name}
          onCountry={(choice) => setForm((current) => chooseCountryCA(current, choice))}
          zones={form.zones}
          zoneName={form.zone.name}
          onZone={(zone) => setForm((current) => chooseZoneCA(current, zone))}
          prefix={form.prefix}
          phone={form.fields.phone}
          zip={form.fields.zip}
          onChange={change}
          isDefault={form.isDefault}
          onDefault={(isDefault) => setForm((current) => ({ ...current, isDefault }))}
          onToggleDefault={() =>
            setForm((current) => ({ ...current, isDefault: !current.isDefault }))
          }
        />
        {unconfirmed ? <UnconfirmedSave /> : null}
        <ButtonPrimary
          testID="address-save"
          title="Save"
          disabled={!enabled}
          onPress={() => void save()}
          containerStyle={[
            styles.save,
            { backgroundColor: enabled ? theme.button_backround : theme.button_disable },
          ]}
        />
      </KeyboardAwareScroll>
      {saving ? <Spinner isGlobal /> : null}
    </View>
  );
}

const styles = addressFormStyles;
