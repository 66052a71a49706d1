/**
 * The collection screens, loaded as one file: they share their tiles, rows and helpers, and
 * separate files would push those shared parts into the bundle's common file, which the first
 * screen loads.
 */
export { default as CategoryPage } from './CategoryPage';
export { default as CategoryMenuItem } from './CategoryMenuItem';
export { default as CateSpecific } from './CateSpecific';
export { default as ContainerTwoMenu } from './ContainerTwoMenu';
export { default as MultiLevelCollectionMenuItems } from './MultiLevelCollectionMenuItems';
