import React from 'react';
import { Image } from 'react-native';

import { horizontalScale } from '@/state/sizing';
import { Images } from '@/assets/Images';

import RestartScreen, { type RestartScreenProps } from './RestartScreen';

type AppErrorPageProps = Pick<RestartScreenProps, 'navigation'>;

/** Shown when the live configuration cannot be loaded or applied. */
export default function AppErrorPage({ navigation }: AppErrorPageProps) {
  return (
    <RestartScreen
      navigation={navigation}
      testID="app-error-screen"
      refreshTestID="app-error-refresh"
      picture={
        <Image
          source={Images.iAppError}
          resizeMode="contain"
          style={{ width: horizontalScale(116), height: horizontalScale(90) }}
        />
      }
      title="Something went wrong!"
      text="We’re sorry for any inconvenience this might cause. Please try again later."
    />
  );
}
