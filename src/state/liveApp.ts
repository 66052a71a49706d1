/**
 * The shop's live app configuration: the request sent to the app builder's configuration
 * service and the records of its answer. Types describe what the app reads; every field may be
 * missing or of another type in a real answer, so readers check before they use a value.
 */

/** A link target: `type` and `source`, read by whoever follows the link. */
interface LinkTo {
  type?: string | number | null;
  source?: string | null;
}

export interface FamilyStyleIcon {
  id?: string | null;
  prefix?: string | null;
}

/** One entry of the side menu or the bottom menu. */
export interface MenuItem {
  link_to?: LinkTo | null;
  json_data?: string | null;
  title?: string | null;
  icon?: string | null;
  uid?: string | null;
  type_display_icon?: string | null;
  is_allow_filter_color?: boolean | null;
  is_show?: boolean | null;
  family_style_icon?: FamilyStyleIcon | null;
}

interface HomePageBlockContent {
  content?: string | null;
  image_url?: string | null;
  image_ratio?: string | number | null;
  link_to?: LinkTo | null;
  uid?: string | null;
}

export interface HomePageBlock {
  content?: HomePageBlockContent[] | null;
  icon?: string | null;
  limit?: number | null;
  link_to?: LinkTo | null;
  json_data?: string | null;
  show_title?: boolean | null;
  title?: string | null;
  type?: string | number | null;
  uid?: string | null;
  url?: string | null;
}

export interface ProductPageBlock {
  uid?: string | null;
  type?: string | number | null;
  title?: string | null;
  json_data?: string | null;
}

export interface CollectionPageSection {
  uid?: string | null;
  title?: string | null;
  json_data?: string | null;
  content?: { uid?: string | null; json_data?: string | null }[] | null;
}

/** A feature's setting: `field_entity_id` is compared loosely (3 and "3" are the same id). */
export interface FeatureFieldValue {
  field_entity_id?: string | number | null;
  field_value?: string | null;
}

export interface LiveFeature {
  id?: number | null;
  feature_name?: string | null;
  config?: {
    /** JSON text of a list of `FeatureFieldValue`. */
    feature_config_values?: string | null;
    status?: unknown;
  } | null;
}

export interface LanguagePack {
  code?: string | null;
  name?: string | null;
  /** A font name, or JSON text whose `name` is the font name. */
  font?: string | null;
  /** JSON text of the translation table: English text to translation. */
  text?: string | null;
  is_RTL?: boolean | null;
}

export interface LiveSettings {
  app_icon?: string | null;
  splash_image?: string | null;
  app_logo?: string | null;
  splash_bg_color?: string | null;
  splash_loading_color?: string | null;
}

interface ThemePair {
  key?: string | null;
  label?: string | null;
  value?: string | null;
}

interface LiveAppConfigs {
  features?: LiveFeature[] | null;
  home?: unknown;
  settings?: LiveSettings | null;
  layout?: {
    bottom_menu?: MenuItem[] | null;
    left_menu?: MenuItem[] | null;
    collection_page?: CollectionPageSection[] | null;
    product_page?: ProductPageBlock[] | null;
    home_page?: HomePageBlock[] | null;
  } | null;
  language?: LanguagePack[] | null;
  product_detail?: unknown;
  theme?: ThemePair[] | null;
}

export interface LiveApp {
  country?: string | null;
  country_code?: string | null;
  country_name?: string | null;
  primary_locale?: string | null;
  app_configs?: LiveAppConfigs | null;
  app_info_id?: string | null;
  app_theme_type?: string | null;
  is_active?: boolean | null;
  merchant_token?: string | null;
  merchant_url?: string | null;
  login_method?: string | null;
}

export interface LiveAppData {
  liveApp?: LiveApp | null;
}

/** The configuration service's answer body: `data`, or `errors` without `data` when refused. */
export interface LiveAppBody {
  data?: LiveAppData | null;
  errors?: unknown;
}

export interface LiveAppVariables {
  token: string;
  is_preview: boolean;
  is_review: boolean | null;
}

/** The `liveApp` document; the sub-fields and their order are the configuration service's. */
export const query = `query liveApp($token: String!, $is_preview: Boolean, $is_review: Boolean) {
  liveApp(token: $token, is_preview: $is_preview, is_review: $is_review) {
    country
    country_code
    country_name
    primary_locale
    app_configs {
      features {
        id
        feature_name
        config {
          feature_config_values
          status
        }
      }
      home
      settings {
        app_icon
        splash_image
        app_logo
        splash_bg_color
        splash_loading_color
      }
      layout {
        bottom_menu {
          link_to {
            type
          }
          title
          icon
          uid
          type_display_icon
          is_allow_filter_color
          is_show
          family_style_icon {
            id
            prefix
          }
        }
        left_menu {
          link_to {
            source
            type
          }
          json_data
          title
          icon
          uid
          type_display_icon
          is_allow_filter_color
          family_style_icon {
            id
            prefix
          }
        }
        collection_page {
          uid
          title
          json_data
          content {
            uid
            json_data
          }
        }
        product_page {
          uid
          type
          title
          json_data
        }
        home_page {
          content {
            content
            image_url
            image_ratio
            link_to {
              source
              type
            }
            uid
          }
          icon
          limit
          link_to {
            source
            type
          }
          json_data
          show_title
          title
          type
          uid
          url
        }
      }
      language {
        code
        name
        font
        text
        is_RTL
      }
      product_detail
      theme {
        key
        label
        value
      }
    }
    app_info_id
    app_theme_type
    is_active
    merchant_token
    merchant_url
    login_method
  }
}`;

/** The shop host: the third part of an absolute endpoint address split at "/". */
export function shopHostOf(merchantUrl: unknown): string {
  if (typeof merchantUrl !== 'string') throw new TypeError('merchant_url is not text');
  return merchantUrl.split('/')[2] ?? '';
}
