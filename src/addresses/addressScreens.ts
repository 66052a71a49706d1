/**
 * The address-book screens, loaded as one file: they share the country table, the forms and the
 * pickers, which separate files would each carry a copy of.
 */
export { default as AddressesPage } from './AddressesPage';
export { default as AddressBookPage } from './AddressBookPage';
export { default as AddressBookPageCA } from './AddressBookPageCA';
