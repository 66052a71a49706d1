import React, { forwardRef } from 'react';
import { FlatList, type ScrollViewProps } from 'react-native';
// Each from its own module: the package's index also brings its chat list, toolbar, sticky and
// over-keyboard views, which nothing here draws.
import { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
import KeyboardAwareScrollView from 'react-native-keyboard-controller/src/components/KeyboardAwareScrollView';

import type { KeyboardAwareListProps, KeyboardAwareScrollProps } from './keyboardAware';

export type { KeyboardAwareListProps } from './keyboardAware';

export function KeyboardAwareList<T>({ bottomOffset = 20, ...props }: KeyboardAwareListProps<T>) {
  return (
    <FlatList
      {...props}
      renderScrollComponent={(scrollProps: ScrollViewProps) => (
        <AwareScroll {...scrollProps} bottomOffset={bottomOffset} />
      )}
    />
  );
}

const AwareScroll = forwardRef<
  React.ComponentRef<typeof KeyboardAwareScrollView>,
  ScrollViewProps & { bottomOffset: number }
>(function AwareScroll(props, ref) {
  return <KeyboardAwareScrollView ref={ref} {...props} />;
});

export function KeyboardAwareProvider({ children }: { children: React.ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export type { KeyboardAwareScrollProps } from './keyboardAware';

export function KeyboardAwareScroll({ bottomOffset = 20, ...props }: KeyboardAwareScrollProps) {
  return <KeyboardAwareScrollView bottomOffset={bottomOffset} {...props} />;
}
