/**
 * What the entry does before any other of the app's modules are read: unless this page is a login
 * window coming back (which starts nothing of the app, see `completeAuthRedirect`), the
 * start-up's configuration request leaves at once where it can (`sendConfigurationAhead`). The
 * entry imports this first; it is small, so the request leaves while the rest of the script is
 * still to be read.
 */
import { isAuthRedirectPage } from '@/platform/authRedirect';

import { sendConfigurationAhead } from './configurationRequest';

if (!isAuthRedirectPage()) sendConfigurationAhead();
