/**
 * Acts on the URL that launched the app and on URLs opened while it runs. Mounted once at app
 * level; a further instance is inert while one is mounted, so each URL opens one screen, and the
 * launch URL opens once per run however often the owner mounts again.
 */
import { useEffect } from 'react';

import { openedUrls } from '@/platform/openedUrls';
import { Delay } from './Delay';

import { handleDynamicLink, isDynamicLink, productHandleOf } from './linking';
import { navigateWhenRoot } from './outsideNavigation';

const OPEN_URL_DELAY_MS = 300;

let mounted = 0;
let stopListening: (() => void) | undefined;
let launchUrlAsked = false;

function openUrl(url: string | null | undefined): void {
  if (!url) return;
  if (isDynamicLink(url)) {
    handleDynamicLink({ url });
    return;
  }
  const handle = productHandleOf(url);
  if (!handle) return;
  void Delay(OPEN_URL_DELAY_MS).then(() => navigateWhenRoot('Product', { product: { handle } }));
}

/** One more owner; the first starts listening (and, once per run, opens the launch URL). */
function startLinkHandling(): void {
  mounted += 1;
  if (mounted > 1) return;
  stopListening = openedUrls.onUrlOpened(openUrl);
  if (launchUrlAsked) return;
  launchUrlAsked = true;
  openedUrls.getLaunchUrl().then(openUrl, (error: unknown) => {
    console.error('An error occurred while getting initial URL', error);
  });
}

/** One owner fewer; the last stops listening. */
function stopLinkHandling(): void {
  mounted -= 1;
  if (mounted > 0) return;
  stopListening?.();
  stopListening = undefined;
}

export default function HandleLinking() {
  useEffect(() => {
    startLinkHandling();
    return stopLinkHandling;
  }, []);
  return null;
}
