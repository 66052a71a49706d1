/**
 * The loyalty subsystem's service class: the client's settings and token, whether the signed-in
 * customer takes part, the merchant's programme settings (radii, colour, translation table, point
 * names), and the constant tables and presets of the loyalty screens.
 */
import { Platform, type ImageSourcePropType, type TextStyle } from 'react-native';

import { AppEvents } from '@/state/events';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';
import {
  resetCustomerRewards,
  updateCustomerInfo,
  updateSettings,
  type UserState,
} from '@/state/slices';
import { store } from '@/state/store';
import { Images } from '@/assets/Images';

import { ENDPOINTS, LoyaltyApi } from './api';
import { LoyaltyAuth, type LoyaltyConfig } from './auth';
import {
  shopifyCustomerIdOf,
  type LoyaltyCustomerInfo,
  type LoyaltyProgramSettings,
  type LoyaltyTheme,
  type PointCurrency,
} from './types';

export type NoticeContent = {
  titleCard?: string;
  sourceImage?: ImageSourcePropType;
  title?: string;
  description?: string;
  contentButton?: string;
};

type RewardTextStyle = {
  fontSize: number;
  fontWeight: TextStyle['fontWeight'];
  color: string;
  inactiveColor?: string;
};

const BOLD: TextStyle['fontWeight'] = Platform.OS === 'android' ? '700' : '600';
const DEFAULT_POINT_CURRENCY: PointCurrency = { singular: 'point', plural: 'points' };

const fixedColor = Object.freeze({
  background: '#fff',
  shadowColor: '#000',
  borderColor: '#EEEEEE',
  text: '#fff',
  primaryColorActive: '#000',
  primaryColorInactive: '#8D8B98',
  secondaryColorActive: '#616161',
  secondaryColorInactive: '#B0B0B0',
});

export const TYPE_EARN_POINT = Object.freeze({
  SIGN_UP: 'sign_up',
  PLACE_ORDER: 'place_order',
  BIRTHDAY: 'birthday',
  SUBSCRIBE: 'subscribe',
  LIKE_FACEBOOK: 'like_facebook',
  SHARE_FACEBOOK: 'share_facebook',
  FOLLOW_INSTAGRAM: 'follow_instagram',
  FOLLOW_X: 'follow_x',
  SHARE_X: 'share_x',
  FOLLOW_TIKTOK: 'follow_tiktok',
  LEAVE_A_REVIEW: 'review',
  LIKE_YOUTUBE: 'like_youtube',
  SUBSCRIBE_YOUTUBE: 'subscribe_youtube',
});

export const TYPE_REDEEM_POINT = Object.freeze({
  PERCENTAGE: 'percentage',
  SHIPPING: 'shipping',
  FREE_PRODUCT: 'free_product',
  AMOUNT: 'amount',
});

/** The caption key of a rule's button by type; a place-order rule has no button. */
export const TEXT_BUTTON: Readonly<Record<string, string | null>> = Object.freeze({
  place_order: null,
  sign_up: 'complete',
  birthday: 'update',
  subscribe: 'subscribe',
  like_facebook: 'complete',
  share_facebook: 'complete',
  follow_instagram: 'complete',
  follow_x: 'complete',
  share_x: 'complete',
  follow_tiktok: 'complete',
  review: 'review',
  like_youtube: 'complete',
  subscribe_youtube: 'complete',
});

function currentUser(): UserState {
  return store.getState().userReducer;
}

/** The numeric id of the signed-in customer, or "" while nobody is signed in. */
function currentShopifyCustomerId(): string {
  const user = currentUser();
  return user.isSignedIn ? shopifyCustomerIdOf(user.id) : '';
}

/** True while `shopifyCustomerId` is still the signed-in customer: answers for anyone else are dropped. */
export function isCurrentCustomer(shopifyCustomerId: string): boolean {
  return shopifyCustomerId !== '' && shopifyCustomerId === currentShopifyCustomerId();
}

