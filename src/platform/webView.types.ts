import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A message the page posted: its text, and the address of the page that posted it. */
export type PageMessage = { nativeEvent: { data: string; url: string } };

/** A load the web view is about to make; answering false keeps it from loading. */
export type LoadRequest = { url: string };

export type AppWebViewProps = {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
  onMessage?: (event: PageMessage) => void;
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  /** Each load's end, whether it succeeded or failed. */
  onLoadEnd?: () => void;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsAirPlayForMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
  originWhitelist?: string[];
};
