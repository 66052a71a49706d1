import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2000;

/**
 * A short notice over the app's toast host: the English message as the second line (translated
 * when drawn), no first line, hidden after 2000 ms. Shorter than the general toasts of `Identify`.
 */
export function showShortToast(
  type: 'customSuccess' | 'customWarn' | 'customError',
  text: string,
): void {
  Toast.show({
    type,
    position: 'top',
    topOffset: 16,
    autoHide: true,
    visibilityTime: VISIBLE_MS,
    props: { text2: text },
  });
}
