import type { AuthBrowser } from './authBrowser';
import { runAuthRequest } from './authRequest';

// The scheme is registered in the native build; a private session shares no cookies on iOS.
export const authBrowser: AuthBrowser = {
  authorize: (request) => runAuthRequest(request, { preferEphemeralSession: true }),
  redirectUrlFor: (shopSegment) => `shop.${shopSegment}.app://callback`,
  completeAuthRedirect: () => false,
};

export const { authorize, redirectUrlFor, completeAuthRedirect } = authBrowser;
