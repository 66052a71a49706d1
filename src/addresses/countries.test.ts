import { COUNTRIES, getCountry, getRegion, PostCodeValidate } from './countries';

// The table as code, name and calling prefix, in order.
const EXPECTED_COUNTRIES = `
AF Afghanistan +93; AX Åland Islands +358; AL Albania +355; DZ Algeria +213; AD Andorra +376;
AO Angola +244; AI Anguilla +1; AG Antigua & Barbuda +1; AR Argentina +54; AM Armenia +374;
AW Aruba +297; AC Ascension Island +247; AU Australia +61; AT Austria +43; AZ Azerbaijan +994;
BS Bahamas +1; BH Bahrain +973; BD Bangladesh +880; BB Barbados +1; BY Belarus +375;
BE Belgium +32; BZ Belize +501; BJ Benin +229; BM Bermuda +1; BT Bhutan +975; BO Bolivia +591;
BA Bosnia & Herzegovina +387; BW Botswana +267; BR Brazil +55;
IO British Indian Ocean Territory +246; VG British Virgin Islands +1; BN Brunei +673;
BG Bulgaria +359; BF Burkina Faso +226; BI Burundi +257; KH Cambodia +855; CM Cameroon +237;
CA Canada +1; CV Cape Verde +238; BQ Caribbean Netherlands +599; KY Cayman Islands +1;
CF Central African Republic +236; TD Chad +235; CL Chile +56; CN China +86;
CX Christmas Island +61; CC Cocos (Keeling) Islands +891; CO Colombia +57; KM Comoros +269;
CG Congo - Brazzaville +242; CD Congo - Kinshasa +243; CK Cook Islands +682;
CR Costa Rica +506; HR Croatia +385; CW Curaçao +599; CY Cyprus +357; CZ Czechia +420;
CI Côte d’Ivoire +225; DK Denmark +45; DJ Djibouti +253; DM Dominica +1;
DO Dominican Republic +1; EC Ecuador +593; EG Egypt +20; SV El Salvador +503;
GQ Equatorial Guinea +240; ER Eritrea +291; EE Estonia +372; SZ Eswatini +268;
ET Ethiopia +251; FK Falkland Islands +500; FO Faroe Islands +298; FJ Fiji +679;
FI Finland +358; FR France +33; GF French Guiana +594; PF French Polynesia +689;
TF French Southern Territories +262; GA Gabon +241; GM Gambia +220; GE Georgia +995;
DE Germany +49; GH Ghana +233; GI Gibraltar +350; GR Greece +30; GL Greenland +299;
GD Grenada +1; GP Guadeloupe +590; GT Guatemala +502; GG Guernsey +44; GN Guinea +224;
GW Guinea-Bissau +245; GY Guyana +592; HT Haiti +509; HN Honduras +504; HK Hong Kong SAR +852;
HU Hungary +36; IS Iceland +354; IN India +91; ID Indonesia +62; IQ Iraq +964; IE Ireland +353;
IM Isle of Man +44; IL Israel +972; IT Italy +39; JM Jamaica +1; JP Japan +81; JE Jersey +44;
JO Jordan +962; KZ Kazakhstan +7; KE Kenya +254; KI Kiribati +686; XK Kosovo +383;
KW Kuwait +965; KG Kyrgyzstan +996; LA Laos +856; LV Latvia +371; LB Lebanon +961;
LS Lesotho +266; LR Liberia +231; LY Libya +218; LI Liechtenstein +423; LT Lithuania +370;
LU Luxembourg +352; MO Macao SAR +853; MG Madagascar +261; MW Malawi +265; MY Malaysia +60;
MV Maldives +960; ML Mali +223; MT Malta +356; MQ Martinique +596; MR Mauritania +222;
MU Mauritius +230; YT Mayotte +262; MX Mexico +52; MD Moldova +373; MC Monaco +377;
MN Mongolia +976; ME Montenegro +382; MS Montserrat +1; MA Morocco +212; MZ Mozambique +258;
MM Myanmar (Burma) +95; NA Namibia +264; NR Nauru +674; NP Nepal +977; NL Netherlands +31;
NC New Caledonia +687; NZ New Zealand +64; NI Nicaragua +505; NE Niger +227; NG Nigeria +234;
NU Niue +683; NF Norfolk Island +672; MK North Macedonia +389; NO Norway +47; OM Oman +968;
PK Pakistan +92; PS Palestinian Territories +970; PA Panama +507; PG Papua New Guinea +675;
PY Paraguay +595; PE Peru +51; PH Philippines +63; PN Pitcairn Islands +64; PL Poland +48;
PT Portugal +351; QA Qatar +974; RE Réunion +262; RO Romania +40; RU Russia +7; RW Rwanda +250;
WS Samoa +685; SM San Marino +378; ST São Tomé & Príncipe +239; SA Saudi Arabia +966;
SN Senegal +221; RS Serbia +381; SC Seychelles +248; SL Sierra Leone +232; SG Singapore +65;
SX Sint Maarten +1; SK Slovakia +421; SI Slovenia +386; SB Solomon Islands +677;
SO Somalia +252; ZA South Africa +27; GS South Georgia & South Sandwich Islands +500;
KR South Korea +82; SS South Sudan +211; ES Spain +34; LK Sri Lanka +94;
BL St. Barthélemy +590; SH St. Helena +290; KN St. Kitts & Nevis +1; LC St. Lucia +1;
MF St. Martin +590; PM St. Pierre & Miquelon +508; VC St. Vincent & Grenadines +1;
SD Sudan +249; SR Suriname +597; SJ Svalbard & Jan Mayen +47; SE Sweden +46;
CH Switzerland +41; TW Taiwan +886; TJ Tajikistan +992; TZ Tanzania +255; TH Thailand +66;
TL Timor-Leste +670; TG Togo +228; TK Tokelau +690; TO Tonga +676; TT Trinidad & Tobago +1;
TA Tristan da Cunha +2908; TN Tunisia +216; TR Türkiye +90; TM Turkmenistan +993;
TC Turks & Caicos Islands +1; TV Tuvalu +688; UM U.S. Outlying Islands +1; UG Uganda +256;
UA Ukraine +380; AE United Arab Emirates +971; GB United Kingdom +44; US United States +1;
UY Uruguay +598; UZ Uzbekistan +998; VU Vanuatu +678; VA Vatican City +39; VE Venezuela +58;
VN Vietnam +84; WF Wallis & Futuna +681; EH Western Sahara +212; YE Yemen +967; ZM Zambia +260;
ZW Zimbabwe +263`;

