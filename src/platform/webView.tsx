/**
 * The platform web view. Phones: webView.native.tsx (react-native-webview); browser:
 * webView.web.tsx (an iframe). This module is what the type checker and Jest see.
 */
export type { AppWebViewProps, LoadRequest, PageMessage } from './webView.types';
export { default } from './webView.native';
