import Toast from 'react-native-toast-message';

import { BuildConfig, isDemoBuild } from '@/config/buildConfig';
import { formatCurrency, type FormattedMoney, type MoneyAmount } from '@/config/money';
import { SampleLiveConfig } from '@/config/sampleLiveConfig';
import { isStorefrontCountryCode, isStorefrontLanguageCode } from '@/config/storefrontCodes';
import { layoutDirection } from '@/platform/layoutDirection';
import { Fonts } from '@/assets/Fonts';
import { Images } from '@/assets/Images';

import { checkMustChangeSelectedLanguage, LOGIN_TYPES, updateApiConfigs } from './serviceSettings';
import type { HomePageBlock, LanguagePack, LiveAppData, LiveSettings, MenuItem } from './liveApp';
import { AppStorage } from './AppStorage';
import { FAILURE_TEXTS, failureText } from './failures';
import { isRecord } from './guards';
import { RestartApp } from './RestartApp';
import { updateCartReducer, type CartFields } from './slices/cartSlice';
import { store } from './store';

type TranslationTable = Record<string, unknown>;
type Theme = Record<string, string | undefined>;
type FontFamily = { Regular: string; Bold: string };

type ShopCountry = { isoCode?: string | null; name?: string | null; [key: string]: unknown };

/** The Storefront shop-profile answer, as far as the app core reads it. */
type ShopProfile = {
  shop?: { moneyFormat?: string | null; [key: string]: unknown } | null;
  localization?: {
    language?: { isoCode?: string | null; [key: string]: unknown } | null;
    country?: ShopCountry | null;
    [key: string]: unknown;
  } | null;
  [key: string]: unknown;
};

type StorefrontCartSummary = {
  id?: string | null;
  totalQuantity?: number | null;
  checkoutUrl?: string | null;
  [key: string]: unknown;
};

type JudgeMeConfigs = {
  privateToken: string;
  shopDomain: string;
  platform: string;
  fieldEntityId?: string | number | null;
  show?: boolean;
  status: boolean;
};

/** A review-service field value record with the feature's status put into it. */
type JudgeMeEntry = {
  field_entity_id?: string | number | null;
  field_value?: string | null;
  status?: unknown;
};

type UserError = { message?: string | null };

// Read once at load and again by setTamsData and setLanguage; the compiled record stays untouched.
const sample = JSON.parse(JSON.stringify(SampleLiveConfig)) as typeof SampleLiveConfig;

const THEME_DEFAULTS: Theme = {
  header_text_color: '#444444',
  app_primary_text: '#444444',
  app_secondary_text: '#444444',
};

const RESTART_AFTER_DIRECTION_CHANGE_MS = 1000;

function hostOf(url: string): string {
  return url.split('/')[2] ?? '';
}

function sampleFont(): FontFamily {
  const families = Fonts as unknown as Record<string, FontFamily | undefined>;
  return (
    families[sample.fontFamily] ??
    families.Roboto ?? { Regular: 'Roboto-Regular', Bold: 'Roboto-Bold' }
  );
}

/** Whether the entry for `code` carries a translation table that is not JSON. */
function hasUnreadableTable(list: unknown[], code: string): boolean {
  if (code === '') return false;
  const entry = list.find(
    (pack) => isRecord(pack) && typeof pack.code === 'string' && pack.code.toUpperCase() === code,
  );
  if (!isRecord(entry) || typeof entry.text !== 'string') return false;
  try {
    JSON.parse(entry.text);
    return false;
  } catch {
    return true;
  }
}

/**
 * The process-wide state of the app: static fields with their defaults from load time, and the
 * small services every part of the app shares. Readers take a field when they need it; nothing
 * is told of a change. Each field has one writer, but for `language_code`, which the language
 * step and the shop profile both write (the later one wins).
 */
export class Identify {
  // Language and text
  static language: TranslationTable | undefined = undefined;
  static languages: LanguagePack[] | undefined = [];
  /** Upper case as stored; may hold a "-". */
  static language_code: string | undefined = undefined;
  static isRTL: boolean | undefined = undefined;
  static appFont: FontFamily = sampleFont();

