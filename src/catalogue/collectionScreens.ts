/**
 * The collection screens, loaded as one file: they share their tiles, rows and helpers, which
 * separate files would each carry a copy of.
 */
export { default as CategoryPage } from './CategoryPage';
export { default as CategoryMenuItem } from './CategoryMenuItem';
export { default as CateSpecific } from './CateSpecific';
export { default as ContainerTwoMenu } from './ContainerTwoMenu';
export { default as MultiLevelCollectionMenuItems } from './MultiLevelCollectionMenuItems';
