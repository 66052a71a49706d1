/**
 * Whether the start-up's configuration request has gone out. It must be the first request the
 * app sends: whatever else the start-up draws or fetches from the network (the browser's splash
 * picture, a prefetched screen) waits for this, so nothing can queue ahead of it on the host's
 * few connections.
 */
let markRequested: () => void = () => undefined;
let requested = false;

export const configurationRequested: Promise<void> = new Promise((resolve) => {
  markRequested = resolve;
});

/**
 * Called right before the request is handed to `fetch`: callbacks of `configurationRequested` run
 * only after the synchronous `fetch` call has sent it.
 */
export function noteConfigurationRequest(): void {
  requested = true;
  markRequested();
}

export function isConfigurationRequested(): boolean {
  return requested;
}
