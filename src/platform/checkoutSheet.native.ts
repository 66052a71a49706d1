import { ColorScheme, ShopifyCheckoutSheet } from '@shopify/checkout-sheet-kit';

import type { CheckoutSheet, CheckoutSheetConfig } from './checkoutSheet';

export function createCheckoutSheet(config: CheckoutSheetConfig): CheckoutSheet {
  const kit = new ShopifyCheckoutSheet({
    colorScheme: ColorScheme.web,
    preloading: config.preloading,
    colors: config.colors,
  });
  return {
    present(checkoutUrl) {
      if (checkoutUrl) kit.present(checkoutUrl);
    },
    addEventListener(event, listener) {
      // The kit hands event data (the order, the error, the pixel) that the app does not read.
      const subscription = kit.addEventListener(event, () => listener());
      return () => subscription?.remove();
    },
  };
}
