/**
 * A tap anywhere on a form outside its fields closes the keyboard; a tap on a field never does.
 */
import React from 'react';
import { Keyboard, TouchableWithoutFeedback, type GestureResponderEvent } from 'react-native';

type Closest = { closest(selector: string): unknown };

/**
 * Whether the press landed in a text field. On phones a field takes its own touches, so the
 * form never sees them. In the browser a field claims no press: the click on it reaches the
 * form after the field took the focus, and closing the keyboard then would blur it in the same
 * gesture, so every typed key went nowhere. There the target is the page's element.
 */
function pressedInTextField(event: GestureResponderEvent | undefined): boolean {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? event?.target;
  if (typeof target !== 'object' || target === null) return false;
  const element = target as Partial<Closest>;
  return (
    typeof element.closest === 'function' &&
    element.closest('input, textarea, [contenteditable="true"]') !== null
  );
}

function dismissUnlessInField(event?: GestureResponderEvent): void {
  if (!pressedInTextField(event)) Keyboard.dismiss();
}

export default function DismissKeyboard({ children }: { children: React.ReactElement }) {
  return (
    <TouchableWithoutFeedback onPress={dismissUnlessInField} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}
