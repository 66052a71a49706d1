import { showShortToast } from '@/ui/shortToast';

/** The cart's toasts (see `showShortToast`). */
export class ToastCart {
  static showSuccess(): void {
    showShortToast('customSuccess', 'Update quantity successfully!');
  }

  static showError(text: string): void {
    showShortToast('customError', text);
  }
}

/** The success toast of an add to the cart. */
export function showAddedToast(): void {
  showShortToast('customSuccess', 'Add product to cart successfully');
}