const ZONE_COUNTS: Record<string, number> = {
  AR: 24,
  AU: 8,
  BR: 27,
  CA: 13,
  CL: 16,
  CN: 31,
  CO: 33,
  CR: 7,
  EG: 29,
  SV: 14,
  GT: 22,
  HK: 3,
  IN: 37,
  ID: 34,
  IE: 26,
  IT: 110,
  JP: 47,
  KW: 6,
  MY: 16,
  MX: 32,
  NZ: 17,
  NG: 37,
  PA: 13,
  PE: 26,
  PH: 82,
  PT: 20,
  RO: 42,
  RU: 82,
  ZA: 9,
  KR: 17,
  ES: 52,
  TH: 78,
  AE: 7,
  GB: 5,
  US: 62,
  UY: 19,
  VE: 25,
};

const zone = (country: string, name: string) =>
  getCountry(country)?.zones.find((z) => z.name === name);

describe('country table', () => {
  it('lists the countries in order with their names and prefixes', () => {
    const rows = COUNTRIES.map((c) => `${c.code} ${c.name} ${c.phoneNumberPrefix}`);
    const expected = EXPECTED_COUNTRIES.trim().split(/;\s+/);
    expect(rows).toEqual(expected);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(237);
    expect(COUNTRIES.filter((c) => c.phoneNumberPrefix === '+1')).toHaveLength(21);
  });

  it('has the zones of 37 countries, 1,128 in all', () => {
    const counts = Object.fromEntries(
      COUNTRIES.filter((c) => c.zones.length > 0).map((c) => [c.code, c.zones.length]),
    );
    expect(counts).toEqual(ZONE_COUNTS);
    expect(COUNTRIES.reduce((sum, c) => sum + c.zones.length, 0)).toBe(1128);
  });

  it.each([
    ['AR', 'Buenos Aires Province', 'B', 'Buenos Aires'],
    ['AR', 'Buenos Aires (Autonomous City)', 'C', 'Ciudad Autónoma de Buenos Aires'],
    ['AU', 'Australian Capital Territory', 'ACT', 'Australian Capital Territory'],
    ['CL', 'Arica y Parinacota', 'AP', 'Arica and Parinacota'],
    ['CO', 'Capital District', 'DC', 'Bogotá, D.C.'],
    ['CR', 'Alajuela', 'CR-A', 'Alajuela'],
    ['SV', 'Ahuachapán', 'SV-AH', 'Ahuachapán'],
    ['HK', 'Hong Kong Island', 'HK', ''],
    ['HK', 'Kowloon', 'KL', ''],
    ['JP', 'Hokkaido', 'JP-01', 'Hokkaidō'],
    ['JP', 'Tokyo', 'JP-13', 'Tōkyō'],
    ['KW', 'Al Ahmadi', 'KW-AH', 'Al Ahmadi'],
    ['PA', 'Bocas del Toro', 'PA-1', 'Bocas del Toro'],
    ['PE', 'Amazonas', 'PE-AMA', 'Amazonas'],
    ['PT', 'Azores', 'PT-20', 'Açores'],
    ['PT', 'Lisbon', 'PT-11', 'Lisboa'],
    ['RU', 'Amur', 'AMU', 'Amur Oblast'],
    ['IT', 'Milan', 'MI', 'Milano'],
    ['ID', 'Bangka–Belitung Islands', 'BB', 'Bangka Belitung'],
    ['KR', 'North Chungcheong', 'KR-43', 'Chungbuk'],
    ['US', 'Washington DC', 'DC', 'District of Columbia'],
    ['US', 'U.S. Virgin Islands', 'VI', 'Virgin Islands'],
    ['US', 'Micronesia', 'FM', 'Federated States of Micronesia'],
    ['UY', 'Artigas', 'UY-AR', 'Artigas'],
    ['VE', 'Amazonas', 'VE-Z', 'Amazonas'],
  ])('%s zone %s has code %s and stored text %s', (country, name, code, value) => {
    expect(zone(country, name)).toEqual({ name, code, value });
  });

  it.each([
    ['AR', 'Buenos Aires Province'],
    ['CL', 'Arica y Parinacota'],
    ['CO', 'Capital District'],
    ['CR', 'Alajuela'],
    ['EG', '6th of October'],
    ['JP', 'Hokkaido'],
    ['PT', 'Azores'],
    ['RU', 'Altai Krai'],
    ['KR', 'Busan'],
    ['TH', 'Amnat Charoen'],
    ['GB', 'British Forces'],
    ['US', 'Alabama'],
    ['VE', 'Amazonas'],
  ])('%s starts with %s', (country, first) => {
    expect(getCountry(country)?.zones[0].name).toBe(first);
  });

  it('keeps the United States territories and armed-forces regions, Pacific last', () => {
    const us = getCountry('US')!.zones;
    expect(us.find((z) => z.code === 'AS')?.name).toBe('American Samoa');
    expect(us[us.length - 1].name).toBe('Armed Forces Pacific');
  });
});

