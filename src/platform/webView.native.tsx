import React from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewProps } from './webView.types';

export default function AppWebView(props: AppWebViewProps) {
  return <WebView {...props} />;
}
