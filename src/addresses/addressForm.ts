/** The rules of the storefront address form, apart from its screen. */
import { postcodeValidatorExistsForCountry } from 'postcode-validator';

import { getCountry, PostCodeValidate, type ZoneRecord } from './countries';
import { splitPrefix, toE164, validatePhoneNumber } from './phone';
import type { StorefrontAddress } from './queries';
import type { AddressFormValues } from './useAddressBook';

export const NO_PREFIX = '+00';

export type FieldKey = 'firstName' | 'lastName' | 'city' | 'address' | 'company' | 'phone' | 'zip';
export type FieldState = { text: string; status?: 'succ' | 'err'; message: string };
type Fields = Record<FieldKey, FieldState>;

export type FormState = {
  fields: Fields;
  country: { name: string; code: string };
  zones: ZoneRecord[];
  zone: ZoneRecord | null;
  prefix: string;
  /** What was taken off the front of the stored phone when the form opened. */
  removedPrefix: string;
  isDefault: boolean;
};

const REQUIRED = 'This field is required.';

/** Whether a postal code passes for a country; a country without postal-code rules takes any. */
export function zipPasses(countryCode: string, zip: string): boolean {
  if (!countryCode || !postcodeValidatorExistsForCountry(countryCode)) return true;
  return PostCodeValidate.validate(countryCode, zip) === true;
}

export function checkField(key: FieldKey, text: string, countryCode: string): FieldState {
  let ok: boolean;
  let message = REQUIRED;
  switch (key) {
    case 'phone':
      ok = validatePhoneNumber(text, countryCode);
      message = 'Please provide a valid phone number.';
      break;
    case 'zip':
      ok = zipPasses(countryCode, text);
      message = 'Please provide a valid post code.';
      break;
    case 'company':
      ok = text !== '';
      break;
    default:
      ok = text.trim() !== '';
  }
  return ok ? { text, status: 'succ', message: '' } : { text, status: 'err', message };
}

const field = (text: string | null | undefined): FieldState => ({ text: text ?? '', message: '' });

/** The form as it opens: empty for a new address, else the stored one with its country loaded. */
export function openForm(address?: StorefrontAddress | null): FormState {
  const state: FormState = {
    fields: {
      firstName: field(address?.firstName),
      lastName: field(address?.lastName),
      city: field(address?.city),
      address: field(address?.address1),
      company: field(address?.company),
      phone: field(address?.phone),
      zip: field(address?.zip),
    },
    country: { name: address?.country ?? '', code: address?.countryCodeV2 ?? '' },
    zones: [],
    zone: null,
    prefix: NO_PREFIX,
    removedPrefix: '',
    isDefault: false,
  };
  const record = getCountry(state.country.code);
  if (!record) return state;
  state.prefix = record.phoneNumberPrefix || NO_PREFIX;
  const editing = !!address?.id;
  const phone = state.fields.phone.text;
  if (editing && phone) {
    // Only a phone stored with this country's own prefix loses it; any other stays whole.
    const { removed, rest } = splitPrefix(phone, state.prefix);
    state.removedPrefix = removed;
    state.fields.phone = field(rest);
  }
  state.zones = record.zones;
  const province = address?.province ?? '';
  state.zone =
    record.zones.find((zone) => zone.value === province) ??
    record.zones.find((zone) => zone.name === province) ??
    null;
  return state;
}

/** A country chosen in the picker: its prefix and zones, the first zone, phone and zip emptied. */
export function chooseCountry(state: FormState, choice: { name: string; code: string }): FormState {
  const record = getCountry(choice.code);
  const next: FormState = {
    ...state,
    country: { name: choice.name, code: choice.code },
    fields: { ...state.fields, phone: field(''), zip: field('') },
  };
  if (!record) return next;
  next.prefix = record.phoneNumberPrefix || NO_PREFIX;
  next.zones = record.zones;
  next.zone = record.zones[0] ?? null;
  return next;
}

export function chooseZone(state: FormState, zone: ZoneRecord): FormState {
  return { ...state, zone, fields: { ...state.fields, phone: field(''), zip: field('') } };
}

/** The province text a save writes: the zone's stored text, or its name where it has none. */
function provinceOf(state: FormState): string | undefined {
  if (state.zones.length === 0 || !state.zone) return undefined;
  return state.zone.value || state.zone.name;
}

function differs(current: string, stored: string | null | undefined): boolean {
  return current !== (stored ?? '');
}

export function canSave(state: FormState, address?: StorefrontAddress | null): boolean {
  const editing = !!address?.id;
  const { fields, country } = state;
  if (editing && fields.lastName.text.trim() === '') return false;
  if (fields.city.text.trim() === '' || fields.address.text.trim() === '') return false;
  if (!country.name) return false;
  if (!validatePhoneNumber(fields.phone.text, country.code)) return false;
  if (!zipPasses(country.code, fields.zip.text)) return false;
  if (!editing) return true;
  const storedPhone = address?.phone ?? '';
  const phoneChanged =
    state.removedPrefix + fields.phone.text !== storedPhone &&
    toE164(fields.phone.text, country.code) !== storedPhone;
  return (
    differs(fields.firstName.text, address?.firstName) ||
    differs(fields.lastName.text, address?.lastName) ||
    differs(fields.zip.text, address?.zip) ||
    differs(fields.city.text, address?.city) ||
    differs(fields.company.text, address?.company) ||
    differs(fields.address.text, address?.address1) ||
    differs(country.name, address?.country) ||
    differs(provinceOf(state) ?? '', address?.province) ||
    phoneChanged ||
    state.isDefault
  );
}

/** What a save hands to the address book: the phone in international form. */
export function formValues(
  state: FormState,
  address?: StorefrontAddress | null,
): AddressFormValues {
  const { fields } = state;
  const values: AddressFormValues = {
    address: fields.address.text,
    firstName: fields.firstName.text,
    lastName: fields.lastName.text,
    city: fields.city.text,
    company: fields.company.text,
    phone: toE164(fields.phone.text, state.country.code),
    zip: fields.zip.text,
    country: state.country.name,
    isDefault: state.isDefault,
  };
  const province = provinceOf(state);
  if (province !== undefined) values.province = province;
  if (address?.id) values.id = address.id;
  return values;
}