  // Theme, menus and layout
  static theme: Theme = { ...(sample.app_configs.theme as Theme) };
  static layoutHomePage: HomePageBlock[] | null | undefined = sample.app_configs.layout
    .home_page as HomePageBlock[];
  static left_menu: MenuItem[] = [];
  static bottom_menu: MenuItem[] = [];
  /** The live settings record (its `app_logo` is the logo's address), or the built-in logo. */
  static logoApp: LiveSettings | typeof Images.iLogo | null | undefined = Images.iLogo;
  static appSettings: LiveSettings | null | undefined = {};

  // Shop, cart and services
  static shopDomain: string = hostOf(BuildConfig.merchant_url);
  static shopProfile: ShopProfile | null | undefined = undefined;
  static currency_symbol: string | null | undefined = undefined;
  static currency_iso_code: string | null | undefined = undefined;
  static country: { code?: string | null; name?: string | null } = {};
  static cartID: string | null | undefined = undefined;
  static sheetKit: unknown = undefined;
  static readonly isAppDemo: boolean = isDemoBuild;
  static readonly tamsAPI = { url: BuildConfig.tams_api_url, token: BuildConfig.tams_api_token };

  // Feature switches and settings
  static isEnableShopifyInbox = false;
  static showQuickAddToCartApp = false;
  static isEnableLabelBadge = false;
  static isShowReward = false;
  static suggestedKeywords = '';
  static filterConfig: Record<string, unknown> = {};
  static labelConfigs: Record<string, unknown> = {};
  static judgeMeReConfigs: JudgeMeConfigs = {
    privateToken: '',
    shopDomain: '',
    platform: 'shopify',
    fieldEntityId: undefined,
    show: false,
    status: false,
  };

  // Login
  static loginMethod: string = LOGIN_TYPES.legacy;
  static loginOTPConfig: { customerAuthorize: string; clientId: string; shopID: string } = {
    customerAuthorize: '',
    clientId: '',
    shopID: '',
  };
  static isCustomerAccount = false;

  // Start-up and device flags
  static coldStart: string | undefined = 'true';
  static androidUpdate: string | undefined = 'false';
  static appVersion = '';
  static isSamsung: boolean | undefined = undefined;
  /** null while not known. */
  static appInStoreReview: boolean | null = null;

  // ---- Text and language ----

  /** The translation of an English text; a key the table lacks comes back unchanged. */
  static __(key: string): string {
    const table = Identify.language;
    if (typeof key !== 'string' || !isRecord(table)) return key;
    if (!Object.prototype.hasOwnProperty.call(table, key)) return key;
    const entry = table[key];
    // Only text can be shown; anything else in a hand-edited table falls back to the key.
    return typeof entry === 'string' ? entry : key;
  }

  /**
   * The `@inContext` directive of every Storefront document. Its parts are spliced into the
   * document text, so only codes the Storefront API knows go in: anything else (a code such as
   * "zh-Hant-TW", or text from outside) would break or change every query, and is left out.
   */
  static getContext(): string {
    const code = Identify.language_code;
    if (code === undefined || code === null || String(code) === '') return '';
    const language = String(code).replace('-', '_').toUpperCase();
    const country = Identify.country?.code;
    const parts: string[] = [];
    if (typeof country === 'string' && country !== '' && isStorefrontCountryCode(country)) {
      parts.push(`country: ${country}`);
    }
    if (isStorefrontLanguageCode(language)) parts.push(`language: ${language}`);
    return parts.length === 0 ? '' : `@inContext(${parts.join(',')})`;
  }

  static initLocale(code: string | undefined): void {
    Identify.language_code = code;
  }

  /** An absent or empty table falls back to the sample's, under which every key reads as itself. */
  static setLanguage(table: unknown): void {
    Identify.language = isRecord(table)
      ? table
      : (JSON.parse(JSON.stringify(sample.app_configs.language)) as TranslationTable);
  }

  static setRTL(isRTL: boolean | undefined): void {
    Identify.isRTL = isRTL;
  }

