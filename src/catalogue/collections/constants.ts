/** The collection page's layout codes, kinds, shapes and sizes. */
import { Platform } from 'react-native';

import { isTabletIOS } from '@/state/sizing';

export const cateTypeLayout = { grid: '0', list: '1', twoLevel: '2' } as const;
export const cateDataType = {
  specific: 'specific',
  withImage: 'with_image',
  all: 'all',
  multiLevel: '3',
} as const;
export const imageShape = { square: 'square', circle: 'circle', adapt: 'adapt' } as const;
export const titlePosition = { below: 'below', center: 'center' } as const;
export const titlePositionListComponent = { left: 'left', center: 'center' } as const;

export const PADDING_HORIZONTAL = 10;
export const FONT_SIZE_SECTION_TITLE = 20;
export const FONT_SIZE_NAME = 18;
export const FONT_SIZE_DESCRIPTION = 12;
export const LINE_HEIGHT_SECTION_TITLE = 35;
export const LINE_HEIGHT_NAME = Platform.OS === 'android' ? 29 : 32;
export const IMAGE_DIMENSION = isTabletIOS ? 160 : 170;

/** The global id of a collection named by number in the live configuration. */
export const collectionGid = (id: unknown) => `gid://shopify/Collection/${String(id)}`;
