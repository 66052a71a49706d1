// The package's single-purpose modules ship without types of their own; they are the functions
// its core entry declares.
declare module 'libphonenumber-js/es6/isValidPhoneNumber.js' {
  const isValidPhoneNumber: typeof import('libphonenumber-js/core').isValidPhoneNumber;
  export default isValidPhoneNumber;
}

declare module 'libphonenumber-js/es6/parsePhoneNumberWithError.js' {
  const parsePhoneNumberWithError: typeof import('libphonenumber-js/core').parsePhoneNumberWithError;
  export default parsePhoneNumberWithError;
}

declare module 'libphonenumber-js/es6/metadata.js' {
  export const isSupportedCountry: typeof import('libphonenumber-js/core').isSupportedCountry;
}
