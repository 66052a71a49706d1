/**
 * The quick-add sheet's place in the root tree. The sheet and the product code behind it load
 * when a shopper first opens it, so the first screen does not wait for them; once loaded it stays
 * mounted, so later openings slide in as usual.
 */
import React, { Suspense, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { closeQATC } from '@/state/slices/qATCSlice';
import type { RootState } from '@/state/store';
import OnLoadFailure from '@/ui/OnLoadFailure';

// React.lazy keeps a failed load for good: each new attempt needs a lazy component of its own.
const loadSheet = () => React.lazy(() => import('@/product/quickAdd/QATModal'));

export default function QATModal() {
  const visible = useSelector((state: RootState) => state.qATCReducer.visible);
  const dispatch = useDispatch();
  const [Sheet, setSheet] = useState(() => loadSheet());
  const [wanted, setWanted] = useState(false);
  if (visible && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <OnLoadFailure
      onError={() => {
        dispatch(closeQATC());
        setWanted(false);
        setSheet(() => loadSheet());
      }}
    >
      <Suspense fallback={null}>
        <Sheet />
      </Suspense>
    </OnLoadFailure>
  );
}