describe('getRegion', () => {
  it.each([
    ['JP', 'Tōkyō', 'Tokyo'],
    ['JP', 'Tokyo', undefined],
    ['HK', '', 'Hong Kong Island'],
    ['HK', 'Kowloon', 'Kowloon'],
    ['US', 'District of Columbia', 'Washington DC'],
    ['FR', 'Paris', undefined],
  ])('%s %j gives %s', (country, province, name) => {
    expect(getRegion(country, province)?.name).toBe(name);
  });

  it.each([['us'], [''], [undefined], ['ZZ']])('country %j gives null', (country) => {
    expect(getRegion(country, 'Alabama')).toBeNull();
  });

  it('gives a country without zones an empty list and its prefix', () => {
    expect(getCountry('FR')).toMatchObject({ zones: [], phoneNumberPrefix: '+33' });
  });
});

describe('PostCodeValidate', () => {
  it.each([
    ['US', '94103', true],
    ['US', '9410', false],
    ['GB', 'SW1A 1AA', true],
    ['JP', '100-0001', true],
  ])('%s %s is %s', (country, zip, expected) => {
    expect(PostCodeValidate.validate(country, zip)).toBe(expected);
  });

  it('gives null and one error line for a country the validator does not know', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(PostCodeValidate.validate('HK', '999077')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('Invalid postalCodes :');
    error.mockRestore();
  });
});
