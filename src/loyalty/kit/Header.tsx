import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { horizontalScale, WIDTH_SCREEN } from '@/state/sizing';

import { Reward } from '../Reward';
import type { LoyaltyBackground } from '../types';

import AppTextReward, { rewardText } from './AppTextReward';
import { getCurrency } from './points';

const HEADER_HEIGHT = 140;

type HeaderProps = { pointCount?: number; headerConfig?: LoyaltyBackground };

/** The points header: the merchant's picture (always seen through the primary colour) or colour. */
export default function Header({ pointCount, headerConfig }: HeaderProps) {
  const isImage = headerConfig?.backgroundType === 'image';
  return (
    <View
      testID="reward-header"
      style={[styles.header, !isImage && { backgroundColor: headerConfig?.solidColor || '#fff' }]}
    >
      {isImage ? (
        <>
          {headerConfig?.image ? (
            <Image
              source={{ uri: headerConfig.image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : null}
          <View
            testID="reward-header-tint"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: Reward.primaryColor, opacity: 0.4 },
            ]}
          />
        </>
      ) : null}
      <View style={styles.texts}>
        <AppTextReward {...rewardText('nomalText')}>you_have</AppTextReward>
        <AppTextReward testID="reward-points" {...rewardText('countPoints')}>
          {getCurrency(pointCount)}
        </AppTextReward>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, width: WIDTH_SCREEN, overflow: 'hidden' },
  texts: { position: 'absolute', top: 40, left: horizontalScale(20) },
});
