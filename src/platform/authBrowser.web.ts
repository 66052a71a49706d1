import { maybeCompleteAuthSession } from 'expo-web-browser';

import type { AuthBrowser } from './authBrowser';
import { runAuthRequest } from './authRequest';

/** The page of the app's own origin that the login pop-up comes back to. */
export const CALLBACK_PATH = '/account/callback';

export const authBrowser: AuthBrowser = {
  authorize: (request) => runAuthRequest(request),
  redirectUrlFor: () => `${window.location.origin}${CALLBACK_PATH}`,
  completeAuthRedirect: () => {
    if (typeof window === 'undefined' || window.location.pathname !== CALLBACK_PATH) return false;
    try {
      return maybeCompleteAuthSession().type === 'success';
    } catch {
      return false;
    }
  },
};

export const { authorize, redirectUrlFor, completeAuthRedirect } = authBrowser;
