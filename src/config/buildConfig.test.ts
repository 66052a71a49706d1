import { BuildConfig } from './buildConfig';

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
