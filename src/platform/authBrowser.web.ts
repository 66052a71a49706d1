import type { AuthBrowser } from './authBrowser';

/** The page of the app's own origin that the login pop-up comes back to. */
export const CALLBACK_PATH = '/account/callback';

export const authBrowser: AuthBrowser = {
  // The sign-in libraries load with the first login, not with the app's first file.
  authorize: async (request) => (await import('./authRequest')).runAuthRequest(request),
  redirectUrlFor: () => `${window.location.origin}${CALLBACK_PATH}`,
  completeAuthRedirect: () => {
    if (typeof window === 'undefined' || window.location.pathname !== CALLBACK_PATH) return false;
    // Only a login window has an opener to hand the address to; opened any other way, the
    // address starts the app as usual.
    if (!window.opener) return false;
    void import('expo-web-browser')
      .then(({ maybeCompleteAuthSession }) => maybeCompleteAuthSession())
      .catch(() => undefined);
    return true;
  },
};

export const { authorize, redirectUrlFor, completeAuthRedirect } = authBrowser;
