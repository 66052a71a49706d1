/**
 * The system's URL opener (expo-linking on phones; in the browser a window of its own). Only ordinary web, mail,
 * telephone and text-message addresses and the messaging and social apps' own schemes are handed
 * on: an address from a web page or the live configuration must not start `javascript:`, `data:`,
 * `file:`, `intent:` or any other app. Nothing here rejects: a refused open answers false.
 */
import { systemOpener } from './linkOpener';

/** An ordinary web page's address (http or https), trimmed; "" for anything else. */
export function webAddress(url: unknown): string {
  return typeof url === 'string' && /^https?:\/\//i.test(url.trim()) ? url.trim() : '';
}

const OPENABLE_SCHEMES: readonly string[] = Object.freeze([
  'http',
  'https',
  'mailto',
  'tel',
  'sms',
  'whatsapp',
  'facebook',
  'instagram',
  'messenger',
  'tiktok',
  'linkedin',
  'youtube',
  'snapchat',
]);

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : undefined;
}

export function isOpenable(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return scheme !== undefined && OPENABLE_SCHEMES.includes(scheme);
}

/** Whether some app can open the address; false for an address that is not allowed. */
export async function canOpenURL(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  try {
    return await systemOpener.canOpen(url);
  } catch {
    return false;
  }
}

/** Opens the address with the app the system chooses; answers whether it was handed over. */
export async function openURL(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
  try {
    await systemOpener.open(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the app's page of the system settings (phones; the browser has none). */
async function openSettings(): Promise<boolean> {
  try {
    await systemOpener.openSettings();
    return true;
  } catch {
    return false;
  }
}

export const links = { canOpenURL, openURL, openSettings, isOpenable };
