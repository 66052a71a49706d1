/**
 * The browser step of the Customer Account login: opens the shop's login page (the system
 * browser on phones, a pop-up window in the browser), with PKCE (S256) and the caller's state
 * and nonce, and hands back the authorization code with its code verifier. The returned state
 * is compared with the one sent; a mismatch is an error. Exchanging the code is the caller's.
 * Phones: authBrowser.native.ts; browser: authBrowser.web.ts.
 */
export interface AuthorizeRequest {
  authorizationEndpoint: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  state: string;
  nonce: string;
  /** Further query parameters of the authorize link. */
  extraParams?: Record<string, string>;
}

export type AuthorizeResult =
  | { type: 'success'; code: string; codeVerifier: string }
  /** The shopper closed the browser or went back. */
  | { type: 'cancel' }
  /** The login page refused, the state did not match, or the browser could not open. */
  | { type: 'error'; error: string };

export interface AuthBrowser {
  authorize(request: AuthorizeRequest): Promise<AuthorizeResult>;
  /** Where the login page sends the shopper back to, for a shop segment. */
  redirectUrlFor(shopSegment: string): string;
  /**
   * Called first thing at start: true when this page is the login's redirect, handed back to the
   * window that opened it. Such a page must start nothing of the app.
   */
  completeAuthRedirect(): boolean;
}

export { authorize, redirectUrlFor, completeAuthRedirect } from './authBrowser.native';
