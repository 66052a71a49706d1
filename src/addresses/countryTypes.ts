/** A region of a country, as the address forms offer it. */
export type ZoneRecord = {
  /** English display name, shown in the province picker and in address lists. */
  name: string;
  /** Zone code sent with a Customer Account address. */
  code: string;
  /** The province text a storefront address stores; empty for the zones of Hong Kong. */
  value: string;
};

export type CountryRecord = {
  name: string;
  /** Two upper-case letters, unique in the table. */
  code: string;
  zones: ZoneRecord[];
  /** "+" and the international calling code. */
  phoneNumberPrefix: string;
};
