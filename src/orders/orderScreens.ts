/**
 * The order screens of both customer systems, loaded as one file: they share their queries, rows
 * and order detail, which separate files would each carry a copy of.
 */
export { default as OrdersPage } from './OrdersPage';
export { default as OrderPage } from './OrderPage';
export { default as OrdersPageCA } from './OrdersPageCA';
export { default as OrderPageCA } from './OrderPageCA';
