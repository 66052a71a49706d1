/**
 * Shopify's checkout sheet. Phones: checkoutSheet.native.ts (@shopify/checkout-sheet-kit);
 * browser: checkoutSheet.web.ts (a window of its own). This module is what the type checker and
 * plain Node see.
 */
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
  /** Shows the checkout of that address; an empty address shows nothing. */
  present(checkoutUrl: string): void;
  /** Subscribes to one kind of report; gives the unsubscribe. */
  addEventListener(event: CheckoutEvent, listener: () => void): () => void;
}

export { createCheckoutSheet } from './checkoutSheet.native';
