/**
 * A confirmation with a cancel and an OK button. Phones: the system alert (dialog.native.ts). The
 * browser: `window.confirm` (dialog.web.ts), since react-native-web's `Alert.alert` does nothing.
 * Answers true for OK.
 */
export type ConfirmDialog = (title: string, message: string) => Promise<boolean>;

export { confirm } from './dialog.native';