  static setAppFont(font: FontFamily): void {
    Identify.appFont = font;
  }

  /**
   * Chooses the language, stores it, applies its table and direction, and restarts the app 1000
   * ms later when the direction changed. Not awaited by the loader. Its storage writes are not
   * awaited either: the later read of "language_code" relies on the storage serving requests in
   * the order they were issued.
   */
  static async setLanguages(data: LiveAppData | null | undefined): Promise<void> {
    const liveApp = data?.liveApp;
    const list = liveApp?.app_configs?.language ?? undefined;
    const primary =
      typeof liveApp?.primary_locale === 'string' && liveApp.primary_locale !== ''
        ? liveApp.primary_locale.toUpperCase()
        : undefined;

    const mustChange = await checkMustChangeSelectedLanguage(data);
    // A language whose table cannot be read is not applied at all: its code, name, direction and
    // texts stay together, and the screens stay as they were rather than half in that language.
    if (Array.isArray(list)) {
      const storedCode = await AppStorage.getData('language_code');
      const chosen = mustChange && primary !== undefined ? primary : (storedCode ?? primary);
      if (
        hasUnreadableTable(list, (chosen ? chosen : (Identify.language_code ?? '')).toUpperCase())
      ) {
        Identify.languages = list;
        return;
      }
    }

    if (mustChange) {
      const appId = liveApp?.app_info_id;
      if (appId !== undefined && appId !== null)
        void AppStorage.setData('current_app_id', String(appId));
      if (primary !== undefined) {
        Identify.initLocale(primary);
        void AppStorage.setData('language_code', primary);
      }
    } else {
      const stored = await AppStorage.getData('language_code');
      if (stored) Identify.initLocale(stored);
    }

    Identify.languages = Array.isArray(list) ? list : undefined;
    if (!Array.isArray(list)) return;

    const storedAgain = await AppStorage.getData('language_code');
    const wanted = storedAgain !== undefined ? storedAgain : primary;
    const target = (wanted ? wanted : (Identify.language_code ?? '')).toUpperCase();
    if (target === '') return;
    const entry = list.find(
      (pack) =>
        isRecord(pack) && typeof pack.code === 'string' && pack.code.toUpperCase() === target,
    );
    if (!entry) return;

    if (typeof entry.name === 'string') void AppStorage.setData('language_name', entry.name);
    let table: unknown;
    if (typeof entry.text === 'string') {
      table = JSON.parse(entry.text);
    }
    Identify.setLanguage(table);
    Identify.setRTL(typeof entry.is_RTL === 'boolean' ? entry.is_RTL : undefined);

    const wasRTL = layoutDirection.isRTL();
    const nowRTL = entry.is_RTL === true;
    const shownAfterRestart = layoutDirection.forceRTL(nowRTL);
    // Where the next start cannot show the new direction, restarting would only start over.
    if (wasRTL !== nowRTL && shownAfterRestart) {
      setTimeout(() => void RestartApp.restart(), RESTART_AFTER_DIRECTION_CHANGE_MS);
    }
  }

  // ---- Live configuration ----

  /**
   * Home layout, theme and shop host from a live-configuration answer. Throws on a missing
   * `app_configs`, `layout`, `theme` list or `merchant_url`, before changing anything; the loader
   * turns that into a failed load.
   */
  static setTamsData(data: LiveAppData | null | undefined): void {
    const liveApp = data?.liveApp;
    const configs = liveApp?.app_configs;
    if (!isRecord(configs)) throw new TypeError('The live configuration has no app_configs');
    const layout = configs.layout;
    if (!isRecord(layout)) throw new TypeError('The live configuration has no layout');
    const pairs = configs.theme;
    if (!Array.isArray(pairs)) throw new TypeError('The live configuration has no theme list');
    const merchantUrl = liveApp?.merchant_url;
    if (typeof merchantUrl !== 'string')
      throw new TypeError('The live configuration has no merchant_url');

    const theme: Theme = { ...THEME_DEFAULTS, ...(sample.app_configs.theme as Theme) };
    for (const pair of pairs) {
      // A pair whose value is null takes the key's colour away.
      if (isRecord(pair) && typeof pair.key === 'string') {
        theme[pair.key] = typeof pair.value === 'string' ? pair.value : undefined;
      }
    }
    Identify.layoutHomePage = layout.home_page as HomePageBlock[] | null | undefined;
    Identify.theme = theme;
    Identify.shopDomain = hostOf(merchantUrl);
  }

