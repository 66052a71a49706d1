import type { OpenedUrls } from './openedUrls';

export const openedUrls: OpenedUrls = {
  async getLaunchUrl() {
    return typeof window === 'undefined' ? null : window.location.href;
  },
  // A page is sent no further URLs. (expo-linking's web listener would answer every window
  // message, the checkout window's included, with the page's own address: the launch URL again.)
  onUrlOpened: () => () => undefined,
};
