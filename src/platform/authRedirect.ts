/** The page of the app's own origin that the browser's login pop-up comes back to. */
export const CALLBACK_PATH = '/account/callback';

/**
 * True when this page is the login's redirect in the window the app opened for it: only a login
 * window has an opener to hand the address to; opened any other way, the address starts the app
 * as usual. Always false on phones, which have no page address. Free of imports: the entry asks
 * before any of the app's modules are read.
 */
export function isAuthRedirectPage(): boolean {
  return (
    typeof window !== 'undefined' &&
    window.location?.pathname === CALLBACK_PATH &&
    Boolean(window.opener)
  );
}
