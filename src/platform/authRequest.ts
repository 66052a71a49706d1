// The request and its types alone: the package's index also brings its session helpers, hooks and
// discovery, which nothing here calls.
import { AuthRequest } from 'expo-auth-session/build/AuthRequest';
import {
  CodeChallengeMethod,
  ResponseType,
  type AuthRequestPromptOptions,
} from 'expo-auth-session/build/AuthRequest.types';

import type { AuthorizeRequest, AuthorizeResult } from './authBrowser';

/** Runs one authorization request in the browser; shared by the phone and browser modules. */
export async function runAuthRequest(
  {
    authorizationEndpoint,
    clientId,
    redirectUrl,
    scopes,
    state,
    nonce,
    extraParams = {},
  }: AuthorizeRequest,
  options: AuthRequestPromptOptions = {},
): Promise<AuthorizeResult> {
  try {
    const request = new AuthRequest({
      clientId,
      redirectUri: redirectUrl,
      scopes,
      state,
      responseType: ResponseType.Code,
      usePKCE: true,
      codeChallengeMethod: CodeChallengeMethod.S256,
      extraParams: { ...extraParams, nonce },
    });
    const result = await request.promptAsync({ authorizationEndpoint }, options);
    if (result.type === 'success') {
      const code = result.params.code;
      if (!code || !request.codeVerifier) return { type: 'error', error: 'no_code' };
      return { type: 'success', code, codeVerifier: request.codeVerifier };
    }
    if (result.type === 'error') return { type: 'error', error: result.error?.code ?? 'error' };
    return { type: 'cancel' };
  } catch {
    return { type: 'error', error: 'browser_failed' };
  }
}
