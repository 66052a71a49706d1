import type { AuthBrowser } from './authBrowser';
import { CALLBACK_PATH, isAuthRedirectPage } from './authRedirect';

export const authBrowser: AuthBrowser = {
  // The sign-in libraries load with the first login, not with the app's first file.
  authorize: async (request) => (await import('./authRequest')).runAuthRequest(request),
  redirectUrlFor: () => `${window.location.origin}${CALLBACK_PATH}`,
  completeAuthRedirect: () => {
    if (!isAuthRedirectPage()) return false;
    void import('expo-web-browser')
      .then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession())
      .catch(() => undefined);
    return true;
  },
};

export const { authorize, redirectUrlFor, completeAuthRedirect } = authBrowser;
