/**
 * Shopify customer accounts' OAuth 2 endpoints for one shop: the login page (e-mail, then a
 * one-time code, shown on the page since the demo sends no mail), the token endpoint with PKCE
 * verification and refresh-token rotation, and logout with an id-token hint.
 *
 *   GET  /authentication/<shop>/oauth/authorize   the login page
 *   POST /authentication/<shop>/oauth/token       authorization_code | refresh_token
 *   GET  /authentication/<shop>/logout            ?id_token_hint=…[&post_logout_redirect_uri=…]
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import { escapeHtml, page } from '../html';
import { hex, type CustomerRecord, type ShopState } from '../storefront/state';

export interface OAuthAnswer {
  status: number;
  body?: unknown;
  html?: string;
  location?: string;
}

interface PendingLogin {
  clientId: string;
  redirectUri: string;
  state: string | null;
  nonce: string | null;
  codeChallenge: string;
  codeChallengeMethod: string;
  email?: string;
  otp?: string;
}

interface IssuedCode {
  customerId: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  codeChallengeMethod: string;
  nonce: string | null;
  expiresAt: number;
}

interface AccessRecord {
  customerId: string;
  clientId: string;
  expiresAt: number;
}

export interface CustomerAccountConfig {
  shopId: string;
  clientId: string;
  accessTokenLifetimeMs: number;
}

const CODE_LIFETIME_MS = 10 * 60 * 1000;
const SCOPE = 'openid email customer-account-api:full';

function base64url(value: Buffer | string): string {
  return Buffer.from(value).toString('base64url');
}

export class CustomerAccountAuth {
  private logins = new Map<string, PendingLogin>();
  private codes = new Map<string, IssuedCode>();
  private accessTokens = new Map<string, AccessRecord>();
  private refreshTokens = new Map<string, { customerId: string; clientId: string }>();
  // Signs id tokens; a new key per run is enough, nobody outside this shop checks them.
  private readonly idTokenKey = randomBytes(32);

  constructor(
    private readonly config: CustomerAccountConfig,
    private readonly state: ShopState,
    private readonly now: () => number,
  ) {}

  reset(): void {
    this.logins.clear();
    this.codes.clear();
    this.accessTokens.clear();
    this.refreshTokens.clear();
  }

  /** The customer an access token belongs to, or null when it is unknown or has expired. */
  customerFor(accessToken: string | undefined): CustomerRecord | null {
    if (!accessToken) return null;
    const record = this.accessTokens.get(accessToken.replace(/^Bearer /, ''));
    if (!record || record.expiresAt <= this.now()) return null;
    return this.state.customers.get(record.customerId) ?? null;
  }

  /** Lets tests sign a customer in without the login page. */
  issueTokens(
    customer: CustomerRecord,
    clientId = this.config.clientId,
    nonce: string | null = null,
    origin = '',
  ) {
    const accessToken = `shcat_${hex(24)}`;
    const refreshToken = `shcrt_${hex(24)}`;
    this.accessTokens.set(accessToken, {
      customerId: customer.id,
      clientId,
      expiresAt: this.now() + this.config.accessTokenLifetimeMs,
    });
    this.refreshTokens.set(refreshToken, { customerId: customer.id, clientId });
    return {
      access_token: accessToken,
      expires_in: Math.round(this.config.accessTokenLifetimeMs / 1000),
      id_token: this.idToken(customer, clientId, nonce, origin),
      refresh_token: refreshToken,
      scope: SCOPE,
      token_type: 'Bearer',
    };
  }

  private idToken(
    customer: CustomerRecord,
    clientId: string,
    nonce: string | null,
    origin: string,
  ): string {
    const issuedAt = Math.floor(this.now() / 1000);
    const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const claims = base64url(
      JSON.stringify({
        iss: `${origin}/authentication/${this.config.shopId}`,
        sub: customer.id,
        aud: clientId,
        iat: issuedAt,
        exp: issuedAt + 3600,
        email: customer.email,
        ...(nonce ? { nonce } : {}),
      }),
    );
    const signature = createHmac('sha256', this.idTokenKey)
      .update(`${head}.${claims}`)
      .digest('base64url');
    return `${head}.${claims}.${signature}`;
  }

  private idTokenClaims(token: string | null): { sub?: string; aud?: string } | null {
    const parts = (token ?? '').split('.');
    if (parts.length !== 3) return null;
    const expected = createHmac('sha256', this.idTokenKey)
      .update(`${parts[0]}.${parts[1]}`)
      .digest();
    const given = Buffer.from(parts[2], 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
        sub?: string;
        aud?: string;
      };
    } catch {
      return null;
    }
  }

  /** Registered callbacks: the app's custom scheme, or a page of a loopback web app. */
  private redirectAllowed(uri: string): boolean {
    if (uri === `shop.${this.config.shopId}.app://callback`) return true;
    try {
      const url = new URL(uri);
      return (
        (url.protocol === 'http:' || url.protocol === 'https:') &&
        ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)
      );
    } catch {
      return false;
    }
  }

  private errorPage(message: string): OAuthAnswer {
    return {
      status: 400,
      html: page('Sign in', `<h1>Sign-in failed</h1><p class="error">${escapeHtml(message)}</p>`),
    };
  }

  private loginPage(loginId: string, login: PendingLogin, error?: string): string {
    const action = `/authentication/${encodeURIComponent(this.config.shopId)}/oauth/authorize`;
    const hidden = `<input type="hidden" name="login" value="${escapeHtml(loginId)}">`;
    const problem = error ? `<p class="error" id="login-error">${escapeHtml(error)}</p>` : '';
    const body = login.otp
      ? `<h1>Enter your code</h1>${problem}<p class="muted">Sent to ${escapeHtml(login.email)}. Demo shop: your code is <strong id="login-code-hint">${escapeHtml(login.otp)}</strong>.</p>
<form method="post" action="${escapeHtml(action)}" id="login-code-form">${hidden}<input type="hidden" name="step" value="code">
<label for="code">Code</label><input id="code" name="code" inputmode="numeric" autocomplete="one-time-code" value="${escapeHtml(login.otp)}" required>
<button type="submit" id="login-verify">Verify</button></form>`
      : `<h1>Sign in</h1>${problem}<p class="muted">Enter your e-mail and we will send you a code.</p>
<form method="post" action="${escapeHtml(action)}" id="login-email-form">${hidden}<input type="hidden" name="step" value="email">
<label for="email">Email</label><input id="email" name="email" type="email" autocomplete="email" required>
<button type="submit" id="login-continue">Continue</button></form>`;
    return page('Sign in', body);
  }

  authorize(query: URLSearchParams): OAuthAnswer {
    const clientId = query.get('client_id') ?? '';
    const redirectUri = query.get('redirect_uri') ?? '';
    if (clientId !== this.config.clientId) return this.errorPage('Unknown client.');
    if (!this.redirectAllowed(redirectUri))
      return this.errorPage('This callback address is not registered.');
    if (query.get('response_type') !== 'code')
      return this.errorPage('Only response_type=code is supported.');
    const codeChallenge = query.get('code_challenge') ?? '';
    const codeChallengeMethod = query.get('code_challenge_method') ?? 'plain';
    if (!codeChallenge || codeChallengeMethod !== 'S256') {
      return this.errorPage('A PKCE code challenge (S256) is required.');
    }
    const loginId = hex(12);
    const login: PendingLogin = {
      clientId,
      redirectUri,
      state: query.get('state'),
      nonce: query.get('nonce'),
      codeChallenge,
      codeChallengeMethod,
    };
    this.logins.set(loginId, login);
    return { status: 200, html: this.loginPage(loginId, login) };
  }

  submitLogin(form: URLSearchParams): OAuthAnswer {
    const loginId = form.get('login') ?? '';
    const login = this.logins.get(loginId);
    if (!login) return this.errorPage('This sign-in has expired. Start again from the app.');
    if (form.get('step') === 'email') {
      const email = (form.get('email') ?? '').trim().toLowerCase();
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
        return {
          status: 422,
          html: this.loginPage(loginId, login, 'Enter a valid e-mail address.'),
        };
      }
      login.email = email;
      login.otp = String(100000 + (randomBytes(3).readUIntBE(0, 3) % 900000));
      this.state.mail.push({ to: email, kind: 'login-code', at: this.state.isoNow() });
      return { status: 200, html: this.loginPage(loginId, login) };
    }
    if (!login.otp || !login.email) return this.errorPage('Enter your e-mail first.');
    if ((form.get('code') ?? '').trim() !== login.otp) {
      return { status: 422, html: this.loginPage(loginId, login, 'That code is not right.') };
    }
    this.logins.delete(loginId);
    // Customer accounts need no sign-up: the first login makes the customer.
    const customer =
      this.state.customerByEmail(login.email) ??
      this.state.addCustomer({ email: login.email, password: hex(16) });
    const code = hex(20);
    this.codes.set(code, {
      customerId: customer.id,
      clientId: login.clientId,
      redirectUri: login.redirectUri,
      codeChallenge: login.codeChallenge,
      codeChallengeMethod: login.codeChallengeMethod,
      nonce: login.nonce,
      expiresAt: this.now() + CODE_LIFETIME_MS,
    });
    const target = new URL(login.redirectUri);
    target.searchParams.set('code', code);
    if (login.state !== null) target.searchParams.set('state', login.state);
    return { status: 302, location: target.toString() };
  }

  token(form: URLSearchParams, origin: string): OAuthAnswer {
    const refuse = (error: string, description: string, status = 400): OAuthAnswer => ({
      status,
      body: { error, error_description: description },
    });
    const clientId = form.get('client_id') ?? '';
    if (clientId !== this.config.clientId) return refuse('invalid_client', 'Unknown client', 401);
    switch (form.get('grant_type')) {
      case 'authorization_code': {
        const code = form.get('code') ?? '';
        const issued = this.codes.get(code);
        // A code works once, whatever the outcome.
        this.codes.delete(code);
        if (!issued || issued.expiresAt <= this.now() || issued.clientId !== clientId) {
          return refuse('invalid_grant', 'The authorization code is invalid or has expired');
        }
        if (form.get('redirect_uri') !== issued.redirectUri) {
          return refuse(
            'invalid_grant',
            'The redirect_uri does not match the authorization request',
          );
        }
        const verifier = form.get('code_verifier') ?? '';
        const challenge = createHash('sha256').update(verifier).digest('base64url');
        if (!verifier || challenge !== issued.codeChallenge) {
          return refuse('invalid_grant', 'The code_verifier does not match the code_challenge');
        }
        const customer = this.state.customers.get(issued.customerId);
        if (!customer) return refuse('invalid_grant', 'The customer no longer exists');
        return { status: 200, body: this.issueTokens(customer, clientId, issued.nonce, origin) };
      }
      case 'refresh_token': {
        const refreshToken = form.get('refresh_token') ?? '';
        const record = this.refreshTokens.get(refreshToken);
        if (!record || record.clientId !== clientId) {
          return refuse('invalid_grant', 'The refresh token is invalid');
        }
        this.refreshTokens.delete(refreshToken);
        const customer = this.state.customers.get(record.customerId);
        if (!customer) return refuse('invalid_grant', 'The customer no longer exists');
        return { status: 200, body: this.issueTokens(customer, clientId, null, origin) };
      }
      default:
        return refuse('unsupported_grant_type', 'Use authorization_code or refresh_token');
    }
  }

  logout(query: URLSearchParams): OAuthAnswer {
    const claims = this.idTokenClaims(query.get('id_token_hint'));
    if (!claims?.sub) return this.errorPage('The id_token_hint is missing or invalid.');
    for (const [token, record] of this.accessTokens) {
      if (record.customerId === claims.sub) this.accessTokens.delete(token);
    }
    for (const [token, record] of this.refreshTokens) {
      if (record.customerId === claims.sub) this.refreshTokens.delete(token);
    }
    const next = query.get('post_logout_redirect_uri');
    if (next && this.redirectAllowed(next)) return { status: 302, location: next };
    return { status: 200, html: page('Signed out', '<h1>You are signed out</h1>') };
  }
}
