/** The rules of the customer-accounts address form, apart from its screen. */
import { checkField, NO_PREFIX, zipPasses, type FieldState } from './addressForm';
import { getCountry, type ZoneRecord } from './countries';
import type { CustomerAddressCA, CustomerAddressInput } from './caQueries';
import { splitPrefix, toE164, validatePhoneNumber } from './phone';

export type FieldKeyCA =
  'firstName' | 'lastName' | 'city' | 'address' | 'apartment' | 'company' | 'phone' | 'zip';

export type FormStateCA = {
  fields: Record<FieldKeyCA, FieldState>;
  country: { name: string; code: string };
  zones: ZoneRecord[];
  /** The chosen zone; name and code empty for none. */
  zone: ZoneRecord;
  prefix: string;
  /** What was taken off the front of the stored phone when the form opened. */
  removedPrefix: string;
  isDefault: boolean;
};

const EMPTY_ZONE: ZoneRecord = { name: '', code: '', value: '' };

const field = (text: string | null | undefined): FieldState => ({ text: text ?? '', message: '' });

export function checkFieldCA(key: FieldKeyCA, text: string, countryCode: string): FieldState {
  if (key === 'apartment') {
    return text.trim() === ''
      ? { text, status: 'err', message: '' }
      : { text, status: 'succ', message: '' };
  }
  return checkField(key, text, countryCode);
}

/** The stored zone of an address: by its zone code, then its province text, then the zone name. */
function storedZone(zones: readonly ZoneRecord[], address?: CustomerAddressCA | null) {
  const code = address?.zoneCode ?? '';
  const province = address?.province ?? '';
  return (
    (code ? zones.find((zone) => zone.code === code) : undefined) ??
    (province ? zones.find((zone) => zone.value === province) : undefined) ??
    (province ? zones.find((zone) => zone.name === province) : undefined) ??
    EMPTY_ZONE
  );
}

/** The form as it opens: empty for a new address, else the stored one with its country loaded. */
export function openFormCA(
  address?: CustomerAddressCA | null,
  isDefaultAddress = false,
): FormStateCA {
  const state: FormStateCA = {
    fields: {
      firstName: field(address?.firstName),
      lastName: field(address?.lastName),
      city: field(address?.city),
      address: field(address?.address1),
      apartment: field(address?.address2),
      company: field(address?.company),
      phone: field(address?.phoneNumber),
      zip: field(address?.zip),
    },
    country: { name: address?.country ?? '', code: address?.territoryCode ?? '' },
    zones: [],
    zone: EMPTY_ZONE,
    prefix: NO_PREFIX,
    removedPrefix: '',
    isDefault: !!address && isDefaultAddress,
  };
  const record = getCountry(state.country.code);
  if (!address || !record) return state;
  state.prefix = record.phoneNumberPrefix || NO_PREFIX;
  const phone = state.fields.phone.text;
  if (phone && record.phoneNumberPrefix) {
    // Only a phone stored with this country's own prefix loses it; any other stays whole.
    const { removed, rest } = splitPrefix(phone, record.phoneNumberPrefix);
    state.removedPrefix = removed;
    state.fields.phone = field(rest);
  }
  state.zones = record.zones;
  state.zone = storedZone(record.zones, address);
  return state;
}

/** A country chosen in the picker: its prefix and zones, the first zone, phone and zip emptied. */
export function chooseCountryCA(
  state: FormStateCA,
  choice: { name: string; code: string },
): FormStateCA {
  const record = getCountry(choice.code);
  const next: FormStateCA = {
    ...state,
    country: { name: choice.name, code: choice.code },
    fields: { ...state.fields, phone: field(''), zip: field('') },
  };
  if (!record) return next;
  next.prefix = record.phoneNumberPrefix || NO_PREFIX;
  next.zones = record.zones;
  next.zone = record.zones[0] ?? EMPTY_ZONE;
  return next;
}

export function chooseZoneCA(state: FormStateCA, zone: ZoneRecord): FormStateCA {
  return { ...state, zone, fields: { ...state.fields, phone: field(''), zip: field('') } };
}

function zoneChanged(state: FormStateCA, address: CustomerAddressCA): boolean {
  if (state.zones.length === 0) return false;
  const stored = storedZone(state.zones, address);
  return state.zone.code !== stored.code;
}

export function canSaveCA(
  state: FormStateCA,
  address?: CustomerAddressCA | null,
  isDefaultAddress = false,
): boolean {
  const editing = !!address?.id;
  const { fields, country } = state;
  if (editing && fields.lastName.text.trim() === '') return false;
  if (fields.city.text.trim() === '' || fields.address.text.trim() === '') return false;
  if (!country.name) return false;
  if (!validatePhoneNumber(fields.phone.text, country.code)) return false;
  if (!zipPasses(country.code, fields.zip.text)) return false;
  if (!editing || !address) return true;
  const storedPhone = address.phoneNumber ?? '';
  const phoneChanged =
    state.removedPrefix + fields.phone.text !== storedPhone &&
    toE164(fields.phone.text, country.code) !== storedPhone;
  const apartment = fields.apartment.text;
  const storedApartment = address.address2 ?? '';
  return (
    fields.address.text !== (address.address1 ?? '') ||
    fields.firstName.text !== (address.firstName ?? '') ||
    fields.lastName.text !== (address.lastName ?? '') ||
    fields.zip.text !== (address.zip ?? '') ||
    fields.city.text !== (address.city ?? '') ||
    fields.company.text !== (address.company ?? '') ||
    country.name !== (address.country ?? '') ||
    phoneChanged ||
    state.isDefault !== isDefaultAddress ||
    zoneChanged(state, address) ||
    (apartment !== storedApartment && !(apartment === '' && storedApartment === ''))
  );
}

/** What a save sends: the phone in international form, a zone code only where there is one. */
export function addressInputCA(state: FormStateCA): CustomerAddressInput {
  const { fields } = state;
  const input: CustomerAddressInput = {
    address1: fields.address.text,
    address2: fields.apartment.text,
    city: fields.city.text,
    company: fields.company.text,
    firstName: fields.firstName.text,
    lastName: fields.lastName.text,
    phoneNumber: toE164(fields.phone.text, state.country.code),
    territoryCode: state.country.code,
    zip: fields.zip.text,
  };
  if (state.zones.length > 0 && state.zone.code) input.zoneCode = state.zone.code;
  return input;
}
