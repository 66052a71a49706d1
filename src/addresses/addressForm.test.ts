import { Identify } from '@/state/Identify';
import { messages, validateStorefrontDocument } from '@/test/graphql';

import { addressLines, nameLine } from './AddressesPage';
import { offeredCountries } from './AddressBookPage';
import {
  canSave,
  checkField,
  chooseCountry,
  chooseZone,
  formValues,
  openForm,
  type FormState,
} from './addressForm';
import { getCountry } from './countries';
import documents from './queries';

const tokyo = {
  id: 'gid://shopify/MailingAddress/1',
  firstName: 'Aiko',
  lastName: 'Sato',
  address1: '1-1 Chiyoda',
  city: 'Chiyoda',
  company: '',
  country: 'Japan',
  countryCodeV2: 'JP',
  province: 'Tōkyō',
  zip: '100-0001',
  phone: '+81312345678',
};

function typed(state: FormState, values: Partial<Record<keyof FormState['fields'], string>>) {
  let next = state;
  for (const [key, text] of Object.entries(values)) {
    next = {
      ...next,
      fields: {
        ...next.fields,
        [key]: checkField(key as keyof FormState['fields'], text, next.country.code),
      },
    };
  }
  return next;
}

const filled = { city: 'Paris', address: '1 rue de Rivoli', phone: '0612345678', zip: '75001' };

describe('a new address', () => {
  it('starts with "+00", no zones and Save disabled', () => {
    const state = openForm();
    expect(state).toMatchObject({ prefix: '+00', zones: [], zone: null });
    expect(canSave(state)).toBe(false);
  });

  it.each([
    ['JP', 'Japan', '+81', 'Hokkaido', 'Hokkaidō'],
    ['HK', 'Hong Kong SAR', '+852', 'Hong Kong Island', 'Hong Kong Island'],
    ['FR', 'France', '+33', undefined, undefined],
  ])('choosing %s sets %s, zone %s and sends province %s', (code, name, prefix, zone, sent) => {
    const state = chooseCountry(openForm(), { code, name: String(name) });
    expect(state.prefix).toBe(prefix);
    expect(state.zone?.name).toBe(zone);
    expect(formValues(state).province).toBe(sent);
  });

  it('empties phone and zip when the country or the province changes', () => {
    let state = typed(chooseCountry(openForm(), { code: 'JP', name: 'Japan' }), {
      phone: '0312345678',
      zip: '100-0001',
    });
    state = chooseZone(state, getCountry('JP')!.zones[12]);
    expect([state.fields.phone.text, state.fields.zip.text]).toEqual(['', '']);
    state = typed(state, { phone: '0312345678' });
    state = chooseCountry(state, { code: 'FR', name: 'France' });
    expect(state.fields.phone).toEqual({ text: '', message: '' });
  });

  it('saves a complete French address with the phone in international form', () => {
    const state = typed(chooseCountry(openForm(), { code: 'FR', name: 'France' }), filled);
    expect(canSave(state)).toBe(true);
    expect(formValues(state)).toMatchObject({ phone: '+33612345678', country: 'France' });
    expect(formValues(state)).not.toHaveProperty('province');
    expect(formValues(state)).not.toHaveProperty('id');
  });

  it.each([
    ['a bad phone', { phone: '12' }],
    ['a bad zip', { zip: 'ABC' }],
    ['no city', { city: '  ' }],
  ])('keeps Save disabled with %s', (_name, change) => {
    const state = typed(chooseCountry(openForm(), { code: 'FR', name: 'France' }), {
      ...filled,
      ...change,
    });
    expect(canSave(state)).toBe(false);
  });

  it('accepts any zip, even none, where the country has no postal-code rules', () => {
    const state = typed(chooseCountry(openForm(), { code: 'HK', name: 'Hong Kong SAR' }), {
      city: 'Central',
      address: '1 Queen’s Road',
      phone: '91234567',
    });
    expect(checkField('zip', '', 'HK').status).toBe('succ');
    expect(canSave(state)).toBe(true);
  });

  it('accepts 4 to 15 digits where the phone data has no rules', () => {
    expect(checkField('phone', '12345', 'PN').status).toBe('succ');
    expect(checkField('phone', '123', 'PN').status).toBe('err');
  });
});

describe('editing an address', () => {
  it('shows the stored zone and the phone without its own prefix; nothing changed yet', () => {
    const state = openForm(tokyo);
    expect(state.zone?.name).toBe('Tokyo');
    expect(state.fields.phone.text).toBe('312345678');
    expect(state.removedPrefix).toBe('+81');
    expect(canSave(state, tokyo)).toBe(false);
    expect(canSave(typed(state, { phone: '312345678' }), tokyo)).toBe(false);
  });

  it('keeps a phone that does not start with the prefix whole', () => {
    const state = openForm({ ...tokyo, phone: '03-1234-5678 (+81)' });
    expect(state.fields.phone.text).toBe('03-1234-5678 (+81)');
    expect(state.removedPrefix).toBe('');
  });

  it('saves another change with the full international phone and the zone text', () => {
    const state = typed(openForm(tokyo), { city: 'Minato' });
    expect(canSave(state, tokyo)).toBe(true);
    expect(formValues(state, tokyo)).toMatchObject({
      id: tokyo.id,
      phone: '+81312345678',
      province: 'Tōkyō',
    });
  });

  it('requires the last name, and ticking the default alone enables Save', () => {
    expect(canSave(typed(openForm(tokyo), { lastName: ' ' }), tokyo)).toBe(false);
    expect(canSave({ ...openForm(tokyo), isDefault: true }, tokyo)).toBe(true);
  });
});

describe('address list', () => {
  it.each([
    [{ lastName: 'Sato' }, 'Sato'],
    [{ firstName: 'Aiko', lastName: 'Sato' }, 'Aiko Sato'],
    [{}, ''],
  ])('name line of %j is %j', (address, line) => {
    expect(nameLine(address)).toBe(line);
  });

  it('shows the zone name, or nothing when the stored province matches no zone', () => {
    expect(addressLines(tokyo)[4]).toBe('Tokyo');
    expect(addressLines({ ...tokyo, province: 'Tokyo' })[4]).toBe('');
    expect(addressLines({ ...tokyo, countryCodeV2: 'ZZ' })[4]).toBe('');
  });

  it('offers only the countries the shop ships to, in table order', () => {
    expect(offeredCountries(['US', 'CA']).map((c) => c.name)).toEqual(['Canada', 'United States']);
    expect(offeredCountries([])).toHaveLength(237);
  });
});

describe.each([
  ['no language', undefined],
  ['a language', 'en'],
])('address documents with %s', (_name, language) => {
  beforeEach(() => Identify.initLocale(language));
  it.each(Object.entries(documents))('%s is accepted by the 2024-07 schema', (_doc, build) => {
    expect(messages(validateStorefrontDocument(build()))).toEqual([]);
  });
});
