/**
 * Shopify's checkout sheet kit faked at its edge: it records the configuration and presented
 * addresses, and lets a test report an event as the sheet would.
 */
type Callback = (data?: unknown) => void;

export const ColorScheme = { automatic: 'automatic', light: 'light', dark: 'dark', web: 'web' };

export const sheets: FakeSheet[] = [];

class FakeSheet {
  readonly presented: string[] = [];
  private readonly callbacks = new Map<string, Set<Callback>>();

  constructor(readonly configuration?: unknown) {
    sheets.push(this);
  }

  present(url: string) {
    this.presented.push(url);
  }

  addEventListener(event: string, callback: Callback) {
    const set = this.callbacks.get(event) ?? new Set();
    set.add(callback);
    this.callbacks.set(event, set);
    return { remove: () => set.delete(callback) };
  }

  /** Reports an event with some data, as the native sheet does. */
  emit(event: string, data: unknown = { from: 'sheet' }) {
    this.callbacks.get(event)?.forEach((callback) => callback(data));
  }
}

export { FakeSheet as ShopifyCheckoutSheet };
