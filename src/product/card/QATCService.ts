/** Holds the opener of the product page of the product shown in the quick-add sheet. */
export class QATCService {
  static navigate: (() => void) | null = null;

  static setNavigate(callback: (() => void) | null): void {
    QATCService.navigate = callback;
  }

  /** Runs the stored opener once; a second call without a new opener does nothing. */
  static navigateToDetail(): void {
    const callback = QATCService.navigate;
    QATCService.navigate = null;
    callback?.();
  }
}