export class Reward {
  // ---- Client (the token is signed only after the service refused a request) ----
  static readonly algorithm = LoyaltyAuth.algorithm;
  static get baseURL(): string {
    return LoyaltyAuth.baseURL;
  }
  static get token(): string {
    return LoyaltyAuth.token;
  }
  static get payload() {
    return LoyaltyAuth.payload;
  }
  static readonly infoEnpoint = ENDPOINTS.infoEnpoint;
  static readonly rewardsEnpoint = ENDPOINTS.rewardsEnpoint;
  static readonly activitiesEnpoint = ENDPOINTS.activitiesEnpoint;
  static readonly earningRulesEnpoint = ENDPOINTS.earningRulesEnpoint;
  static readonly nextActionEnpoint = ENDPOINTS.nextActionEnpoint;
  static readonly earnBySignUpEnpoint = ENDPOINTS.earnBySignUpEnpoint;
  static readonly earnBySocialMediaEnpoint = ENDPOINTS.earnBySocialMediaEnpoint;
  static readonly earnBySubscribeNewsletterEnpoint = ENDPOINTS.earnBySubscribeNewsletterEnpoint;
  static readonly earnByBirthdayEnpoint = ENDPOINTS.earnByBirthdayEnpoint;
  static readonly redeemRulesEnpoint = ENDPOINTS.redeemRulesEnpoint;
  static readonly redeemEnpoint = ENDPOINTS.redeemEnpoint;
  static readonly settingsEnpoint = ENDPOINTS.settingsEnpoint;

  static setToken(token: string): void {
    LoyaltyAuth.setToken(token);
  }
  static getConfig(): LoyaltyConfig {
    return LoyaltyAuth.getConfig();
  }
  static reFreshToken(): Promise<string> {
    return LoyaltyAuth.reFreshToken();
  }
  static generateJWT(config: LoyaltyConfig): Promise<string> {
    return LoyaltyAuth.generateJWT(config);
  }

  // ---- Programme state ----
  static isShow: unknown = false;
  static theme: LoyaltyTheme = {};
  static borderCard: number | undefined = undefined;
  static borderBtn: number | undefined = undefined;
  static primaryColor: string | undefined = undefined;
  static translationFlatten: Record<string, unknown> = {};
  static pointCurrency: PointCurrency = { ...DEFAULT_POINT_CURRENCY };
  static readonly defaultCardRadius = 12;
  static readonly defaultBTNRadius = 8;

  static readonly fixedColor = fixedColor;
  static readonly styles = Object.freeze({
    countPoints: { fontSize: 24, fontWeight: BOLD, color: fixedColor.text },
    nomalText: { fontSize: 14, fontWeight: '400', color: fixedColor.text },
    titleCard: { fontSize: 16, fontWeight: BOLD, color: fixedColor.primaryColorActive },
    title: {
      fontSize: 14,
      fontWeight: BOLD,
      color: fixedColor.primaryColorActive,
      inactiveColor: fixedColor.primaryColorInactive,
    },
    subTitle: {
      fontSize: 14,
      fontWeight: '400',
      color: fixedColor.secondaryColorActive,
      inactiveColor: fixedColor.secondaryColorInactive,
    },
  } satisfies Record<string, RewardTextStyle>);

  static readonly TYPE_EARN_POINT = TYPE_EARN_POINT;
  static readonly TYPE_REDEEM_POINT = TYPE_REDEEM_POINT;
  static readonly TEXT_BUTTON = TEXT_BUTTON;

  static readonly updatedBirthdayNotification: NoticeContent = Object.freeze({
    sourceImage: Images.iSuccess,
    title: 'birthday_updated_title',
    description: 'birthday_updated_text',
    contentButton: 'okay',
  });
  static readonly subscribedNotification: NoticeContent = Object.freeze({
    sourceImage: Images.iSuccess,
    title: 'subscribe_updated_title',
    description: 'subscribe_updated_text',
    contentButton: 'Okay',
  });
  static readonly redeemedPointNotification: NoticeContent = Object.freeze({
    sourceImage: Images.iCongrat,
    description: 'redeemed',
    contentButton: 'continue',
  });
  static readonly rewardEmptyNotification: NoticeContent = Object.freeze({
    sourceImage: Images.iGift,
    description: 'no_rewards',
    contentButton: 'view_wte',
  });
  static readonly activitiesEmptyNotification: NoticeContent = Object.freeze({
    sourceImage: Images.iClock,
    title: 'no_activites_title',
    description: 'no_activites_text',
  });

  /** Loads the customer's record and the programme settings for a signed-in customer. */
  static initialize(user: Partial<Pick<UserState, 'id' | 'email' | 'isSignedIn'>>): void {
    if (!Identify.isShowReward || !user?.isSignedIn) return;
    void Reward.getCustomerInfo(user);
    void Reward.getSettings();
  }

