/**
 * Turns the live configuration's features into the switches and settings the rest of the app
 * reads, sets the login method, and holds three small start-up steps of the root component.
 *
 * Every feature, every value list and every value is read on its own: a merchant's unreadable
 * setting costs only that setting, and the steps after it (above all the shop endpoint, which
 * the root component sets after this step) still run.
 */
import {
  FEATURE_ID,
  idJudgeMeConfig,
  idLabelConfig,
  idNotiConfig,
  isFilterConfig,
  loginOTP,
} from '@/config/constants';
import { Wishlist } from '@/product/Wishlist';
import { getAppVersion, checkIfSamsung, isAndroid } from '@/state/device';
import { isRecord, parseJson } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { layoutDirection } from '@/platform/layoutDirection';
import { HeaderHelper } from '@/navigation/HeaderHelper';

import {
  shopHostOf,
  type FeatureFieldValue,
  type LiveApp,
  type LiveFeature,
} from '@/state/liveApp';
import { setInitNoti } from './services/notifications';

export { LOGIN_TYPES, apiConfigs, updateApiConfigs, judgeMeClient } from '@/state/serviceSettings';
export { checkMustChangeSelectedLanguage } from '@/state/serviceSettings';

type FieldEntry = FeatureFieldValue & Record<string, unknown>;

/** Field ids compare loosely: 3 and "3" are the same id. */
function sameField(id: unknown, field: string | number): boolean {
  return (typeof id === 'string' || typeof id === 'number') && String(id).trim() === String(field);
}

/** The value list of a feature, or no entries when it is missing or unreadable. */
function fieldEntries(feature: LiveFeature): FieldEntry[] {
  const text = feature.config?.feature_config_values;
  if (typeof text !== 'string' || text === '') return [];
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

function features(liveApp: LiveApp | null | undefined): LiveFeature[] {
  const list = liveApp?.app_configs?.features;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

function applySwitch(feature: LiveFeature): void {
  const config = isRecord(feature.config) ? feature.config : undefined;
  const status = config?.status;
  switch (feature.id) {
    case FEATURE_ID.WISHLIST:
      // A wishlist feature without a configuration record leaves the tab as it was.
      if (config) Wishlist.isShow = Boolean(status);
      break;
    case FEATURE_ID.LIVE_CHAT:
      Identify.setIsEnableShopifyInbox(Boolean(status));
      break;
    case FEATURE_ID.QUICK_ADD_TO_CART_APP:
      Identify.setShowQuickAddToCartApp(Boolean(status));
      break;
    case FEATURE_ID.LABEL_BADGE:
      Identify.setIsEnableLabelBadge(Boolean(status));
      break;
    case FEATURE_ID.LOYALTY:
      Identify.setIsShowReward(Boolean(status));
      break;
    default:
      break;
  }
}

function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // One setter's failure must not stop the settings after it.
  }
}

export function setInitConfigs(liveApp: LiveApp | null | undefined): void {
  let shopHost = '';
  try {
    shopHost = shopHostOf(liveApp?.merchant_url);
  } catch {
    shopHost = '';
  }
  const list = features(liveApp);
  if (list.length === 0) return;

  let review: Record<string, unknown> | undefined;
  let push: FieldEntry | undefined;
  let label: Record<string, unknown> | undefined;
  let filter: Record<string, unknown> | undefined;

  for (const feature of list) {
    guarded(() => applySwitch(feature));
    const status = isRecord(feature.config) ? feature.config.status : undefined;
    for (const entry of fieldEntries(feature)) {
      const id = entry.field_entity_id;
      if (sameField(id, idJudgeMeConfig)) {
        review = { ...entry, status };
      } else if (sameField(id, idNotiConfig)) {
        push = entry;
      } else if (sameField(id, idLabelConfig)) {
        const parsed = parseJson(entry.field_value);
        if (isRecord(parsed)) label = { ...parsed, status };
      } else if (sameField(id, isFilterConfig)) {
        const parsed = parseJson(entry.field_value);
        if (isRecord(parsed)) filter = parsed;
      } else if (sameField(id, FEATURE_ID.SUGGESTED_KEYWORDS)) {
        const keywords = entry.field_value;
        guarded(() => Identify.setSuggestedKeywords(typeof keywords === 'string' ? keywords : ''));
      }
    }
  }

  guarded(() => Identify.setFilterCofig(filter ?? {}));
  guarded(() => Identify.setJudgeMeConfig(review ?? {}, shopHost));
  guarded(() => Identify.setLabelConfigs(label ?? {}));
  guarded(() => setInitNoti(push));
}

/**
 * The customer-account settings (field "8"): the last readable record wins. An unreadable one is
 * skipped, so a broken setting leaves the classic sign-in in force instead of breaking start-up.
 */
function customerAccountSettings(list: LiveFeature[]): string | null {
  let found: string | null = null;
  for (const feature of list) {
    for (const entry of fieldEntries(feature)) {
      if (!sameField(entry.field_entity_id, loginOTP)) continue;
      if (typeof entry.field_value === 'string' && isRecord(parseJson(entry.field_value))) {
        found = entry.field_value;
      }
    }
  }
  return found;
}

export function setInitLoginMethod(loginMethod: unknown, featureList: unknown): void {
  Identify.setIsCustomerAccount(typeof loginMethod === 'string' ? loginMethod : '');
  const list = Array.isArray(featureList) ? (featureList.filter(isRecord) as LiveFeature[]) : [];
  Identify.setCustomerAuth('id', customerAccountSettings(list));
}

/** Loads the stored wishlist into the store; not awaited by the root component. */
export function synchWishList(): void {
  Promise.resolve()
    .then(() => Wishlist.synchRedux())
    .catch(() => undefined);
}

export async function getSetAppVersion(): Promise<void> {
  try {
    Identify.setAppVersion(await getAppVersion());
    Identify.setIsSamsung(await checkIfSamsung());
  } catch {
    // The version and maker are only shown or used for sizing; the defaults serve.
  }
}

export function setHeaderAndroidRTL(): void {
  HeaderHelper.setIsSwapHeader(isAndroid && layoutDirection.isRTL());
}
