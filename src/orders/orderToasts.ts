import Toast from 'react-native-toast-message';

/** The short success notice of the order screens, with an optional second line. */
export function showOrderSuccess(message: string, detail?: string): void {
  Toast.show({
    type: 'customSuccess',
    position: 'top',
    topOffset: 16,
    autoHide: true,
    visibilityTime: 2000,
    text1: message,
    props: detail ? { text2: detail } : {},
  });
}
