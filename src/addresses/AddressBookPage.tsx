import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import Spinner from '@/ui/LoadingSpinner';
import { ButtonPrimary } from '@/ui/buttons';
import { KeyboardAwareScroll } from '@/platform/keyboardAware';
import { Identify } from '@/state/Identify';
import { setHeaderTitle } from '@/ui/HeaderTitle';

import {
  canSave,
  checkField,
  chooseCountry,
  chooseZone,
  formValues,
  openForm,
  type FieldKey,
  type FormState,
} from './addressForm';
import { AddressPlaceFields, addressFormStyles } from './addressFormParts';
import { COUNTRIES, type CountryRecord } from './countries';
import { usePhoneRules } from './phone';
import TextInputTitle from './pickers/TextInputTitle';
import type { StorefrontAddress } from './queries';
import { UnconfirmedSave } from './saveOutcome';
import { useAddressBook } from './useAddressBook';

type Params = { address?: StorefrontAddress };

const TEXT_FIELDS: { key: FieldKey; title: string; required: (editing: boolean) => boolean }[] = [
  { key: 'firstName', title: 'First name', required: () => false },
  { key: 'lastName', title: 'Last name', required: (editing) => editing },
  { key: 'city', title: 'City', required: () => true },
  { key: 'address', title: 'Address', required: () => true },
  { key: 'company', title: 'Company', required: () => false },
];

/** The countries the shop ships to, in table order; every country while the list is empty. */
export function offeredCountries(shipsTo: readonly string[] | null | undefined): CountryRecord[] {
  if (!shipsTo || shipsTo.length === 0) return [...COUNTRIES];
  return COUNTRIES.filter((country) => shipsTo.includes(country.code));
}

/** Adds or edits a classic customer's address. */
export default function AddressBookPage() {
  const navigation = useNavigation();
  const { address } = (useRoute().params ?? {}) as Params;
  const editing = !!address?.id;
  const {
    handleAddAddress,
    handleUpdateAddress,
    addAddressLoading,
    updateAddressLoading,
    saveUnconfirmed,
    shippingData,
    shippingLoading,
  } = useAddressBook();
  // The phone check needs its rules; the form draws again once they are there.
  usePhoneRules();
  const [form, setForm] = useState<FormState>(() => openForm(address));

  useEffect(() => {
    setHeaderTitle(editing ? 'Edit Address' : 'New Address', navigation);
  }, [editing, navigation]);

  const countries = useMemo(
    () => offeredCountries(shippingData?.shop?.shipsToCountries),
    [shippingData],
  );

  const change = useCallback((key: FieldKey, text: string) => {
    setForm((current) => ({
      ...current,
      fields: { ...current.fields, [key]: checkField(key, text, current.country.code) },
    }));
  }, []);

  const save = () => {
    const values = formValues(form, address);
    if (editing) void handleUpdateAddress(values);
    else void handleAddAddress(values);
  };

  const theme = Identify.theme ?? {};
  const enabled = canSave(form, address) && !saveUnconfirmed;
  return (
    <View style={[styles.screen, { backgroundColor: theme.app_background }]}>
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        testID="address-form"
      >
        {TEXT_FIELDS.map(({ key, title, required }) => (
          <TextInputTitle
            key={key}
            testID={`address-${key}`}
            inputTitle={title}
            placeholder={title}
            showTitle={editing}
            req={required(editing)}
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
          onCountry={(choice) => setForm((current) => chooseCountry(current, choice))}
          zones={form.zones}
          zoneName={form.zone?.name ?? ''}
          onZone={(zone) => setForm((current) => chooseZone(current, zone))}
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
        {saveUnconfirmed ? <UnconfirmedSave /> : null}
        <ButtonPrimary
          testID="address-save"
          title="Save"
          disabled={!enabled}
          onPress={save}
          containerStyle={[
            styles.save,
            { backgroundColor: enabled ? theme.button_backround : theme.button_disable },
          ]}
        />
      </KeyboardAwareScroll>
      {addAddressLoading || updateAddressLoading || shippingLoading ? <Spinner isGlobal /> : null}
    </View>
  );
}

const styles = addressFormStyles;
