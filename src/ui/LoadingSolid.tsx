import React from 'react';

import { Identify } from '@/state/Identify';

import { LoadingCover } from './Loading';

type LoadingSolidProps = { isLoadingSolid?: boolean };

/** Opaque cover in the theme background: hides a screen's content until it is ready. */
function LoadingSolid({ isLoadingSolid }: LoadingSolidProps) {
  if (!isLoadingSolid) return null;
  return (
    <LoadingCover
      testID="loading-solid-cover"
      // The sample theme has no app_background: white keeps the cover opaque until the live one.
      backgroundColor={Identify.theme?.app_background || '#ffffff'}
    />
  );
}

export default React.memo(LoadingSolid);
