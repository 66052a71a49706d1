import { BuildConfig, isDemoBuild } from '@/config/buildConfig';
import type { LiveAppVariables } from '@/state/liveApp';

type Module = typeof import('./configurationRequest');

/** What the device store holds, and whether the platform reads it within the task. */
let mockStored: Record<string, string> = {};
let mockReadsAtOnce = true;

jest.mock('@/platform/storedNow', () => ({
  get readStoredNow() {
    return mockReadsAtOnce ? (key: string) => mockStored[key] ?? null : undefined;
  },
}));

const fetchMock = jest.fn();
let answers = 0;

/** A fresh start of the app's script: the module as the entry first reads it. */
function start(stored: Record<string, string> = {}, readsAtOnce = true): Module {
  mockStored = stored;
  mockReadsAtOnce = readsAtOnce;
  let module: Module | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per start
    module = require('./configurationRequest') as Module;
  });
  return module!;
}

const sentVariables = () =>
  fetchMock.mock.calls.map(
    ([, init]) =>
      (JSON.parse(String((init as RequestInit).body)) as { variables: unknown }).variables,
  );

const stepAsks = (token: string, is_review: boolean | null = null): LiveAppVariables => ({
  token,
  is_preview: isDemoBuild,
  is_review,
});

const bodyOf = async (answer: Promise<Response>) =>
  ((await (await answer).json()) as { answer: number }).answer;

beforeEach(() => {
  answers = 0;
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => {
    answers += 1;
    return Promise.resolve(
      new Response(JSON.stringify({ answer: answers }), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      }),
    );
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('the configuration request sent ahead of the app', () => {
  it('leaves once, with the stored preview token, and the start-up step takes it', async () => {
    const requests = start({ APP_TOKEN: 'preview-token' });
    requests.sendConfigurationAhead();
    requests.sendConfigurationAhead();
    expect(requests.isConfigurationRequested()).toBe(true);
    expect(sentVariables()).toEqual([stepAsks('preview-token')]);
    expect(fetchMock.mock.calls[0][0]).toBe(BuildConfig.tams_api_url);

    const taken = requests.askForConfiguration(BuildConfig.tams_api_url, stepAsks('preview-token'));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(await bodyOf(taken)).toBe(1);

    // Any later ask (a refresh, a change of language) is answered afresh.
    const later = requests.askForConfiguration(BuildConfig.tams_api_url, stepAsks('preview-token'));
    expect(await bodyOf(later)).toBe(2);
  });

  it('asks with the build token when nothing or an empty text is stored', () => {
    for (const stored of [{}, { APP_TOKEN: '' }] as Record<string, string>[]) {
      const requests = start(stored);
      requests.sendConfigurationAhead();
    }
    expect(sentVariables()).toEqual([
      stepAsks(BuildConfig.tams_api_token),
      stepAsks(BuildConfig.tams_api_token),
    ]);
  });

  it.each([
    ['another token (given by a preview link)', BuildConfig.tams_api_url, stepAsks('other-token')],
    ['a known store-review answer', BuildConfig.tams_api_url, stepAsks('preview-token', true)],
    ['another service address', 'http://127.0.0.1:9/graphql', stepAsks('preview-token')],
  ])('is passed by when the step asks for %s: it sends its own', async (_name, url, variables) => {
    const requests = start({ APP_TOKEN: 'preview-token' });
    requests.sendConfigurationAhead();
    expect(await bodyOf(requests.askForConfiguration(url, variables))).toBe(2);
    expect(sentVariables()[1]).toEqual(variables);
    // Passed by once, it is never handed to a later ask either.
    const again = requests.askForConfiguration(BuildConfig.tams_api_url, stepAsks('preview-token'));
    expect(await bodyOf(again)).toBe(3);
  });

  it('is not sent where the stored token cannot be read at once: the step sends it', async () => {
    const requests = start({ APP_TOKEN: 'preview-token' }, false);
    requests.sendConfigurationAhead();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(requests.isConfigurationRequested()).toBe(false);
    const asked = requests.askForConfiguration(BuildConfig.tams_api_url, stepAsks('preview-token'));
    expect(requests.isConfigurationRequested()).toBe(true);
    expect(await bodyOf(asked)).toBe(1);
  });

  it('hands its failure to the step that takes it', async () => {
    fetchMock.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    const requests = start();
    requests.sendConfigurationAhead();
    await expect(
      requests.askForConfiguration(BuildConfig.tams_api_url, stepAsks(BuildConfig.tams_api_token)),
    ).rejects.toThrow('Failed to fetch');
  });
});
