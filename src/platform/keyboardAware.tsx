/**
 * A vertical list that keeps its focused text field above the on-screen keyboard. Phones:
 * keyboardAware.native.tsx (react-native-keyboard-controller, which needs its `KeyboardProvider`
 * above the screens). The browser has no on-screen keyboard to avoid: a plain list.
 */
import React from 'react';
import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

export type KeyboardAwareListProps<T> = FlatListProps<T> & { bottomOffset?: number };

export function KeyboardAwareList<T>({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareListProps<T>) {
  return <FlatList {...props} />;
}

/** What must wrap the app for the keyboard-aware list to work; nothing in the browser. */
export function KeyboardAwareProvider({ children }: { children: React.ReactNode }) {
  return <>{children}</>;
}

export type KeyboardAwareScrollProps = ScrollViewProps & { bottomOffset?: number };

/** A scrolling form that keeps its focused field above the keyboard; a plain one in the browser. */
export function KeyboardAwareScroll({
  bottomOffset: _bottomOffset,
  ...props
}: KeyboardAwareScrollProps) {
  return <ScrollView {...props} />;
}
