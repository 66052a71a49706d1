import type { ShowDialog } from './dialog';

/**
 * The browser has two answers: a dialog with one button is an alert that presses it; with more,
 * "OK" presses the first button that is not the cancel button and "Cancel" presses the cancel one.
 */
export const showDialog: ShowDialog = (title, message, buttons) => {
  if (typeof window === 'undefined') return;
  const text = title ? `${title}\n\n${message}` : message;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (!cancel || !action) {
    window.alert(text);
    (action ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) action.onPress?.();
  else cancel.onPress?.();
};
