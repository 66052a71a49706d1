import type { AxiosAdapter } from 'axios';

import {
  isHttpClientError,
  lazyHttpClient,
  type AxiosLoader,
  type AxiosModule,
} from './lazyHttpClient';

const realAxios = jest.requireActual<AxiosModule>('axios');

// Answers every request with its own address, so each caller can tell its answer apart.
const echo: AxiosAdapter = async (config) => ({
  data: { url: config.url },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/** A load that the test settles by hand, one attempt at a time. */
function manualLoad() {
  const attempts: { resolve: (m: AxiosModule) => void; reject: (e: Error) => void }[] = [];
  const load: jest.MockedFunction<AxiosLoader> = jest.fn(
    () =>
      new Promise<AxiosModule>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return { load, attempts };
}

function echoClient(load: AxiosLoader) {
  const make = jest.fn((axios: AxiosModule) => {
    const instance = axios.create({ adapter: echo });
    instance.interceptors.response.use((response) => response.data);
    return instance;
  });
  const client = lazyHttpClient({
    make,
    load,
    loadFailure: (error) => ({ message: `not loaded: ${(error as Error).message}` }),
  });
  return { client, make };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyHttpClient', () => {
  it('makes one instance for requests sent together before the library has come', async () => {
    const { load, attempts } = manualLoad();
    const { client, make } = echoClient(load);

    const answers = Promise.all([
      client.get('a'),
      client.post('b', {}),
      client.request({ url: 'c' }),
    ]);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(make).not.toHaveBeenCalled();

    attempts[0].resolve(realAxios);
    expect(await answers).toEqual([{ url: 'a' }, { url: 'b' }, { url: 'c' }]);
    expect(await client.get('d')).toEqual({ url: 'd' });
    expect(make).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
    expect(await client.instance()).toBe(make.mock.results[0].value);
  });

  it('fails the requests of a failed load as the client says, and the next request loads again', async () => {
    const { load, attempts } = manualLoad();
    const { client, make } = echoClient(load);

    const first = Promise.allSettled([client.get('a'), client.get('b')]);
    await settle();
    attempts[0].reject(new Error('connection lost'));
    expect(await first).toEqual([
      { status: 'rejected', reason: { message: 'not loaded: connection lost' } },
      { status: 'rejected', reason: { message: 'not loaded: connection lost' } },
    ]);
    expect(make).not.toHaveBeenCalled();

    const second = client.get('c');
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve(realAxios);
    expect(await second).toEqual({ url: 'c' });
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('without a failure shape, rejects with the load’s own error', async () => {
    const failure = new Error('connection lost');
    const client = lazyHttpClient({
      make: ({ create }) => create(),
      load: () => Promise.reject(failure),
    });
    await expect(client.get('a')).rejects.toBe(failure);
  });
});

describe('isHttpClientError', () => {
  it.each<[string, unknown, boolean]>([
    ['an axios error', new realAxios.AxiosError('refused', 'ERR_BAD_RESPONSE'), true],
    ['a copy that keeps the mark', { message: 'refused', isAxiosError: true }, true],
    ['a plain error', new Error('x'), false],
    ['a mark that is not true', { isAxiosError: 'yes' }, false],
    ['nothing', null, false],
    ['text', 'isAxiosError', false],
  ])('judges %s as axios does', (_name, value, expected) => {
    expect(isHttpClientError(value)).toBe(expected);
    expect(realAxios.isAxiosError(value)).toBe(expected);
  });
});
