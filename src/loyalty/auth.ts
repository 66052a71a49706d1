/**
 * The loyalty service's base address and the bearer token the app signs for itself. The service
 * answers 403 to a missing or stale token; the client then signs once and sends again.
 */
import { Env } from '@/config/env';
import { Identify } from '@/state/Identify';

import type { JwtClaims, JwtSigner } from './signer';

/** Loads the signer with the first signing, so its hashing code stays out of the first file. */
const loyaltySigner: JwtSigner = {
  sign: async (claims, header) => (await import('./signer')).loyaltySigner.sign(claims, header),
};

export type LoyaltyConfig = {
  baseURL: string;
  payload: JwtClaims;
  algorithm: 'HS256';
  token: string;
};

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export const LoyaltyAuth = {
  baseURL: `${withSlash(Env.loyaltyApiUrl)}integration/v1/`,
  algorithm: 'HS256' as const,
  /** Built at the first signing, which always follows the live configuration, then kept. */
  payload: undefined as JwtClaims | undefined,
  /** "" until the first signing, then "Bearer " and the token, for the life of the process. */
  token: '',
  /** Replaceable in tests; the app's signer holds the key. */
  signer: loyaltySigner as JwtSigner,

  setToken(token: string): void {
    LoyaltyAuth.token = token;
  },

  /**
   * The signing settings. The key is not among them: only the signer reads it, so this record
   * may be looked at without giving it away.
   */
  getConfig(): LoyaltyConfig {
    if (!LoyaltyAuth.payload) {
      LoyaltyAuth.payload = { domain: Identify.shopDomain, app: 'tamsel' };
    }
    return {
      baseURL: LoyaltyAuth.baseURL,
      payload: LoyaltyAuth.payload,
      algorithm: LoyaltyAuth.algorithm,
      token: LoyaltyAuth.token,
    };
  },

  /** The compact token, or "" when the signer reports a failure. */
  async generateJWT(config: LoyaltyConfig): Promise<string> {
    const signer = LoyaltyAuth.signer;
    if (!signer || typeof signer.sign !== 'function') {
      console.error('Error generating JWT token:', 'no signer');
      throw new Error('Failed to generate JWT token');
    }
    try {
      return await signer.sign(config.payload, { alg: config.algorithm, typ: 'JWT' });
    } catch (error) {
      // The message alone: an error object could carry what the signer was given.
      console.error('Error signing JWT:', messageOf(error));
      return '';
    }
  },

  async reFreshToken(): Promise<string> {
    try {
      return await LoyaltyAuth.generateJWT(LoyaltyAuth.getConfig());
    } catch (error) {
      console.error('Error refreshing token:', messageOf(error));
      throw error;
    }
  },
};
