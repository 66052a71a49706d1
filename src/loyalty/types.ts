/** What the loyalty service answers with; only the members the app reads are named. */
export type PageInfo = { hasNextPage?: boolean; [member: string]: unknown };

export type LoyaltyCustomerInfo = {
  status?: unknown;
  points?: number;
  rewardCount?: number;
  /** "YYYY-MM-DD", absent until the customer gave it. */
  birthday?: string;
  [member: string]: unknown;
};

export type LoyaltyBackground = {
  backgroundType?: string;
  image?: string;
  solidColor?: string;
};

export type LoyaltyTheme = {
  border?: string;
  popupBorderRadius?: number;
  btnBorderRadius?: number;
  colors?: { primaryColor?: string };
  backgrounds?: { header?: LoyaltyBackground; popup?: LoyaltyBackground };
};

export type PointCurrency = { singular: string; plural: string };

export type LoyaltyProgramSettings = {
  theme?: LoyaltyTheme;
  translation?: Record<string, unknown> & { popupTranslation?: Record<string, unknown> };
  pointCurrency?: PointCurrency;
  [member: string]: unknown;
};

export type EarningRule = {
  _id: string;
  name?: string;
  type?: string;
  status?: unknown;
  canEarn?: boolean;
  earnPoint?: number;
  exchangeType?: string;
  spent?: number | string;
  socialLink?: string;
};

export type RedeemRule = {
  _id: string;
  name?: string;
  type?: string;
  status?: unknown;
  canRedeem?: boolean;
  rewardValue?: number;
  exchangeType?: string;
  discountValue?: number | string;
};

export type CustomerReward = { discountCode?: string; description?: string; status?: unknown };

export type CustomerActivity = {
  createdAt?: string;
  isInc?: boolean;
  description?: string;
  points?: number;
};

export type RewardsPage = { rewards?: CustomerReward[]; pageInfo?: PageInfo };
export type ActivitiesPage = { activities?: CustomerActivity[]; pageInfo?: PageInfo };
export type NextAction = { nextActionRule?: EarningRule | null };
export type PointsEarned = { pointsEarned?: number };

/** The customer key of every customer-bound call: the numeric part of the customer's global id. */
export function shopifyCustomerIdOf(id: string | null | undefined): string {
  if (typeof id !== 'string' || id === '') return '';
  return id.slice(id.lastIndexOf('/') + 1);
}
