import { Alert } from 'react-native';

import type { ShowDialog } from './dialog';

export const showDialog: ShowDialog = (title, message, buttons) => {
  // Only a dialog with a way to dismiss it may be dismissed by tapping beside it.
  const cancelable = buttons.some((button) => button.style === 'cancel');
  Alert.alert(title, message, buttons, { cancelable });
};
