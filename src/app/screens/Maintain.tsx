import React from 'react';

import { IconMaintain } from '@/ui/icons';

import RestartScreen, { type RestartScreenProps } from './RestartScreen';

type MaintainPageProps = Pick<RestartScreenProps, 'navigation'>;

/** Shown instead of the shop while the live configuration says the shop is not active. */
export default function MaintainPage({ navigation }: MaintainPageProps) {
  return (
    <RestartScreen
      navigation={navigation}
      testID="maintain-screen"
      refreshTestID="maintain-refresh"
      picture={<IconMaintain />}
      title="We’re Under Maintenance"
      text="Please check soon just putting little touch up on some pretty updates"
    />
  );
}
