import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { isRecord } from '@/state/guards';
import type { RootState } from '@/state/store';
import LoadingSolid from '@/ui/LoadingSolid';

import { Reward } from '../Reward';
import type { LoyaltyBackground, LoyaltyCustomerInfo } from '../types';

import Header from './Header';

export const FRAME_COVER_MS = 400;

function headerOf(settings: unknown): LoyaltyBackground | undefined {
  if (!isRecord(settings) || !isRecord(settings.theme)) return undefined;
  const backgrounds = settings.theme.backgrounds;
  return isRecord(backgrounds) && isRecord(backgrounds.header)
    ? (backgrounds.header as LoyaltyBackground)
    : undefined;
}

/** The frame of every loyalty screen: a short cover on every open, then the points header. */
export default function FrameGeneral({ children }: { children?: React.ReactNode }) {
  const [covered, setCovered] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), FRAME_COVER_MS);
    return () => clearTimeout(timer);
  }, []);
  const info = useSelector((state: RootState) => state.rewardReducer.customerInfo) as
    LoyaltyCustomerInfo | undefined;
  const settings = useSelector((state: RootState) => state.rewardReducer.settings);

  if (covered) return <LoadingSolid isLoadingSolid />;

  const popup = Reward.theme?.backgrounds?.popup;
  const popupIsImage = popup?.backgroundType === 'image';
  const points = typeof info?.points === 'number' ? info.points : undefined;
  return (
    <View
      testID="reward-frame"
      style={[styles.frame, !popupIsImage && { backgroundColor: popup?.solidColor }]}
    >
      <Header pointCount={points} headerConfig={headerOf(settings)} />
      <View style={[styles.body, { marginTop: popupIsImage ? -20 : -22 }]}>
        {popupIsImage && popup?.image ? (
          <Image
            source={{ uri: popup.image }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1, zIndex: 1 },
});
