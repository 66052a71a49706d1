import { BuildConfig } from './buildConfig';
import { readSettings } from '../../devshop/settings';

import { Env } from './env';

describe('BuildConfig', () => {
  it('keeps its members in their fixed order', () => {
    expect(Object.keys(BuildConfig).slice(0, 7)).toEqual([
      'merchant_url',
      'tams_api_url',
      'tams_api_token',
      'default_country_code',
      'default_language_code',
      'version',
      'merchant_token',
    ]);
  });

  it('points at the demo shop by default', () => {
    expect(BuildConfig.merchant_url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/api\/2024-07\/graphql$/);
    expect(BuildConfig.tams_api_token).toHaveLength(36);
  });
});

describe('the loyalty signing key', () => {
  it('sits in no settings record', () => {
    // The build's default key is the one the demo shop checks.
    const key = readSettings({}).loyaltySigningKey;
    for (const record of [BuildConfig, Env]) {
      expect(Object.values(record)).not.toContain(key);
      expect(JSON.stringify(record)).not.toContain(key);
    }
  });
});
