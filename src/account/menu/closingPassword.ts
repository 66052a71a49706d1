import { randomToken } from '../random';

/**
 * A password for one account closing: 24 bytes from the platform's secure source as base64url
 * (32 characters, inside the shop's 5 to 40). Made fresh for each closing, sent once and never
 * kept, so nobody (the app's builders included) can sign in to a closed account with it.
 */
export function newClosingPassword(): string {
  return randomToken(24);
}
