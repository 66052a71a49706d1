/**
 * Shopify's checkout sheet. Phones would present it with the checkout sheet kit, which is not
 * part of this build: there the checkout URL opens in the system browser and no events come.
 * Browser: checkoutSheet.web.ts. This module is what the type checker and plain Node see.
 */
import { Linking } from 'react-native';

export type CheckoutEvent = 'close' | 'completed' | 'error' | 'pixel';

export interface CheckoutSheetConfig {
  colorScheme: 'web';
  preloading: boolean;
  colors: {
    ios: { backgroundColor: string; tintColor: string };
    android: {
      backgroundColor: string;
      progressIndicator: string;
      headerBackgroundColor: string;
      headerTextColor: string;
    };
  };
}

export interface CheckoutSheet {
  present(checkoutUrl: string): void;
  addEventListener(event: CheckoutEvent, listener: () => void): () => void;
}

export function createCheckoutSheet(_config: CheckoutSheetConfig): CheckoutSheet {
  return {
    present(checkoutUrl) {
      if (checkoutUrl) Linking.openURL(checkoutUrl).catch(() => undefined);
    },
    addEventListener() {
      return () => undefined;
    },
  };
}
