/**
 * The quick-add sheet's place in the root tree. The sheet and the product code behind it load
 * when a shopper first opens it, so the first screen does not wait for them; once loaded it stays
 * mounted, so later openings slide in as usual.
 */
import React, { Component, Suspense, useState, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { closeQATC } from '@/state/slices/qATCSlice';
import type { RootState } from '@/state/store';

// React.lazy keeps a failed load for good: each new attempt needs a lazy component of its own.
const loadSheet = () => React.lazy(() => import('@/product/quickAdd/QATModal'));

type BoundaryProps = { onError: () => void; children?: ReactNode };

/** A sheet whose file cannot be fetched (no connection) closes instead of taking the app down. */
class LoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onError();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

export default function QATModal() {
  const visible = useSelector((state: RootState) => state.qATCReducer.visible);
  const dispatch = useDispatch();
  const [Sheet, setSheet] = useState(() => loadSheet());
  const [wanted, setWanted] = useState(false);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <LoadBoundary
      onError={() => {
        dispatch(closeQATC());
        setWanted(false);
        setSheet(() => loadSheet());
      }}
    >
      <Suspense fallback={null}>
        <Sheet />
      </Suspense>
    </LoadBoundary>
  );
}
