import React, { Component, Suspense, lazy, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export type ToastKind = 'customSuccess' | 'customError' | 'customInfo' | 'customWarn';

const BOX = 48;
const SMALL = 36;

// Its own file on the web: the player is fetched with the first toast, never with the app.
const ToastAnimation = lazy(() => import('./ToastAnimation'));

/** An animation that cannot be loaded (no connection for its file) leaves the square empty. */
class Fallback extends Component<{ children: ReactNode; empty: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? this.props.empty : this.props.children;
  }
}

/** The looping mark of a toast kind, centred in a 48-point square. */
export default function ToastIcon({ kind }: { kind: ToastKind }) {
  const size = kind === 'customSuccess' ? BOX : SMALL;
  const empty = <View style={{ width: size, height: size }} />;
  return (
    <View testID={`toast-icon-${kind}`} style={styles.box}>
      <Fallback empty={empty}>
        <Suspense fallback={empty}>
          <ToastAnimation kind={kind} size={size} />
        </Suspense>
      </Fallback>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
});
