/**
 * Jest's stand-in for react-native-webview: a view that keeps its props, so tests can read what
 * the app gave the web view and call its callbacks (`onLoadEnd`, `onMessage`,
 * `onShouldStartLoadWithRequest`) as a page would.
 */
import React from 'react';
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
}

export default WebView;
