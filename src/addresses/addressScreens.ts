/**
 * The address-book screens, loaded as one file: they share the country table, the forms and the
 * pickers, and separate files would push those shared parts into the bundle's common file, which
 * the first screen loads.
 */
export { default as AddressesPage } from './AddressesPage';
export { default as AddressBookPage } from './AddressBookPage';
export { default as AddressBookPageCA } from './AddressBookPageCA';
