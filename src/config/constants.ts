import { Platform } from 'react-native';

/**
 * The app's fixed vocabulary: design units and the named tables through which the live
 * configuration is read. Nothing here changes at run time.
 */

/** Spacing, radii and font sizes are multiples of this design step. */
const STEP = 3.5;

export const TypeBlockHome = {
  ABOUT_US: '1',
  BANNER: '2',
  BANNER_SLIDER: '3',
  CUSTOM_GRID: '4',
  CUSTOM_SLIDER: '5',
  PRODUCT_GRID: '6',
  PRODUCT_SLIDER: '7',
  VIDEO: '8',
  COUNTDOWN: '9',
} as const;

/** Product-page block types; the product page turns a block's `type` into a number first. */
export const ProductPageBlockType = {
  TITLE: 0,
  QUANTITY: 1,
  VARIANT: 2,
  PRICE: 3,
  RATING: 4,
  DESCRIPTION: 5,
  PRODUCT_REVIEW: 6,
  PRODUCT_RECOMMENDATION: 7,
  BANNER: 8,
  BANNER_SLIDER: 9,
  CUSTOM_SLIDER: 10,
  CUSTOM_GRID: 11,
  COLLAPSIBLE_CONTENT: 12,
} as const;

type AlignKey = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

type BoxShadow = {
  shadowColor: string;
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  elevation: number;
};

const shadow = (height: number, opacity: number, radius: number, elevation: number): BoxShadow =>
  Object.freeze({
    shadowColor: '#000000',
    shadowOffset: Object.freeze({ width: 0, height }),
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  });

const PRIMARY = '#3091ff';

/** Design units of every screen, in design points on the 375-point-wide design. */
export class Constants {
  private constructor() {}

  static readonly APP_PADDING_HORIZONTAL = 14;

  static readonly alignSize: Readonly<Record<AlignKey, number>> = Object.freeze({
    1: STEP * 1,
    2: STEP * 2,
    3: STEP * 3,
    4: STEP * 4,
    5: STEP * 5,
    6: STEP * 6,
    7: STEP * 7,
    8: STEP * 8,
  });

  static readonly borderRadius = Object.freeze({
    rounded: 9999999,
    xs: STEP * 1.3,
    sm: STEP * 2.5,
    md: STEP * 4,
    lg: STEP * 5.3,
    xl: STEP * 6.5,
    '2xl': STEP * 8,
  });

  // "2sm" and `lg` are the double-precision products (11.549999999999999, 17.150000000000002);
  // callers compare against them, so they are computed rather than written as rounded literals.
  static readonly fontSize = Object.freeze({
    base: STEP * 4,
    xs: STEP * 2.5,
    sm: STEP * 3.1,
    '2sm': STEP * 3.3,
    md: STEP * 4.5,
    lg: STEP * 4.9,
    xl: STEP * 6,
    '2xl': STEP * 7,
    '3xl': STEP * 8,
  });

  /** A text's line height is its font size times this rate. */
  static readonly textLineHeightRate = 1.8;

  static readonly boxShadow = Object.freeze({
    xs: shadow(1, 0.16, 1.51, 1.75),
    sm: shadow(3, 0.17, 3.05, 3.5),
    md: shadow(5, 0.2, 5.62, 7),
    lg: shadow(10, 0.23, 11.27, 14),
    xl: shadow(15, 0.24, 16.41, 20),
  });

  /** The palette that does not follow the shop's theme. */
  static readonly color = Object.freeze({
    primary: PRIMARY,
    white: Object.freeze({ normal: 'white' }),
    black: Object.freeze({
      normal: '#101820FF',
      light: 'rgba(16,24,32,0.75)',
      lighter: 'rgba(16,24,32,0.5)',
      moreLight: 'rgba(16,24,32,0.25)',
    }),
    red: Object.freeze({ normal: 'red', darker: '#a83e32' }),
    gray: Object.freeze({
      lightest: '#eee',
      lighter: '#bbb',
      darker: '#666',
      dark: '#464646',
      normal: '#f3f3f3',
    }),
    blue: Object.freeze({ normal: 'blue' }),
    midnightblue: Object.freeze({ normal: 'midnightblue' }),
    'blue-sky': Object.freeze({ normal: '#2678f2' }),
  });

  static readonly button = Object.freeze({
    height: Object.freeze({ primary: 45 }),
    color: Object.freeze({ primary: PRIMARY }),
  });

