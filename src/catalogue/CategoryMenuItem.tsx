/** The menu row of a collection, also registered as a route of its own (which nothing opens). */
import { CategoryMenuItem } from './collections/Tiles';

export type { CategoryMenuItemProps } from './collections/Tiles';
export default CategoryMenuItem;
