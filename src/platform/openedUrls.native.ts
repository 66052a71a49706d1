import * as Linking from 'expo-linking';

import type { OpenedUrls } from './openedUrls';

export const openedUrls: OpenedUrls = {
  getLaunchUrl: () => Linking.getInitialURL(),
  onUrlOpened(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
