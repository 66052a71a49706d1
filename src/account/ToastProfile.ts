import Toast from 'react-native-toast-message';

const VISIBLE_MS = 2000;

function show(type: 'customSuccess' | 'customWarn' | 'customError', text: string): void {
  Toast.show({
    type,
    position: 'top',
    topOffset: 16,
    autoHide: true,
    visibilityTime: VISIBLE_MS,
    props: { text2: text },
  });
}

/**
 * Short notices of the account screens, over the app's toast host: the English message as the
 * second line (translated when drawn), no first line, hidden after 2000 ms.
 */
export class ToastProfile {
  static showSuccess(text: string): void {
    show('customSuccess', text);
  }

  static showWarn(text: string): void {
    show('customWarn', text);
  }

  static showError(text: string): void {
    show('customError', text);
  }
}
