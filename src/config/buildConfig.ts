import { AppIdentity } from './appIdentity';
import { Env } from './env';

/** Which shop and which configuration service this build belongs to. Members in their fixed order. */
export const BuildConfig = {
  merchant_url: Env.merchantUrl,
  tams_api_url: Env.tamsApiUrl,
  tams_api_token: Env.tamsApiToken,
  default_country_code: 'US',
  default_language_code: 'IT',
  version: '1.0.0',
  merchant_token: Env.merchantToken,
  smartlook_key: Env.smartlookKey,
  label_token: Env.labelToken,
} as const;

/** Whether this build fronts the app builder's demo shop: its shop endpoint names the demo store. */
export const isDemoBuild: boolean = BuildConfig.merchant_url.includes(AppIdentity.demoStoreUrl);