  static setLeftMenu(list: MenuItem[] | null | undefined): void {
    if (list) Identify.left_menu = list;
  }

  static setBottomMenu(list: MenuItem[] | null | undefined): void {
    if (list) Identify.bottom_menu = list;
  }

  static setLogoApp(settings: LiveSettings | null | undefined): void {
    Identify.logoApp = settings;
  }

  static setAppSettings(settings: LiveSettings | null | undefined): void {
    Identify.appSettings = settings;
  }

  // ---- Shop profile and cart ----

  static setCurrency(
    currency: { symbol?: string | null; isoCode?: string | null } | null | undefined,
  ): void {
    Identify.currency_symbol = currency?.symbol ?? undefined;
    Identify.currency_iso_code = currency?.isoCode ?? undefined;
  }

  static setShopProfile(profile: ShopProfile | null | undefined): void {
    Identify.shopProfile = profile;
    if (!profile) return;
    const language = profile.localization?.language?.isoCode;
    // A profile that reports no language leaves the chosen one in place.
    if (typeof language === 'string' && language !== '') Identify.language_code = language;
    Identify.setCountry(profile.localization?.country);
  }

  /** Writes into the same `country` record, which readers may hold. */
  static setCountry(country: ShopCountry | null | undefined): void {
    if (!country) return;
    Identify.country.code = country.isoCode;
    Identify.country.name = country.name;
  }

  /**
   * Keeps the cart's id in memory and puts its quantity (and checkout URL, when it has one) into
   * the cart slice. The stored cart id belongs to the cart data layer and is not touched here.
   */
  static updateCart(cart: StorefrontCartSummary | null | undefined): void {
    if (!cart) {
      Identify.cartID = undefined;
      store.dispatch(updateCartReducer({ cartObj: { quantity: 0 } }));
      return;
    }
    Identify.cartID = cart.id;
    const cartObj: CartFields = {
      quantity: typeof cart.totalQuantity === 'number' ? cart.totalQuantity : 0,
    };
    if (cart.checkoutUrl) cartObj.checkoutUrl = cart.checkoutUrl;
    store.dispatch(updateCartReducer({ cartObj }));
  }

  static setCartID(id: string | null | undefined): void {
    Identify.cartID = id;
  }

  // ---- Money ----

  /** The amount in the shop's money format; undefined until the shop profile is known. */
  static formatPrice(amount: MoneyAmount, symbol?: unknown): string | undefined;
  static formatPrice(amount: MoneyAmount, symbol: unknown, mode: 'default'): string | undefined;
  static formatPrice(
    amount: MoneyAmount,
    symbol: unknown,
    mode: string,
  ): FormattedMoney | undefined;
  static formatPrice(
    amount: MoneyAmount,
    _symbol?: unknown,
    mode: string = 'default',
  ): string | FormattedMoney | undefined {
    const format = Identify.shopProfile?.shop?.moneyFormat;
    if (!format) return undefined;
    return formatCurrency(amount ?? 0, format, mode);
  }

  static formatCurrency = formatCurrency;

  // ---- Common services ----

  /** True for absent values, empty text, lists and records, and every number and boolean. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string') return value.length === 0;
    if (typeof value === 'object' || typeof value === 'function') {
      return Object.keys(value as object).length === 0;
    }
    return true;
  }

  /**
   * One toast of kind "custom" + `kind` ("customError", "customSuccess"). The line shown is the
   * user errors' messages joined by ", ", or the message when they give no text.
   */
  static showToast(kind: string, message: string, errors?: UserError[] | null): void {
    const joined = Array.isArray(errors)
      ? errors
          .map((error) =>
            isRecord(error) && typeof error.message === 'string' ? error.message : '',
          )
          .filter((text) => text !== '')
          .join(', ')
      : '';
    Toast.show({
      type: `custom${kind}`,
      position: 'top',
      topOffset: 16,
      autoHide: true,
      visibilityTime: 3000,
      // An error toast always says something: a caller with neither a message nor user errors
      // gets the general failure text rather than an empty card.
      props: {
        text2:
          joined !== ''
            ? joined
            : (message ?? '').trim() !== '' || kind !== 'Error'
              ? message
              : FAILURE_TEXTS.refused,
      },
    });
  }