  static readonly text = Object.freeze({
    color: Object.freeze({ primary: '#414142' }),
  });

  static readonly TypeBlockHome = TypeBlockHome;
  static readonly ProductPageBlockType = ProductPageBlockType;
}

/**
 * Text style request of `AppText` and `AppTextInput`: only `fontSize` (a design size) and
 * `fontWeight` are read; other keys some callers add (such as `lineHeight`) have no effect.
 */
export type NativeBaseStyles = {
  fontSize?: number;
  fontWeight?: number;
  [other: string]: unknown;
};

/** Feature numbers of the live configuration's feature list; there are no features 2 and 10. */
export const FEATURE_ID = {
  PUSH_NOTIFICATION: 1,
  PRODUCT_REVIEWS: 3,
  SMART_APP_BANNER: 4,
  WISHLIST: 5,
  APP_EXCLUSIVE_DISCOUNT: 6,
  PRODUCT_LABEL: 7,
  EFFORTLESS_ORDERS: 8,
  LIVE_CHAT: 9,
  SUGGESTED_KEYWORDS: 11,
  FILTER: 12,
  QUICK_ADD_TO_CART_APP: 13,
  LABEL_BADGE: 14,
  LOYALTY: 15,
} as const;

/*
 * Field ids (`field_entity_id`) under which a feature's settings travel. They are compared
 * loosely by the feature step, so the number 7 matches "7". Suggested keywords travel under 11,
 * for which the app uses `FEATURE_ID.SUGGESTED_KEYWORDS`.
 */
export const idNotiConfig = '1';
export const idJudgeMeConfig = '3';
export const idLabelConfig = '7';
export const loginOTP = '8';
export const isFilterConfig = '12';

/** Link types (`link_to.type`) of the side-menu entries. */
export const TYPE_MENU = {
  PRODUCT: '1',
  PRODUCTS: '2',
  WEBVIEW: '3',
  HOME: '4',
  COLLECTION: '5',
  PROFILE: '6',
  ORDERS: '7',
} as const;

/** How a menu entry's icon is given (`type_display_icon`). */
export const TYPE_DISPLAY_ICON = {
  default: 'default',
  fontawesome: 'fontawesome',
  uploadImage: 'upload_image',
} as const;

/** The header parts that the right-to-left swap can place in the other slot. */
export const headerRightSearch = 'HEADER_RIGHT_SEARCH';
export const headerRightCart = 'HEADER_RIGHT_CART';
export const headerLeftDrawer = 'HEADER_LEFT_DRAWER';
export const headerLeftBack = 'HEADER_LEFT_BACK';
export const headerRightProductContainer = 'HEADER_RIGHT_PRODUCT_CONTAINER';

export type HeaderKey =
  | typeof headerRightSearch
  | typeof headerRightCart
  | typeof headerLeftDrawer
  | typeof headerLeftBack
  | typeof headerRightProductContainer;

/** The two standard Storefront filter ids, availability first; the second is the price filter. */
export const ID_STANDARD = ['filter.v.availability', 'filter.v.price'] as const;

export const FILTER_TYPES = {
  LIST: 'LIST',
  BOOLEAN: 'BOOLEAN',
  PRICE_RANGE: 'PRICE_RANGE',
} as const;

export const FILTER_PRESENTATION = {
  TEXT: 'TEXT',
  SWATCH: 'SWATCH',
  IMAGE: 'IMAGE',
} as const;

export const FILTER_KEY_OF_GET_OPTION = {
  PRICE: 'variants.price',
  AVAILABLE: 'available_for_sale',
  CATEGORY: 'category',
  COLOR: 'color',
  SIZE: 'size',
} as const;

type CartAttribute = { key: string; value: string };

/**
 * Attributes every cart the app creates carries. The key's spelling is what the shop's back
 * office reads, so it stays as it is. The value is the platform's name: "android", "ios", or
 * "web" for the browser build.
 */
export const cartDiscountAttribute: { customAttributes: readonly CartAttribute[] } = Object.freeze({
  customAttributes: Object.freeze([
    Object.freeze({ key: 'tamsel-mobile-flatform', value: Platform.OS }),
  ]),
});

/** What the review-service calls give back instead of a result when the service answers 401. */
export const shopUnInstalled = 'Shop uninstalled';
