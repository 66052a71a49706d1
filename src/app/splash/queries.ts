/** The splash's Storefront documents, each built with the current `@inContext`. */
import { Identify } from '@/state/Identify';

export { GET_CUSTOMER_INFO } from '@/account/queries';

const policy = `{
      body
      title
      url
    }`;

export const GET_SHOP_INFO = () => `query getShopInfo ${Identify.getContext()} {
  shop {
    id
    moneyFormat
    description
    brand {
      colors {
        primary {
          background
          foreground
        }
      }
      logo {
        image {
          url
        }
      }
    }
    name
    privacyPolicy ${policy}
    refundPolicy ${policy}
    shippingPolicy ${policy}
    shipsToCountries
    subscriptionPolicy ${policy}
    termsOfService ${policy}
  }
  localization {
    availableCountries {
      isoCode
      name
      currency {
        isoCode
        name
        symbol
      }
    }
    country {
      currency {
        isoCode
        name
        symbol
      }
      isoCode
      name
    }
    language {
      endonymName
      isoCode
      name
    }
  }
}`;

interface ShopCurrency {
  isoCode?: string | null;
  name?: string | null;
  symbol?: string | null;
}

export interface ShopInfo {
  shop?: { name?: string | null; moneyFormat?: string | null; [field: string]: unknown } | null;
  localization?: {
    availableCountries?: unknown[] | null;
    country?: {
      currency?: ShopCurrency | null;
      isoCode?: string | null;
      name?: string | null;
    } | null;
    language?: {
      endonymName?: string | null;
      isoCode?: string | null;
      name?: string | null;
    } | null;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}
