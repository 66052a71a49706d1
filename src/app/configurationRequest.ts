/**
 * The configuration request: how it is sent, whether it has gone out, and the start-up's request
 * sent ahead of the app.
 *
 * It must be the first request the app sends: whatever else the start-up draws or fetches from
 * the network (the browser's splash picture, a prefetched screen) waits for
 * `configurationRequested`, so nothing can queue ahead of it on the host's few connections.
 */
import { BuildConfig, isDemoBuild } from '@/config/buildConfig';
import { REQUEST_TIMEOUT_MS } from '@/config/timeouts';
import { fetchWithTimeout } from '@/platform/fetchWithTimeout';
import { readStoredNow } from '@/platform/storedNow';
import { query, type LiveAppVariables } from '@/state/liveApp';

let markRequested: () => void = () => undefined;
let requested = false;

export const configurationRequested: Promise<void> = new Promise((resolve) => {
  markRequested = resolve;
});

export function isConfigurationRequested(): boolean {
  return requested;
}

function sendConfigurationRequest(url: string, variables: LiveAppVariables): Promise<Response> {
  const answer = fetchWithTimeout(
    url,
    {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ query, variables }),
    },
    REQUEST_TIMEOUT_MS.configuration,
  );
  // After the synchronous `fetch` call has sent it: what waits for it comes after it.
  requested = true;
  markRequested();
  return answer;
}

const keyOf = (url: string, variables: LiveAppVariables) =>
  JSON.stringify([url, variables.token, variables.is_preview, variables.is_review]);

/** The request sent ahead, until the first ask takes it or passes it by. */
let ahead: { key: string; answer: Promise<Response> } | undefined;

/**
 * Sends the start-up's configuration request as the app's script starts, where the stored preview
 * token can be read at once (the browser): its answer then arrives while the rest of the script
 * is read and the first screen drawn, instead of a round after them. It asks for what the
 * start-up's configuration step will: the stored preview token or the build's, the build's demo
 * flag, and no store-review answer (there is no store to ask on such a platform). Where the token
 * cannot be read at once (phones) nothing is sent. Once.
 */
export function sendConfigurationAhead(): void {
  if (!readStoredNow || requested) return;
  const stored = readStoredNow('APP_TOKEN');
  const url = BuildConfig.tams_api_url;
  const variables: LiveAppVariables = {
    token: stored ? stored : BuildConfig.tams_api_token,
    is_preview: isDemoBuild,
    is_review: null,
  };
  const answer = sendConfigurationRequest(url, variables);
  // Its failure is the asker's to handle; one nobody takes is dropped.
  answer.catch(() => undefined);
  ahead = { key: keyOf(url, variables), answer };
}

/**
 * The configuration answer for `variables` from `url`: the first ask takes the request sent
 * ahead when it asks for the same, as it is (on its way, answered or failed); any other ask, or
 * the first asking for something else, sends its own.
 */
export function askForConfiguration(url: string, variables: LiveAppVariables): Promise<Response> {
  const early = ahead;
  ahead = undefined;
  if (early && early.key === keyOf(url, variables)) return early.answer;
  return sendConfigurationRequest(url, variables);
}
