/**
 * The URL that launched the app and the URLs opened while it runs. Phones: openedUrls.native.ts
 * (expo-linking); browser: openedUrls.web.ts. This module is what the type checker and plain Node
 * see.
 */
export interface OpenedUrls {
  /** The launch URL, or null when the app was not opened by one; rejects when the platform fails. */
  getLaunchUrl(): Promise<string | null>;
  /** Subscribes to URLs opened while the app runs; gives the unsubscribe. */
  onUrlOpened(listener: (url: string) => void): () => void;
}

export { openedUrls } from './openedUrls.native';
