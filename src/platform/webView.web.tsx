/**
 * The browser's web view: an iframe. It reports the end of every load. A frame of the app's own
 * origin also gets the injected script, with `window.ReactNativeWebView.postMessage` posting to
 * the app, and its navigations (the first load included) go through
 * `onShouldStartLoadWithRequest`; a browser allows neither for another origin's frame, which then
 * just loads. Only messages from this frame's own window reach `onMessage`. A frame of the app's
 * own origin that is given no script and no message handler is sandboxed into an origin of its
 * own.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddress } from './links';
import type { AppWebViewProps } from './webView.types';

const MESSAGE_TYPE = 'tamsel-webview-message';

/**
 * What a sandboxed frame may still do: run its scripts, send its forms, open windows and
 * downloads. Without "allow-same-origin" it gets an origin of its own, so it cannot read the
 * app's storage (the shopper's session) or reach into the app's window.
 */
const ISOLATED_FRAME =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-downloads';

function isAppOrigin(url: string): boolean {
  try {
    return new URL(url.trim()).origin === window.location.origin;
  } catch {
    return false;
  }
}

function sameOrigin(frame: HTMLIFrameElement): boolean {
  try {
    // Reading the document of another origin's frame throws.
    return Boolean(frame.contentWindow?.document);
  } catch {
    return false;
  }
}

/** The link a click landed on, looking through shadow roots too. */
function linkOf(event: MouseEvent): HTMLAnchorElement | undefined {
  // The frame's nodes belong to the frame's realm, so `instanceof` of this window fails on them.
  for (const node of event.composedPath()) {
    const link = node as Partial<HTMLAnchorElement>;
    if (link.tagName === 'A' && typeof link.href === 'string' && link.href) {
      return link as HTMLAnchorElement;
    }
  }
  return undefined;
}

function runInFrame(win: Window, code: string): void {
  try {
    const tag = win.document.createElement('script');
    tag.textContent = code;
    (win.document.body ?? win.document.documentElement).appendChild(tag);
  } catch {
    // A page that refuses scripts stays as it is.
  }
}

export default function AppWebView({
  source,
  style,
  testID,
  injectedJavaScript,
  onMessage,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
}: AppWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(Boolean(startInLoadingState));
  const handlers = useRef({
    onMessage,
    onShouldStartLoadWithRequest,
    onLoadEnd,
    injectedJavaScript,
  });
  useLayoutEffect(() => {
    handlers.current = { onMessage, onShouldStartLoadWithRequest, onLoadEnd, injectedJavaScript };
  });

  // The first load is decided once per address; an address that may not load ends at once.
  const uri = source.uri;
  // A page of the app's own origin that the app does not script (the chat does) is isolated.
  const isolated = webAddress(uri) !== '' && isAppOrigin(uri) && !injectedJavaScript && !onMessage;
  useEffect(() => {
    const frame = frameRef.current;
    const allowed =
      webAddress(uri) !== '' &&
      handlers.current.onShouldStartLoadWithRequest?.({ url: uri }) !== false;
    if (allowed && frame) {
      frame.src = uri;
      return;
    }
    // Nothing will load, so the load ends now.
    setLoading(false);
    handlers.current.onLoadEnd?.();
  }, [uri]);

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || event.source !== frame.contentWindow) return;
      const data = event.data as { type?: unknown; data?: unknown } | null;
      if (!data || data.type !== MESSAGE_TYPE || typeof data.data !== 'string') return;
      handlers.current.onMessage?.({ nativeEvent: { data: data.data, url: event.origin } });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  const onLoad = () => {
    setLoading(false);
    const frame = frameRef.current;
    if (frame && sameOrigin(frame)) prepareFrame(frame);
    handlers.current.onLoadEnd?.();
  };

  const prepareFrame = (frame: HTMLIFrameElement) => {
    const win = frame.contentWindow as (Window & { ReactNativeWebView?: unknown }) | null;
    if (!win) return;
    // Defined by a script of the frame itself, so that its messages come from the frame's window.
    const bridge = `window.ReactNativeWebView = { postMessage: function (data) {
      window.parent.postMessage({ type: ${JSON.stringify(MESSAGE_TYPE)}, data: String(data) },
        ${JSON.stringify(window.location.origin)});
    } };`;
    runInFrame(win, bridge);
    win.document.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event);
        if (!link) return;
        const allow = handlers.current.onShouldStartLoadWithRequest?.({ url: link.href });
        if (allow === false) event.preventDefault();
      },
      true,
    );
    const script = handlers.current.injectedJavaScript;
    if (script) runInFrame(win, script);
  };

  return (
    <View testID={testID} style={[styles.fill, style]}>
      {React.createElement('iframe', {
        ref: frameRef,
        title: 'web-view',
        onLoad,
        allow: 'autoplay; fullscreen',
        sandbox: isolated ? ISOLATED_FRAME : undefined,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loading && renderLoading ? renderLoading() : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