  static async getCustomerInfo(user: Partial<Pick<UserState, 'id' | 'email'>>): Promise<void> {
    const shopifyCustomerId = shopifyCustomerIdOf(user?.id);
    const info = await LoyaltyApi.getCustomerInfo({
      shopifyCustomerId,
      email: user?.email ?? '',
    });
    if (info === null || info === undefined) return;
    // However late it comes, a record for anyone but the signed-in customer is not theirs to see.
    if (!isCurrentCustomer(shopifyCustomerId)) return;
    const record: LoyaltyCustomerInfo = isRecord(info) ? info : {};
    Reward.setIsShow(record.status);
    AppEvents.emit('UPDATE_CHECK_REWARD_SHOW');
    store.dispatch(updateCustomerInfo({ customerInfo: record }));
  }

  static async getSettings(): Promise<void> {
    const settings = await LoyaltyApi.getSettings();
    if (settings === null || settings === undefined) return;
    const answer: LoyaltyProgramSettings = isRecord(settings) ? settings : {};
    Reward.theme = isRecord(answer.theme) ? answer.theme : {};
    Reward.setupTheme(Reward.theme);
    Reward.getTranslation(answer.translation);
    Reward.setPointCurrency(
      isRecord(answer.pointCurrency) ? answer.pointCurrency : DEFAULT_POINT_CURRENCY,
    );
    store.dispatch(updateSettings({ settings: answer }));
  }

  static setupTheme(theme: LoyaltyTheme | null | undefined): void {
    const border = theme?.border;
    if (border === 'rounded') {
      Reward.borderCard = Reward.defaultCardRadius;
      Reward.borderBtn = Reward.defaultBTNRadius;
    } else if (border === 'custom') {
      Reward.borderCard = theme?.popupBorderRadius;
      Reward.borderBtn = theme?.btnBorderRadius;
    } else {
      Reward.borderCard = 0;
      Reward.borderBtn = 0;
    }
    const colour = theme?.colors?.primaryColor;
    Reward.primaryColor = typeof colour === 'string' && colour !== '' ? colour : undefined;
  }

  /** The merchant's table; `popupTranslation` wins over the rest. An empty answer keeps the table. */
  static getTranslation(translation: unknown): void {
    if (!isRecord(translation) || Object.keys(translation).length === 0) return;
    const { popupTranslation, ...rest } = translation;
    Reward.translationFlatten = {
      ...rest,
      ...(isRecord(popupTranslation) ? popupTranslation : {}),
    };
  }

  /** The loyalty text of a key; the key itself while the table has no text for it. */
  static __(key: string): string {
    const table = Reward.translationFlatten;
    if (typeof key !== 'string') return '';
    const text = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
    return typeof text === 'string' && text !== '' ? text : key;
  }

  static setIsShow(value: unknown): void {
    Reward.isShow = value;
  }

  static setPointCurrency(value: Partial<PointCurrency>): void {
    Reward.pointCurrency = {
      singular:
        typeof value.singular === 'string' ? value.singular : DEFAULT_POINT_CURRENCY.singular,
      plural: typeof value.plural === 'string' ? value.plural : DEFAULT_POINT_CURRENCY.plural,
    };
  }

  /** Claims the sign-up points of a new customer; the sign-in flows wait for it but read nothing. */
  static earnPointBySignUp(body: { shopifyCustomerId: string }): Promise<unknown> {
    return LoyaltyApi.earnPointBySignUp(body);
  }

  /**
   * Forgets everything that belongs to the last customer (the programme settings stay) and lets
   * the account page redraw without "My Rewards". Runs by itself whenever the signed-in customer
   * changes or signs out.
   */
  static resetCustomer(): void {
    Reward.setIsShow(false);
    store.dispatch(resetCustomerRewards());
    AppEvents.emit('UPDATE_CHECK_REWARD_SHOW');
  }
}

// The loyalty state follows the signed-in customer, whichever screens are mounted.
let watchedCustomer = currentShopifyCustomerId();
store.subscribe(() => {
  const now = currentShopifyCustomerId();
  if (now === watchedCustomer) return;
  watchedCustomer = now;
  Reward.resetCustomer();
});
