/**
 * The holder of the app's one checkout sheet: makes the sheet and turns its reports into device
 * events.
 */
import { createCheckoutSheet, type CheckoutSheet } from '@/platform/checkoutSheet';
import { AppEvents } from '@/state/events';

export class SheetKit {
  shopifyCheckout: CheckoutSheet | null = null;

  constructor() {
    this.init();
  }

  init(): void {
    const sheet = createCheckoutSheet({
      colorScheme: 'web',
      preloading: true,
      colors: {
        ios: { backgroundColor: '#f0f0e8', tintColor: '#2d2a38' },
        android: {
          backgroundColor: '#f0f0e8',
          progressIndicator: '#2d2a38',
          headerBackgroundColor: '#f0f0e8',
          headerTextColor: '#2d2a38',
        },
      },
    });
    sheet.addEventListener('close', () => AppEvents.emit('CHECKOUT_REFRESH_CART'));
    sheet.addEventListener('completed', () => AppEvents.emit('CHECKOUT_COMPLETED'));
    this.shopifyCheckout = sheet;
  }
}
