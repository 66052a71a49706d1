import Toast from 'react-native-toast-message';

function show(type: 'customSuccess' | 'customError', text2: string): void {
  Toast.show({
    type,
    position: 'top',
    topOffset: 16,
    autoHide: true,
    visibilityTime: 2000,
    props: { text2 },
  });
}

/** The cart's toasts: shorter than the general ones of `Identify`. */
export class ToastCart {
  static showSuccess(): void {
    show('customSuccess', 'Update quantity successfully!');
  }

  static showError(text: string): void {
    show('customError', text);
  }
}

/** The success toast of an add to the cart. */
export function showAddedToast(): void {
  show('customSuccess', 'Add product to cart successfully');
}
