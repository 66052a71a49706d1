/**
 * What the two address forms share: the required-field title, the style sheet and the block from
 * the country to the default choice. Their fields, checks and payloads stay apart: the Storefront
 * and Customer Account APIs name and validate an address differently, so each form keeps its own
 * state and passes in what it shows and what a change does.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '@/config/constants';
import { Identify } from '@/state/Identify';
import { horizontalScale, verticalScale } from '@/state/sizing';
import AppText from '@/ui/AppText';

import type { FieldState } from './addressForm';
import type { CountryRecord, ZoneRecord } from './countries';
import PickerInput from './pickers/PickerInput';
import TextInputTitle from './pickers/TextInputTitle';

/** A field title with the red mark of a required field. */
function RequiredTitle({ title }: { title: string }) {
  return (
    <View style={addressFormStyles.titleRow}>
      <AppText nativeBaseStyles={{ fontSize: 13 }}>{title}</AppText>
      <AppText color="red" untranslated>
        {' *'}
      </AppText>
    </View>
  );
}

type AddressPlaceProps = {
  editing: boolean;
  countries: CountryRecord[];
  countryName: string;
  onCountry: (choice: { name: string; code: string }) => void;
  zones: ZoneRecord[];
  zoneName: string;
  onZone: (zone: ZoneRecord) => void;
  prefix: string;
  phone: FieldState;
  zip: FieldState;
  onChange: (key: 'phone' | 'zip', text: string) => void;
  isDefault: boolean;
  onDefault: (isDefault: boolean) => void;
  /** The label's tap: flips the form's current choice. */
  onToggleDefault: () => void;
};

/** Country, province, phone with its prefix, postal code and the default choice. */
export function AddressPlaceFields({
  editing,
  countries,
  countryName,
  onCountry,
  zones,
  zoneName,
  onZone,
  prefix,
  phone,
  zip,
  onChange,
  isDefault,
  onDefault,
  onToggleDefault,
}: AddressPlaceProps) {
  const styles = addressFormStyles;
  const theme = Identify.theme ?? {};
  const border = { borderColor: theme.image_border_color };
  return (
    <>
      <RequiredTitle title="Country" />
      <PickerInput<CountryRecord>
        testID="address-country"
        inputKey="country"
        inputTitle="Country"
        value={countryName}
        data={countries}
        style={[styles.picker, border]}
        setField={({ name, code }) => onCountry({ name, code: code ?? '' })}
      />
      {zones.length > 0 ? (
        <>
          <RequiredTitle title="Province/State" />
          <PickerInput<ZoneRecord>
            testID="address-province"
            inputKey="region"
            inputTitle="Province/State"
            value={zoneName}
            data={zones}
            style={[styles.picker, border]}
            setField={({ item }) => onZone(item)}
          />
        </>
      ) : null}
      <View style={[styles.phoneRow, { height: verticalScale(editing ? 51 : 50) }]}>
        <View style={[styles.prefix, border]}>
          <AppText nativeBaseStyles={{ fontSize: 13 }} testID="address-prefix" untranslated>
            {prefix}
          </AppText>
        </View>
        <View style={styles.phoneField}>
          <TextInputTitle
            testID="address-phone"
            inputTitle="Phone"
            placeholder="Phone"
            req
            keyboardType="number-pad"
            value={phone.text}
            statusField={phone.status}
            errorMessage={phone.message}
            onChangeText={(text) => onChange('phone', text)}
          />
        </View>
      </View>
      <TextInputTitle
        testID="address-zip"
        inputTitle="Postal/ZIP code"
        placeholder="Postal/ZIP code"
        showTitle={editing}
        req
        value={zip.text}
        statusField={zip.status}
        errorMessage={zip.message}
        onChangeText={(text) => onChange('zip', text)}
      />
      <View style={styles.defaultRow}>
        <Checkbox
          testID="address-default"
          value={isDefault}
          onValueChange={onDefault}
          color={isDefault ? theme.button_backround : undefined}
        />
        <Pressable
          testID="address-default-label"
          accessibilityRole="checkbox"
          onPress={onToggleDefault}
        >
          <AppText nativeBaseStyles={{ fontSize: 13 }} style={styles.defaultLabel}>
            Set as default address
          </AppText>
        </Pressable>
      </View>
    </>
  );
}

export const addressFormStyles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    paddingTop: 20,
    paddingBottom: verticalScale(30),
    paddingHorizontal: horizontalScale(16),
  },
  titleRow: { flexDirection: 'row', marginTop: verticalScale(4) },
  picker: { width: '100%', borderWidth: 1, borderRadius: 5, minHeight: verticalScale(50) },
  phoneRow: {
    flexDirection: 'row',
    marginTop: verticalScale(14),
    marginBottom: verticalScale(22),
  },
  prefix: {
    minWidth: horizontalScale(50),
    height: verticalScale(50),
    borderWidth: 1,
    borderRightWidth: 0,
    borderTopLeftRadius: horizontalScale(6),
    borderBottomLeftRadius: horizontalScale(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: horizontalScale(6),
  },
  phoneField: { flex: 1 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(8) },
  defaultLabel: { marginHorizontal: horizontalScale(8) },
  save: {
    width: '100%',
    height: Constants.button.height.primary,
    borderRadius: Constants.borderRadius.rounded,
    marginVertical: Constants.alignSize[6],
  },
});
