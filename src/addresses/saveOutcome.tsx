import React from 'react';

import AppText from '@/ui/AppText';

/**
 * What both address forms do when a save ended without an answer. The shop may have saved the
 * address all the same, even a little after the app stopped waiting, so the form does not offer
 * "Save" again: it says it could not confirm the save, waits one more time limit of the request
 * (the span in which a shop still holding it may act) and then returns to the list, which asks
 * for the addresses as they now are.
 */
export const ADDRESS_UNCONFIRMED =
  'We could not confirm that the address was saved. Please check your addresses before adding it again.';

/** Resolves once a save that had no answer within `limitMs` can no longer land. */
export function untilUnansweredSaveSettles(limitMs: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, limitMs));
}

/**
 * The form's own line while it is held: the notice's words stay in sight after the toast has gone
 * (no full-screen spinner covers the form then).
 */
export function UnconfirmedSave() {
  return (
    <AppText testID="address-unconfirmed" color="#c0392b" style={{ marginVertical: 8 }}>
      {ADDRESS_UNCONFIRMED}
    </AppText>
  );
}
