import { showShortToast } from '@/ui/shortToast';

/** Short notices of the account screens (see `showShortToast`). */
export class ToastProfile {
  static showSuccess(text: string): void {
    showShortToast('customSuccess', text);
  }

  static showWarn(text: string): void {
    showShortToast('customWarn', text);
  }

  static showError(text: string): void {
    showShortToast('customError', text);
  }
}
