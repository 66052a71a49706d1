/**
 * The language screen's pick and filter, apart from its drawing.
 */
import type { LanguagePack } from '@/state/liveApp';
import { forceLayoutRTL } from '@/platform/layoutDirection';
import { Wishlist } from '@/product/Wishlist';
import { AppStorage } from '@/state/AppStorage';
import { isRecord } from '@/state/guards';
import { Identify } from '@/state/Identify';
import { RestartApp } from '@/state/RestartApp';

const RESTART_AFTER_PICK_MS = 1000;

/** The languages whose name holds the text, in any case; all of them for an empty text. */
export function filterLanguages(
  list: readonly LanguagePack[] | null | undefined,
  text: string,
): LanguagePack[] {
  const all = Array.isArray(list) ? list.filter(isRecord) : [];
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter(
    (pack) => typeof pack.name === 'string' && pack.name.toLowerCase().includes(wanted),
  );
}

/** The table of a pack, or undefined when it has none that can be read as a record. */
function tableOf(pack: LanguagePack): Record<string, unknown> | undefined {
  const text = pack.text;
  if (typeof text !== 'string' || !text.includes('{')) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

interface PickHandlers {
  /** The picked code becomes the marked one and the cover shows. */
  onAccepted(code: string | null | undefined): void;
  /** The cover goes, just before the restart. */
  onRestarting(): void;
}

/**
 * Applies a picked language and restarts 1000 ms later; false when the pick does nothing: the
 * language already in force, or a table that cannot be read (checked before anything changes,
 * so an unreadable one leaves no cover, writes nothing and does not restart).
 */
export function pickLanguage(pack: LanguagePack, handlers: PickHandlers): boolean {
  if (pack.code === Identify.language_code) return false;
  const table = tableOf(pack);
  if (!table) return false;
  Wishlist.storePersist();
  handlers.onAccepted(pack.code);
  void AppStorage.setData('language_code', String(pack.code ?? '').toUpperCase());
  void AppStorage.setData('language_name', String(pack.name ?? ''));
  Identify.setLanguage(table);
  Identify.setRTL(typeof pack.is_RTL === 'boolean' ? pack.is_RTL : undefined);
  forceLayoutRTL(pack.is_RTL === true);
  // Not tied to the screen: the restart comes even if the shopper leaves it.
  setTimeout(() => {
    handlers.onRestarting();
    void RestartApp.restart();
  }, RESTART_AFTER_PICK_MS);
  return true;
}
