import { signLoyaltyToken } from '../../devshop/rest/loyalty';

import { loyaltySigningKey } from '@/config/env';

import { loyaltyClient, LoyaltyApi } from './api';
import { LoyaltyAuth } from './auth';
import { base64url, loyaltySigner } from './signer';
import { loyaltyShopForTests } from './testLoyalty';

const started = loyaltyShopForTests();
const SHOPPER = 'shopper@example.com';

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const info = () =>
  LoyaltyApi.getCustomerInfo({ shopifyCustomerId: started.customerId(SHOPPER), email: SHOPPER });

function decode(part: string): unknown {
  return JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
}

describe('signing', () => {
  it('writes base64url without padding, as RFC 4648 does', () => {
    const cases: [string, string][] = [
      ['', ''],
      ['f', 'Zg'],
      ['fo', 'Zm8'],
      ['foo', 'Zm9v'],
      ['\u00ff\u00fe?', Buffer.from('\u00ff\u00fe?').toString('base64url')],
    ];
    for (const [text, expected] of cases) {
      expect(base64url(new TextEncoder().encode(text))).toBe(expected);
    }
  });

  it('signs exactly as the demo shop verifies, for the same claims and key', async () => {
    const claims = { domain: 'shop.example', app: 'tamsel' };
    expect(await loyaltySigner.sign(claims, { alg: 'HS256', typ: 'JWT' })).toBe(
      signLoyaltyToken(claims, loyaltySigningKey()),
    );
  });
});

describe('the loyalty client', () => {
  it('sends the first request unsigned, then signs once and sends it again after the 403', async () => {
    expect(await info()).toEqual({ status: true, points: 350, rewardCount: 1 });
    expect(started.sends.map((s) => s.authorization)).toEqual([
      '',
      `Bearer ${signLoyaltyToken(
        { domain: new URL(started.url).host, app: 'tamsel' },
        started.shop.settings.loyaltySigningKey,
      )}`,
    ]);
    // Later requests carry the stored token from the start.
    await info();
    expect(started.sends).toHaveLength(3);
    expect(started.sends[2].authorization).toBe(started.sends[1].authorization);
  });

  it('signs the claims domain and app alone, with the live shop host', async () => {
    await info();
    const [head, body] = LoyaltyAuth.token.replace('Bearer ', '').split('.');
    expect(decode(head)).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(decode(body)).toEqual({ domain: new URL(started.url).host, app: 'tamsel' });
  });

  it('keeps the signing key out of the settings record and of every console line', async () => {
    LoyaltyAuth.signer = { sign: async () => Promise.reject(new Error('key refused')) };
    await info();
    const key = started.shop.settings.loyaltySigningKey;
    expect(JSON.stringify(LoyaltyAuth.getConfig())).not.toContain(key);
    expect(JSON.stringify(errors.mock.calls)).not.toContain(key);
    expect(errors).toHaveBeenCalledWith('Error signing JWT:', 'key refused');
  });

  it.each([
    ['a second 403', () => (LoyaltyAuth.signer = { sign: async () => 'not.a.token' }), 2],
    ['a 500', () => started.shop.faults.set(['http-500@loyalty']), 1],
    ['no connection', () => started.shop.faults.set(['network-error@loyalty']), 1],
    [
      'no answer in time',
      async () => {
        (await loyaltyClient.instance()).defaults.timeout = 200;
        started.shop.faults.set(['delay:1000@loyalty']);
      },
      1,
    ],
  ])('gives null after %s and sends no further request', async (_case, arrange, sends) => {
    await arrange();
    const sign = jest.spyOn(LoyaltyAuth, 'reFreshToken');
    expect(await info()).toBeNull();
    expect(started.sends).toHaveLength(sends);
    expect(sign).toHaveBeenCalledTimes(sends - 1);
    sign.mockRestore();
  });

  it('stores "Bearer " alone after a failed signing and sends the repeat with it', async () => {
    LoyaltyAuth.signer = { sign: async () => Promise.reject(new Error('no key')) };
    expect(await info()).toBeNull();
    expect(LoyaltyAuth.token).toBe('Bearer ');
    expect(started.sends).toHaveLength(2);
    expect(started.sends[1].authorization?.trim()).toBe('Bearer');
  });

  it('gives null and leaves the token when the signer cannot be called at all', async () => {
    LoyaltyAuth.signer = {} as never;
    expect(await info()).toBeNull();
    expect(LoyaltyAuth.token).toBe('');
    expect(started.sends).toHaveLength(1);
    expect(errors).toHaveBeenCalledWith('Error generating JWT token:', expect.anything());
    expect(errors).toHaveBeenCalledWith('Error refreshing token:', 'Failed to generate JWT token');
  });

  it('sends GET records as query parameters and POST records as a JSON body', async () => {
    const id = started.customerId(SHOPPER);
    await LoyaltyApi.getCustomerReward({ shopifyCustomerId: id, page: 1, pageSize: 20 });
    await info();
    await LoyaltyApi.getSettings();
    const [reward, , infoSend, settings] = started.sends;
    expect(reward).toMatchObject({ method: 'GET', path: 'customers/rewards', body: undefined });
    expect(Object.fromEntries(new URLSearchParams(reward.query))).toEqual({
      shopifyCustomerId: id,
      page: '1',
      pageSize: '20',
    });
    expect(infoSend).toMatchObject({
      method: 'POST',
      path: 'customers/info',
      query: '',
      body: { shopifyCustomerId: id, email: SHOPPER },
    });
    expect(settings).toMatchObject({ method: 'GET', path: 'loyaltyProgram/settings', query: '' });
  });

  it('gives null when the service refuses a request (a cost other than the rule’s)', async () => {
    expect(
      await LoyaltyApi.redeemPoint({
        ruleId: 'rr-5-off',
        shopifyCustomerId: started.customerId(SHOPPER),
        cost: 1,
      }),
    ).toBeNull();
  });
});
