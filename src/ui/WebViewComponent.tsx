/**
 * One web address in the platform web view, under the loading cover until its first load ends.
 * Addresses that belong to another app (mail, telephone, text messages, messaging and social apps,
 * video) are also handed to the system once that first load has ended.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { canOpenURL, openURL } from '@/platform/links';
import AppWebView from '@/platform/webView';

import Loading from './Loading';
import { withRandomParameter } from './videoLink';

export { withRandomParameter };

/** The words and hosts that mark an address for another app, in the order they are tried. */
const HAND_OFF_KEYWORDS: readonly string[] = Object.freeze([
  'mailto',
  'tel',
  'sms',
  'whatsapp',
  'facebook',
  'instagram',
  'messenger',
  'tiktok',
  'linkedin',
  'youtube',
  'snapchat',
  'x.com',
  'wa.me',
  'youtu.be',
]);

/**
 * The first keyword the address matches, in lower case: it begins with the keyword and ":", or
 * holds the keyword followed by ".com", or holds "//" followed by the keyword.
 */
export function detectPlatform(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const lower = url.toLowerCase();
  return HAND_OFF_KEYWORDS.find(
    (k) => lower.startsWith(`${k}:`) || lower.includes(`${k}.com`) || lower.includes(`//${k}`),
  );
}

/** Hands an address to the system when it belongs to another app. */
async function handOff(url: string): Promise<void> {
  if (!detectPlatform(url)) return;
  if (await canOpenURL(url)) {
    await openURL(url.includes('youtu') ? withRandomParameter(url) : url);
    return;
  }
  // Android may answer no for an app it can open all the same; iOS means it.
  if (Platform.OS === 'android') await openURL(url);
}

type WebViewComponentProps = {
  url?: string | null;
  route?: { params?: { url?: unknown } };
};

export default function WebViewComponent({ url, route }: WebViewComponentProps) {
  const fromRoute = route?.params?.url;
  const address = typeof fromRoute === 'string' && fromRoute !== '' ? fromRoute : (url ?? '');
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Once, for the address the screen opened with; later pages inside the view are not handed.
    if (loaded) void handOff(address);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded]);

  return (
    <View testID="web-view-screen" style={styles.fill}>
      <AppWebView
        testID="web-view"
        source={{ uri: address }}
        style={styles.fill}
        startInLoadingState
        renderLoading={() => <Loading isLoading />}
        onLoadEnd={() => setLoaded(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
