/**
 * The HS256 signer of the loyalty service's bearer tokens, one implementation for phones and the
 * browser: Hermes has no WebCrypto `subtle`, so the HMAC comes from @noble/hashes.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import { loyaltySigningKey } from '@/config/env';

type JwtHeader = { alg: string; typ: string };
export type JwtClaims = Record<string, unknown>;

export interface JwtSigner {
  /** The compact token; rejects when it cannot sign (no key, an unknown algorithm). */
  sign(claims: JwtClaims, header: JwtHeader): Promise<string>;
}

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 base64url without padding. */
export function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const triple = (a << 16) | (b << 8) | c;
    out += BASE64URL[(triple >> 18) & 63] + BASE64URL[(triple >> 12) & 63];
    if (i + 1 < bytes.length) out += BASE64URL[(triple >> 6) & 63];
    if (i + 2 < bytes.length) out += BASE64URL[triple & 63];
  }
  return out;
}

/** A compact JSON Web Token over `claims`, signed with HMAC SHA-256 under the key's UTF-8 bytes. */
function signHs256(claims: JwtClaims, key: string, header: JwtHeader): string {
  if (header.alg !== 'HS256') throw new Error(`Unsupported algorithm ${header.alg}`);
  if (key === '') throw new Error('The signing key is empty');
  const head = base64url(utf8ToBytes(JSON.stringify(header)));
  const body = base64url(utf8ToBytes(JSON.stringify(claims)));
  const signature = hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${head}.${body}`));
  return `${head}.${body}.${base64url(signature)}`;
}

/**
 * The app's signer. The key is the build's loyalty signing key, read here and nowhere else, so it
 * cannot end up in a settings record, a log line or an error text.
 */
export const loyaltySigner: JwtSigner = {
  sign: async (claims, header) => signHs256(claims, loyaltySigningKey(), header),
};
