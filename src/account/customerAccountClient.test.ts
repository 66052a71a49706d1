/**
 * The Customer Account client and its token refresh against the demo shop's Customer Account
 * API and token endpoint.
 */
import { Identify } from '@/state/Identify';
import { store, updateUser } from '@/state/store';

import { getCATokenInfo } from './credentials';
import {
  CUSTOMER_QUERY,
  customerAccountClient,
  getCAInfo,
  reFreshToken,
  updateProfile,
  type CustomerAccountError,
} from './customerAccount';
import { timeLimit } from './accountHttp';
import { accountShopForTests } from './testSupport';
import { signInCustomerAccount } from '@/app/testSupport';

jest.mock('expo-secure-store', () =>
  jest.requireActual('@/app/testSecureStore').memorySecureStore(),
);

const shop = accountShopForTests();

const caRequests = () => shop.sent.filter((r) => r.url.includes('/account/customer/api/'));
const refreshes = () => shop.sent.filter((r) => r.url.includes('/oauth/token'));

async function storeSignedInRecord(): Promise<Record<string, string>> {
  const text = await signInCustomerAccount(shop.url, shop.shop.settings.customerEmail);
  shop.secure.set('caTokenInfo', text);
  return JSON.parse(text);
}

async function failure(promise: Promise<unknown>): Promise<CustomerAccountError> {
  try {
    await promise;
  } catch (error) {
    return error as CustomerAccountError;
  }
  throw new Error('the request did not fail');
}

const query = () => customerAccountClient.post('', { query: CUSTOMER_QUERY });

describe('customerAccountClient', () => {
  it('refused for an empty header: refreshes once and resends with the raw new token', async () => {
    const record = await storeSignedInRecord();
    const body = (await query()) as { data: { customer: { emailAddress: unknown } } };
    expect(body.data.customer.emailAddress).toEqual({
      emailAddress: shop.shop.settings.customerEmail,
    });
    const fresh = Identify.loginOTPConfig.customerAuthorize;
    expect(fresh).toMatch(/^shcat_/);
    expect(caRequests().map((r) => r.headers.authorization)).toEqual(['', fresh]);
    expect(refreshes()).toHaveLength(1);
    // The rotated refresh token and the new id token replace the spent ones.
    const stored = await getCATokenInfo();
    expect(stored?.access_token).toBe(fresh);
    expect(stored?.refresh_token).not.toBe(record.refresh_token);
    expect(stored?.id_token).not.toBe(record.id_token);
  });

  it('a refused resend fails with code 401 and refreshes no further', async () => {
    // No record: the refresh has nothing to spend, the resend goes out with the empty header.
    const error = await failure(query());
    expect(error).toMatchObject({ code: 401 });
    expect(caRequests().map((r) => r.headers.authorization)).toEqual(['', '']);
    expect(refreshes()).toHaveLength(0);
  });

  it('three requests refused together share one refresh, and each is resent once', async () => {
    await storeSignedInRecord();
    const answers = await Promise.all([query(), query(), query()]);
    expect(answers).toHaveLength(3);
    expect(refreshes()).toHaveLength(1);
    const headers = caRequests().map((r) => r.headers.authorization);
    expect(headers.filter((h) => h === '')).toHaveLength(3);
    expect(headers.filter((h) => h === Identify.loginOTPConfig.customerAuthorize)).toHaveLength(3);
  });

  it('two cold starts in a row both stay signed in', async () => {
    await storeSignedInRecord();
    for (const start of [1, 2]) {
      // A new run: nothing in memory, the session only on the device.
      Identify.setCustomerAuth('token', '');
      store.dispatch(updateUser({ isSignedIn: false }));
      expect(await getCAInfo()).not.toBeNull();
      expect(store.getState().userReducer.isSignedIn).toBe(true);
      expect(refreshes()).toHaveLength(start);
    }
  });

  it('never sends the word "Bearer"', async () => {
    await storeSignedInRecord();
    await query();
    await updateProfile({ firstName: 'Ada' });
    expect(caRequests().length).toBeGreaterThan(2);
    for (const request of caRequests())
      expect(request.headers.authorization).not.toMatch(/bearer/i);
  });

  it.each<[string, () => Promise<unknown>, CustomerAccountError]>([
    [
      'an error status with a message',
      () =>
        customerAccountClient.post(
          '',
          { query: CUSTOMER_QUERY },
          {
            env: {
              fetch: async () =>
                new Response(JSON.stringify({ message: 'x' }), {
                  status: 500,
                  headers: { 'Content-Type': 'application/json' },
                }),
            },
          },
        ),
      { message: 'x', code: 500 },
    ],
    [
      'no answer',
      () => {
        shop.shop.faults.set(['network-error@customerAccount']);
        return query();
      },
      { message: 'No response was received' },
    ],
    [
      'an answer past the time limit',
      () => {
        shop.shop.faults.set(['delay:400@customerAccount']);
        return customerAccountClient.post('', { query: CUSTOMER_QUERY }, timeLimit(100));
      },
      { message: 'No response was received' },
    ],
  ])('fails with a plain shape on %s', async (_name, send, shape) => {
    expect(await failure(send())).toEqual(shape);
  });
});

describe('reFreshToken', () => {
  it.each([
    ['no record is stored', async () => undefined],
    [
      'the shop refuses the refresh token',
      async () => void shop.secure.set('caTokenInfo', '{"refresh_token":"dead"}'),
    ],
    [
      'the token endpoint does not answer',
      async () => {
        await storeSignedInRecord();
        shop.shop.faults.set(['network-error@customerAccount']);
      },
    ],
  ])('yields null and changes nothing when %s', async (_name, arrange) => {
    await arrange();
    const before = shop.secure.get('caTokenInfo');
    expect(await reFreshToken()).toBeNull();
    expect(shop.secure.get('caTokenInfo')).toBe(before);
    expect(Identify.loginOTPConfig.customerAuthorize).toBe('');
  });
});

describe('getCAInfo and updateProfile', () => {
  it('getCAInfo with publish false leaves the user slice alone; failures yield null', async () => {
    await storeSignedInRecord();
    expect(await getCAInfo(undefined, false)).toMatchObject({ id: expect.any(String) });
    expect(store.getState().userReducer.isSignedIn).toBe(false);
    shop.shop.faults.set(['http-500@customerQuery']);
    expect(await getCAInfo()).toBeNull();
    expect(store.getState().userReducer.isSignedIn).toBe(false);
  });

  it('updateProfile gives the shop’s result, user errors included, or null on failure', async () => {
    await storeSignedInRecord();
    expect(await updateProfile({ firstName: 'Ada', lastName: 'L' })).toEqual({
      userErrors: [],
      customer: { firstName: 'Ada', lastName: 'L' },
    });
    const refused = await updateProfile({ firstName: 'A'.repeat(256) });
    expect(refused?.userErrors?.[0]?.message).toMatch(/too long/);
    shop.shop.faults.set(['network-error@customerAccount']);
    expect(await updateProfile({ firstName: 'Ada' })).toBeNull();
  });
});
