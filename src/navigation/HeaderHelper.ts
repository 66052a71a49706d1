/** Header settings shared by the navigators: whether the left and right header slots swap. */
export class HeaderHelper {
  /** On Android in right-to-left mode the header's left and right slots change places. */
  static isSwapHeader = false;

  static setIsSwapHeader(value: boolean): void {
    HeaderHelper.isSwapHeader = value;
  }
}
