import { Component, type ReactNode } from 'react';

type Props = { fallback?: ReactNode; onError?: () => void; children?: ReactNode };

/**
 * Around a part whose code comes in a file of its own: a file that cannot be fetched (no
 * connection) shows the fallback instead of taking the screen down.
 */
export default class OnLoadFailure extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onError?.();
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
