export type RootStackParamList = {
  Splash: undefined;
  Maintain: undefined;
  AppError: undefined;
  NoConnection: undefined;
  Root: undefined;
};

/** Routes of the main stack, in their order of registration; the first is its initial route. */
export const MAIN_ROUTES = [
  'HomePage',
  'Category',
  'MyAccount',
  'Cart',
  'Addresses',
  'Address',
  'AddressCAPage',
  'Products',
  'Product',
  'OrdersPageCA',
  'Orders',
  'Order',
  'OrderPageCA',
  'SignUp',
  'ForgotPass',
  'ProfilePage',
  'ProfilePageCA',
  'WebViewComponent',
  'Setting',
  'WriteReview',
  'ReviewsList',
  'Language',
  'ScanCode',
  'ErrorPage',
  'MyWishlist',
  'CategoryMenuItem',
  'CateSpecific',
  'ContainerTwoMenu',
  'MultiLevelCollectionMenuItems',
  'MyReward',
  'RewardScreen',
  'RedeemScreen',
  'EarnPointScreen',
  'ActivityScreen',
  'BirthDayScreen',
] as const;

export type MainRouteName = (typeof MAIN_ROUTES)[number];

/** A product as routes carry it: only `handle` is read, the rest travels along. */
type ProductParam = { handle?: string | null; id?: string | null; [field: string]: unknown };

type Loyalty = { shopifyCustomerId?: string | number | null; email?: string | null };

/**
 * What each main-stack screen reads from its route. Callers may pass more; screens ignore fields
 * they do not read, so every record stays open.
 */
export type MainStackParamList = {
  HomePage: undefined;
  Category: undefined;
  MyAccount: undefined;
  Cart: { paddingBottom?: number } | undefined;
  Addresses: { reset?: boolean } | undefined;
  Address: { address?: Record<string, unknown> | null } | undefined;
  AddressCAPage:
    { address?: Record<string, unknown> | null; isDefaultAddress?: boolean } | undefined;
  Products: {
    title?: string;
    isFromDrawer?: boolean;
    cate_handle?: string | null;
    searchText?: string;
  };
  Product: { product?: ProductParam | null };
  OrdersPageCA: undefined;
  Orders: undefined;
  Order: { data?: unknown };
  OrderPageCA: { data?: unknown };
  SignUp: undefined;
  ForgotPass: undefined;
  ProfilePage: undefined;
  ProfilePageCA: undefined;
  WebViewComponent: { url?: string | null };
  Setting: undefined;
  WriteReview: { id?: string | number | null };
  ReviewsList: {
    reviewCount?: number | null;
    revireInternalId?: string | number | null;
    productReviewId?: string | number | null;
    ratingAverage?: number | null;
    revireWidget?: unknown;
  };
  Language: undefined;
  ScanCode: undefined;
  ErrorPage: undefined;
  MyWishlist: undefined;
  CategoryMenuItem: undefined;
  CateSpecific: undefined;
  ContainerTwoMenu: { ids?: unknown[]; jsonData?: unknown; collectionType?: unknown };
  MultiLevelCollectionMenuItems: { id?: string | null; handle?: string | null; title?: string };
  MyReward: undefined;
  RewardScreen: Loyalty;
  RedeemScreen: Loyalty;
  EarnPointScreen: Loyalty;
  ActivityScreen: Loyalty;
  BirthDayScreen: Loyalty & { earnPoint?: number | string | null; title?: string | null };
};

/**
 * The drawer: its hidden first screen "Dashboard" holds the main stack; the others are named
 * after the live side menu's entries, so their names are known only at run time.
 */
export type DrawerParamList = {
  Dashboard: undefined;
  [menuScreen: string]: Record<string, unknown> | undefined;
};

/** The bottom tabs are named after the live bottom menu's link types ("Home", "Cart", …). */
export type TabParamList = {
  [section: string]: undefined;
};
