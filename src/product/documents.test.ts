import { Identify } from '@/state/Identify';
import { messages, validateStorefrontDocument } from '@/test/graphql';

import cartQueries from './cartQueries';
import productQueries from './productQueries';

const builders = { ...cartQueries, ...productQueries };

describe.each([
  ['no language chosen', undefined, undefined, ''],
  ['a language alone', 'fr', undefined, '@inContext(language: FR)'],
  ['a country and a language', 'pt-BR', 'CA', '@inContext(country: CA,language: PT_BR)'],
])('product and cart documents with %s', (_name, language, country, marker) => {
  const saved = { code: Identify.language_code, country: Identify.country };
  beforeEach(() => {
    Identify.initLocale(language);
    Identify.country = {};
    if (country) Identify.setCountry({ isoCode: country, name: 'Canada' });
  });
  afterAll(() => {
    Identify.initLocale(saved.code);
    Identify.country = saved.country;
  });

  it.each(Object.entries(builders))('%s is accepted by the 2024-07 schema', (_doc, build) => {
    const document = build();
    expect(messages(validateStorefrontDocument(document))).toEqual([]);
    if (marker) expect(document).toContain(marker);
    else expect(document).not.toContain('@inContext');
  });
});