  /**
   * An error toast for a failed request, in the words `failureText` gives it; `unconfirmed` is
   * what to say when the request may have been carried out ("We could not confirm …").
   */
  static showFailure(error: unknown, unconfirmed?: string): void {
    Identify.showToast('Error', failureText(error, unconfirmed));
  }

  // ---- Settings with logic ----

  /**
   * Replaces the review settings from the review-token entry; an empty entry turns reviews off.
   * An absent entry changes nothing.
   */
  static setJudgeMeConfig(entry: JudgeMeEntry | null | undefined, shopDomain: string): void {
    if (entry === undefined || entry === null) return;
    const configs: JudgeMeConfigs = {
      privateToken: typeof entry.field_value === 'string' ? entry.field_value : '',
      shopDomain,
      platform: 'shopify',
      fieldEntityId: entry.field_entity_id,
      status: Boolean(entry.status),
    };
    Identify.setJudgeMeReviews(configs);
    updateApiConfigs(configs);
  }

  /**
   * Kind "id" with the customer-account settings (JSON text with `shop_id` and `client_id`), or
   * kind "token" with the customer-account access token. Settings text that is not JSON throws.
   */
  static setCustomerAuth(kind: string, value: string | null | undefined): void {
    if (kind !== 'id' || Identify.isEmpty(value)) {
      Identify.loginOTPConfig.customerAuthorize = typeof value === 'string' ? value : '';
      return;
    }
    const parsed: unknown = JSON.parse(value as string);
    const settings = isRecord(parsed) ? parsed : {};
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    Identify.loginOTPConfig.shopID = text(settings.shop_id);
    Identify.loginOTPConfig.clientId = text(settings.client_id);
    Identify.isCustomerAccount =
      Identify.loginMethod === LOGIN_TYPES.otp && !Identify.isEmpty(settings.client_id);
  }

  // ---- Setters of one field each ----

  static setIsShowReward(value: boolean): void {
    Identify.isShowReward = value;
  }
  static setShowQuickAddToCartApp(value: boolean): void {
    Identify.showQuickAddToCartApp = value;
  }
  static setIsEnableLabelBadge(value: boolean): void {
    Identify.isEnableLabelBadge = value;
  }
  static setSuggestedKeywords(value: string): void {
    Identify.suggestedKeywords = value;
  }
  static setFilterCofig(value: Record<string, unknown>): void {
    Identify.filterConfig = value;
  }
  static setIsEnableShopifyInbox(value: boolean): void {
    Identify.isEnableShopifyInbox = value;
  }
  static setLabelConfigs(value: Record<string, unknown>): void {
    Identify.labelConfigs = value;
  }
  static setJudgeMeReviews(value: JudgeMeConfigs): void {
    Identify.judgeMeReConfigs = value;
  }
  static setAppInStoreReview(value: boolean | null | undefined): void {
    Identify.appInStoreReview = value ?? null;
  }
  /** Despite its name it sets the login method. */
  static setIsCustomerAccount(value: string): void {
    Identify.loginMethod = value;
  }
  static setSheetKit(value: unknown): void {
    Identify.sheetKit = value;
  }
  static setColdStart(value: string | undefined): void {
    Identify.coldStart = value;
  }
  static setAndroidUpdate(value: string | undefined): void {
    Identify.androidUpdate = value;
  }
  static setAppVersion(value: string): void {
    Identify.appVersion = value;
  }
  static setIsSamsung(value: boolean | undefined): void {
    Identify.isSamsung = value;
  }
}
