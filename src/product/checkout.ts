import { Identify } from '@/state/Identify';

type SheetHolder = { shopifyCheckout?: { present(url: string): void } | null } | null | undefined;

/** Presents the app's checkout sheet with a checkout URL; nothing without a URL or a sheet. */
export function presentCheckout(checkoutUrl: string | null | undefined): void {
  if (!checkoutUrl) return;
  (Identify.sheetKit as SheetHolder)?.shopifyCheckout?.present(checkoutUrl);
}
