/**
 * System dialogs with buttons. Phones: dialog.native.ts (`Alert.alert`); browser: dialog.web.ts
 * (`window.confirm`, since react-native-web's `Alert` shows nothing). This module is what the type
 * checker and plain Node see.
 */
export interface DialogButton {
  text: string;
  /** The button that only dismisses; the browser maps it to "Cancel". */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export type ShowDialog = (title: string, message: string, buttons: DialogButton[]) => void;

export { showDialog } from './dialog.native';
